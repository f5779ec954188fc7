/*
 * Contributes no records yet, so MAESTRO gains no keys from it.
 */
import type { Fichas } from '../tipos';

export const FICHAS_JOURNEY = {} as const satisfies Fichas;
