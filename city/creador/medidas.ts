/**
 * The mission creator's layout measures, in design points unless said otherwise (pass them
 * through `s`). The companion's peek and the bubble's overlap are the companion popup's.
 */
import { MEDIDAS_COMPANERO } from '@/ui/popup';

export const MEDIDAS_CREADOR = Object.freeze({
  /** How far the companion's drawing rises above the panel's top edge. */
  asomaHeroe: MEDIDAS_COMPANERO.asomaHeroe,
  /** Air between the panel (with the companion's peek) and the HUD or top safe area, and the nav bar. */
  aire: 8,
  /** Cushion at the panel's bottom, below everything. */
  colchon: 8,
  /** Tallest companion band inside the panel. */
  heroeMax: 170,
  /** Shortest companion band of placements 1 to 3. */
  heroeMin: 96,
  /** Shortest companion band of placement 4. */
  heroeMinExtremo: 64,
  /** Bubble height beyond its text lines. */
  rellenoBocadillo: 18,
  /** Line height of the bubble's text, in text points (the theme's bodyAlt line height, not scaled). */
  lineaBocadillo: 19,
  /** How far the bubble reaches up into the companion band. */
  solapeBocadillo: MEDIDAS_COMPANERO.solapeBocadillo,
  titulo: 30,
  /** Space between bubble and title row. */
  aireTitulo: 6,
  /** Row label, normal and compact. */
  etiqueta: 16,
  etiquetaCompacta: 13,
  /** Space between a label and its row. */
  aireEtiqueta: 3,
  /** A row: field, picker or duration boxes. */
  fila: 38,
  /** The row of the two buttons "Load quest" and "Save quest". */
  botones: 38,
  /** One line of the warning text. */
  lineaAviso: 13,
  /** Font size of the warning text, in text points. */
  tamanoAviso: 11,
  /** The activate button. */
  activar: 44,
  /** Foot below the activate button, normal and compact. */
  pie: 8,
  pieCompacto: 6,
  /** Gap between the blocks of the form, normal and compact. */
  hueco: 8,
  huecoCompacto: 4,
  /** Number of gaps in the form (a count, not a measure). */
  huecos: 5,
});

/** The width of every row, label, list and button row of the creator's content. */
export const ANCHO_CREADOR = 323;
/** An option row, a text row, a duration box and an icon button. */
export const ALTO_FILA = 38;
/** One option of a dropdown list. */
export const ALTO_OPCION = 24;
/** The back arrow's width and the least height of its touch area. */
export const LADO_VOLVER = 44;
/** An icon button: two of them fill a row with the space between. */
export const ANCHO_BOTON_ICONO = 158;
/** The creator's panel, centred in the window. */
export const ANCHO_PANEL_CREADOR = 370;
