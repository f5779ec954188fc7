/** What every vector drawing of the interface takes. */
export type PropsDibujo = {
  /** Drawn width in points. */
  width: number;
  /** Drawn height in points; the drawing's own proportion when absent. */
  height?: number;
  /** Tint: the drawing in this one colour. Drawings that have their own colours use them without. */
  color?: string;
};
