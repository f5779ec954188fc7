/**
 * The three text tables. The Spanish master sheet is split by area; the overlays follow the
 * same split, so each keeps the master's key order. The master sheet is bundled; each overlay
 * is a part of its own, fetched when its language is chosen (`CARGAR_TRADUCCION`).
 */
import type { FichaTexto } from '@/texts/tipos';

import { MAESTRO, type ClaveTexto, type TablaTraduccion } from './fichas';

export type { ClaveTexto, TablaTraduccion } from './fichas';

/** The placeholder names in a text, read from its literal type: "{d} {mes}" gives "d" | "mes". */
type NombresEn<S> = S extends `${string}{${infer N}}${infer R}` ? N | NombresEn<R> : never;

/**
 * The placeholder names of a key's Spanish text (every language holds the same ones), so a
 * caller can type the values it passes; `never` for a key without placeholders.
 */
export type MarcadoresDe<K extends ClaveTexto> = (typeof MAESTRO)[K]['texto'] extends infer T
  ? T extends { readonly other: infer O }
    ? NombresEn<O>
    : NombresEn<T>
  : never;

/** The master sheet: key to record. */
export const FICHAS: Readonly<Record<ClaveTexto, FichaTexto>> = MAESTRO;

/**
 * Fetches each overlay, in the order "en" then "ca". On the web each is a part of its own, so
 * a start-up fetches only the language it shows; `texts/traducciones.ts` holds both at once for
 * the tests and tools.
 */
export const CARGAR_TRADUCCION: {
  readonly en: () => Promise<TablaTraduccion>;
  readonly ca: () => Promise<TablaTraduccion>;
} = {
  en: () => import('./en/traduccion').then((m) => m.EN),
  ca: () => import('./ca/traduccion').then((m) => m.CA),
};
