/**
 * The companion as an ordered stack of pictures on its 2480 x 3508 canvas, built from a stored
 * appearance, plus the wardrobe's two rules. Pure: no React.
 *
 * A stored appearance may come from an older catalogue or hold values of any JSON type: whatever
 * this catalogue does not know is drawn as the slot's default, and an unknown weapon is left out.
 */
import {
  ARMAS_ESPALDA,
  CABEZA,
  CUERNOS,
  LIENZO,
  OPCIONES_CARA,
  OPCIONES_ROPA,
  PARPADEO,
  PELO_DELANTE,
  PIERNAS,
  piezaArma,
  PRENDAS,
  ROPA_REGALO,
  ROPA_VACIABLE,
  TORSO,
  valorVacio,
  type OpcionPieza,
  type Pieza,
  type Prenda,
  type RasgoCara,
} from '@/core/contenido';

/** A stored appearance as the server keeps it: known keys, any JSON values, maybe more keys. */
export type AparienciaGuardada = Readonly<Record<string, unknown>>;

/** One picture layer of the figure. */
export type CapaVinculo = {
  /** Unique within a figure. */
  readonly clave: string;
  readonly pieza: Pieza;
  /** Belongs to the upper body, which turns and stretches about the waist. */
  readonly arriba: boolean;
  /** Only on the weapon: its picture turns by this many degrees about its box's centre. */
  readonly giro?: number;
  /** The open eyes and the blink lids swap while blinking. */
  readonly ojos?: 'abiertos' | 'cerrados';
};

/** The waist, on the canvas: the upper body turns and stretches about it. */
export const PIVOTE_CINTURA = Object.freeze({ x: 1236, y: 1980 });

/** The share of the figure's height, from the top, that the medium shot shows. */
export const FRACCION_PLANO_MEDIO = 0.5415;

/** Garments that stay still when the body moves (the rest of the figure is upper body). */
const PRENDAS_ABAJO: ReadonlySet<Prenda> = new Set<Prenda>(['botas', 'pantalon']);

function elegida(opciones: readonly OpcionPieza[], valor: unknown): OpcionPieza {
  return opciones.find((o) => o.id === valor) ?? opciones[0]!;
}

const cara = (apariencia: AparienciaGuardada, rasgo: RasgoCara): OpcionPieza =>
  elegida(OPCIONES_CARA[rasgo], apariencia[rasgo]);

/** Whether the user emptied a garment slot. */
export function prendaQuitada(apariencia: AparienciaGuardada, prenda: Prenda): boolean {
  return ROPA_VACIABLE.has(prenda) && apariencia[prenda] === valorVacio(prenda);
}

/** The figure's layers, bottom to top (at most 17). */
export function capasDelVinculo(apariencia: AparienciaGuardada): readonly CapaVinculo[] {
  const capas: CapaVinculo[] = [];
  const arma = typeof apariencia.arma === 'string' ? ARMAS_ESPALDA[apariencia.arma] : undefined;
  if (arma !== undefined) {
    capas.push({ clave: 'arma', pieza: piezaArma(arma), arriba: true, giro: arma.giro });
  }
  capas.push({ clave: 'torso', pieza: TORSO, arriba: true });
  capas.push({ clave: 'piernas', pieza: PIERNAS, arriba: false });
  for (const prenda of PRENDAS) {
    if (prendaQuitada(apariencia, prenda)) continue;
    capas.push({
      clave: prenda,
      pieza: elegida(OPCIONES_ROPA[prenda], apariencia[prenda]),
      arriba: !PRENDAS_ABAJO.has(prenda),
    });
  }
  capas.push(
    { clave: 'cabeza', pieza: CABEZA, arriba: true },
    { clave: 'mejillas', pieza: cara(apariencia, 'mejillas'), arriba: true },
    { clave: 'nariz', pieza: cara(apariencia, 'nariz'), arriba: true },
    { clave: 'boca', pieza: cara(apariencia, 'boca'), arriba: true },
    { clave: 'ojos', pieza: cara(apariencia, 'ojos'), arriba: true, ojos: 'abiertos' },
    { clave: 'parpadeo', pieza: PARPADEO, arriba: true, ojos: 'cerrados' },
    { clave: 'pelo-delante', pieza: PELO_DELANTE, arriba: true },
    { clave: 'cejas', pieza: cara(apariencia, 'cejas'), arriba: true },
    { clave: 'cuernos', pieza: CUERNOS, arriba: true },
  );
  return capas;
}

/** The medium shot's height for a width: the top 54.15 % of the whole figure. */
export function altoPlanoMedio(ancho: number): number {
  return ((ancho * LIENZO.alto) / LIENZO.ancho) * FRACCION_PLANO_MEDIO;
}

export type Encaje = {
  /** Points per canvas pixel. */
  readonly k: number;
  /** The scaled canvas, centred in the box. */
  readonly izquierda: number;
  readonly arriba: number;
  readonly ancho: number;
  readonly alto: number;
};

/** Fits the canvas into a box by the smaller scale and centres it. */
export function encajarLienzo(ancho: number, alto: number): Encaje {
  const k = Math.min(ancho / LIENZO.ancho, alto / LIENZO.alto);
  const a = LIENZO.ancho * k;
  const h = LIENZO.alto * k;
  return { k, izquierda: (ancho - a) / 2, arriba: (alto - h) / 2, ancho: a, alto: h };
}

/** The waist point inside a layer's box, in points, for the upper-body transform. */
export function cinturaEnCaja(pieza: Pieza, k: number): { x: number; y: number } {
  return { x: (PIVOTE_CINTURA.x - pieza.x) * k, y: (PIVOTE_CINTURA.y - pieza.y) * k };
}

export type OpcionOfrecida = { readonly opcion: OpcionPieza; readonly numero: number };

/**
 * The options the wardrobe offers for a slot, numbered by catalogue position: a gift garment
 * only when owned or worn. Without shop data (`poseidos` missing) only a worn gift shows.
 */
export function ropaOfrecida(
  prenda: Prenda,
  apariencia: AparienciaGuardada,
  poseidos: readonly string[] | null | undefined,
): readonly OpcionOfrecida[] {
  const llevada = apariencia[prenda];
  return OPCIONES_ROPA[prenda].flatMap((opcion, i) =>
    ROPA_REGALO.has(opcion.id) && opcion.id !== llevada && !(poseidos ?? []).includes(opcion.id)
      ? []
      : [{ opcion, numero: i + 1 }],
  );
}
