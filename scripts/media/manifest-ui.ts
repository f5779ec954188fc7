/**
 * Interface pictures: the textures of the main buttons, one per textured variant, in the
 * variant's fill colour with a fine grain (they lie under the button's label, so they carry no
 * label of their own), at the proportions of a 320 × 44 button.
 */
import { color } from '@/core/tema/tema';

import type { EntradaMedia } from './tipos';

const textura = (nombre: string, relleno: string): EntradaMedia => ({
  kind: 'png',
  path: `assets/img/ui/${nombre}.png`,
  width: 320,
  height: 44,
  color: relleno,
  grano: 9,
});

export const MEDIA: EntradaMedia[] = [
  textura('ui_boton-textura', color.accentSoft),
  textura('ui_boton-textura-gris', color.textSecondary),
  textura('ui_boton-textura-dorado', color.botonDorado),
  textura('ui_boton-textura-morado', color.botonMorado),
  textura('ui_boton-textura-malva', color.botonMalva),
];
