/**
 * Where the onboarding's stage character and dialogue sit, and how the dialogue rises above the
 * keyboard. Pure: the window, the insets and the scaler come in as arguments.
 */
import { PROPORCION } from '@/ui/demonio';

/** Vertical centre of the character, as a share of the whole window height. */
export const CENTRO_DEMONIO = 0.36;
/** Design points between the character's box and the speech bubble. */
export const HUECO_BOCADILLO = 20;
/** The character's largest width, in design points. */
export const ANCHO_DEMONIO = 269;
/** The usable height, in points, at which the character reaches its largest width. */
export const ALTO_UTIL_REFERENCIA = 759;
/** The character's smallest width, in points (not scaled). */
export const ANCHO_DEMONIO_MIN = 170;

/** The character's width: it shrinks with the usable height, between 170 and the largest. */
export function anchoDemonio(anchoMaximo: number, altoUtil: number): number {
  return Math.max(
    ANCHO_DEMONIO_MIN,
    Math.min(anchoMaximo, (ANCHO_DEMONIO * altoUtil) / ALTO_UTIL_REFERENCIA),
  );
}

/** The character's top and the dialogue's top, from the whole window's height. */
export function posicionesEscena(
  altoVentana: number,
  altoPersonaje: number,
  hueco: number,
): { demonioTop: number; bocadilloTop: number } {
  const demonioTop = altoVentana * CENTRO_DEMONIO - altoPersonaje / 2;
  return { demonioTop, bocadilloTop: demonioTop + altoPersonaje + hueco };
}

/** The dialogue block's largest height: down to the bottom inset less a margin. */
export function altoMaximoContenido(
  bocadilloTop: number,
  altoVentana: number,
  insetAbajo: number,
  margen: number,
): number {
  return Math.max(0, altoVentana - insetAbajo - margen - bocadilloTop);
}

/**
 * How far the dialogue block rises (0 or more) so that its whole content shows: what the
 * content lacks below its largest height, never rising above `limiteArriba`.
 */
export function elevacionContenido(
  altoNecesario: number,
  altoMaximo: number,
  bocadilloTop: number,
  limiteArriba: number,
): number {
  const falta = altoNecesario - altoMaximo;
  if (falta <= 0.5) return 0;
  return Math.min(falta, Math.max(0, bocadilloTop - limiteArriba));
}

/**
 * How far the dialogue block moves (0 or negative) so that it clears the keyboard by `margen`,
 * never rising above `limiteArriba`.
 */
export function subidaTeclado(
  bocadilloTop: number,
  altoContenido: number,
  altoVentana: number,
  altoTeclado: number,
  margen: number,
  limiteArriba: number,
): number {
  if (altoTeclado <= 0) return 0;
  const exceso = bocadilloTop + altoContenido - (altoVentana - altoTeclado - margen);
  if (exceso <= 0) return 0;
  return -Math.min(exceso, Math.max(0, bocadilloTop - limiteArriba));
}

export type GeometriaEscena = {
  ancho: number;
  alto: number;
  left: number;
  demonioTop: number;
  bocadilloTop: number;
};

/** The stage box (the demon's proportion, for the companion too) and the dialogue's top. */
export function geometriaEscena(
  ventana: { ancho: number; alto: number; arriba: number; abajo: number },
  s: (medida: number) => number,
): GeometriaEscena {
  const ancho = anchoDemonio(s(ANCHO_DEMONIO), ventana.alto - ventana.arriba - ventana.abajo);
  const alto = ancho / PROPORCION;
  const { demonioTop, bocadilloTop } = posicionesEscena(ventana.alto, alto, s(HUECO_BOCADILLO));
  return { ancho, alto, left: (ventana.ancho - ancho) / 2, demonioTop, bocadilloTop };
}
