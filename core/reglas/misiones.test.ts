/*
 * Checks the mission rules as plain functions: values go in, a result comes out, and the time is
 * an argument instead of being read from a clock. Missions come from one helper that starts with a
 * valid active sample and lays the changes of each case over it. Most groups are tables whose last
 * column is the expected result, so a new edge case is usually one more row.
 */
import { esquemaMision, esquemaRecompensa, type Mision } from '@/core/api';
import { misionCruda, recompensaCruda, uuidN } from '@/pruebas/muestras';

import {
  avisoErrorMision,
  cambiosAlCompletar,
  esDia,
  formatoCuentaAtras,
  listaParaCompletar,
  opcionQuitar,
  ordenarLista,
  segundosRestantes,
  sePuedeQuitar,
  sugerenciaDeId,
  tarjetasSugerencias,
  valorContador,
} from './misiones';

const ID = uuidN(0);

/** A basic active mission of 1 March; the sample's subtasks are dropped. */
function mision(cambios: Partial<Mision> = {}): Mision {
  // The changes are laid over the sample after it is parsed, so the schema does not check them.
  // That allows combinations such as a counter mission without a goal.
  return {
    ...esquemaMision.parse(
      misionCruda(0, {
        nombre: 'Leer',
        tipo: 'basica',
        subtareas: null,
        dia_creacion: '2026-03-01',
      }),
    ),
    ...cambios,
  };
}

const sub = (completada: boolean) => ({ id: ID, texto: 'x', completada });

describe('ready to complete', () => {
  // The two flags are whether the stopwatch has finished and whether the mission is ready. An
  // empty subtask list counts as done, a missing one does not. The finished flag does not help a
  // skipped mission, because only active ones can be completed.
  it.each<[string, Partial<Mision>, boolean, boolean]>([
    ['a basic active mission', {}, false, true],
    ['a basic completed mission', { estado: 'completada' }, false, false],
    ['a skipped mission', { estado: 'saltada' }, true, false],
    ['subtasks all done', { tipo: 'subtareas', subtareas: [sub(true), sub(true)] }, false, true],
    ['subtasks one open', { tipo: 'subtareas', subtareas: [sub(true), sub(false)] }, false, false],
    ['an empty subtask list', { tipo: 'subtareas', subtareas: [] }, false, true],
    ['no subtask list', { tipo: 'subtareas', subtareas: null }, false, false],
    [
      'subtasks done but completed',
      { tipo: 'subtareas', subtareas: [sub(true)], estado: 'completada' },
      false,
      false,
    ],
    [
      'a counter at its goal',
      { tipo: 'contador', objetivo_contador: 3, progreso_contador: 3 },
      false,
      true,
    ],
    [
      'a counter below its goal',
      { tipo: 'contador', objetivo_contador: 3, progreso_contador: 2 },
      false,
      false,
    ],
    [
      'a counter without a goal',
      { tipo: 'contador', objetivo_contador: null, progreso_contador: 5 },
      false,
      false,
    ],
    ['a stopwatch still running', { tipo: 'cronometro', duracion_cronometro: 60 }, false, false],
    ['a stopwatch that finished', { tipo: 'cronometro', duracion_cronometro: 60 }, true, true],
  ])('%s', (_caso, cambios, terminada, esperado) => {
    expect(listaParaCompletar(mision(cambios), terminada)).toBe(esperado);
  });
});

describe('countdown', () => {
  // Start and current time are in milliseconds, the duration in seconds. A start at 0 with 10 s
  // ends at 10,000; at 9,800 there are 200 ms left, which round up to 1, so 0 appears only once
  // the time is really over.
  it.each([
    ['0.2 s left rounds up to 1', 0, 10, 9800, 1],
    ['exactly at the end', 0, 10, 10000, 0],
    ['long after the end', 0, 10, 99000, 0],
    ['a full minute at the start', 5000, 60, 5000, 60],
    ['1 ms in', 0, 60, 1, 60],
  ])('%s', (_caso, inicio, duracion, ahora, esperado) => {
    expect(segundosRestantes(inicio, duracion, ahora)).toBe(esperado);
  });

  // Hours appear from 3,600 s on and without a leading zero: 36,061 s is 10 h, 1 min and 1 s.
  // Fractions are dropped and negative values show as zero.
  it.each([
    [3600, '1:00:00'],
    [5400, '1:30:00'],
    [36000 + 61, '10:01:01'],
    [3599, '59:59'],
    [90, '01:30'],
    [65, '01:05'],
    [59.9, '00:59'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('formats %p as %s', (segundos, texto) => {
    expect(formatoCuentaAtras(segundos)).toBe(texto);
  });
});

describe('counter', () => {
  // The result stays between 0 and the goal, even when the stored progress is already above it: 7
  // minus 1 is 6, which is cut to 3. Without a goal the value stays at 0.
  it.each<[number | null, number, 1 | -1, number]>([
    [5, 2, 1, 3],
    [5, 5, 1, 5],
    [5, 0, -1, 0],
    [5, 3, -1, 2],
    [null, 0, 1, 0],
    [null, 0, -1, 0],
    [3, 7, -1, 3],
  ])('goal %p at %i stepping %i gives %i', (objetivo, progreso, paso, esperado) => {
    const m = mision({
      tipo: 'contador',
      objetivo_contador: objetivo,
      progreso_contador: progreso,
    });
    expect(valorContador(m, paso)).toBe(esperado);
  });
});

describe('completion patch', () => {
  const recompensa = esquemaRecompensa.parse(recompensaCruda({ quest_id: ID }));

  // The day is passed as null to show that it is copied as it is and not worked out from the time.
  it('copies the reward and the given day and time', () => {
    expect(cambiosAlCompletar(recompensa, null, '2026-03-01T10:00:00.000Z')).toEqual({
      estado: 'completada',
      dia_completada: null,
      fecha_completada: '2026-03-01T10:00:00.000Z',
      consumio_cuchara: true,
      xp_otorgada: 30,
      esfuerzo_otorgado: 5,
    });
  });
});

describe('mission notices and removal', () => {
  // An inactive and a missing mission share one notice. Codes without a notice of their own, such
  // as "session_invalid", get the general one.
  it.each([
    ['quest_incomplete', 'sistema-mision-incompleta-001'],
    ['quest_not_active', 'sistema-mision-noactiva-001'],
    ['quest_not_found', 'sistema-mision-noactiva-001'],
    ['network', 'sistema-sinred-001'],
    ['unknown', 'sistema-mision-error-001'],
    ['session_invalid', 'sistema-mision-error-001'],
  ] as const)('%s shows %s', (codigo, clave) => {
    expect(avisoErrorMision(codigo)).toBe(clave);
  });

  it('offers removal only for active missions', () => {
    expect(sePuedeQuitar(mision())).toBe(true);
    expect(sePuedeQuitar(mision({ estado: 'completada' }))).toBe(false);
    expect(sePuedeQuitar(mision({ estado: 'archivada' }))).toBe(false);
  });

  it.each([
    ['diaria', 'diaria'],
    ['dia', 'directo'],
    ['permanente', 'directo'],
  ] as const)('a %s mission is removed the %s way', (duracion, opcion) => {
    expect(opcionQuitar(mision({ duracion }))).toBe(opcion);
  });
});

describe('list order', () => {
  it('puts active missions first in order, then the rest newest first, untimed last', () => {
    // The finished missions are named after their hour, so the expected order can be read from the
    // names.
    const a10 = mision({
      nombre: '10',
      estado: 'completada',
      fecha_completada: '2026-03-01T10:00:00Z',
    });
    const A = mision({ nombre: 'A' });
    const a12 = mision({
      nombre: '12',
      estado: 'completada',
      fecha_completada: '2026-03-01T12:00:00Z',
    });
    const saltada = mision({ nombre: 'saltada', estado: 'saltada', fecha_completada: null });
    const B = mision({ nombre: 'B' });
    expect(ordenarLista([a10, A, a12, saltada, B]).map((m) => m.nombre)).toEqual([
      'A',
      'B',
      '12',
      '10',
      'saltada',
    ]);
  });

  it('keeps equal completion times and untimed missions in the given order', () => {
    const t = '2026-03-01T10:00:00Z';
    // 11:00 at +01:00 is the same instant as 10:00Z, so c1 and c2 are equal and keep their order.
    // Compared as text they would differ, and c2 would come first.
    const lista = [
      mision({ nombre: 'x1', estado: 'saltada' }),
      mision({ nombre: 'c1', estado: 'completada', fecha_completada: t }),
      mision({ nombre: 'x2', estado: 'archivada', fecha_completada: undefined }),
      mision({ nombre: 'c2', estado: 'completada', fecha_completada: '2026-03-01T11:00:00+01:00' }),
    ];
    expect(ordenarLista(lista).map((m) => m.nombre)).toEqual(['c1', 'c2', 'x1', 'x2']);
  });

  // Sorting in place would reorder a list that the caller may still be using, such as one held in
  // state.
  it('does not change the list it is given', () => {
    const lista = [mision({ nombre: 'c', estado: 'completada' }), mision({ nombre: 'a' })];
    ordenarLista(lista);
    expect(lista.map((m) => m.nombre)).toEqual(['c', 'a']);
  });
});

describe('server day form', () => {
  // Only the form is checked, not the calendar, so "0000-99-99" passes. The whole text must match:
  // a space before, a line break after or full-width digits are refused.
  it.each([
    ['2026-03-01', true],
    ['0000-99-99', true],
    ['2026-3-1', false],
    ['2026-03-01T00:00', false],
    ['2026-03-01\n', false],
    [' 2026-03-01', false],
    ['２０２６-03-01', false],
    ['', false],
  ])('%p is a day: %s', (texto, esperado) => {
    expect(esDia(texto)).toBe(esperado);
  });
});

describe('suggestion cards', () => {
  const sugerencias = [
    { nombre: 'agua', categoria: 'salud' },
    { nombre: 'estirar', categoria: 'fisico' },
  ] as const;

  it('numbers the cards from 0 with the resolved name and the active state', () => {
    // The number in the id is the position in the list, and it is the only link from a card back
    // to its suggestion.
    expect(tarjetasSugerencias(sugerencias, (s) => s.nombre.toUpperCase())).toEqual([
      { id: 'sugerencia-0', nombre: 'AGUA', categoria: 'salud', estado: 'activa' },
      { id: 'sugerencia-1', nombre: 'ESTIRAR', categoria: 'fisico', estado: 'activa' },
    ]);
  });

  // Only plain digits may follow the prefix. Number() would also accept an empty text, " 1", "-0"
  // and "1e0", so each has a row. "01" still reads as 1, and 2 lies past the end of this list of
  // two.
  it.each([
    ['sugerencia-0', 0],
    ['sugerencia-1', 1],
    ['sugerencia-01', 1],
    ['sugerencia-2', null],
    ['sugerencia-', null],
    ['sugerencia- 1', null],
    ['sugerencia-1.5', null],
    ['sugerencia--0', null],
    ['sugerencia-1e0', null],
    [ID, null],
  ])('%s gives suggestion %p', (id, indice) => {
    // `toBe` asks for the very entry of the list, not an equal copy.
    expect(sugerenciaDeId(sugerencias, id)).toBe(indice === null ? null : sugerencias[indice]);
  });
});
