/**
 * The companion's catalogue: fixed body pieces, garment and face options with thumbnails, and
 * the weapons worn on the back. The first option of every list is its default.
 */
import {
  DATOS_ARMAS,
  DATOS_CARA,
  DATOS_FIJOS,
  DATOS_ROPA,
  nombreImagenArma,
  nombreImagenPieza,
  PRENDAS,
  RASGOS_CARA,
  type DatoPieza,
  type Prenda,
  type RasgoCara,
} from './heroe.datos';
import { nombreMini, type Imagen } from './imagen';
import { imagen } from './imagenes';

/** A drawable piece: its picture stretched into its box on the canvas. */
export type Pieza = {
  readonly id: string;
  readonly fuente: Imagen;
  readonly x: number;
  readonly y: number;
  readonly ancho: number;
  readonly alto: number;
  /** Thumbnail for the choice grids; only on choosable options. */
  readonly mini?: Imagen;
};

/** A choosable option always has its thumbnail. */
export type OpcionPieza = Pieza & { readonly mini: Imagen };

export type ArmaEspalda = {
  readonly id: string;
  readonly fuente: Imagen;
  readonly ancho: number;
  readonly alto: number;
  /** Centre of the box on the canvas. */
  readonly cx: number;
  readonly cy: number;
  /** Rotation of the box about its centre, in degrees, clockwise as drawn. */
  readonly giro: number;
  readonly mini: Imagen;
};

function fija(d: DatoPieza): Pieza {
  return Object.freeze({ ...d, fuente: imagen(nombreImagenPieza(d.id)) });
}

function opcion(d: DatoPieza): OpcionPieza {
  const nombre = nombreImagenPieza(d.id);
  return Object.freeze({ ...d, fuente: imagen(nombre), mini: imagen(nombreMini(nombre)) });
}

export const TORSO = fija(DATOS_FIJOS.TORSO);
export const PIERNAS = fija(DATOS_FIJOS.PIERNAS);
export const CABEZA = fija(DATOS_FIJOS.CABEZA);
export const PELO_DELANTE = fija(DATOS_FIJOS.PELO_DELANTE);
export const CUERNOS = fija(DATOS_FIJOS.CUERNOS);
/** Closed eyelids, drawn instead of the open eyes while the companion blinks. */
export const PARPADEO = fija(DATOS_FIJOS.PARPADEO);

/** Each garment slot's options, in the wardrobe's order. */
export const OPCIONES_ROPA: Readonly<Record<Prenda, readonly OpcionPieza[]>> = Object.freeze(
  Object.fromEntries(PRENDAS.map((p) => [p, Object.freeze(DATOS_ROPA[p].map(opcion))])) as Record<
    Prenda,
    readonly OpcionPieza[]
  >,
);

/** Each face attribute's options, in the editor's order. */
export const OPCIONES_CARA: Readonly<Record<RasgoCara, readonly OpcionPieza[]>> = Object.freeze(
  Object.fromEntries(
    RASGOS_CARA.map((r) => [r, Object.freeze(DATOS_CARA[r].map(opcion))]),
  ) as Record<RasgoCara, readonly OpcionPieza[]>,
);

/**
 * The weapons by id, in shop order. Built on a null prototype so that looking up an id the
 * table lacks (even "constructor") yields nothing.
 */
export const ARMAS_ESPALDA: Readonly<Record<string, ArmaEspalda>> = Object.freeze(
  Object.assign(
    Object.create(null) as Record<string, ArmaEspalda>,
    Object.fromEntries(
      DATOS_ARMAS.map((d) => {
        const nombre = nombreImagenArma(d.id);
        const arma: ArmaEspalda = Object.freeze({
          ...d,
          fuente: imagen(nombre),
          mini: imagen(nombreMini(nombre)),
        });
        return [d.id, arma];
      }),
    ),
  ),
);

/** The piece that draws a weapon: its box by the top-left corner; the drawing turns it by `giro`. */
export function piezaArma(arma: ArmaEspalda): Pieza {
  return {
    id: `arma-${arma.id}`,
    fuente: arma.fuente,
    x: arma.cx - arma.ancho / 2,
    y: arma.cy - arma.alto / 2,
    ancho: arma.ancho,
    alto: arma.alto,
  };
}
