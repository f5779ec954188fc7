/*
 * An empty table: spreading it into MAESTRO adds no keys.
 */
import type { Fichas } from '../tipos';

export const FICHAS_CIUDAD = {} as const satisfies Fichas;
