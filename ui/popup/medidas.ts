/**
 * The companion popup's measures, scaled once when the module loads. Popup contents line their
 * rows up with `ANCHO_CONTENIDO`, and size their header bubble with `anchoCabeceraPopup`.
 */
import { s } from '@/core/tema';

/**
 * In design points: how far the companion rises above a box, and how far the content below it
 * overlaps its bottom. The mission creator's panel takes the same two.
 */
export const MEDIDAS_COMPANERO = Object.freeze({ asomaHeroe: 24, solapeBocadillo: 16 });

export const ANCHO_POPUP = s(370);
/** Width of every content row; rows are centred in the box. */
export const ANCHO_CONTENIDO = s(323);
/** Left of the header row, so that it lines up with the centred content rows. */
export const MARGEN_IZQ_CABECERA = (ANCHO_POPUP - ANCHO_CONTENIDO) / 2;
/** Right of the header row; also the cross's distance from the right edge in the hero layout. */
export const MARGEN_DER_CABECERA = s(4);
export const HUECO_CABECERA = s(6);
export const MARGEN_SUP_CABECERA = s(4);
/** Width of the character cell and size of its figure. */
export const LADO_PERSONAJE_POPUP = s(104);
/** The character cell sits this far below the row's top. */
export const BAJADA_PERSONAJE = s(8);
export const LADO_CERRAR_POPUP = s(44);
/** Height of the companion visible inside the box in the hero layout. */
export const ALTO_HEROE_POPUP = s(112);
/** How far the companion rises above the box in the hero layout. */
export const ASOMA_HEROE_POPUP = s(MEDIDAS_COMPANERO.asomaHeroe);
/** How far the header content overlaps the bottom of the visible companion. */
export const SOLAPE_CABECERA_POPUP = s(MEDIDAS_COMPANERO.solapeBocadillo);
/** Space below the scrolling content. */
export const ESPACIO_INFERIOR_POPUP = s(23);
/** Kept above and below the box, beyond the safe-area insets. */
export const MARGEN_PANTALLA_POPUP = s(8);

/** The width the header row leaves to the caller's header content. */
export function anchoCabeceraPopup(conPersonaje: boolean): number {
  const sinPersonaje =
    ANCHO_POPUP - MARGEN_IZQ_CABECERA - MARGEN_DER_CABECERA - LADO_CERRAR_POPUP - HUECO_CABECERA;
  return conPersonaje ? sinPersonaje - (LADO_PERSONAJE_POPUP + HUECO_CABECERA) : sinPersonaje;
}
