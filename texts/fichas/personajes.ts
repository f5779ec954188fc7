/*
 * Holds an empty text table, still checked against the `Fichas` type.
 */
import type { Fichas } from '../tipos';

export const FICHAS_PERSONAJES = {} as const satisfies Fichas;
