/**
 * Both overlays at once, for the tests and tools that compare the tables. The app fetches
 * them one at a time (`CARGAR_TRADUCCION`) and never imports this module.
 */
import type { TablaTraduccion } from '@/texts';

import { CA } from './ca/traduccion';
import { EN } from './en/traduccion';

/** The overlays, in the order "en" then "ca". */
export const TRADUCCIONES: { readonly en: TablaTraduccion; readonly ca: TablaTraduccion } = {
  en: EN,
  ca: CA,
};
