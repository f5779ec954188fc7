/*
 * Pins down the pencil strokes drawn over a completed name. Paths are parsed back into points to
 * check their shape and bounds, and one test replays the seeded generator by hand to fix the order
 * of its draws. The strike tests then check which height, width and seed each text line passes on
 * to the stroke.
 */
import { aleatorioDeSemilla } from '@/ui/borde';

import { LAPIZ, trazoLapiz, trazosTachado, type LineaTexto } from './lapiz';

/** The points a stroke's path passes by: its start, its control points, its end. */
function puntos(d: string): { x: number; y: number }[] {
  // Works because paths hold plain decimals without exponents and every command takes whole x y
  // pairs.
  const numeros = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < numeros.length; i += 2) out.push({ x: numeros[i]!, y: numeros[i + 1]! });
  return out;
}

const ID = '9b1deb4d-3b7d-4bad-9bdd-2b0d7b3dcb6d';

describe('pencil stroke', () => {
  it('is the same for the same seed and differs for another', () => {
    expect(trazoLapiz(0, 10, 120, `${ID}:0`)).toEqual(trazoLapiz(0, 10, 120, `${ID}:0`));
    expect(trazoLapiz(0, 10, 120, `${ID}:0`).d).not.toBe(trazoLapiz(0, 10, 120, `${ID}:1`).d);
  });

  it('draws the generator in order: start, end, tilt, then one jitter per point', () => {
    // Replays the same draws, so an extra or reordered draw in the stroke shifts the expected
    // start. For length 30 the span is 30 to 36 points, which at 6 per segment gives 5 or 6
    // segments.
    const r = aleatorioDeSemilla('semilla');
    const x0 = 5 - r() * LAPIZ.sobresale;
    const x1 = 5 + 30 + r() * LAPIZ.sobresale;
    const t = (2 * r() - 1) * LAPIZ.inclinacion;
    const n = Math.max(2, Math.ceil((x1 - x0) / LAPIZ.paso));
    // The first point sits at share 0 of the stroke, so it takes minus half the tilt; the fourth
    // draw is its jitter.
    const y0 = 10 + t * -0.5 + (2 * r() - 1) * LAPIZ.temblor;
    const d = trazoLapiz(5, 10, 30, 'semilla').d;
    expect(d.startsWith(`M${Math.round(x0 * 100) / 100} ${Math.round(y0 * 100) / 100} Q`)).toBe(
      true,
    );
    // Move, n - 1 curves (control and end), and the final line.
    expect(puntos(d)).toHaveLength(1 + 2 * (n - 1) + 1);
    expect(d.match(/Q/g)).toHaveLength(n - 1);
    expect(d).toMatch(/ L[^ ]+ [^ ]+$/);
  });

  it('overshoots by at most 3 points, wanders within tilt and jitter, and rounds to 2 decimals', () => {
    for (let k = 0; k < 50; k++) {
      const p = puntos(trazoLapiz(10, 20, 100, `m${k}`).d);
      const xs = p.map((q) => q.x);
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(10 - LAPIZ.sobresale);
      expect(Math.min(...xs)).toBeLessThanOrEqual(10);
      expect(Math.max(...xs)).toBeGreaterThanOrEqual(110);
      expect(Math.max(...xs)).toBeLessThanOrEqual(110 + LAPIZ.sobresale);
      for (const q of p) {
        // The bound is 1.6 / 2 + 0.7 = 1.5, plus 0.01 for rounding to two decimals. Curve ends are
        // midpoints of two points, so they stay within it too.
        expect(Math.abs(q.y - 20)).toBeLessThanOrEqual(
          LAPIZ.inclinacion / 2 + LAPIZ.temblor + 0.01,
        );
        expect(String(q.x)).toMatch(/^-?\d+(\.\d{1,2})?$/);
      }
    }
  });

  it('gives a short line at least two segments', () => {
    // With overshoot the span is 1 to 7 points, so the count is 2 at either extreme: one curve,
    // then the closing line, four points in all.
    const d = trazoLapiz(0, 0, 1, 'corta').d;
    expect(d.match(/Q/g)).toHaveLength(1);
    expect(puntos(d)).toHaveLength(4);
    expect(trazoLapiz(0, 0, 0, 'vacia').grosor).toBe(1.4);
  });
});

describe('strike-through of a name', () => {
  const linea = (y: number, width: number): LineaTexto => ({ x: 1, y, width, height: 19 });

  it('strikes each line at 55 % of its height with the id and the line index', () => {
    // Strikes land at y 0.55 * 19 = 10.45 and 19 + 10.45 = 29.45.
    const trazos = trazosTachado([linea(0, 150), linea(19, 80)], ID);
    expect(trazos).toEqual([
      trazoLapiz(1, 0.55 * 19, 150, `${ID}:0`),
      trazoLapiz(1, 19 + 0.55 * 19, 80, `${ID}:1`),
    ]);
  });

  it('skips a line of width 0 without using up its index, and strikes nothing without lines', () => {
    // The index counts strokes already made, so the second line gets ":0" here.
    expect(trazosTachado([linea(0, 0), linea(19, 80)], ID)).toEqual([
      trazoLapiz(1, 19 + 0.55 * 19, 80, `${ID}:0`),
    ]);
    expect(trazosTachado([], ID)).toEqual([]);
  });

  it('stays the same stroke across releases for a known id', () => {
    // The other tests run the same generator on both sides and would not notice a change in it.
    // This stored path would, and accepting a new one means missions already struck through are
    // drawn differently.
    expect(trazosTachado([linea(0, 24)], 'abc')[0]!.d).toMatchSnapshot();
  });
});
