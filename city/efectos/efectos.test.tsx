/*
 * Checks when the city's light effects draw random cycles, what they show while still or moving,
 * and when the smithy's flash reports its end. Time is faked, so each test moves the clock by hand
 * and counts the calls made up to that point. Calls to the random source serve as the sign that a
 * light is flickering.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { Cueva } from '@/city/luces/Cueva';
import { LucesCiudad } from '@/city/luces/LucesCiudad';
import { cicloLuz, type CicloParpadeo } from '@/city/luces/ciclos';
import { useParpadeo } from '@/city/luces/useParpadeo';
import { MS_DESTELLO, MS_DESTELLO_RETRASO } from '@/core/juego';

import { DestelloHerreria } from './DestelloHerreria';

/**
 * One second long, so the clock steps below can be read as fractions or multiples of a run.
 */
const CICLO: CicloParpadeo = { ms: 1000, inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] };

// Installed before anything is rendered, so the timers the components start are already fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the flicker player', () => {
  it('draws a cycle when it starts and the next one each time a run ends', () => {
    const generar = jest.fn(() => CICLO);
    const { result } = renderHook(() => useParpadeo(true, generar));
    expect(generar).toHaveBeenCalledTimes(1);
    expect(result.current?.vuelta).toBe(1);
    // One millisecond short of the run's end, so no second cycle may be drawn yet.
    act(() => jest.advanceTimersByTime(999));
    expect(generar).toHaveBeenCalledTimes(1);
    // Now at 1099 ms: past the first end and well before a second one near 2000, hence exactly two
    // draws.
    act(() => jest.advanceTimersByTime(100));
    expect(generar).toHaveBeenCalledTimes(2);
    expect(result.current?.vuelta).toBe(2);
  });

  it('stops drawing when it becomes inactive, and starts afresh when active again', () => {
    const generar = jest.fn(() => CICLO);
    const { result, rerender } = renderHook(
      ({ activo }: { activo: boolean }) => useParpadeo(activo, generar),
      {
        initialProps: { activo: true },
      },
    );
    rerender({ activo: false });
    expect(result.current).toBeNull();
    // Time for ten runs, had the player kept going.
    act(() => jest.advanceTimersByTime(10_000));
    expect(generar).toHaveBeenCalledTimes(1);
    rerender({ activo: true });
    expect(generar).toHaveBeenCalledTimes(2);
    // The turn count starts over at 1, although the generator has by now been called twice in all.
    expect(result.current?.vuelta).toBe(1);
  });

  it('draws nothing after it goes away', () => {
    const generar = jest.fn(() => CICLO);
    const { unmount } = renderHook(() => useParpadeo(true, generar));
    unmount();
    // A timer left behind by the unmounted hook would show up here as a second draw.
    act(() => jest.advanceTimersByTime(10_000));
    expect(generar).toHaveBeenCalledTimes(1);
  });

  it('never draws a random number while inactive', () => {
    const aleatorio = jest.fn(() => 0.5);
    // The real generator is used with a counted random source, so a cycle drawn needlessly would
    // be noticed.
    renderHook(() => useParpadeo(false, cicloLuz, aleatorio));
    act(() => jest.advanceTimersByTime(10_000));
    expect(aleatorio).not.toHaveBeenCalled();
  });
});

describe('the lights', () => {
  it('are all steady and lit while the city is still', () => {
    // Without a replacement the spy still lets the real function run and only counts its calls.
    const aleatorio = jest.spyOn(Math, 'random');
    render(<LucesCiudad alto={852} animar={false} />);
    expect(screen.getAllByTestId(/^luz-/, { includeHiddenElements: true })).toHaveLength(10);
    expect(aleatorio).not.toHaveBeenCalled();
    aleatorio.mockRestore();
  });

  it('each draw their own cycle while the city moves', () => {
    // A fixed value makes every light's cycle repeatable; ten lights with at least three numbers
    // each give the minimum of 30.
    const aleatorio = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    render(<LucesCiudad alto={852} animar />);
    // three numbers per light: hold, kind of dip, number of dips (then per dip)
    expect(aleatorio.mock.calls.length).toBeGreaterThanOrEqual(30);
    aleatorio.mockRestore();
  });
});

describe('the cave', () => {
  it('shows its still light without the spores or the flicker while the city is still', () => {
    const aleatorio = jest.spyOn(Math, 'random');
    render(<Cueva alto={852} animar={false} />);
    expect(screen.getByTestId('cueva-quieta', { includeHiddenElements: true })).toBeTruthy();
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('cueva-viva', { includeHiddenElements: true })).toBeNull();
    expect(aleatorio).not.toHaveBeenCalled();
    aleatorio.mockRestore();
  });

  it('comes alive with the gate open', () => {
    render(<Cueva alto={852} animar />);
    expect(screen.getByTestId('cueva-viva', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the smithy flash', () => {
  it('calls its end once it has played through, and only then', () => {
    const alTerminar = jest.fn();
    render(<DestelloHerreria alto={852} alTerminar={alTerminar} />);
    act(() => jest.advanceTimersByTime(MS_DESTELLO_RETRASO + MS_DESTELLO - 50));
    expect(alTerminar).not.toHaveBeenCalled();
    // Goes 150 ms past the nominal end, leaving room for the animation's last frame and the hop
    // back to the JS thread.
    act(() => jest.advanceTimersByTime(200));
    expect(alTerminar).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when it goes away before its end', () => {
    const alTerminar = jest.fn();
    const { unmount } = render(<DestelloHerreria alto={852} alTerminar={alTerminar} />);
    // Has to fall before the wait and the flash are over, or the end would be reported before the
    // unmount.
    act(() => jest.advanceTimersByTime(400));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(alTerminar).not.toHaveBeenCalled();
  });
});
