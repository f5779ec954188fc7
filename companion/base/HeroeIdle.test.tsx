/*
 * Checks the idle loop by running fake time forward and reading the animated style off the torso
 * layer. The expected angle comes from `gradosBalanceo`, the same function the component uses, so
 * these tests pin the timing and the reset, not the size of the sway.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { HeroeIdle } from './HeroeIdle';
import { IDLE, gradosBalanceo } from './escena';

const CAJA = { left: 0, top: 0, width: 310, height: 443 };
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The upper body's turn (degrees) and stretch as the torso layer is drawn now. */
function torso(): { giro: number; escala: number } {
  // The transform is read by position, rotation first and vertical stretch second, so reordering
  // it in the drawn layer breaks this helper.
  const { transform } = getAnimatedStyle(
    screen.getByTestId('capa-torso', { includeHiddenElements: true }) as never,
  ) as unknown as { transform: [{ rotate: string }, { scaleY: number }] };
  return { giro: parseFloat(transform[0].rotate), escala: transform[1].scaleY };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HeroeIdle', () => {
  const angulo = gradosBalanceo(CAJA.height);

  it('breathes and sways through one period, the legs standing still', () => {
    render(<HeroeIdle apariencia={{}} caja={CAJA} animado />);
    // 875 of 3500 ms puts the loop at 0.25: the breath is 1 + 0.015 x 1 and the sway sine is at 0.
    avanzar(IDLE.ms / 4);
    // A quarter in: the breath at its top, the sway passing the middle.
    expect(torso().escala).toBeCloseTo(1.015, 3);
    expect(torso().giro).toBeCloseTo(0, 2);
    avanzar(IDLE.ms / 4);
    expect(torso().giro).toBeCloseTo(angulo, 2);
    expect(
      getAnimatedStyle(
        screen.getByTestId('capa-piernas', { includeHiddenElements: true }) as never,
      ),
    ).not.toHaveProperty('transform');
  });

  it('stands still when not animated, and starts over from rest when switched on again', () => {
    const { rerender } = render(<HeroeIdle apariencia={{}} caja={CAJA} animado={false} />);
    avanzar(IDLE.ms / 2);
    // Rest is the far end of the sway, not upright, because its sine runs a quarter period behind
    // the breath.
    expect(torso()).toEqual({ giro: -angulo, escala: 1 });
    rerender(<HeroeIdle apariencia={{}} caja={CAJA} animado />);
    avanzar(IDLE.ms / 2);
    expect(torso().giro).toBeCloseTo(angulo, 2);
    rerender(<HeroeIdle apariencia={{}} caja={CAJA} animado={false} />);
    avanzar(100);
    expect(torso()).toEqual({ giro: -angulo, escala: 1 });
  });
});
