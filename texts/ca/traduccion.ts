/** The Catalan overlay, whole: fetched when the language is chosen. */
import type { TablaTraduccion } from '@/texts/fichas';

import { CA_CIUDAD } from './ciudad';
import { CA_JOURNEY } from './journey';
import { CA_KIT } from './kit';
import { CA_MANUAL } from './manual';
import { CA_PERSONAJES } from './personajes';

export const CA: TablaTraduccion = {
  ...CA_KIT,
  ...CA_JOURNEY,
  ...CA_PERSONAJES,
  ...CA_MANUAL,
  ...CA_CIUDAD,
};
