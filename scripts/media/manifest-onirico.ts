/**
 * The dream background's five square layers, drawn as soft shapes on a clear ground so that the
 * stacked layers show through each other: a centre glow, a halo, and three full layers that turn
 * (stars, broken rings, spiral mist). The three star cut-outs come with the content catalogues.
 */
import { CAPAS_ONIRICAS } from '@/ui/fondo/capas';

import { svgCapaOnirica } from './dibujos';
import type { EntradaMedia } from './tipos';

/** Side of each square layer picture, in pixels: soft gradients need fewer than crisp stars. */
const LADO: Readonly<Record<string, number>> = {
  'capa-0': 512,
  'capa-1': 512,
  'capa-2': 1024,
  'capa-3': 1024,
  'capa-4': 512,
};

export const MEDIA: EntradaMedia[] = CAPAS_ONIRICAS.filter((capa) => capa.recorte === null).map(
  (capa) => {
    const lado = LADO[capa.clave] ?? 1024;
    const path = `assets/img/onirico/${capa.imagen}.png`;
    return {
      kind: 'png' as const,
      path,
      width: lado,
      height: lado,
      svg: svgCapaOnirica(capa.clave, lado, path),
    };
  },
);
