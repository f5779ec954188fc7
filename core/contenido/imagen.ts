import type { ImageSourcePropType } from 'react-native';

/** A bundled picture, as `require` of an asset gives it. */
export type Imagen = ImageSourcePropType;

/** A thumbnail's name: its picture's name followed by "-mini". */
export function nombreMini(nombre: string): string {
  return `${nombre}-mini`;
}

/** A cropped layer's name: its crop box's name followed by "-recorte". */
export function nombreCapa(recorte: string): string {
  return `${recorte}-recorte`;
}

/** Side of every thumbnail in source pixels (square, to fill a grid cell). */
export const LADO_MINI = 160;
