/** Character lines kept in the master sheet only: no screen shows them, so they have no translation. */
export const CLAVES_RESERVADAS = [
  'dialogo-cinematica-p1-001',
  'dialogo-cinematica-p2-001',
  'dialogo-presentacion-p1-001',
  'dialogo-botetxo-p1-001',
] as const;

export type ClaveReservada = (typeof CLAVES_RESERVADAS)[number];
