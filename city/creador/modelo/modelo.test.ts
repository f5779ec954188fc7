/*
 * Pins down the creator's pure model: the catalogue tables, the edits on a draft, the row
 * summaries, the turning of a saved mission into a draft, the merging of repeated saved missions
 * and the choice of warning text. Missions are built from a raw sample and parsed by the API
 * schema, while drafts start from the shared blank draft, so a case names just the fields it is
 * about. Expected summaries are English, which is why the text language is switched for the whole
 * run and put back afterwards.
 */
import { esquemaMision, type Mision } from '@/core/api';
import { misionCruda, uuidN } from '@/pruebas/muestras';
import { CODIGOS_FALLO, type CodigoFallo } from '@/core/dominio';
import { fijarIdiomaTextos } from '@/core/textos';
import { CAMPOS_CREADOR, type CampoCreador } from '@/core/validacion';
import { FICHAS } from '@/texts';

import {
  AVISOS_CREADOR,
  AVISO_POR_CAMPO,
  BORRADOR_VACIO,
  CATEGORIAS,
  DIA_CORTO,
  DIA_VOZ,
  MARCO_POR_CATEGORIA,
  NOMBRE_CATEGORIA,
  NOMBRE_TIPO,
  OPCIONES_DURACION,
  TIPOS,
  alternarDia,
  anadirSubtarea,
  avisoCreador,
  avisoErrorCreador,
  borradorDesdePlantilla,
  cambiarSubtarea,
  plantillasUnicas,
  quitarSubtarea,
  resumenDias,
  resumenTipo,
  tipoConDatos,
  type Borrador,
} from './index';

/**
 * `extra` is spread last, so a case can replace even the title. With no extras, two missions with
 * different `n` count as copies of each other for `plantillasUnicas`; the repeat tests depend on
 * that.
 */
const mision = (n: number, extra: Record<string, unknown> = {}): Mision =>
  esquemaMision.parse(misionCruda(n, { nombre: 'Beber agua', ...extra }));

const subtarea = (n: number, texto: string) => ({ id: uuidN(n), texto, completada: false });

/**
 * The copy is shallow: unless `cambios` brings its own lists, the draft shares the arrays of
 * `BORRADOR_VACIO`, so an edit must build new arrays.
 */
const borrador = (cambios: Partial<Borrador> = {}): Borrador => ({ ...BORRADOR_VACIO, ...cambios });

// The language is shared state outside this suite's values; without this call 'Mon, Sun' or
// 'Subtasks (1)' would not match.
beforeAll(() => fijarIdiomaTextos('en'));
afterAll(() => fijarIdiomaTextos('es'));

describe('catalogue', () => {
  it('lists the eight categories and four types in picker order, each with a name and frame', () => {
    expect(CATEGORIAS).toEqual([
      'fisico',
      'salud',
      'creatividad',
      'investigacion',
      'base',
      'social',
      'autocuidado',
      'extranas',
    ]);
    expect(TIPOS).toEqual(['basica', 'subtareas', 'cronometro', 'contador']);
    // String keys keep their insertion order, so this compares the order of the names with the
    // picker order as well as their presence.
    expect(Object.keys(NOMBRE_CATEGORIA)).toEqual(CATEGORIAS);
    expect(Object.keys(NOMBRE_TIPO)).toEqual(TIPOS);
    const motivos = CATEGORIAS.map((c) => MARCO_POR_CATEGORIA[c].motivo);
    // Eight distinct ornaments for eight categories: a repeated one would make the set smaller.
    expect(new Set(motivos).size).toBe(8);
  });

  it('gives the duration boxes left to right with their widths and spoken labels', () => {
    expect(OPCIONES_DURACION.map((o) => [o.valor, o.ancho, o.voz])).toEqual([
      ['dia', 71, 'sistema-duracion-dia-voz-001'],
      ['diaria', 71, null],
      ['dias', 169, null],
    ]);
  });

  it('names every weekday short and in full', () => {
    // The cast to `1` only satisfies the key type, since the mapped values are plain numbers; the
    // lookup uses the real day.
    const nombres = [1, 2, 3, 4, 5, 6, 7].map((d) => [
      FICHAS[DIA_CORTO[d as 1]].texto,
      FICHAS[DIA_VOZ[d as 1]].texto,
    ]);
    // Seven short and seven full names, all different, so a day's short name may not equal its
    // spoken one either.
    expect(new Set(nombres.flat()).size).toBe(14);
  });
});

describe('draft edits', () => {
  it('adds subtask fields up to ten and then returns the draft unchanged', () => {
    const diez = borrador({ subtareas: Array.from({ length: 10 }, (_, i) => `t${i}`) });
    // `toBe` asks for the very same object: at ten fields the edit hands back its argument instead
    // of an equal copy. Below the limit it appends a blank field, so the blank draft goes from one
    // to two.
    expect(anadirSubtarea(diez)).toBe(diez);
    expect(anadirSubtarea(BORRADOR_VACIO).subtareas).toEqual(['', '']);
  });

  // The list keeps at least one field. Removing the only one, or removing from an empty list,
  // leaves a single blank field to type in.
  it.each([
    [['a', 'b', 'c'], 1, ['a', 'c']],
    [['a', 'b'], 0, ['b']],
    [['solo'], 0, ['']],
    [[], 0, ['']],
  ])('removing field %#: %j at %i leaves %j', (antes, i, despues) => {
    expect(quitarSubtarea(borrador({ subtareas: antes }), i).subtareas).toEqual(despues);
  });

  it('replaces one field and never changes its argument', () => {
    const antes = borrador({ subtareas: ['a', 'b'] });
    const despues = cambiarSubtarea(antes, 1, 'B');
    expect(despues.subtareas).toEqual(['a', 'B']);
    expect(antes.subtareas).toEqual(['a', 'b']);
    // The blank draft is shared, so an edit that wrote into its list would leak into later drafts.
    // Freezing the list makes such a write throw in module code.
    expect(BORRADOR_VACIO.subtareas).toEqual(['']);
    expect(Object.isFrozen(BORRADOR_VACIO.subtareas)).toBe(true);
  });

  it('toggles weekdays and keeps them in week order', () => {
    let b = BORRADOR_VACIO;
    // Days go in as 7, 1, 3 and must come out as 1, 3, 7, so the insertion order is lost on
    // purpose; toggling 1 again then removes it.
    for (const d of [7, 1, 3] as const) b = alternarDia(b, d);
    expect(b.diasSemana).toEqual([1, 3, 7]);
    expect(alternarDia(b, 1).diasSemana).toEqual([3, 7]);
    expect(BORRADOR_VACIO.diasSemana).toEqual([]);
  });
});

describe('summaries', () => {
  // The summary sorts by itself: 3, 1, 5 reads as Monday, Wednesday, Friday without the caller
  // ordering the days first.
  it.each([
    [[7, 1], 'Mon, Sun'],
    [[3, 1, 5], 'Mon, Wed, Fri'],
    [[], ''],
  ])('names the weekdays %j as %j', (dias, texto) => {
    expect(resumenDias(dias)).toBe(texto);
  });

  // Only the data of the current type counts, so a leftover counter goal does not show on a basic
  // mission. Blank subtasks are left out of the count, which turns four fields with one text into
  // 1, and a blank number drops the separator too.
  it.each<[Partial<Borrador>, string]>([
    [{ tipo: 'basica', objetivoContador: '5' }, 'Basic'],
    [{ tipo: 'subtareas', subtareas: ['a', '  ', ' ', ''] }, 'Subtasks (1)'],
    [{ tipo: 'subtareas', subtareas: [''] }, 'Subtasks (0)'],
    [{ tipo: 'contador', objetivoContador: ' 12 ' }, 'Counter \u00b7 12'],
    [{ tipo: 'contador', objetivoContador: '  ' }, 'Counter'],
    [{ tipo: 'cronometro', minutosCronometro: '20' }, 'Timer \u00b7 20'],
    [{ tipo: 'cronometro', minutosCronometro: '' }, 'Timer'],
  ])('type row of %j reads %j', (cambios, texto) => {
    expect(resumenTipo(borrador(cambios))).toBe(texto);
  });

  it('asks for a second step for every type but the basic one', () => {
    expect(TIPOS.filter(tipoConDatos)).toEqual(['subtareas', 'cronometro', 'contador']);
  });
});

describe('saved mission to draft', () => {
  // The third column holds the template's weekdays, null when they are not loaded. A daily mission
  // becomes 'dias' only with at least one day; null and an empty list both give 'diaria'. Weekdays
  // passed with a one-day mission are ignored, and 'permanente' falls back to 'dia' because the
  // creator has no box for it.
  it.each<[string, Record<string, unknown>, readonly (1 | 3 | 5)[] | null, Partial<Borrador>]>([
    ['permanent', { duracion: 'permanente' }, null, { duracion: 'dia', diasSemana: [] }],
    ['one day', { duracion: 'dia' }, [1, 3], { duracion: 'dia', diasSemana: [] }],
    [
      'daily on some days',
      { duracion: 'diaria' },
      [1, 3, 5],
      { duracion: 'dias', diasSemana: [1, 3, 5] },
    ],
    [
      'daily, days not loaded',
      { duracion: 'diaria' },
      null,
      { duracion: 'diaria', diasSemana: [] },
    ],
    ['daily, empty days', { duracion: 'diaria' }, [], { duracion: 'diaria', diasSemana: [] }],
  ])('a %s mission gets its duration', (_caso, extra, dias, esperado) => {
    expect(borradorDesdePlantilla(mision(1, extra), dias)).toMatchObject(esperado);
  });

  it('copies the fields, is not saved again, and fills every type field', () => {
    // The sample is a subtask mission, yet its goal and its time are carried over as well: 600
    // seconds become '10' minutes. Numbers turn into strings because the draft holds what the
    // fields show.
    const m = mision(1, { guardada: true, objetivo_contador: 12, duracion_cronometro: 600 });
    expect(borradorDesdePlantilla(m, null)).toEqual({
      nombre: 'Beber agua',
      categoria: 'salud',
      tipo: 'subtareas',
      duracion: 'dia',
      diasSemana: [],
      guardada: false,
      subtareas: ['uno', 'dos'],
      objetivoContador: '12',
      minutosCronometro: '10',
    });
    const vacia = borradorDesdePlantilla(mision(2, { subtareas: null, tipo: 'basica' }), null);
    expect(vacia).toMatchObject({ subtareas: [''], objetivoContador: '', minutosCronometro: '' });
  });

  // Seconds are rounded to the nearest minute and then held between 1 and 240. 89 s is 1.48 and
  // gives 1, 90 s is 1.5 and gives 2, 20 s would round to 0 and is raised to 1, and 300 minutes is
  // cut to 240.
  it.each([
    [20, '1'],
    [89, '1'],
    [90, '2'],
    [600, '10'],
    [240 * 60 + 29, '240'],
    [300 * 60, '240'],
  ])('a stopwatch of %i seconds loads as %s minutes', (segundos, minutos) => {
    const m = mision(1, { tipo: 'cronometro', duracion_cronometro: segundos });
    expect(borradorDesdePlantilla(m, null).minutosCronometro).toBe(minutos);
  });
});

describe('saved list without repeats', () => {
  it('keeps the newest of identical copies and the order of the rest', () => {
    // Missions 1, 3 and 5 are copies, so the first one stands for them; that is the newest when
    // the list comes newest first. Mission 4 stays because 'Uno' and 'uno' differ in case.
    const lista = [
      mision(1),
      mision(2, { nombre: 'Otra' }),
      mision(3),
      mision(4, { subtareas: [subtarea(9, 'Uno'), subtarea(10, 'dos')] }),
      mision(5),
    ];
    expect(plantillasUnicas(lista).map((m) => m.id)).toEqual([uuidN(1), uuidN(2), uuidN(4)]);
  });

  // Each row changes one field of the second mission, so each field must count in the comparison.
  // 'permanente' and 'dia' stay apart here even though both load into the draft as 'dia'.
  it.each<[string, Record<string, unknown>]>([
    ['title', { nombre: 'beber agua' }],
    ['category', { categoria: 'fisico' }],
    ['type', { tipo: 'basica' }],
    ['duration', { duracion: 'permanente' }],
    ['subtask order', { subtareas: [subtarea(1, 'dos'), subtarea(2, 'uno')] }],
    ['no subtask list', { subtareas: null }],
    ['counter goal', { objetivo_contador: 3 }],
    ['stopwatch', { duracion_cronometro: 60 }],
  ])('two missions that differ in %s both stay', (_campo, extra) => {
    expect(plantillasUnicas([mision(1), mision(2, extra)])).toHaveLength(2);
  });

  it('counts daily missions that differ only in their template as one', () => {
    const a = mision(1, { duracion: 'diaria', plantilla_diaria_id: uuidN(50) });
    const b = mision(2, {
      duracion: 'diaria',
      plantilla_diaria_id: uuidN(51),
      estado: 'completada',
    });
    expect(plantillasUnicas([a, b])).toEqual([a]);
  });
});

describe('warning line', () => {
  // A set iterates in insertion order, so the cases list the fields in the wrong order to show
  // that the ranking decides, not the set.
  const todos = (...c: CampoCreador[]) => new Set(c);

  // Invalid fields come first, then the request error, then being offline. The first row has all
  // three at once and still shows the title's text.
  it.each<[string, ReadonlySet<CampoCreador>, CodigoFallo | null, boolean, string | null]>([
    [
      'title before category',
      todos('categoria', 'nombre'),
      'network',
      false,
      'sistema-creador-invalido-nombre-001',
    ],
    [
      'days last of the fields',
      todos('dias', 'minutosCronometro'),
      null,
      true,
      'sistema-creador-invalido-cronometro-001',
    ],
    ['a pending request error', todos(), 'limit_reached', false, 'sistema-creador-limite-001'],
    ['offline with nothing else', todos(), null, false, 'sistema-sinred-001'],
    ['nothing', todos(), null, true, null],
  ])('%s', (_caso, invalidos, errorPeticion, online, clave) => {
    expect(avisoCreador({ invalidos, errorPeticion, online })).toBe(clave);
  });

  // With the title's text at hand, a refusal caused by a control character gets the general error,
  // since asking for a title or a shorter one would mislead. Blank and 61-character titles keep
  // the title's own message.
  it.each<[string, string, string]>([
    ['a NUL of the right length', 'Leer\u0000', 'sistema-creador-error-001'],
    ['a line break', 'Leer\nmucho', 'sistema-creador-error-001'],
    ['a blank title', '   ', 'sistema-creador-invalido-nombre-001'],
    ['a title too long', 'a'.repeat(61), 'sistema-creador-invalido-nombre-001'],
  ])('a refused title with %s shows %s', (_caso, nombre, clave) => {
    const invalidos = todos('nombre', 'categoria');
    expect(avisoCreador({ invalidos, errorPeticion: null, online: true, nombre })).toBe(clave);
  });

  it('ranks the fields as the creator names them', () => {
    expect(AVISO_POR_CAMPO.map(([c]) => c)).toEqual(CAMPOS_CREADOR);
  });

  it.each<[CodigoFallo, string]>([
    ['limit_reached', 'sistema-creador-limite-001'],
    ['daily_limit_reached', 'sistema-creador-limite-diarias-001'],
    ['invalid_date', 'sistema-creador-fecha-001'],
    ['scheduled_limit_reached', 'sistema-creador-limite-agendadas-001'],
    ['network', 'sistema-sinred-001'],
    ['quest_not_found', 'sistema-creador-error-001'],
    ['unknown', 'sistema-creador-error-001'],
  ])('the request error %s shows %s', (codigo, clave) => {
    expect(avisoErrorCreador(codigo)).toBe(clave);
  });

  it('lists every text the line can show, twelve in all', () => {
    expect(AVISOS_CREADOR).toHaveLength(12);
    expect(new Set(AVISOS_CREADOR).size).toBe(12);
    // Several codes share a text, so the list is shorter than one entry per cause; a new failure
    // code whose text is not listed fails here.
    for (const codigo of CODIGOS_FALLO) expect(AVISOS_CREADOR).toContain(avisoErrorCreador(codigo));
  });
});
