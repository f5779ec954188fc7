/** The base sheets' height in design points; the bottom safe-area inset comes on top. */
export const ALTO_HOJA_DISENO = 209;

/** The side of a sheet cell, in design points. */
export const LADO_CASILLA_DISENO = 74;
/** The gap between cells, across and down, in design points. */
export const HUECO_CASILLAS_DISENO = 7;
export const CASILLAS_POR_FILA = 4;

/**
 * The footer's width in design points: it fills the rest of the last row, or a whole row when
 * the last row is full or there are no cells.
 */
export function anchoPie(casillas: number): number {
  const resto = casillas % CASILLAS_POR_FILA;
  const n = resto === 0 ? CASILLAS_POR_FILA : CASILLAS_POR_FILA - resto;
  return (LADO_CASILLA_DISENO + HUECO_CASILLAS_DISENO) * n - HUECO_CASILLAS_DISENO;
}
