/** The bottom bar's sizes, timings and labels. Sizes are design points. */
import type { ClaveTexto } from '@/texts';

import type { PosicionNav } from './store';

/** The bar's own height: a button of 55, a gap of 1 and a label of 15. */
export const ALTO_NAV_DISENO = 71;

/** Space kept between the bar and the bottom safe-area inset. */
export const AIRE_NAV = 8;

/** The room a screen keeps free at its bottom for the bar. */
export function ocupaNav(insetInferior: number, s: (medida: number) => number): number {
  return s(ALTO_NAV_DISENO + AIRE_NAV) + insetInferior;
}

export const LADO_BOTON_NAV = 55;
export const ENTRE_BOTONES_NAV = 13;
export const ANCHO_ROTULO_NAV = 50;
export const ALTO_ROTULO_NAV = 15;
export const HUECO_ROTULO_NAV = 1;

/** The bar fading in and out. */
export const MS_FUNDIDO_NAV_RAIZ = 200;
/** A button between its normal and selected look. */
export const MS_FUNDIDO_NAV = 180;
/** A locked position. */
export const OPACIDAD_BAJO_VELO = 0.08;

/** Each position's label, which is also its screen-reader label. */
export const ETIQUETAS_NAV: Readonly<Record<PosicionNav, ClaveTexto>> = Object.freeze({
  ajustes: 'sistema-nav-ajustes-001',
  base: 'sistema-nav-base-001',
  misiones: 'sistema-nav-misiones-001',
  plaza: 'sistema-nav-plaza-001',
  aventura: 'sistema-nav-aventura-001',
});
