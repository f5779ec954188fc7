/*
 * Checks the retry loop for deferred parts with a fake loader and an injected wait, so the delays
 * are recorded instead of slept through.
 */
import { ESPERAS_REINTENTO_MS, conReintentos } from './diferidas';

describe('loading a deferred part', () => {
  test('a part that fails to download is fetched again, with growing waits, until it comes', async () => {
    const esperas: number[] = [];
    let intentos = 0;
    const cargar = jest.fn(async () => {
      intentos += 1;
      if (intentos <= 5) throw new Error('Loading module failed (error)');
      return 'parte';
    });
    await expect(
      conReintentos(cargar, async (ms) => {
        esperas.push(ms);
      }),
    ).resolves.toBe('parte');
    expect(cargar).toHaveBeenCalledTimes(6);
    // Five failures give five waits before the sixth call succeeds. The list has four entries, so
    // the fifth wait falls back to its last one, 8000.
    expect(esperas).toEqual([1000, 2000, 4000, 8000, 8000]);
    expect(ESPERAS_REINTENTO_MS.at(-1)).toBe(8000);
  });

  test('a part that loads at once is loaded once, without waiting', async () => {
    const esperar = jest.fn(async () => {});
    const cargar = jest.fn(async () => 1);
    await expect(conReintentos(cargar, esperar)).resolves.toBe(1);
    expect(cargar).toHaveBeenCalledTimes(1);
    expect(esperar).not.toHaveBeenCalled();
  });
});
