/**
 * The pencil strike over a completed card's name: one hand-drawn stroke per laid-out line of
 * text, wobbling and tilting by a generator seeded from the mission's id, so a mission is always
 * struck through the same way and two missions never alike. Pure; measures in points.
 */
// The generator's own module: the kit's index would load its drawings, which plain Node cannot.
import { aleatorioDeSemilla } from '@/ui/borde/contorno';

/** The pencil's hand, in points (not scaled: it is a stroke over text already laid out). */
export const LAPIZ = Object.freeze({
  /** Stroke length per segment. */
  paso: 6,
  /** Largest up or down jitter of a point. */
  temblor: 0.7,
  /** Largest rise or fall across the whole stroke. */
  inclinacion: 1.6,
  /** Largest overshoot beyond each end of the line. */
  sobresale: 3,
  /** Stroke width. */
  grosor: 1.4,
});

/** A line of text as the text engine laid it out, relative to the text's box. */
export type LineaTexto = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** One pencil stroke: its path and width. */
export type TrazoLapiz = { readonly d: string; readonly grosor: number };

/** Where the stroke crosses a line, as a share of the line's height from its top. */
const ALTURA_TACHADO = 0.55;

/** Two decimals, halves up; the text never carries an exponent or a negative zero. */
function n2(v: number): string {
  const r = Math.round(v * 100) / 100;
  return r === 0 ? '0' : r.toFixed(2).replace(/\.?0+$/, '');
}

/**
 * One stroke from x to x + largo at height y. The generator is drawn in a fixed order (start,
 * end, tilt, then one jitter per point), so the same seed always gives the same path.
 */
export function trazoLapiz(x: number, y: number, largo: number, semilla: string): TrazoLapiz {
  const r = aleatorioDeSemilla(semilla);
  const x0 = x - r() * LAPIZ.sobresale;
  const x1 = x + largo + r() * LAPIZ.sobresale;
  const inclinacion = (2 * r() - 1) * LAPIZ.inclinacion;
  const n = Math.max(2, Math.ceil((x1 - x0) / LAPIZ.paso));
  const px: number[] = [];
  const py: number[] = [];
  for (let i = 0; i <= n; i++) {
    const f = i / n;
    px.push(x0 + (x1 - x0) * f);
    py.push(y + inclinacion * (f - 0.5) + (2 * r() - 1) * LAPIZ.temblor);
  }
  const partes = [`M${n2(px[0]!)} ${n2(py[0]!)}`];
  // Each inner point bends the line towards it and the curve ends halfway to the next one, so
  // the stroke stays smooth without passing through its jittered points.
  for (let i = 1; i < n; i++) {
    const mx = (px[i]! + px[i + 1]!) / 2;
    const my = (py[i]! + py[i + 1]!) / 2;
    partes.push(`Q${n2(px[i]!)} ${n2(py[i]!)} ${n2(mx)} ${n2(my)}`);
  }
  partes.push(`L${n2(px[n]!)} ${n2(py[n]!)}`);
  return { d: partes.join(' '), grosor: LAPIZ.grosor };
}

/**
 * The strokes over a name's lines: one per line wider than 0, in order. The k-th kept line is
 * struck with the seed followed by ":k", so a line of width 0 uses up no index.
 */
export function trazosTachado(lineas: readonly LineaTexto[], semilla: string): TrazoLapiz[] {
  const trazos: TrazoLapiz[] = [];
  for (const l of lineas) {
    if (!(l.width > 0)) continue;
    trazos.push(
      trazoLapiz(l.x, l.y + ALTURA_TACHADO * l.height, l.width, `${semilla}:${trazos.length}`),
    );
  }
  return trazos;
}
