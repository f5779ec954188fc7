import { act, render, screen } from '@testing-library/react-native';
import { AppState, Dimensions, StyleSheet, type AppStateStatus } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { VeloHud } from './VeloHud';

jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);

const oculto = { includeHiddenElements: true };
const opacidad = (id: string) => getAnimatedStyle(screen.getByTestId(id, oculto) as never).opacity;
/** The first mist layer's horizontal shift. */
const deriva = () => {
  const capa = screen.getByTestId('velo-bruma-0', oculto) as never;
  const t = (getAnimatedStyle(capa) as { transform: { translateX: number }[] }).transform;
  return t[0]!.translateX;
};

/** The first layer's period on the test window: 240 design points. */
const P = (240 * Dimensions.get('window').width) / 393;

let estadoApp: AppStateStatus = 'active';
let avisarApp: (e: AppStateStatus) => void = () => {};

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  movimientoSoloPorEleccion();
  useSessionStore.setState({ reducirMovimiento: false });
  estadoApp = 'active';
  Object.defineProperty(AppState, 'currentState', { get: () => estadoApp, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, f) => {
    avisarApp = f as typeof avisarApp;
    return { remove: () => {} } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const aPrimerPlano = (estado: AppStateStatus) =>
  act(() => {
    estadoApp = estado;
    avisarApp(estado);
  });

describe('the exterior veil', () => {
  it('covers the screen top down past the HUD, untouchable and unread', () => {
    render(<VeloHud />);
    const area = screen.getByTestId('velo-hud', oculto);
    expect(area.props).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
    // No top inset here: HUD top 5 + its height, and 32 more.
    expect(StyleSheet.flatten(area.props.style).height).toBeGreaterThan(100);
    expect(screen.queryByTestId('velo-hud')).toBeNull();
  });

  it('fades the mists in over 300 ms and drifts them left with time', () => {
    render(<VeloHud />);
    expect(opacidad('velo-brumas')).toBe(0);
    act(() => jest.advanceTimersByTime(310));
    expect(opacidad('velo-brumas')).toBe(1);
    const antes = deriva();
    act(() => jest.advanceTimersByTime(14_000)); // a tenth of the first layer's 140 s
    const despues = deriva();
    expect(((antes - despues + P) % P) / P).toBeCloseTo(0.1, 2);
  });

  it('freezes the mists in the background and fades them in again at their wall-clock place', () => {
    render(<VeloHud />);
    act(() => jest.advanceTimersByTime(1000));
    aPrimerPlano('background');
    const quieta = deriva();
    act(() => jest.advanceTimersByTime(40_000));
    expect(deriva()).toBe(quieta);
    expect(opacidad('velo-brumas')).toBe(1);
    aPrimerPlano('active');
    act(() => jest.advanceTimersByTime(20));
    expect(opacidad('velo-brumas')).toBeLessThan(1);
    // 40 s later by the wall clock: 40/140 of a period further left, modulo the period.
    expect(((quieta - deriva() + P) % P) / P).toBeCloseTo(40 / 140, 2);
  });

  it('with reduced motion shows the mists whole at once and never moves them', () => {
    useSessionStore.setState({ reducirMovimiento: true });
    render(<VeloHud />);
    act(() => jest.advanceTimersByTime(20));
    expect(opacidad('velo-brumas')).toBe(1);
    const quieta = deriva();
    act(() => jest.advanceTimersByTime(10_000));
    expect(deriva()).toBe(quieta);
  });
});

describe('the interior veil', () => {
  it('rests at 0.75 and breathes between 0.72 and 0.78 while moving', () => {
    const vista = render(<VeloHud interior />);
    const vistas: number[] = [];
    for (let t = 0; t < 3600; t += 150) {
      act(() => jest.advanceTimersByTime(150));
      vistas.push(opacidad('velo-luz') as number);
    }
    expect(Math.min(...vistas)).toBeGreaterThanOrEqual(0.72 - 1e-9);
    expect(Math.max(...vistas)).toBeLessThanOrEqual(0.78 + 1e-9);
    expect(new Set(vistas.map((v) => v.toFixed(3))).size).toBeGreaterThan(3);
    aPrimerPlano('inactive');
    act(() => jest.advanceTimersByTime(20));
    expect(opacidad('velo-luz')).toBe(0.75);
    vista.unmount();
  });

  it('stays at 0.75 with reduced motion', () => {
    useSessionStore.setState({ reducirMovimiento: true });
    render(<VeloHud interior />);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacidad('velo-luz')).toBe(0.75);
  });
});
