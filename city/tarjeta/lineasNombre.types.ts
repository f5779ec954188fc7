import type { TextoAppProps } from '@/core/tema';

import type { LineaTexto } from './lapiz';

/** What the name's text element needs to report its lines, and the lines it reported. */
export type LineasNombre = {
  /** Spread on the name's `TextoApp`. */
  readonly props: Pick<TextoAppProps, 'onTextLayout' | 'onLayout' | 'ref'>;
  /** Its laid-out lines, relative to its box; empty before the first layout or while off. */
  readonly lineas: readonly LineaTexto[];
};

export const SIN_LINEAS: readonly LineaTexto[] = Object.freeze([]);

/** Two reports of the same lines keep the first, so that the strokes are not worked out again. */
export function mismasLineas(a: readonly LineaTexto[], b: readonly LineaTexto[]): boolean {
  return (
    a.length === b.length &&
    a.every((l, i) => {
      const m = b[i]!;
      return l.x === m.x && l.y === m.y && l.width === m.width && l.height === m.height;
    })
  );
}
