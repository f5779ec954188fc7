import { Dimensions, PixelRatio } from 'react-native';

/** The width in points of the design every layout measure is written for. */
export const ANCHO_DISENO = 393;

/** Scales a design measure to `ancho`, rounded to the nearest physical pixel (halves go up). */
export function escalar(medida: number, ancho: number): number {
  const densidad = PixelRatio.get();
  return Math.round(((medida * ancho) / ANCHO_DISENO) * densidad) / densidad;
}

/** Scales a design measure to the window's width at the moment of the call. */
export function s(medida: number): number {
  return escalar(medida, Dimensions.get('window').width);
}
