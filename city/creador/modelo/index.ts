/**
 * The creator's model and the mission catalogue, free of drawing.
 *
 * The creator screen keeps a `Borrador` in its state (and in the game store's `borradorCreador`
 * while it is closed), applies the edits here to it, shows `resumenTipo` / `resumenDias` in its
 * rows and `avisoCreador` in its warning line; its saved list runs through `plantillasUnicas`
 * and `borradorDesdePlantilla`. Cards, calendars and pickers read the catalogue tables.
 */
export * from './avisos';
export * from './borrador';
export * from './catalogo';
