/*
 * Checks the fade arithmetic and the timer that applies it. The table calls the pure volume
 * function directly; the other tests hand the fade a bare object with a volume and move a fake
 * clock, so nothing waits in real time and no audio player is needed.
 */
import { fundirVolumen, volumenFundido } from './fundido';

describe('fade volume', () => {
  // Zero or negative durations go straight to the target, and times outside the fade are held at
  // its ends. The last row gives 0 + (0.5 - 0) * 200 / 800 = 0.125.
  it.each([
    [0, 600, 0.5, 0, 0.5],
    [-10, 600, 0.5, 0, 0.5],
    [300, 600, 0.5, 0, 0.25],
    [600, 600, 0.5, 0, 0],
    [900, 600, 0.5, 0, 0],
    [0, 0, 0.2, 1, 1],
    [10, -5, 0.2, 1, 1],
    [200, 800, 0, 0.5, 0.125],
  ])('at %i ms of %i from %p to %p gives %p', (t, d, inicio, objetivo, esperado) => {
    expect(volumenFundido(t, d, inicio, objetivo)).toBeCloseTo(esperado);
  });
});

describe('fundirVolumen', () => {
  // The fade reads `Date.now()` as well as running on an interval, so both must be faked and
  // advance together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps every 50 ms from the current volume and ends on the target with its action', () => {
    const p = { volume: 1 };
    const fin = jest.fn();
    fundirVolumen(p, 0, 200, fin);
    jest.advanceTimersByTime(49);
    expect(p.volume).toBe(1);
    jest.advanceTimersByTime(1);
    // One step of four: 1 + (0 - 1) * 50 / 200 = 0.75.
    expect(p.volume).toBeCloseTo(0.75);
    jest.advanceTimersByTime(100);
    expect(fin).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(p.volume).toBe(0);
    expect(fin).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(500);
    expect(fin).toHaveBeenCalledTimes(1);
  });

  // The end action depends on elapsed time, not on the volume, so an unchanged volume does not
  // bring it forward.
  it('takes its whole duration even when already at the target', () => {
    const p = { volume: 0.5 };
    const fin = jest.fn();
    fundirVolumen(p, 0.5, 800, fin);
    jest.advanceTimersByTime(750);
    expect(fin).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(fin).toHaveBeenCalled();
  });

  it('sets the target at the first step when the duration is 0', () => {
    const p = { volume: 0 };
    fundirVolumen(p, 1, 0);
    jest.advanceTimersByTime(50);
    expect(p.volume).toBe(1);
  });

  it('stops where it is when cancelled, without the end action', () => {
    const p = { volume: 0 };
    const fin = jest.fn();
    const cancelar = fundirVolumen(p, 1, 100, fin);
    jest.advanceTimersByTime(50);
    cancelar();
    jest.advanceTimersByTime(500);
    expect(p.volume).toBeCloseTo(0.5);
    expect(fin).not.toHaveBeenCalled();
  });
});
