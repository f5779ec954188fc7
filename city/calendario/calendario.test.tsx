/*
 * Checks the month calendar at two levels: first the pure rules (month range, month after a day
 * change, row height, month keys, spoken label), then the rendered component. The component tests
 * build their input with one props factory, press the arrows or days, and read the result back
 * through small lookups for the title, a day cell and its dots. Dates are fixed strings passed in
 * as `hoy`, so results do not depend on the clock. The language is shared global state, which is
 * why it is set again before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Calendario } from '@/core/juego';
import { cambiarIdioma } from '@/core/sesion';
import { s } from '@/core/tema';
import { texto } from '@/core/textos';
import { uuidN } from '@/pruebas/muestras';

import { CalendarioMes, type PropsCalendarioMes } from './CalendarioMes';
import { altoFila, claveMes, etiquetaDia, mesTrasCambioDeDia, rangoMeses } from './reglas';

/**
 * Passed to queries whose targets may be hidden from accessibility, such as the dots and the day
 * number inside a cell; the library's queries can be set to skip those.
 */
const oculto = { includeHiddenElements: true } as const;

/**
 * A complete set of props with no data, no load and no failure. `extra` is spread last, so a test
 * names just what differs. The default day is a Monday late in December, which puts the year end
 * one press away.
 */
function props(extra: Partial<PropsCalendarioMes> = {}): PropsCalendarioMes {
  return {
    hoy: '2026-12-28',
    misionesHoy: [],
    datos: null,
    cargando: false,
    error: null,
    alReintentar: jest.fn(),
    alElegirDia: jest.fn(),
    ...extra,
  };
}

/**
 * Throws unless exactly one header is on screen, and compares as text because the title is
 * expected to be a single string child.
 */
const titulo = () => screen.getByRole('header').props.children as string;
/**
 * Finds an arrow by its accessible name in the current language, so it has to be looked up again
 * after a language change.
 */
const flecha = (clave: 'sistema-calendario-anterior-001' | 'sistema-calendario-siguiente-001') =>
  screen.getByRole('button', { name: texto(clave) });
const dia = (d: string) => screen.getByTestId(`dia-${d}`);
/**
 * The test ids of a day's dots in drawing order, so comparing the array also checks which dot
 * comes first. It is empty when the day has none.
 */
const puntos = (d: string) =>
  within(dia(d))
    .queryAllByTestId(/^punto-/, oculto)
    .map((n) => n.props.testID as string);

// One test here switches to Catalan and others compare English text; without this reset the
// outcome would depend on the order of the tests.
beforeEach(() => cambiarIdioma('en'));
afterAll(() => cambiarIdioma(null));

describe('month range rules', () => {
  // The last plannable day is the same date one year later. From 2024-02-29 that date does not
  // exist in 2025, so it falls back to 2025-02-28 and the month stays February.
  it.each<[string, string, string, string]>([
    ['2026-12-28', '2026-12', '2027-12', '2027-12-28'],
    ['2026-03-31', '2026-03', '2027-03', '2027-03-31'],
    ['2024-02-29', '2024-02', '2025-02', '2025-02-28'],
  ])('from %s the calendar runs %s to %s, last day %s', (hoy, primero, ultimo, ultimoDia) => {
    const r = rangoMeses(hoy);
    const txt = (m: { anio: number; mes: number }) => `${m.anio}-${String(m.mes).padStart(2, '0')}`;
    expect([txt(r.primero), txt(r.ultimo), r.ultimoDia]).toEqual([primero, ultimo, ultimoDia]);
  });

  // Both ends of the range count as inside. With today 2026-12-31 the last month is December 2027,
  // so showing it is still valid; with today 2027-01-01 December 2026 lies before the first month
  // and gives way to January.
  it.each<[string, { anio: number; mes: number }, string, { anio: number; mes: number }]>([
    ['stays inside the range', { anio: 2027, mes: 5 }, '2027-01-01', { anio: 2027, mes: 5 }],
    [
      'jumps from an old current month',
      { anio: 2026, mes: 12 },
      '2027-01-01',
      { anio: 2027, mes: 1 },
    ],
    ['stays on the last month', { anio: 2027, mes: 12 }, '2026-12-31', { anio: 2027, mes: 12 }],
  ])('after a day change the shown month %s', (_, mostrado, hoy, esperado) => {
    expect(mesTrasCambioDeDia(mostrado, hoy)).toEqual(esperado);
  });

  // A height of 0 means not measured yet and yields the maximum. 300 / 5 = 60 is capped at 49,
  // while 240 / 6 = 40 fits under it and is used.
  it.each<[number, number, number, number]>([
    [0, 6, 49, 49],
    [300, 5, 49, 49],
    [240, 6, 49, 40],
  ])('a grid %p high with %p weeks has rows of the smaller of %p and its share', (h, n, m, e) => {
    expect(altoFila(h, n, m)).toBe(e);
  });

  it('falls back to January for a month without a name', () => {
    expect(claveMes(13)).toBe('sistema-mes-01-001');
    expect(claveMes(0)).toBe('sistema-mes-01-001');
  });

  // Day '07' is spoken as 7, without its zero. The parts keep a fixed order, date, today, one-off,
  // repeating, joined by commas.
  it.each<['en' | 'ca' | 'es', string]>([
    ['en', 'March 7, 2026, today, with one-off quests, with repeating quests'],
    ['ca', '7 de març de 2026, avui, amb missions puntuals, amb missions que es repeteixen'],
  ])('says a day in %s', (idioma, esperado) => {
    cambiarIdioma(idioma);
    expect(
      etiquetaDia('2026-03-07', '2026-03-07', { puntual: true, recurrente: true }, texto),
    ).toBe(esperado);
  });
});

describe('CalendarioMes', () => {
  it('browses thirteen months, from this one to the twelfth after it, across the year end', () => {
    render(<CalendarioMes {...props()} />);
    expect(titulo()).toBe('December 2026');
    expect(flecha('sistema-calendario-anterior-001')).toBeDisabled();
    const vistos = [titulo()];
    // Twelve presses after the starting title give thirteen titles; the set below has the same
    // size only if no month was repeated.
    for (let i = 0; i < 12; i++) {
      fireEvent.press(flecha('sistema-calendario-siguiente-001'));
      vistos.push(titulo());
    }
    expect(vistos[1]).toBe('January 2027');
    expect(vistos.at(-1)).toBe('December 2027');
    expect(new Set(vistos).size).toBe(13);
    expect(flecha('sistema-calendario-siguiente-001')).toBeDisabled();
    // A press on the disabled arrow must leave the title alone, and the way back must still work
    // from the last month.
    fireEvent.press(flecha('sistema-calendario-siguiente-001'));
    expect(titulo()).toBe('December 2027');
    fireEvent.press(flecha('sistema-calendario-anterior-001'));
    expect(titulo()).toBe('November 2027');
  });

  it('lets today and later days be chosen, up to the last plannable day', () => {
    const alElegirDia = jest.fn();
    render(<CalendarioMes {...props({ alElegirDia })} />);
    expect(dia('2026-12-27')).toBeDisabled();
    expect(dia('2026-12-28')).toBeEnabled();
    // The press on the past day leaves no trace in the mock, so the two recorded calls belong to
    // today and the 31st.
    fireEvent.press(dia('2026-12-27'));
    fireEvent.press(dia('2026-12-28'));
    fireEvent.press(dia('2026-12-31'));
    expect(alElegirDia.mock.calls).toEqual([['2026-12-28'], ['2026-12-31']]);
    // Twelve months on is December 2027, where the limit falls inside the month: the 28th is
    // plannable and the 29th is not.
    for (let i = 0; i < 12; i++) fireEvent.press(flecha('sistema-calendario-siguiente-001'));
    expect(dia('2027-12-28')).toBeEnabled();
    expect(dia('2027-12-29')).toBeDisabled();
    // A dimmed number for the days that cannot be chosen.
    const numero = (d: string) =>
      StyleSheet.flatten(
        within(dia(d)).getByText(d.slice(8).replace(/^0/, ''), oculto).props.style,
      );
    expect(numero('2027-12-29').opacity).toBe(0.35);
    expect(numero('2027-12-28').opacity).toBeUndefined();
  });

  it('lays out weeks Monday first with blank cells around the month', () => {
    // March 2026 starts on a Sunday: six blank cells, then six weeks.
    render(<CalendarioMes {...props({ hoy: '2026-03-05' })} />);
    const semana = (i: number) => screen.getByTestId(`semana-${i}`);
    const dias = (i: number) =>
      within(semana(i))
        .queryAllByTestId(/^dia-/)
        .map((n) => (n.props.testID as string).slice(-2));
    // Rows are numbered from 0, so a missing `semana-6` means six at most. The count adds up: 6
    // blanks + 31 days + 5 blanks = 42 cells, six full weeks.
    expect(screen.queryByTestId('semana-6')).toBeNull();
    expect(within(semana(0)).getAllByTestId('celda-vacia')).toHaveLength(6);
    expect(dias(0)).toEqual(['01']);
    expect(dias(1)).toEqual(['02', '03', '04', '05', '06', '07', '08']);
    expect(dias(5)).toEqual(['30', '31']);
    expect(within(semana(5)).getAllByTestId('celda-vacia')).toHaveLength(5);
    // Until it is measured a row is s(49) tall; then six weeks share 240 points.
    const rejilla = screen.getByTestId('calendario-rejilla');
    const alto = () => StyleSheet.flatten(semana(0).props.style).height as number;
    expect(alto()).toBe(s(49));
    // The test renderer does no layout, so the measurement is sent by hand. 240 / 6 = 40 points a
    // row, unless `s(49)` is already smaller on this screen size.
    fireEvent(rejilla, 'layout', { nativeEvent: { layout: { height: 240 } } });
    expect(alto()).toBe(Math.min(s(49), 40));
  });

  it('dots today from today’s missions and later days from the calendar, white first', () => {
    const datos: Calendario = {
      agendadas: [
        { id: uuidN(1), nombre: 'A', categoria: 'salud', tipo: 'basica', fecha: '2026-12-30' },
        // Past and today's entries in the calendar give no dot.
        { id: uuidN(2), nombre: 'B', categoria: 'salud', tipo: 'basica', fecha: '2026-12-27' },
        { id: uuidN(3), nombre: 'C', categoria: 'salud', tipo: 'basica', fecha: '2026-12-28' },
      ],
      plantillas: [
        {
          id: uuidN(4),
          nombre: 'Miércoles',
          categoria: 'fisico',
          tipo: 'basica',
          activa: true,
          dias_semana: [3],
          fecha_inicio: null,
        },
      ],
    };
    render(
      <CalendarioMes
        {...props({ datos, misionesHoy: [{ duracion: 'diaria' }, { duracion: 'permanente' }] })}
      />,
    );
    // The two missions of today give one repeating dot between them. Entry C carries today's date
    // and would add a one-off dot if the calendar were also read for today.
    expect(puntos('2026-12-28')).toEqual(['punto-recurrente']);
    expect(puntos('2026-12-30')).toEqual(['punto-puntual', 'punto-recurrente']);
    // The 23rd is a Wednesday like the 30th, but it is past, so the template gives it nothing. The
    // 29th is a Tuesday and matches no source.
    expect(puntos('2026-12-23')).toEqual([]);
    expect(puntos('2026-12-29')).toEqual([]);
    // Comparing with the cell itself shows that the spoken label sits on the pressable day and not
    // on some inner element.
    expect(
      screen.getByRole('button', { name: 'December 28, 2026, today, with repeating quests' }),
    ).toBe(dia('2026-12-28'));
    expect(
      screen.getByRole('button', {
        name: 'December 30, 2026, with one-off quests, with repeating quests',
      }),
    ).toBe(dia('2026-12-30'));
    // Across the year end the template keeps falling on Wednesdays.
    fireEvent.press(flecha('sistema-calendario-siguiente-001'));
    expect(puntos('2027-01-06')).toEqual(['punto-recurrente']);
    expect(puntos('2027-01-07')).toEqual([]);
  });

  it('shows every day without dots while the calendar has no data', () => {
    render(<CalendarioMes {...props({ misionesHoy: [{ duracion: 'dia' }] })} />);
    // Today's dot comes from `misionesHoy` and so does not wait for the calendar; a later day has
    // no source while `datos` is null.
    expect(puntos('2026-12-28')).toEqual(['punto-puntual']);
    expect(puntos('2026-12-30')).toEqual([]);
  });

  it('jumps to the new current month when the server day leaves the shown one behind', () => {
    const { rerender } = render(<CalendarioMes {...props({ hoy: '2026-12-31' })} />);
    fireEvent.press(flecha('sistema-calendario-siguiente-001'));
    fireEvent.press(flecha('sistema-calendario-siguiente-001'));
    expect(titulo()).toBe('February 2027');
    // Rerendering keeps the month the user browsed to. From 2027-01-01 the range starts in
    // January, so February stays; from 2027-03-01 it starts in March, so February is dropped.
    rerender(<CalendarioMes {...props({ hoy: '2027-01-01' })} />);
    expect(titulo()).toBe('February 2027');
    rerender(<CalendarioMes {...props({ hoy: '2027-03-01' })} />);
    expect(titulo()).toBe('March 2027');
    expect(flecha('sistema-calendario-anterior-001')).toBeDisabled();
  });

  // The two booleans are the spinner and the failure notice. A reload over existing data shows no
  // spinner, and a network failure shows no notice here, unlike other failures.
  it.each<[string, Partial<PropsCalendarioMes>, boolean, boolean]>([
    ['a first load', { cargando: true }, true, false],
    [
      'a reload over data',
      { cargando: true, datos: { agendadas: [], plantillas: [] } },
      false,
      false,
    ],
    ['a failure', { error: { code: 'unknown' } }, false, true],
    ['a network failure', { error: { code: 'network' } }, false, false],
  ])('under the grid during %s', (_, extra, girando, aviso) => {
    const alReintentar = jest.fn();
    render(<CalendarioMes {...props({ ...extra, alReintentar })} />);
    expect(screen.queryByTestId('cargando-calendario') !== null).toBe(girando);
    expect(screen.queryByText(texto('sistema-calendario-error-001')) !== null).toBe(aviso);
    // The retry link must appear and vanish together with the notice, so both are checked against
    // the same flag.
    const enlace = screen.queryByRole('link', { name: texto('sistema-sinred-reintentar-001') });
    expect(enlace !== null).toBe(aviso);
    if (enlace !== null) {
      fireEvent.press(enlace);
      expect(alReintentar).toHaveBeenCalled();
    }
  });

  it('redraws in a new language', () => {
    render(<CalendarioMes {...props()} />);
    // The change comes from outside the component, so `act` is needed for the redraw to finish
    // before the title is read.
    act(() => cambiarIdioma('ca'));
    expect(titulo()).toBe('Desembre 2026');
  });
});
