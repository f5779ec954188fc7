import type { ClaveReservada } from './reservadas';
import type { FichaTexto, ValorTexto } from './textos';

export * from './textos';
export { CLAVES_RESERVADAS, type ClaveReservada } from './reservadas';

/** A master-sheet area: key to record. */
export type Fichas = Readonly<Record<string, FichaTexto>>;

/**
 * The overlay of one area: exactly the area's keys, less the reserved lines.
 * Used with `satisfies`, so a missing or unknown key fails the type check.
 */
export type Traduccion<F extends Fichas> = {
  readonly [K in Exclude<keyof F, ClaveReservada>]: ValorTexto;
};

/** Review states of a record's two translations, shared so the sheets stay terse. */
export const SIN_REVISAR = { en: 'borrador', ca: 'borrador' } as const;
export const REVISADO = { en: 'revisado', ca: 'revisado' } as const;
export const CATALAN_REVISADO = { en: 'borrador', ca: 'revisado' } as const;
