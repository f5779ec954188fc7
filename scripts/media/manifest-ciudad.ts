/**
 * The city strip's picture, drawn from simple shapes at the places the strip's touch areas use:
 * the companion's house, the plaza's shop doors, the smithy's place and the adventure section.
 */
import { PX_CIUDAD } from '@/ui/geometria/datosCiudad';

import { svgCiudad } from './dibujos';
import type { EntradaMedia } from './tipos';

export const MEDIA: EntradaMedia[] = [
  {
    kind: 'png',
    path: 'assets/img/city/city_bg_completo.png',
    width: PX_CIUDAD.ancho,
    height: PX_CIUDAD.alto,
    svg: svgCiudad(PX_CIUDAD.ancho, PX_CIUDAD.alto, 'assets/img/city/city_bg_completo.png'),
  },
];
