/*
 * Pins the date rules behind the calendar panel: month arithmetic, the Monday-first grid, weekday
 * numbers, the range of days that can be opened, the dots and rows of a day, and the panel's
 * views. Days travel as "YYYY-MM-DD" strings and months as a year with a month from 1 to 12. Today
 * is always passed in as an argument, so the expected results don't depend on the day the tests
 * run. The two builders below supply entries and templates, and each test overrides just the
 * fields it is about.
 */
import type { Agendada, Plantilla } from '@/core/api';
import type { Calendario } from '@/core/juego';

import {
  PREFIJO_PLANTILLA,
  VISTA_HOY,
  compararMes,
  diaElegible,
  diaSemanaDe,
  fechaCorta,
  fechaMaxima,
  mesDe,
  mismaVista,
  puntosDia,
  semanasDelMes,
  sumarMeses,
  tarjetasDelDia,
  vistaDeDia,
  vistaTrasCambioDeDia,
  type VistaPanel,
} from './fechas';

const ID_A = '00000000-0000-4000-8000-00000000000a';
const ID_B = '00000000-0000-4000-8000-00000000000b';
const ID_P = '00000000-0000-4000-8000-0000000000f1';
const ID_Q = '00000000-0000-4000-8000-0000000000f2';

/**
 * Name, category and type have fixed values, so the expected rows further down can be written out
 * in full.
 */
function agendada(id: string, fecha: string, nombre = 'Leer'): Agendada {
  return { id, nombre, categoria: 'creatividad', tipo: 'basica', fecha };
}

/**
 * The defaults describe a template that falls on every day: active, no weekday list and no start
 * date. The overrides are spread last, so a test narrows it by one field at a time.
 */
function plantilla(id: string, cambios: Partial<Plantilla> = {}): Plantilla {
  return {
    id,
    nombre: 'Caminar',
    categoria: 'fisico',
    tipo: 'basica',
    activa: true,
    dias_semana: null,
    fecha_inicio: null,
    ...cambios,
  };
}

// Months count from 1, so the wrap has to be done from a zero base. March 2026 minus 15 is 2026 ×
// 12 + 2 − 15 = 24299 months, which is 2024 with remainder 11: December 2024. A plain remainder on
// the 1-based month would turn December into month 0.
describe('month arithmetic', () => {
  it.each([
    [{ anio: 2026, mes: 12 }, 1, { anio: 2027, mes: 1 }],
    [{ anio: 2027, mes: 1 }, -1, { anio: 2026, mes: 12 }],
    [{ anio: 2026, mes: 3 }, 12, { anio: 2027, mes: 3 }],
    [{ anio: 2026, mes: 3 }, -15, { anio: 2024, mes: 12 }],
    [{ anio: 2026, mes: 3 }, 0, { anio: 2026, mes: 3 }],
    [{ anio: 2026, mes: 5 }, 31, { anio: 2028, mes: 12 }],
  ])('%o plus %i months is %o', (mes, n, esperado) => {
    expect(sumarMeses(mes, n)).toEqual(esperado);
  });

  it('reads the month of a day and measures months apart across years', () => {
    expect(mesDe('2026-03-07')).toEqual({ anio: 2026, mes: 3 });
    // The result is a signed distance in months, not just a sign: December to January is 1 across
    // the year's end, and a full year back is −12.
    expect(compararMes({ anio: 2027, mes: 1 }, { anio: 2026, mes: 12 })).toBe(1);
    expect(compararMes({ anio: 2026, mes: 3 }, { anio: 2027, mes: 3 })).toBe(-12);
    expect(compararMes({ anio: 2026, mes: 3 }, { anio: 2026, mes: 3 })).toBe(0);
  });

  // Without a second argument the range is twelve months. The day number is kept and lowered only
  // when the target month is too short: 29 February 2024 gives 28 February 2025, while 28 February
  // 2027 stays on the 28th in leap year 2028.
  it.each([
    ['2026-03-31', '2027-03-31'],
    ['2024-02-29', '2025-02-28'],
    ['2026-05-31', '2027-05-31'],
    ['2025-08-31', '2026-08-31'],
    ['2026-12-15', '2027-12-15'],
    ['2027-02-28', '2028-02-28'],
  ])('the last plannable day from %s is %s', (dia, esperado) => {
    expect(fechaMaxima(dia)).toBe(esperado);
  });

  it('clamps to the shorter month for a range other than twelve months', () => {
    expect(fechaMaxima('2026-01-31', 1)).toBe('2026-02-28');
    // A negative range clamps the same way. Letting the date overflow instead would turn 31
    // February into 3 March.
    expect(fechaMaxima('2026-03-31', -1)).toBe('2026-02-28');
  });
});

describe('month grid', () => {
  // The number of weeks is the leading blanks plus the days of the month, divided by 7 and rounded
  // up. March 2026 needs (6 + 31) / 7, so 6 rows; February 2027 fits exactly in 4.
  it.each([
    // month, weeks, empty cells before the 1st
    [{ anio: 2026, mes: 3 }, 6, 6], // starts on a Sunday
    [{ anio: 2027, mes: 2 }, 4, 0], // 28 days starting on a Monday
    [{ anio: 2026, mes: 6 }, 5, 0], // starts on a Monday, 30 days
    [{ anio: 2024, mes: 2 }, 5, 3], // leap February, starts on a Thursday
    [{ anio: 2026, mes: 12 }, 5, 1],
  ])('%o has %i weeks and %i leading empty cells', (mes, semanas, vacias) => {
    const grid = semanasDelMes(mes);
    expect(grid).toHaveLength(semanas);
    for (const semana of grid) expect(semana).toHaveLength(7);
    const celdas = grid.flat();
    // The blanks before the 1st equal its weekday number minus 1, so a month that starts on a
    // Sunday has six.
    expect(celdas.findIndex((c) => c !== null)).toBe(vacias);
    const dias = celdas.filter((c) => c !== null);
    expect(dias[0]).toBe(`${mes.anio}-${String(mes.mes).padStart(2, '0')}-01`);
    // every day once, in order, then only empty cells
    expect([...dias].sort()).toEqual(dias);
    // A blank between two days would push the last day into this slice and fail the check.
    expect(celdas.slice(vacias + dias.length).every((c) => c === null)).toBe(true);
  });

  it('puts each day under its own weekday, Monday first', () => {
    for (const semana of semanasDelMes({ anio: 2026, mes: 3 })) {
      semana.forEach((dia, i) => {
        // Column 0 is Monday, whose weekday number is 1, hence i + 1.
        if (dia !== null) expect(diaSemanaDe(dia)).toBe(i + 1);
      });
    }
  });
});

describe('weekdays', () => {
  const zonaOriginal = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zonaOriginal;
  });

  // The zones range from UTC+14 to UTC−11. A date-only string parsed as UTC midnight and read with
  // local getters would fall on the previous day west of Greenwich, so the weekday must come from
  // the calendar date alone.
  it.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Los_Angeles'])(
    'the 17th of December 2026 is a Thursday in %s',
    (zona) => {
      process.env.TZ = zona;
      expect(diaSemanaDe('2026-12-17')).toBe(4);
      // 1 March 2026 is a Sunday, so it is the last cell of the first week.
      expect(semanasDelMes({ anio: 2026, mes: 3 })[0]?.[6]).toBe('2026-03-01');
    },
  );

  // Weekdays run from 1 for Monday to 7 for Sunday, unlike JavaScript's getDay, where Sunday is 0.
  // Template weekday lists use the same numbers.
  it.each([
    ['2026-03-02', 1],
    ['2026-03-08', 7],
    ['2024-02-29', 4],
    ['2000-01-01', 6],
  ])('%s has the weekday number %i', (dia, n) => {
    expect(diaSemanaDe(dia)).toBe(n);
  });
});

describe('short date', () => {
  // Written day/month/year without leading zeros; no language changes it.
  it.each([
    ['2026-03-07', '7/3/2026'],
    ['2026-12-31', '31/12/2026'],
    ['2027-01-01', '1/1/2027'],
    ['2026-10-05', '5/10/2026'],
  ])('%s reads %s', (dia, esperado) => {
    // Only leading zeros go: the 0 of month 10 stays in "5/10/2026".
    expect(fechaCorta(dia)).toBe(esperado);
  });
});

describe('which days can be opened', () => {
  // Both ends are included: today and the same date a year later can be opened, the days just
  // outside cannot.
  it.each([
    ['2026-03-06', false],
    ['2026-03-07', true],
    ['2027-03-07', true],
    ['2027-03-08', false],
  ])('%s from today 2026-03-07 up to 2027-03-07: %s', (dia, esperado) => {
    expect(diaElegible(dia, '2026-03-07', fechaMaxima('2026-03-07'))).toBe(esperado);
  });
});

describe('dots of a day', () => {
  const hoy = '2026-03-07';
  // Today is a Saturday. The entry on the 6th is already past, and the inactive template has no
  // weekday list, so if its flag were ignored it would put a recurring dot on the 12th, where none
  // is expected.
  const calendario: Calendario = {
    agendadas: [agendada(ID_A, '2026-03-10'), agendada(ID_B, '2026-03-06')],
    plantillas: [
      // Mondays and Wednesdays from the 9th
      plantilla(ID_P, { dias_semana: [1, 3], fecha_inicio: '2026-03-09' }),
      plantilla(ID_Q, { activa: false }),
    ],
  };

  // For today the mission's duration picks the dot: "dia" gives the one-off dot, "diaria" the
  // recurring one and "permanente" neither. Past days show none, even with an entry or a matching
  // weekday.
  it.each([
    // day, today's missions, expected
    ['2026-03-06', [{ duracion: 'dia' as const }], { puntual: false, recurrente: false }],
    [hoy, [{ duracion: 'dia' as const }], { puntual: true, recurrente: false }],
    [hoy, [{ duracion: 'diaria' as const }], { puntual: false, recurrente: true }],
    [hoy, [{ duracion: 'permanente' as const }], { puntual: false, recurrente: false }],
    ['2026-03-09', [], { puntual: false, recurrente: true }], // a Monday, from its start
    ['2026-03-10', [], { puntual: true, recurrente: false }], // a Tuesday with an entry
    ['2026-03-11', [], { puntual: false, recurrente: true }],
    ['2026-03-12', [], { puntual: false, recurrente: false }],
    ['2026-03-02', [], { puntual: false, recurrente: false }], // a past Monday
  ])('%s with today’s %o gives %o', (dia, misiones, esperado) => {
    expect(puntosDia(dia, hoy, misiones, calendario)).toEqual(esperado);
  });

  it("takes today's dots from today's missions only, and a later day's from the calendar", () => {
    const deHoy: Calendario = { agendadas: [agendada(ID_A, hoy)], plantillas: [plantilla(ID_P)] };
    // The calendar holds both an entry and a template that match today, yet without missions there
    // is no dot.
    expect(puntosDia(hoy, hoy, [], deHoy)).toEqual({ puntual: false, recurrente: false });
    // A null calendar gives a later day no dots instead of failing.
    expect(puntosDia('2026-03-10', hoy, [], null)).toEqual({ puntual: false, recurrente: false });
  });

  it('lets a template with no weekdays fall on every day from its start', () => {
    const c: Calendario = {
      agendadas: [],
      plantillas: [plantilla(ID_P, { fecha_inicio: '2026-03-09' })],
    };
    expect(puntosDia('2026-03-08', hoy, [], c).recurrente).toBe(false);
    expect(puntosDia('2026-03-09', hoy, [], c).recurrente).toBe(true);
    expect(puntosDia('2026-11-01', hoy, [], c).recurrente).toBe(true);
  });
});

describe("a future day's rows", () => {
  // ID_B comes before ID_A in the result, so rows follow the calendar's order and not the ids. The
  // 10th is a Tuesday, weekday 2, which brings in the first template; the second starts a day too
  // late. A template's row has a prefixed id, which keeps it apart from entry ids, and carries the
  // bare id in its own field.
  it('lists its entries in calendar order, then the templates that fall on it', () => {
    const c: Calendario = {
      agendadas: [
        agendada(ID_B, '2026-03-10', 'Segunda'),
        agendada(ID_A, '2026-03-11', 'Otro día'),
        agendada(ID_A, '2026-03-10', 'Tercera'),
      ],
      plantillas: [
        plantilla(ID_P, { dias_semana: [2] }),
        plantilla(ID_Q, { fecha_inicio: '2026-03-11' }),
      ],
    };
    expect(tarjetasDelDia('2026-03-10', c)).toEqual([
      {
        id: ID_B,
        nombre: 'Segunda',
        categoria: 'creatividad',
        estado: 'activa',
        duracion: 'dia',
      },
      {
        id: ID_A,
        nombre: 'Tercera',
        categoria: 'creatividad',
        estado: 'activa',
        duracion: 'dia',
      },
      {
        id: `${PREFIJO_PLANTILLA}${ID_P}`,
        nombre: 'Caminar',
        categoria: 'fisico',
        estado: 'activa',
        duracion: 'diaria',
        plantilla_diaria_id: ID_P,
      },
    ]);
  });

  // Neither template lists weekdays, so only the inactive flag and the later start date keep them
  // out.
  it('gives no row for an inactive template or one that has not started', () => {
    const c: Calendario = {
      agendadas: [],
      plantillas: [
        plantilla(ID_P, { activa: false }),
        plantilla(ID_Q, { fecha_inicio: '2026-04-01' }),
      ],
    };
    expect(tarjetasDelDia('2026-03-10', c)).toEqual([]);
  });
});

describe("the panel's views", () => {
  const dia = (fecha: string): VistaPanel => ({ tipo: 'dia', fecha });

  it('opens today’s list for a day that is today or earlier', () => {
    // toBe asks for the shared constant itself, not just an equal object.
    expect(vistaDeDia('2026-03-07', '2026-03-07')).toBe(VISTA_HOY);
    expect(vistaDeDia('2026-03-01', '2026-03-07')).toBe(VISTA_HOY);
    expect(vistaDeDia('2026-03-08', '2026-03-07')).toEqual(dia('2026-03-08'));
  });

  it('turns a day view into today once the server day reaches it, and keeps any other view', () => {
    const calendario: VistaPanel = { tipo: 'calendario' };
    const manana = dia('2026-03-08');
    expect(vistaTrasCambioDeDia(manana, '2026-03-08')).toBe(VISTA_HOY);
    expect(vistaTrasCambioDeDia(manana, '2026-03-09')).toBe(VISTA_HOY);
    // While the day is still ahead, the same object comes back, so a caller can detect a change by
    // reference.
    expect(vistaTrasCambioDeDia(manana, '2026-03-07')).toBe(manana);
    expect(vistaTrasCambioDeDia(calendario, '2026-03-08')).toBe(calendario);
    expect(vistaTrasCambioDeDia(VISTA_HOY, '2026-03-08')).toBe(VISTA_HOY);
  });

  // Views are compared by content: two separately built day views with one date are the same, and
  // the date counts only for day views. The cast keeps each row a tuple of two views and a
  // boolean.
  it.each([
    [VISTA_HOY, { tipo: 'hoy' }, true],
    [{ tipo: 'calendario' }, { tipo: 'calendario' }, true],
    [dia('2026-03-08'), dia('2026-03-08'), true],
    [dia('2026-03-08'), dia('2026-03-09'), false],
    [dia('2026-03-08'), VISTA_HOY, false],
    [{ tipo: 'calendario' }, VISTA_HOY, false],
  ] as [VistaPanel, VistaPanel, boolean][])('%o and %o are the same view: %s', (a, b, igual) => {
    expect(mismaVista(a, b)).toBe(igual);
  });
});
