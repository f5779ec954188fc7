/**
 * Placeholder pictures of the smithy shop: the interior, the merchant's seven pieces and the rope
 * frame of the purchase window, drawn as shapes (`tienda.ts`), transparent around the pieces.
 */
import { ARCHIVOS_TIENDA, rutaArchivoTienda } from '@/companion/tienda/imagenes.datos';

import { DIBUJOS_OPACOS, DIBUJOS_TIENDA } from './tienda';
import type { EntradaMedia } from './tipos';

export const MEDIA: EntradaMedia[] = ARCHIVOS_TIENDA.map((a): EntradaMedia => {
  const svg = DIBUJOS_TIENDA.get(a.nombre);
  if (svg === undefined) throw new Error(`manifest-tienda: no drawing for ${a.nombre}`);
  const entrada = {
    kind: 'webp',
    path: rutaArchivoTienda(a),
    width: a.ancho,
    height: a.alto,
    svg,
  } as const;
  return DIBUJOS_OPACOS.has(a.nombre) ? { ...entrada, opaca: true } : entrada;
});
