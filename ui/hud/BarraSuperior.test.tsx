/*
 * Renders the top bar with fixed props and checks both what is drawn and what a screen reader
 * gets, from the marker's offset to the weekday's moon and its long press. The tests spread BASE
 * and override only the props they are about. The session store outlives a single test, so reduced
 * motion and Spanish are set again before each one, and the expected labels depend on that
 * language. Only the hold test needs fake timers, which are undone afterwards.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cambiarIdioma, useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { BarraSuperior, type BarraSuperiorProps } from './BarraSuperior';
import { MEDIDAS_HUD } from './medidas';

const BASE: BarraSuperiorProps = {
  progreso: 0.5,
  xp: 40,
  xpSiguiente: 120,
  esfuerzo: 12,
  oro: 30,
  diamantes: 0,
  hoy: '2024-02-29',
};

/**
 * Queries skip elements hidden from accessibility by default, so the marker and the moon are found
 * only with this option. Leaving it out is how a test proves that something is not read.
 */
const oculto = { includeHiddenElements: true };
/**
 * The marker's style is an array, an absolute fill plus the transform, so it is flattened before
 * the first transform entry is read.
 */
const desplazamiento = () => {
  const estilo = StyleSheet.flatten(screen.getByTestId('hud-marcador', oculto).props.style);
  return (estilo.transform as { translateX: number }[])[0]!.translateX;
};

beforeEach(() => {
  movimientoSoloPorEleccion();
  useSessionStore.setState({ reducirMovimiento: true });
  act(() => cambiarIdioma('es'));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the XP bar', () => {
  // The offset is (progress - 0.5) times `recorrido`, so 0.333 gives -0.167 of the travel, while
  // the spoken value is rounded to 33.
  it.each([
    [0, -0.5, 0],
    [0.5, 0, 50],
    [1, 0.5, 100],
    [0.333, -0.167, 33],
  ])(
    'at progress %d puts the marker %d of its travel from the centre and reads %d',
    (progreso, parte, valor) => {
      render(<BarraSuperior {...BASE} progreso={progreso} />);
      expect(desplazamiento()).toBeCloseTo(parte * MEDIDAS_HUD.recorrido, 6);
      const barra = screen.getByRole('progressbar', { name: 'Experiencia de nivel' });
      expect(barra).toHaveAccessibilityValue({ min: 0, max: 100, now: valor });
    },
  );

  it('shows the numbers centred in the counters row and reads them as the bar value', () => {
    render(<BarraSuperior {...BASE} />);
    expect(screen.getByText('40/120 XP', oculto)).toBeTruthy();
    // Drawn, but not read twice: the screen reader hears them as the bar's value.
    expect(screen.queryByText('40/120 XP')).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ text: '40/120 XP' });
  });

  it('hides the numbers at the top level and leaves the value without text', () => {
    render(<BarraSuperior {...BASE} progreso={1} xpSiguiente={null} />);
    expect(screen.queryByText(/XP$/, oculto)).toBeNull();
    expect(screen.getByRole('progressbar').props['aria-valuetext']).toBeUndefined();
  });
});

describe('the counters', () => {
  it('read as label, colon and value, the Selos hint only while given', () => {
    const vista = render(<BarraSuperior {...BASE} />);
    expect(screen.getByLabelText('Esfuerzo: 12')).toBeTruthy();
    expect(screen.getByLabelText('Selos: 30').props.accessibilityHint).toBeUndefined();
    expect(screen.getByLabelText('Modenas: 0')).toBeTruthy();
    expect(screen.getByText('x 12')).toBeTruthy();
    vista.rerender(<BarraSuperior {...BASE} pistaSelos="dialogo-tutorial-selos-p1-001" />);
    expect(screen.getByLabelText('Selos: 30').props.accessibilityHint).toMatch(/\S/);
  });

  it('hand the tutorial real views to measure', () => {
    const refEsfuerzo = jest.fn();
    const refSelos = jest.fn();
    render(<BarraSuperior {...BASE} refEsfuerzo={refEsfuerzo} refSelos={refSelos} />);
    expect(refEsfuerzo).toHaveBeenCalledWith(expect.anything());
    expect(refSelos).toHaveBeenCalledWith(expect.anything());
    // Android may flatten away a view that only lays out its children; `collapsable` false keeps a
    // native view there to measure.
    expect(screen.getByLabelText('Esfuerzo: 12').props.collapsable).toBe(false);
  });

  it('follow the language', () => {
    render(<BarraSuperior {...BASE} />);
    // No prop changes here, so the memoised bar redraws only through its own subscription to the
    // language.
    act(() => cambiarIdioma('en'));
    expect(screen.getByLabelText('Effort: 12')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Level experience' })).toBeTruthy();
  });
});

describe('the moon', () => {
  // The trailing hyphen in the pattern leaves out the container, whose id is plain `hud-luna`; an
  // empty list therefore means the disc has no drawing on it.
  const dibujos = () =>
    screen
      .queryAllByTestId(/^hud-luna-/, oculto)
      .map((n) => [String(n.props.testID), n.children[0]] as const);

  it('draws the weekday of the server day, or the disc alone for a date that does not exist', () => {
    const vista = render(<BarraSuperior {...BASE} hoy="2024-03-03" />);
    const [[id, dibujo]] = dibujos() as [[string, { props: { width: number } }]];
    expect(id).toBe('hud-luna-domingo');
    expect(dibujo.props.width).toBeCloseTo(MEDIDAS_HUD.ladoLuna * 0.7001808318264016, 9);
    vista.rerender(<BarraSuperior {...BASE} hoy="2024-02-29" />);
    expect(dibujos().map(([i]) => i)).toEqual(['hud-luna-jueves']);
    // Date arithmetic that rolls over would turn this into 1 March and show a weekday; the empty
    // list proves the date is rejected. Month 13 below checks the same for months.
    vista.rerender(<BarraSuperior {...BASE} hoy="2023-02-29" />);
    expect(dibujos()).toEqual([]);
    vista.rerender(<BarraSuperior {...BASE} hoy="2024-13-01" />);
    expect(dibujos()).toEqual([]);
  });

  it('is hidden from the screen reader', () => {
    render(<BarraSuperior {...BASE} alMantenerLuna={() => {}} />);
    expect(screen.queryByTestId('hud-luna')).toBeNull();
    expect(screen.getByTestId('hud-luna', oculto)).toBeTruthy();
  });

  it('opens the showcase hook after a 3 s hold, and not before', async () => {
    jest.useFakeTimers();
    // User events wait on timers during a press, so they must advance the fake clock themselves or
    // the awaited hold would never finish.
    const usuario = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const alMantener = jest.fn();
    render(<BarraSuperior {...BASE} alMantenerLuna={alMantener} />);
    const luna = screen.getByTestId('hud-luna', oculto);
    await usuario.longPress(luna, { duration: 2900 });
    expect(alMantener).not.toHaveBeenCalled();
    await usuario.longPress(luna, { duration: 3000 });
    expect(alMantener).toHaveBeenCalledTimes(1);
  });

  it('takes no press at all without the hook', async () => {
    render(<BarraSuperior {...BASE} />);
    // Without the callback the moon is a plain view instead of a Pressable, and touches pass
    // through it.
    expect(screen.getByTestId('hud-luna', oculto).props.pointerEvents).toBe('none');
  });
});
