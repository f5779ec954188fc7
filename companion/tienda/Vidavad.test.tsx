/*
 * Checks the merchant's placement in his box and the timing of his brow raises. The random source
 * is a mock, and since each wait draws from it once, its call count tells how many waits have
 * begun.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { Vidavad } from './Vidavad';
import { MS_GESTO_CEJAS } from './vidavad.datos';

const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The figure is hidden from the reader, so lookups by test id must ask for hidden elements.
 */
const oculto = { includeHiddenElements: true } as const;

beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
});
afterEach(() => jest.useRealTimers());

describe('Vidavad', () => {
  // The height is the limit here, giving scale 1: the box is 5132 wide, the figure 2197, so left
  // is 1467.5.
  it('stands whole in a wide box: as tall as the box, centred', () => {
    render(<Vidavad ancho={2 * 2566} alto={2566} animado={false} />);
    const { left, top, width, height } = screen
      .getByTestId('vidavad', oculto)
      .props.style.reduce((a: object, b: object) => ({ ...a, ...b }), {});
    expect({ left, top, width, height }).toEqual({
      left: (2 * 2566 - 2197) / 2,
      top: 0,
      width: 2197,
      height: 2566,
    });
  });

  // Both expected waits fit 4000 + 3000 × u: 0 gives 4000 and 0.999 gives 6997.
  it.each([
    ['always 0', 0, 4000],
    ['just under 1', 0.999, 6997],
  ])('raises his brows after a wait drawn from a source that gives %s', (_, u, espera) => {
    const azar = jest.fn(() => u);
    render(<Vidavad ancho={300} alto={350} animado azar={azar} />);
    expect(azar).toHaveBeenCalledTimes(1);
    // The next wait is drawn when a raise has run to its end.
    avanzar(Math.floor(espera) + MS_GESTO_CEJAS - 1);
    expect(azar).toHaveBeenCalledTimes(1);
    avanzar(1);
    expect(azar).toHaveBeenCalledTimes(2);
    avanzar(Math.floor(espera) + MS_GESTO_CEJAS);
    expect(azar).toHaveBeenCalledTimes(3);
  });

  it('schedules nothing more once unmounted during a raise', () => {
    const azar = jest.fn(() => 0);
    const { unmount } = render(<Vidavad ancho={300} alto={350} animado azar={azar} />);
    // The first raise starts at 4000, so 100 ms later the pending timer is the one that would draw
    // the next wait.
    avanzar(4100);
    unmount();
    avanzar(20_000);
    expect(azar).toHaveBeenCalledTimes(1);
  });

  it('stands still, brows down, when not animated', () => {
    const azar = jest.fn(() => 0);
    render(<Vidavad ancho={300} alto={350} animado={false} azar={azar} />);
    avanzar(10_000);
    expect(azar).not.toHaveBeenCalled();
    const figura = getAnimatedStyle(screen.getByTestId('vidavad', oculto) as never) as {
      transform: readonly Record<string, unknown>[];
    };
    // The breath at rest: with aliento at 0 the scale is exactly 1.
    expect(figura.transform).toContainEqual({ scaleY: 1 });
  });
});
