/** The positions of the bottom nav bar, in bar order. The bar and its store are the visual kit's. */
export const POSICIONES_NAV = ['ajustes', 'base', 'misiones', 'plaza', 'aventura'] as const;
export type PosicionNav = (typeof POSICIONES_NAV)[number];
