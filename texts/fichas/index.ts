/** The Spanish master sheet, whole: every area's records in one table, and its keys. */
import type { ValorTexto } from '@/texts/tipos';

import { FICHAS_CIUDAD } from './ciudad';
import { FICHAS_JOURNEY } from './journey';
import { FICHAS_KIT } from './kit';
import { FICHAS_MANUAL } from './manual';
import { FICHAS_PERSONAJES } from './personajes';

export const MAESTRO = {
  ...FICHAS_KIT,
  ...FICHAS_JOURNEY,
  ...FICHAS_PERSONAJES,
  ...FICHAS_MANUAL,
  ...FICHAS_CIUDAD,
} as const;

/** Every key of the master sheet; a key no table has fails the type check. */
export type ClaveTexto = keyof typeof MAESTRO;

/** One language's overlay: key to its text in that language. */
export type TablaTraduccion = Readonly<Partial<Record<ClaveTexto, ValorTexto>>>;
