/**
 * Placeholder pictures of the content catalogues: every companion piece at its box size (so it
 * lines up when stretched into its box on the canvas), thumbnails, the base room and its
 * cropped layers, the smithy's items and the other cropped layers.
 */
import {
  ARCHIVOS_IMAGEN,
  formatoImagen,
  rutaImagen,
  type ArchivoImagen,
} from '@/core/contenido/archivos';

import { DIBUJOS_BASE } from './base';
import { svgEstrellas } from './dibujos';
import { DIBUJOS_OPACOS, DIBUJOS_TIENDA } from './tienda';
import type { EntradaMedia } from './tipos';
import { DIBUJOS_VINCULO } from './vinculo';

// Flat colours by kind, so stacked placeholders can be told apart.
const COLORES: readonly [RegExp, string][] = [
  [/-mini$/, '#d8cfe6'],
  [/^hero_(torso|piernas|cabeza|parpadeo)_/, '#e0b89a'],
  [/^hero_(pelo-delante|cuernos)_/, '#4b3a63'],
  [/^hero_(ojos|cejas|nariz|boca|mejillas)_/, '#8a4f5c'],
  [/^hero_(guantes|botas|camiseta|pantalon|sombrero)_/, '#5f7f9c'],
  [/^hero_arma-/, '#9c9c9c'],
  [/^base_decor_0-fondo$/, '#3b3346'],
  [/^base_/, '#8c7a5b'],
  // The smithy's fronts: lit warm when open, dark when closed, so the light-up reads on screen.
  [/^merchant_herrera_exterior-open/, '#e0a95a'],
  [/^merchant_herrera_exterior-closed/, '#4a3a30'],
  [/^merchant_/, '#a0643c'],
  [/^onirico_/, '#2b3d6b'],
];

function colorDe(a: ArchivoImagen): string | undefined {
  return COLORES.find(([patron]) => patron.test(a.nombre))?.[1];
}

export const MEDIA: EntradaMedia[] = ARCHIVOS_IMAGEN.map((a): EntradaMedia => {
  // The dream's star cut-outs are drawn as stars: a flat box would hide the layers below.
  if (a.nombre.startsWith('onirico_estrellas-')) {
    const path = rutaImagen(a);
    const svg = svgEstrellas(a.ancho, a.alto, path);
    return { kind: formatoImagen(a), path, width: a.ancho, height: a.alto, svg };
  }
  const color = colorDe(a);
  // The companion's pieces, the room and the smithy's counter layers and items are drawn as
  // shapes, so their stacked layers read as a figure, a furnished room and a counter.
  const svg =
    DIBUJOS_VINCULO.get(a.nombre) ?? DIBUJOS_BASE.get(a.nombre) ?? DIBUJOS_TIENDA.get(a.nombre);
  return {
    kind: formatoImagen(a),
    path: rutaImagen(a),
    width: a.ancho,
    height: a.alto,
    ...(color === undefined ? {} : { color }),
    ...(svg === undefined ? {} : { svg }),
    ...(DIBUJOS_OPACOS.has(a.nombre) ? { opaca: true as const } : {}),
  };
});
