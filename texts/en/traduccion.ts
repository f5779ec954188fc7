/** The English overlay, whole: fetched when the language is chosen. */
import type { TablaTraduccion } from '@/texts/fichas';

import { EN_CIUDAD } from './ciudad';
import { EN_JOURNEY } from './journey';
import { EN_KIT } from './kit';
import { EN_MANUAL } from './manual';
import { EN_PERSONAJES } from './personajes';

export const EN: TablaTraduccion = {
  ...EN_KIT,
  ...EN_JOURNEY,
  ...EN_PERSONAJES,
  ...EN_MANUAL,
  ...EN_CIUDAD,
};
