/*
 * Drives the figure on fake timers and reads two things: the face, from the number in its test id,
 * and the pose, from the animated transforms. Blinks and reactions come from the clock, floating
 * and flapping from the animation library, and advancing the timers moves both. Motion, blinking
 * and reactions are then switched off in turn by reduced motion, `quieto` and lost focus. The
 * blink wait is fixed by mocking `Math.random`, so each expected time can be added up from the
 * mount.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ContextType } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { Demonio, type DemonioHandle } from './Demonio';

/**
 * The figure is hidden from screen readers, and queries skip hidden elements unless told
 * otherwise.
 */
const oculto = { includeHiddenElements: true } as const;
const cara = () => screen.getByTestId(/^demonio-expresion-/, oculto).props.testID as string;
const estilo = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID, oculto)) as unknown as {
    transform: Record<string, number | string>[];
  };
/**
 * Indexes follow the order of the transform list in `Demonio`: shift first, scale second.
 * Reordering it there breaks these reads.
 */
const pose = () => ({
  y: estilo('demonio-movimiento').transform[0]!.translateY,
  escala: estilo('demonio-movimiento').transform[1]!.scale,
  izq: estilo('demonio-ala-izq').transform[0]!.rotate,
  der: estilo('demonio-ala-der').transform[0]!.rotate,
});
/**
 * Blinks and reactions set React state from timers, so time has to move inside `act`.
 */
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0); // every blink wait is 3000 ms
  movimientoSoloPorEleccion();
  useSessionStore.setState({ reducirMovimiento: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Demonio', () => {
  it('is decoration: its size from the width, hidden from screen readers, no touches', () => {
    render(<Demonio ancho={202} />);
    expect(screen.queryByTestId('demonio-expresion-2')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('demonio', oculto).props.style)).toEqual({
      pointerEvents: 'none',
      width: 202,
      height: expect.closeTo(135.2, 6),
    });
  });

  it('floats 3 points each way and flaps between -24 and -10 degrees (the right wing mirrored)', () => {
    render(<Demonio ancho={202} />);
    // Both loops start at 0: the float at its lowest point, +3, and the wings 6 degrees beyond
    // their rest angle of 18.
    expect(pose()).toEqual({ y: 3, escala: 1, izq: '-24deg', der: '24deg' });
    // Half a flap lasts 600 ms and half a float 1500 ms, so the float turns at 600 + 900.
    avanzar(600);
    expect(pose()).toMatchObject({ izq: '-10deg', der: '10deg' });
    avanzar(900);
    expect(pose().y).toBeCloseTo(-3, 6);
    avanzar(1500);
    expect(pose().y).toBeCloseTo(3, 6);
  });

  it('blinks with face 10 for 150 ms after the random wait', () => {
    render(<Demonio ancho={100} />);
    expect(cara()).toBe('demonio-expresion-2');
    avanzar(3000);
    expect(cara()).toBe('demonio-expresion-10');
    avanzar(150);
    expect(cara()).toBe('demonio-expresion-2');
  });

  it('plays a sparkle with its pulse, then a wink, through the handle', () => {
    const ref = createRef<DemonioHandle>();
    render(<Demonio ancho={100} ref={ref} />);
    act(() => ref.current!.reaccionar());
    // The sparkle lasts 520 ms. Its peak face is up by 190, the pulse tops out halfway at 190 + 70
    // = 260, and both are over at 260 + 260.
    avanzar(190);
    expect(cara()).toBe('demonio-expresion-4');
    avanzar(70);
    expect(pose().escala).toBeCloseTo(1.08, 6);
    avanzar(260);
    expect(cara()).toBe('demonio-expresion-2');
    expect(pose().escala).toBeCloseTo(1, 6);
    act(() => ref.current!.reaccionar());
    expect(cara()).toBe('demonio-expresion-12');
    avanzar(380);
    expect(cara()).toBe('demonio-expresion-2');
  });

  // Reduced motion stops only the animated values; the clock still runs, because it depends on
  // visibility and `quieto` alone.
  it('with reduced motion stays put with the wings at rest, yet blinks and reacts without a pulse', () => {
    useSessionStore.setState({ reducirMovimiento: true });
    const ref = createRef<DemonioHandle>();
    render(<Demonio ancho={100} ref={ref} />);
    avanzar(1000);
    expect(pose()).toEqual({ y: 0, escala: 1, izq: '-18deg', der: '18deg' });
    act(() => ref.current!.reaccionar());
    avanzar(260);
    expect(cara()).toBe('demonio-expresion-4');
    expect(pose().escala).toBe(1);
    // 1000 + 260 + 1740 = 3000: the blink comes when it was due from the mount, not put off by the
    // reaction.
    avanzar(1740);
    expect(cara()).toBe('demonio-expresion-10');
  });

  it('turning reduced motion off restarts both loops from their start', () => {
    useSessionStore.setState({ reducirMovimiento: true });
    render(<Demonio ancho={100} />);
    avanzar(700);
    act(() => useSessionStore.setState({ reducirMovimiento: false }));
    // One frame into the eased swing the float has moved about 0.002 points and the wings about
    // 0.02 degrees, within the tolerances below.
    avanzar(16);
    expect(pose().y).toBeCloseTo(3, 2);
    expect(parseFloat(pose().izq as string)).toBeCloseTo(-24, 1);
  });

  it('a still figure shows its rest face and never blinks, moves or reacts', () => {
    const ref = createRef<DemonioHandle>();
    render(<Demonio ancho={100} quieto expresionInicial={7} ref={ref} />);
    act(() => ref.current!.reaccionar());
    // Long enough for several blinks, had any been scheduled.
    avanzar(10_000);
    expect(cara()).toBe('demonio-expresion-7');
    expect(pose()).toEqual({ y: 0, escala: 1, izq: '-18deg', der: '18deg' });
  });

  it('draws the rest face for a number without a drawing', () => {
    render(<Demonio ancho={100} expresionInicial={13} />);
    expect(cara()).toBe('demonio-expresion-13');
    // The test id repeats the number asked for, so the child is what shows that a face was still
    // drawn.
    expect(screen.getByTestId('demonio-expresion-13', oculto).children).toHaveLength(1);
  });

  it('rests, without blinking or moving, while its screen is not focused', () => {
    // Keeps one listener per event name, enough to fire `blur` and `focus` by hand.
    const oyentes: Record<string, () => void> = {};
    let enfocada = true;
    const navegacion = {
      isFocused: () => enfocada,
      addListener: (evento: string, oyente: () => void) => {
        oyentes[evento] = oyente;
        return () => delete oyentes[evento];
      },
    } as unknown as ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navegacion}>
        <Demonio ancho={100} />
      </NavigationContext.Provider>,
    );
    enfocada = false;
    act(() => oyentes.blur!());
    avanzar(5000);
    expect(cara()).toBe('demonio-expresion-2');
    expect(pose()).toEqual({ y: 0, escala: 1, izq: '-18deg', der: '18deg' });
    enfocada = true;
    act(() => oyentes.focus!());
    // The full wait starts again on return; time spent unfocused does not count.
    avanzar(3000);
    expect(cara()).toBe('demonio-expresion-10');
  });

  it('leaves no timer or animation behind when it goes away', () => {
    const ref = createRef<DemonioHandle>();
    const { unmount } = render(<Demonio ancho={100} ref={ref} />);
    // Unmounting mid-reaction leaves the blink, the face sequence, the pulse and both loops to be
    // cancelled.
    act(() => ref.current!.reaccionar());
    unmount();
    // The blink (due at 3000 ms) and the reaction (520 ms) are gone; only the animation
    // frames already asked for run out.
    avanzar(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
