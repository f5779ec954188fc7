import type { FICHAS_MANUAL } from '../fichas/manual';
import type { Traduccion } from '../tipos';

export const EN_MANUAL = {} as const satisfies Traduccion<typeof FICHAS_MANUAL>;
