/*
 * Renders `PanelMisiones` and checks its header, its stamp button, the fades between views, its
 * lists and what an empty list says. `props` builds a complete set of properties for today's view,
 * and each test overrides just the fields it is about. The panel also depends on two stores: the
 * calendar's entries come from the game store, reduced motion from the session store. `beforeEach`
 * resets both and turns on fake timers, so fades move only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { esquemaMision, type Mision } from '@/core/api';
import type { Fallo } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import { cambiarIdioma, useSessionStore } from '@/core/sesion';
import { texto } from '@/core/textos';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';
import { misionCruda, uuidN } from '@/pruebas/muestras';

import { VISTA_HOY, type VistaPanel } from '@/city/fechas/fechas';
import type { PropsPanelMisiones } from './tipos';
import { MISIONES_SUGERIDAS } from '@/companion/tutorial';

import { PanelMisiones } from './PanelMisiones';

/**
 * Queries skip elements hidden from accessibility by default; with this option `tarjetas` counts
 * cards in a hidden subtree too.
 */
const oculto = { includeHiddenElements: true } as const;
/**
 * Six days later is 2027-01-03, the day several tests open, so those cases also cross into a new
 * year.
 */
const HOY = '2026-12-28';

/**
 * The raw sample goes through the real schema, so tests get the parsed shape and an invalid sample
 * fails here. `extra` is spread last and wins over `tipo` and `subtareas`.
 */
const mision = (n: number, extra: Record<string, unknown> = {}): Mision =>
  esquemaMision.parse(misionCruda(n, { tipo: 'basica', subtareas: null, ...extra }));

/**
 * Each call makes new mocks, so no calls carry over between tests. A test that checks a callback
 * passes its own in `extra`, which is spread last and replaces the default.
 */
function props(extra: Partial<PropsPanelMisiones> = {}): PropsPanelMisiones {
  return {
    cucharas: { usadas: 1, total: 5 },
    recompensa: { xp: 30, esfuerzo: 5, oro: 10, apagada: false },
    misiones: [mision(1), mision(2, { estado: 'completada' })],
    cargando: false,
    error: null,
    alReintentar: jest.fn(),
    margenInferior: 100,
    alCrear: jest.fn(),
    alAbrirMision: jest.fn(),
    online: true,
    verSugerencias: false,
    sugerencias: MISIONES_SUGERIDAS,
    alAlternarSugerencias: jest.fn(),
    refCucharas: jest.fn(),
    refSugerencias: jest.fn(),
    refCrear: jest.fn(),
    refCalendario: jest.fn(),
    refFila: createRef<View>(),
    tarjetaTutorial: null,
    hoy: HOY,
    vista: VISTA_HOY,
    alCambiarVista: jest.fn(),
    calendarioBloqueado: false,
    ocultasDia: new Set(),
    ...extra,
  };
}

/**
 * `getByRole` throws when nothing matches, so a call to this also asserts that the button exists.
 */
const boton = (clave: Parameters<typeof texto>[0]) =>
  screen.getByRole('button', { name: texto(clave) });
/**
 * Ids of the drawn cards in render order, without the prefix: `tarjeta-sugerencia-0` gives
 * `sugerencia-0`. With no cards the result is an empty array, not an error.
 */
const tarjetas = () =>
  screen
    .queryAllByTestId(/^tarjeta-/, oculto)
    .map((n) => (n.props.testID as string).slice('tarjeta-'.length));

beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  // The store outlives a test, and two tests turn reduced motion on; without this reset the fade
  // test could switch at once and fail.
  useSessionStore.setState({ reducirMovimiento: false });
  // Drops the calendar an earlier test stored. The last test needs it absent at first.
  useGameStore.getState().limpiar();
  // The spoons label is compared with a literal English string, so the language has to be fixed.
  cambiarIdioma('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => cambiarIdioma(null));

describe('missions panel header', () => {
  it('shows the spoons, the titles as one heading and today’s date', () => {
    render(<PanelMisiones {...props()} />);
    // The label shows what is left, not what is used: 5 in total minus 1 used gives 4.
    expect(screen.getByLabelText("Today's spoons: 4 / 5")).toBeTruthy();
    expect(
      screen.getByRole('heading', {
        name: `${texto('sistema-misiones-secundarias-l1-001')} ${texto('sistema-misiones-secundarias-l2-001')}`,
      }),
    ).toBeTruthy();
    expect(
      screen.getByText(texto('sistema-misiones-hoy-fecha-001', { fecha: '28/12/2026' })),
    ).toBeTruthy();
  });

  // Columns: case name, current view, whether a tutorial step blocks the calendar, the stamp's
  // label, and the view a press asks for (null when it must ask for none). The block matters only
  // in today's view; the calendar and day rows set it too and still lead back to today.
  it.each<[string, VistaPanel, boolean, string, VistaPanel | null]>([
    ['today', VISTA_HOY, false, 'sistema-calendario-abrir-001', { tipo: 'calendario' }],
    ['today during a tutorial step', VISTA_HOY, true, 'sistema-calendario-abrir-001', null],
    ['the calendar', { tipo: 'calendario' }, true, 'sistema-calendario-volver-hoy-001', VISTA_HOY],
    [
      'a day',
      { tipo: 'dia', fecha: '2027-01-03' },
      true,
      'sistema-calendario-volver-hoy-001',
      VISTA_HOY,
    ],
  ])('the stamp in %s', (_, vista, bloqueado, etiqueta, pide) => {
    const alCambiarVista = jest.fn();
    render(<PanelMisiones {...props({ vista, calendarioBloqueado: bloqueado, alCambiarVista })} />);
    fireEvent.press(boton(etiqueta as never));
    if (pide === null) {
      expect(boton(etiqueta as never)).toBeDisabled();
      expect(alCambiarVista).not.toHaveBeenCalled();
    } else expect(alCambiarVista).toHaveBeenCalledWith(pide);
  });

  it('in a day view dates the line with that day', () => {
    // A day and month below 10 show that neither is padded with a zero, and that the day comes
    // first.
    render(<PanelMisiones {...props({ vista: { tipo: 'dia', fecha: '2027-03-07' } })} />);
    expect(screen.getByText('7/3/2027')).toBeTruthy();
  });
});

describe('cross-fades', () => {
  it('shows a new view after the fade-out, and the newest of two asked during it', () => {
    const p = props();
    const { rerender } = render(<PanelMisiones {...p} />);
    rerender(<PanelMisiones {...p} vista={{ tipo: 'dia', fecha: '2027-01-03' }} />);
    // 100 ms into the fade-out the old view is still drawn, so its stamp still offers the
    // calendar.
    act(() => jest.advanceTimersByTime(100));
    expect(boton('sistema-calendario-abrir-001')).toBeTruthy();
    rerender(<PanelMisiones {...p} vista={{ tipo: 'calendario' }} />);
    // 200 ms after the first request, but only 100 ms after the second: the second changes the
    // target without restarting the fade-out, and the day asked for first is skipped.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('calendario-mes')).toBeTruthy();
    expect(
      screen.getByText(texto('sistema-misiones-hoy-fecha-001', { fecha: '28/12/2026' })),
    ).toBeTruthy();
    // No second fade-out: the calendar stays.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('calendario-mes')).toBeTruthy();
  });

  it('with reduced motion switches at once', () => {
    // Set before the first render. No timer is advanced below, so the new view has to be there
    // right after `rerender`.
    useSessionStore.setState({ reducirMovimiento: true });
    const p = props();
    const { rerender } = render(<PanelMisiones {...p} />);
    rerender(<PanelMisiones {...p} verSugerencias />);
    expect(boton('sistema-misiones-volver-001')).toBeTruthy();
    expect(tarjetas()).toEqual(MISIONES_SUGERIDAS.map((_, i) => `sugerencia-${i}`));
  });
});

describe('the lists', () => {
  it('draws today’s missions in the given order, each opening by its id', () => {
    const alAbrirMision = jest.fn();
    render(<PanelMisiones {...props({ alAbrirMision })} />);
    expect(tarjetas()).toEqual([uuidN(1), uuidN(2)]);
    // The anchored pattern with its dot matches only a name that starts with "Misión 1.", so
    // "Misión 10." would not pass; the rest of the card's label is left open.
    fireEvent.press(screen.getByRole('button', { name: /^Misión 1\./ }));
    expect(alAbrirMision).toHaveBeenCalledWith(uuidN(1));
  });

  it('gives the tutorial card its hint, but never while suggestions show', () => {
    const ref = jest.fn();
    const tarjetaTutorial = { id: uuidN(1), pista: 'dialogo-tutorial-mision-p1-001' as const, ref };
    const { rerender } = render(<PanelMisiones {...props({ tarjetaTutorial })} />);
    expect(screen.getByRole('button', { name: /^Misión 1\./ }).props.accessibilityHint).toBe(
      texto('dialogo-tutorial-mision-p1-001'),
    );
    expect(ref).toHaveBeenCalled();
    // From here the view change needs no fade. `act` is needed because the mounted panel reacts to
    // the store.
    act(() => useSessionStore.setState({ reducirMovimiento: true }));
    // The tutorial card stays set while the suggestions replace the list, so the check below
    // covers each button on screen, not just the mission's card.
    rerender(<PanelMisiones {...props({ tarjetaTutorial, verSugerencias: true, misiones: [] })} />);
    act(() => jest.advanceTimersByTime(500));
    for (const b of screen.getAllByRole('button'))
      expect(b.props.accessibilityHint).toBeUndefined();
  });

  it('offline, the cards and the create button take no press; the toggle and the stamp do', () => {
    const alAbrirMision = jest.fn();
    const alAlternarSugerencias = jest.fn();
    render(<PanelMisiones {...props({ online: false, alAbrirMision, alAlternarSugerencias })} />);
    fireEvent.press(screen.getByRole('button', { name: /^Misión 1\./ }));
    expect(alAbrirMision).not.toHaveBeenCalled();
    expect(boton('sistema-misiones-crear-001')).toBeDisabled();
    fireEvent.press(boton('sistema-misiones-sugerencias-001'));
    expect(alAlternarSugerencias).toHaveBeenCalled();
    expect(boton('sistema-calendario-abrir-001')).toBeEnabled();
  });

  it('lists a day’s plan from the calendar without the entries waiting for their undo', () => {
    // A day's entries come from the store, not from `misiones`. Both entries fall on the day
    // shown, so only `ocultasDia` can be the reason that the second is missing.
    useGameStore.getState().setCalendario({
      agendadas: [
        {
          id: uuidN(7),
          nombre: 'Dentista',
          categoria: 'salud',
          tipo: 'basica',
          fecha: '2027-01-03',
        },
        {
          id: uuidN(8),
          nombre: 'Llamar',
          categoria: 'social',
          tipo: 'basica',
          fecha: '2027-01-03',
        },
      ],
      plantillas: [],
    });
    render(
      <PanelMisiones
        {...props({ vista: { tipo: 'dia', fecha: '2027-01-03' }, ocultasDia: new Set([uuidN(8)]) })}
      />,
    );
    expect(tarjetas()).toEqual([uuidN(7)]);
    expect(boton('sistema-misiones-crear-001')).toBeTruthy();
  });

  it('in the calendar view has neither the create button nor the toggle', () => {
    render(<PanelMisiones {...props({ vista: { tipo: 'calendario' } })} />);
    expect(screen.queryByRole('button', { name: texto('sistema-misiones-crear-001') })).toBeNull();
    expect(
      screen.queryByRole('button', { name: texto('sistema-misiones-sugerencias-001') }),
    ).toBeNull();
  });
});

describe('an empty list', () => {
  // The two failures are treated differently: `network` shows neither the error text nor a retry
  // link, while `unknown` shows both.
  const red: Fallo = { code: 'network' };
  const otro: Fallo = { code: 'unknown' };

  // Columns: case name, overridden properties, the key of the expected text (null for none), and
  // whether the spinner shows. A null list has not been loaded, so it must not read as empty; only
  // `[]` does.
  it.each<[string, Partial<PropsPanelMisiones>, string | null, boolean]>([
    ['loading', { misiones: null, cargando: true }, null, true],
    ['failed', { misiones: null, error: otro }, 'sistema-misiones-error-001', false],
    ['offline', { misiones: null, error: red }, null, false],
    ['not loaded', { misiones: null }, null, false],
    ['empty', { misiones: [] }, 'sistema-misiones-vacia-001', false],
  ])('%s', (_, extra, aviso, girando) => {
    const alReintentar = jest.fn();
    render(<PanelMisiones {...props({ ...extra, alReintentar })} />);
    expect(screen.queryByTestId('cargando-lista') !== null).toBe(girando);
    if (aviso === null) {
      expect(screen.queryByText(texto('sistema-misiones-vacia-001'))).toBeNull();
      expect(screen.queryByText(texto('sistema-misiones-error-001'))).toBeNull();
    } else expect(screen.getByText(texto(aviso as never))).toBeTruthy();
    const reintentar = screen.queryByRole('link', { name: texto('sistema-sinred-reintentar-001') });
    // Compares by identity, so only the "failed" row expects the link; rows without an error give
    // undefined, hence false.
    expect(reintentar !== null).toBe(extra.error === otro);
    if (reintentar !== null) {
      fireEvent.press(reintentar);
      expect(alReintentar).toHaveBeenCalled();
    }
  });

  it('a day without entries says so only once the calendar has data', () => {
    const vista: VistaPanel = { tipo: 'dia', fecha: '2027-01-03' };
    render(<PanelMisiones {...props({ vista })} />);
    expect(screen.queryByText(texto('sistema-dia-vacio-001'))).toBeNull();
    // The panel stays mounted, so the text has to appear from the store's change alone: null means
    // not loaded, empty arrays mean nothing planned.
    act(() => useGameStore.getState().setCalendario({ agendadas: [], plantillas: [] }));
    expect(screen.getByText(texto('sistema-dia-vacio-001'))).toBeTruthy();
  });
});
