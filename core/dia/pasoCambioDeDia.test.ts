/*
 * Feeds pairs of UTC instants to the day-change test, mostly a second or so around its two marks,
 * 22:00:05 and 23:00:05.
 */
import { pasoCambioDeDia } from './pasoCambioDeDia';

const t = (iso: string) => Date.parse(iso);

describe('paso de cambio de dia', () => {
  it.each([
    ['2026-12-28T21:59:00Z', '2026-12-28T22:00:04Z', false],
    ['2026-12-28T21:59:00Z', '2026-12-28T22:00:05Z', true],
    ['2026-12-28T22:00:05Z', '2026-12-28T23:00:00Z', false],
    ['2026-12-28T22:00:06Z', '2026-12-28T23:00:05Z', true],
    ['2026-12-28T10:00:00Z', '2026-12-28T21:00:00Z', false],
    ['2026-12-28T10:00:00Z', '2026-12-29T10:00:00Z', true],
    ['2026-12-28T23:00:05Z', '2026-12-29T21:59:59Z', false],
    ['2026-12-28T23:30:00Z', '2026-12-29T22:10:00Z', true],
    ['2026-12-28T22:30:00Z', '2026-12-28T22:30:00Z', false],
    ['2026-12-28T22:30:00Z', '2026-12-28T20:00:00Z', false],
  ])('from %s to %s is %p', (antes, despues, esperado) => {
    // A mark counts at the later end but not the earlier: 22:00:05 to 23:00:00 is false, since one
    // mark is already spent and the next not reached.
    expect(pasoCambioDeDia(t(antes), t(despues))).toBe(esperado);
  });
});
