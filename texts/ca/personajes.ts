/*
 * Exports an empty Catalan table, so spreading it into CA adds no keys.
 */
import type { FICHAS_PERSONAJES } from '../fichas/personajes';
import type { Traduccion } from '../tipos';

export const CA_PERSONAJES = {} as const satisfies Traduccion<typeof FICHAS_PERSONAJES>;
