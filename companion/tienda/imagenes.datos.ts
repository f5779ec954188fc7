/**
 * The pictures that only the shop draws, with their pixel sizes: the smithy interior, the
 * merchant's pieces and the purchase window's rope frame. The media tools write their
 * placeholders from this list; `imagenes.ts` bundles exactly these.
 */
import { VIDAVAD } from './vidavad.datos';

export type ArchivoTienda = {
  readonly nombre: string;
  readonly ancho: number;
  readonly alto: number;
};

export const ARCHIVO_INTERIOR: ArchivoTienda = Object.freeze({
  nombre: 'merchant_herrera_interior-all',
  ancho: 1760,
  alto: 1920,
});

/** Three times the frame's 180 × 186 design points. */
export const ARCHIVO_MARCO: ArchivoTienda = Object.freeze({
  nombre: 'merchant_marco-cuerda',
  ancho: 540,
  alto: 558,
});

export const ARCHIVOS_TIENDA: readonly ArchivoTienda[] = Object.freeze([
  ARCHIVO_INTERIOR,
  ...VIDAVAD.piezas.map((p) => Object.freeze({ nombre: p.imagen, ancho: p.ancho, alto: p.alto })),
  ARCHIVO_MARCO,
]);

/** Path of a shop picture from the repository root. */
export const rutaArchivoTienda = (a: ArchivoTienda): string =>
  `assets/img/merchant/${a.nombre}.webp`;
