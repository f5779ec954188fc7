/**
 * Where the shop's pieces stand on the smithy interior for any window height: the merchant's
 * box and cut, the menu's offset (it follows the counter's edge), the grid's scrolling zone and
 * each card's place in it. Design measures go through the scaler `s`; the rest are points.
 */
import { PX_INTERIOR_HERRERA, type EncuadreInterior } from '@/ui/geometria';
import { RECORTES } from '@/core/contenido';

import { VIDAVAD } from './vidavad.datos';

type Escalador = (medida: number) => number;

/** Top of the grid on the 852-point design screen. */
export const Y_REJILLA = 499;
/** From one card row to the next. */
export const PASO_FILA = 101;
/** A card with its price band. */
export const ALTO_TARJETA = 95;
/** Air between the grid and the bottom bar's room. */
export const MARGEN_SOBRE_NAV = 8;
export const TARJETAS_POR_FILA = 4;
/** Left edge of each column's card. */
export const X_COLUMNAS: readonly number[] = Object.freeze([37, 118, 199, 281]);

/** The interior picture's row where the counter's edge lies; the menu follows it. */
export const BORDE_MOSTRADOR_PX = 1049;
/** The design screen's height, on which the menu's design positions are measured. */
const ALTO_DISENO = 852;

export type ZonaRejilla = { top: number; alto: number; altoContenido: number };
export type CajaPuntos = { left: number; top: number; width: number; height: number };

/** Card rows for a number of entries: at least one. */
export function filasRejilla(entradas: number): number {
  return Math.max(1, Math.ceil(entradas / TARJETAS_POR_FILA));
}

/**
 * The grid's scroll zone: from its design top (moved with the menu) down to just above the
 * bar's room, and the height of its content.
 */
export function zonaRejillaTienda(
  altoVentana: number,
  ocupaNav: number,
  holgura: number,
  s: Escalador,
  filas: number,
  desplazamientoMenu = 0,
): ZonaRejilla {
  const top = s(Y_REJILLA) - holgura + desplazamientoMenu;
  const fondo = altoVentana - ocupaNav - s(MARGEN_SOBRE_NAV);
  return {
    top,
    alto: Math.max(0, fondo - top),
    altoContenido: s((filas - 1) * PASO_FILA + ALTO_TARJETA) + 2 * holgura,
  };
}

/** How far the menu moves from its design place: where the counter edge is against the design. */
export function desplazamientoMenuTienda(altoEncuadre: number, s: Escalador): number {
  const borde = (BORDE_MOSTRADOR_PX / PX_INTERIOR_HERRERA.alto) * altoEncuadre;
  return borde - s((BORDE_MOSTRADOR_PX * ALTO_DISENO) / PX_INTERIOR_HERRERA.alto);
}

/** The merchant's box, in points, where his layout puts him on the interior. */
export function cajaVidavad(encuadre: EncuadreInterior): CajaPuntos {
  const k = encuadre.height / PX_INTERIOR_HERRERA.alto;
  const { centroX, arriba, ancho } = VIDAVAD.escena;
  const width = ancho * k;
  return {
    left: encuadre.left + (centroX - ancho / 2) * k,
    top: arriba * k,
    width,
    height: (width * VIDAVAD.figura.alto) / VIDAVAD.figura.ancho,
  };
}

/** The height from the top below which the merchant is cut: the counter border's bottom. */
export function corteVidavad(encuadre: EncuadreInterior): number {
  const borde = RECORTES['merchant_herrera_interior-mostrador-borde'];
  return ((borde.y + borde.alto) * encuadre.height) / borde.lienzo.alto;
}

/** Card i's place inside the grid's content, in points. */
export function posicionTarjeta(
  i: number,
  holgura: number,
  s: Escalador,
): { left: number; top: number } {
  return {
    left: s(X_COLUMNAS[i % TARJETAS_POR_FILA]!),
    top: s(Math.floor(i / TARJETAS_POR_FILA) * PASO_FILA) + holgura,
  };
}
