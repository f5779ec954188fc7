/**
 * The three text tables. The Spanish master sheet is split by area; the overlays follow the
 * same split, so each keeps the master's key order.
 */
import type { FichaTexto, ValorTexto } from '@/core/textos';

import { CA_CIUDAD } from './ca/ciudad';
import { CA_JOURNEY } from './ca/journey';
import { CA_KIT } from './ca/kit';
import { CA_MANUAL } from './ca/manual';
import { CA_PERSONAJES } from './ca/personajes';
import { EN_CIUDAD } from './en/ciudad';
import { EN_JOURNEY } from './en/journey';
import { EN_KIT } from './en/kit';
import { EN_MANUAL } from './en/manual';
import { EN_PERSONAJES } from './en/personajes';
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

/** The overlays, in the order "en" then "ca". */
export const TRADUCCIONES: {
  readonly en: Readonly<Partial<Record<ClaveTexto, ValorTexto>>>;
  readonly ca: Readonly<Partial<Record<ClaveTexto, ValorTexto>>>;
} = {
  en: { ...EN_KIT, ...EN_JOURNEY, ...EN_PERSONAJES, ...EN_MANUAL, ...EN_CIUDAD },
  ca: { ...CA_KIT, ...CA_JOURNEY, ...CA_PERSONAJES, ...CA_MANUAL, ...CA_CIUDAD },
};
