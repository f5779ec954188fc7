/*
 * Exports an English table with no entries, checked against the ciudad fichas.
 */
import type { FICHAS_CIUDAD } from '../fichas/ciudad';
import type { Traduccion } from '../tipos';

export const EN_CIUDAD = {} as const satisfies Traduccion<typeof FICHAS_CIUDAD>;
