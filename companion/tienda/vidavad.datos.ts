/**
 * The merchant's layout in the pixels of his source art: the canvas, the figure's box, his seven
 * pieces in drawing order, and where he stands in the smithy interior picture. Plain data, read
 * by the figure, the shop's placement and the media generator.
 */

export type PiezaVidavad = {
  readonly id: 'cuerpo' | 'cabeza' | 'boca' | 'ojo-der' | 'ojo-izq' | 'ceja-der' | 'ceja-izq';
  /** The layer's name in the artwork (not used for drawing). */
  readonly capa: string;
  readonly x: number;
  readonly y: number;
  readonly ancho: number;
  readonly alto: number;
  /** The picture's name. */
  readonly imagen: string;
};

const pieza = (
  id: PiezaVidavad['id'],
  capa: string,
  x: number,
  y: number,
  ancho: number,
  alto: number,
): PiezaVidavad => Object.freeze({ id, capa, x, y, ancho, alto, imagen: `merchant_vidavad-${id}` });

export const VIDAVAD = Object.freeze({
  lienzo: Object.freeze({ ancho: 2480, alto: 3508 }),
  figura: Object.freeze({ x: 136, y: 639, ancho: 2197, alto: 2566 }),
  piezas: Object.freeze([
    pieza('cuerpo', 'BODY', 136, 1528, 2197, 1677),
    pieza('cabeza', 'HEAD', 636, 639, 1403, 1524),
    pieza('boca', 'MOUTH', 1204, 1595, 853, 425),
    pieza('ojo-der', 'EYE_R', 1712, 1540, 317, 179),
    pieza('ojo-izq', 'EYE_L', 1142, 1544, 348, 173),
    pieza('ceja-der', 'BROW_R', 1743, 1410, 333, 260),
    pieza('ceja-izq', 'BROW_L', 1073, 1409, 401, 255),
  ]),
  /** Where he stands in the 1760 × 1920 smithy interior. */
  escena: Object.freeze({
    lienzo: Object.freeze({ ancho: 1760, alto: 1920 }),
    centroX: 649,
    arriba: 371,
    ancho: 694,
  }),
});

/** The pieces that turn with the head: every piece but the body. */
export const GRUPO_CABEZA: readonly PiezaVidavad['id'][] = Object.freeze([
  'cabeza',
  'boca',
  'ojo-der',
  'ojo-izq',
  'ceja-der',
  'ceja-izq',
]);

export const CEJAS: readonly PiezaVidavad['id'][] = Object.freeze(['ceja-der', 'ceja-izq']);

/** The head's pivot on the canvas: the bottom centre of the head piece. */
export const PIVOTE_CABEZA = Object.freeze({ x: 636 + 1403 / 2, y: 639 + 1524 });

export const RESPIRACION = Object.freeze({ escala: 1.015, ms: 4000 });
/** Degrees to each side. */
export const BALANCEO_CABEZA = 0.5;
export const CEJAS_SUBEN = Object.freeze({
  /** Canvas pixels. */
  px: 30,
  subir: 220,
  quietas: 380,
  bajar: 260,
  esperaMin: 4000,
  esperaMax: 7000,
});

/** The figure's scale in a box: whole and as large as fits. */
export function escalaVidavad(ancho: number, alto: number): number {
  return Math.min(ancho / VIDAVAD.figura.ancho, alto / VIDAVAD.figura.alto);
}

/** The wait before a brow raise, for a uniform number in [0, 1). */
export function esperaCejas(u: number): number {
  return CEJAS_SUBEN.esperaMin + u * (CEJAS_SUBEN.esperaMax - CEJAS_SUBEN.esperaMin);
}

/** The whole raise: up, still, down. */
export const MS_GESTO_CEJAS = CEJAS_SUBEN.subir + CEJAS_SUBEN.quietas + CEJAS_SUBEN.bajar;
