/*
 * Holds the Catalan text for the missing-configuration error, type-checked against the kit's
 * fichas.
 */
import type { FICHAS_KIT } from '../fichas/kit';
import type { Traduccion } from '../tipos';

export const CA_KIT = {
  'sistema-errorconfig-001':
    "En aquesta versió hi falten dades de configuració (només ho veu l'equip).",
} as const satisfies Traduccion<typeof FICHAS_KIT>;
