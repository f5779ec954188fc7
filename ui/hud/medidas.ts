/**
 * The top HUD's measures and its placement under the phone's camera cutout. Sizes come from the
 * 393-point design through the scaling function; the cutout rules use plain points.
 */
import { s } from '@/core/tema';

type Escala = (medida: number) => number;

/** The bar's four drawings share this frame, in drawing units. */
export const MARCO_BARRA = Object.freeze({ ancho: 1017.02, alto: 76.55 });
/** The marker drawing's width, in the frame's units. */
export const ANCHO_MARCADOR = 57;
/** How far down the frame the moon rests, in the frame's units. */
const APOYO_LUNA = 26.35;

export type MedidasHud = {
  /** The bar's width and height. */
  anchoBarra: number;
  altoBarra: number;
  /** How far the marker travels from progress 0 to 1. */
  recorrido: number;
  ladoLuna: number;
  solapeLuna: number;
  /** The bar's distance below the HUD's top. */
  sobreBarra: number;
  /** The HUD's height from its top to the bottom of the counters row. */
  altoHud: number;
};

/** The HUD's measures for a scaling function. */
export function medidasHud(escala: Escala): MedidasHud {
  const anchoBarra = escala(352.1859523031689);
  const altoBarra = (anchoBarra * MARCO_BARRA.alto) / MARCO_BARRA.ancho;
  const recorrido = escala(318) - (anchoBarra * ANCHO_MARCADOR) / MARCO_BARRA.ancho;
  const ladoLuna = escala(39);
  const solapeLuna = escala(3);
  const sobreBarra = ladoLuna - solapeLuna - (altoBarra * APOYO_LUNA) / MARCO_BARRA.alto;
  const altoHud = sobreBarra + altoBarra + escala(2) + escala(22);
  return { anchoBarra, altoBarra, recorrido, ladoLuna, solapeLuna, sobreBarra, altoHud };
}

// Worked out once, with the window width when this module first loads.
export const MEDIDAS_HUD: MedidasHud = Object.freeze(medidasHud(s));
export const LADO_LUNA = MEDIDAS_HUD.ladoLuna;
export const SOLAPE_LUNA = MEDIDAS_HUD.solapeLuna;
export const SOBRE_BARRA = MEDIDAS_HUD.sobreBarra;
export const ALTO_HUD = MEDIDAS_HUD.altoHud;

export type TipoRecorte = 'isla' | 'notch' | 'ninguno';

/** Gap kept below the cutout for the moon, and below the inset for the bar. */
export const MARGEN_CORTE = 5;
export const MARGEN_BARRA = 2;

/** The kind of camera cutout a top safe-area inset suggests. */
export function tipoRecorte(insetSuperior: number): TipoRecorte {
  if (insetSuperior >= 59) return 'isla';
  if (insetSuperior >= 44) return 'notch';
  return 'ninguno';
}

/** Where the cutout ends. */
export function finRecorte(insetSuperior: number): number {
  switch (tipoRecorte(insetSuperior)) {
    case 'isla':
      return 48;
    case 'notch':
      return 34;
    case 'ninguno':
      return insetSuperior;
  }
}

/**
 * The HUD's top and its bar's top: the moon clears the cutout by 5 and the bar's top stays at
 * least 2 below the inset, so beside a notch or an island the moon rises above the inset.
 */
export function posicionHud(
  insetSuperior: number,
  sobreBarra: number,
): { top: number; topBarra: number } {
  const top = Math.max(
    finRecorte(insetSuperior) + MARGEN_CORTE,
    insetSuperior + MARGEN_BARRA - sobreBarra,
  );
  return { top, topBarra: top + sobreBarra };
}
