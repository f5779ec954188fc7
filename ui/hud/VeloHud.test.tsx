/*
 * Checks the veil's two variants over time: the exterior mists, which fade in and drift, and the
 * interior light, which breathes. Fake timers fix the wall clock at 1,000,000 ms, so the phase a
 * mist layer takes from it can be worked out exactly. The app state is simulated by a variable and
 * a captured listener, which the tests change together through one helper. Opacities are read from
 * the animated styles, while the drift is read from the animation settings given to the view,
 * since no frame of it is computed here.
 */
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
type Deriva = {
  animationName: { from: { transform: { translateX: number }[] }; to: typeof DESDE };
  animationDuration: number;
  animationDelay: number;
  animationIterationCount: number | 'infinite';
  animationTimingFunction: string;
  animationPlayState: 'running' | 'paused';
};
const DESDE = { transform: [{ translateX: 0 }] };

/** The first mist layer's drift, as the animated view that plays it is given it. */
type Nodo = { props: { style?: unknown }; parent: Nodo | null };
/**
 * Climbs from the node with the test id to the nearest ancestor whose style names an animation, as
 * the settings may sit on a wrapper and not on the node found. It throws when there is none, so a
 * lost drift fails with a clear message.
 */
const deriva = (): Deriva => {
  let nodo = screen.getByTestId('velo-bruma-0', oculto) as unknown as Nodo | null;
  while (nodo !== null) {
    const estilo = StyleSheet.flatten(nodo.props.style as never) as Partial<Deriva> | undefined;
    if (estilo?.animationName !== undefined) return estilo as Deriva;
    nodo = nodo.parent;
  }
  throw new Error('the mist layer has no drift');
};

/** Where in its period (0 to 1, leftwards) the first layer stands at the start of its run. */
const faseDeRun = (d: Deriva) => (-d.animationDelay / d.animationDuration) % 1;

/** The first layer's period on the test window: 240 design points. */
const P = (240 * Dimensions.get('window').width) / 393;

let estadoApp: AppStateStatus = 'active';
let avisarApp: (e: AppStateStatus) => void = () => {};

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  movimientoSoloPorEleccion();
  useSessionStore.setState({ reducirMovimiento: false });
  estadoApp = 'active';
  // `currentState` is replaced by a getter so that it follows `estadoApp`; `configurable` lets the
  // next test's setup define it again.
  Object.defineProperty(AppState, 'currentState', { get: () => estadoApp, configurable: true });
  // Keeps the latest listener registered, whatever its event type, for the tests to call by hand.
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
    // The state changes before the listener runs, so code that reads `currentState` and code that
    // uses the event's argument see the same value.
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

  it('fades the mists in over 300 ms and drifts them left one period a run, on its own', () => {
    render(<VeloHud />);
    expect(opacidad('velo-brumas')).toBe(0);
    act(() => jest.advanceTimersByTime(310));
    expect(opacidad('velo-brumas')).toBe(1);
    const d = deriva();
    // The first layer: one period leftwards every 140 s, linearly, over and over.
    expect(d.animationName.from).toEqual(DESDE);
    expect(d.animationName.to.transform[0]!.translateX).toBeCloseTo(-P, 6);
    expect(d).toMatchObject({
      animationDuration: 140_000,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
      animationPlayState: 'running',
    });
    // Its place by the wall clock: 1,000 s into the day's 140 s runs.
    expect(faseDeRun(d)).toBeCloseTo((1_000_000 % 140_000) / 140_000, 6);
  });

  it('freezes the mists in the background and fades them in again at their wall-clock place', () => {
    render(<VeloHud />);
    act(() => jest.advanceTimersByTime(1000));
    const antes = deriva();
    aPrimerPlano('background');
    // Only the play state may differ: the same delay and duration mean the run was paused in
    // place, not restarted.
    expect(deriva()).toMatchObject({ ...antes, animationPlayState: 'paused' });
    act(() => jest.advanceTimersByTime(40_000));
    expect(opacidad('velo-brumas')).toBe(1);
    aPrimerPlano('active');
    act(() => jest.advanceTimersByTime(20));
    expect(opacidad('velo-brumas')).toBeLessThan(1);
    // A new run, placed 41 s later by the wall clock: 41/140 of a period further left.
    const despues = deriva();
    expect(despues.animationPlayState).toBe('running');
    // The first run starts at 1,000,000 ms, phase 20/140, and the new one at 1,041,000 ms, phase
    // 61/140. Adding 1 before the remainder keeps the difference positive if the later phase has
    // wrapped round.
    expect((faseDeRun(despues) - faseDeRun(antes) + 1) % 1).toBeCloseTo(41 / 140, 6);
  });

  it('holds the mists where they stand while the screen covers them, and goes on without a fade', () => {
    const vista = render(<VeloHud />);
    act(() => jest.advanceTimersByTime(1000));
    const antes = deriva();
    vista.rerender(<VeloHud quieta />);
    expect(deriva()).toMatchObject({ ...antes, animationPlayState: 'paused' });
    act(() => jest.advanceTimersByTime(10_000));
    vista.rerender(<VeloHud />);
    act(() => jest.advanceTimersByTime(20));
    expect(opacidad('velo-brumas')).toBe(1);
    // The delay is still that of the first run, so the 10 s under cover are not caught up.
    // `quieta` leaves `deriva` true, which is why neither the fade nor a new run starts.
    expect(deriva()).toMatchObject({ ...antes, animationPlayState: 'running' });
  });

  it('with reduced motion shows the mists whole at once and never moves them', () => {
    useSessionStore.setState({ reducirMovimiento: true });
    render(<VeloHud />);
    act(() => jest.advanceTimersByTime(20));
    expect(opacidad('velo-brumas')).toBe(1);
    // The animation is still declared with reduced motion, so its play state is what shows that
    // the mist stands still.
    expect(deriva().animationPlayState).toBe('paused');
    act(() => jest.advanceTimersByTime(10_000));
    expect(deriva().animationPlayState).toBe('paused');
  });
});

describe('the interior veil', () => {
  it('rests at 0.75 and breathes between 0.72 and 0.78 while moving', () => {
    const vista = render(<VeloHud interior />);
    const vistas: number[] = [];
    // Takes 24 samples, 150 ms apart, over 3.6 s. The bounds alone would also pass for a light
    // fixed at 0.75, so more than three distinct values are required as well.
    for (let t = 0; t < 3600; t += 150) {
      act(() => jest.advanceTimersByTime(150));
      vistas.push(opacidad('velo-luz') as number);
    }
    expect(Math.min(...vistas)).toBeGreaterThanOrEqual(0.72 - 1e-9);
    expect(Math.max(...vistas)).toBeLessThanOrEqual(0.78 + 1e-9);
    expect(new Set(vistas.map((v) => v.toFixed(3))).size).toBeGreaterThan(3);
    // Inactive must stop the breathing just as background does, and the light returns to its
    // resting value instead of holding the last one.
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
