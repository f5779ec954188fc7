import type { Fichas } from '../tipos';

export const FICHAS_MANUAL = {} as const satisfies Fichas;
