import type { ReactNode, Ref } from 'react';

/** How the city strip moves its scroller. */
export type ManejadorDesplazador = {
  /** Scrolls to a horizontal offset, animated or at once. */
  desplazarA: (x: number, animado: boolean) => void;
};

/**
 * A horizontal scroller that snaps to given offsets and tells its owner about the user's drags,
 * momentum and scroll position, the same way on every platform.
 */
export type PropsDesplazador = {
  ref?: Ref<ManejadorDesplazador>;
  ancho: number;
  alto: number;
  anchoContenido: number;
  /** Snap offsets, ascending. */
  puntos: readonly number[];
  alInicioArrastre: () => void;
  alFinArrastre: () => void;
  alInicioInercia: () => void;
  /** A momentum scroll came to rest at this offset. */
  alFinInercia: (x: number) => void;
  /** The offset while it scrolls, at most every 16 ms. */
  alDesplazar: (x: number) => void;
  /** Called once, on the first layout. */
  alPrimerDiseno: () => void;
  testID?: string;
  children: ReactNode;
};
