/**
 * The three text tables. The Spanish master sheet is split by area; the overlays follow the
 * same split, so each keeps the master's key order. The master sheet is bundled; each overlay
 * is a part of its own, fetched when its language is chosen (`CARGAR_TRADUCCION`).
 */
import type { FichaTexto, ValorTexto } from '@/core/textos';

import { FICHAS_CIUDAD } from './fichas/ciudad';
import { FICHAS_JOURNEY } from './fichas/journey';
import { FICHAS_KIT } from './fichas/kit';
import { FICHAS_MANUAL } from './fichas/manual';
import { FICHAS_PERSONAJES } from './fichas/personajes';

const MAESTRO = {
  ...FICHAS_KIT,
  ...FICHAS_JOURNEY,
  ...FICHAS_PERSONAJES,
  ...FICHAS_MANUAL,
  ...FICHAS_CIUDAD,
} as const;

/** Every key of the master sheet; a key no table has fails the type check. */
export type ClaveTexto = keyof typeof MAESTRO;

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

/** One language's overlay: key to its text in that language. */
export type TablaTraduccion = Readonly<Partial<Record<ClaveTexto, ValorTexto>>>;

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
