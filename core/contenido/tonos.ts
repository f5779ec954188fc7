/**
 * The companion's tones: their fixed order, the key of each name and the pools of line keys
 * its speech is drawn from ("dialogo-<pool>-<tone>-NNN", numbered from 001 without gaps).
 */
import type { Tono } from '@/core/dominio';
import type { ClaveTexto } from '@/texts';

/** The order in which every list of tones is shown and counted. */
export const ORDEN_TONOS: readonly Tono[] = Object.freeze([
  'sweet',
  'neutral',
  'energetic',
  'sarcastic',
  'street',
]);

/**
 * The Record type demands an entry for each `Tono`, so a tone added to that union stops this table
 * and `FRASES` from compiling until both have it. `ORDEN_TONOS` gets no such check: a tone left
 * out of that array still compiles, and it would then be missing from loops over the order. The
 * keys follow one pattern, 'sistema-tono-<tone>-001', which the tests rebuild from the tone's
 * name.
 */
export const NOMBRE_TONO: Readonly<Record<Tono, ClaveTexto>> = Object.freeze({
  sweet: 'sistema-tono-sweet-001',
  neutral: 'sistema-tono-neutral-001',
  energetic: 'sistema-tono-energetic-001',
  sarcastic: 'sistema-tono-sarcastic-001',
  street: 'sistema-tono-street-001',
});

/**
 * `as const` keeps the three literals, from which the band type below is derived; without it that
 * type would widen to string. It works at compile time only, so this array is not frozen at run
 * time as `ORDEN_TONOS` is.
 */
export const FRANJAS_SALUDO = ['general', 'tarde', 'noche'] as const;
/**
 * A band added to the array joins this union, and a tone with greetings then fails to compile
 * until it lists lines for that band.
 */
export type FranjaSaludo = (typeof FRANJAS_SALUDO)[number];

/**
 * One tone's pools of text keys, not the texts themselves. A pool may be empty: 'street' has no
 * ambient lines, so code that picks from `ambiente` must handle length 0, where an index gives
 * undefined. `saludos` is all or nothing: either null, as for each tone but 'neutral', or an
 * object with a list for each band, so it needs a null check before a band is read.
 */
export type FrasesTono = {
  /** Ambient lines: the greeting when the base opens. */
  readonly ambiente: readonly ClaveTexto[];
  /** Lines for a completed mission (kept in the catalogue; nothing draws them). */
  readonly completar: readonly ClaveTexto[];
  /** Welcome-back lines after a long absence. */
  readonly volver: readonly ClaveTexto[];
  /** The open-mission window's line. */
  readonly mision: readonly ClaveTexto[];
  /** Greetings by band of the day, or null for a tone without them. */
  readonly saludos: Readonly<Record<FranjaSaludo, readonly ClaveTexto[]>> | null;
};

/**
 * Collects its arguments into a new array and freezes that. `Object.freeze` is shallow, so
 * freezing `FRASES` and its tone objects would leave the pools themselves open to change; freezing
 * each list here closes that gap, and a push onto a pool throws. The parameter type also checks
 * each key against `ClaveTexto` where it is written. Called with no arguments it gives an empty
 * frozen list, as for the ambient pool of 'street'.
 */
const lista = (...claves: ClaveTexto[]): readonly ClaveTexto[] => Object.freeze(claves);

/** Look a missing tone up as "neutral". */
export const FRASES: Readonly<Record<Tono, FrasesTono>> = Object.freeze({
  sweet: Object.freeze({
    ambiente: lista(
      'dialogo-ambiente-sweet-001',
      'dialogo-ambiente-sweet-002',
      'dialogo-ambiente-sweet-003',
      'dialogo-ambiente-sweet-004',
      'dialogo-ambiente-sweet-005',
      'dialogo-ambiente-sweet-006',
    ),
    completar: lista(
      'dialogo-completar-sweet-001',
      'dialogo-completar-sweet-002',
      'dialogo-completar-sweet-003',
      'dialogo-completar-sweet-004',
    ),
    volver: lista(
      'dialogo-volver-sweet-001',
      'dialogo-volver-sweet-002',
      'dialogo-volver-sweet-003',
    ),
    mision: lista('dialogo-mision-sweet-001'),
    saludos: null,
  }),
  neutral: Object.freeze({
    ambiente: lista(
      'dialogo-ambiente-neutral-001',
      'dialogo-ambiente-neutral-002',
      'dialogo-ambiente-neutral-003',
      'dialogo-ambiente-neutral-004',
      'dialogo-ambiente-neutral-005',
    ),
    completar: lista(
      'dialogo-completar-neutral-001',
      'dialogo-completar-neutral-002',
      'dialogo-completar-neutral-003',
      'dialogo-completar-neutral-004',
    ),
    volver: lista(
      'dialogo-volver-neutral-001',
      'dialogo-volver-neutral-002',
      'dialogo-volver-neutral-003',
    ),
    mision: lista('dialogo-mision-neutral-001'),
    saludos: Object.freeze({
      general: lista(
        'dialogo-saludo-neutral-general-001',
        'dialogo-saludo-neutral-general-002',
        'dialogo-saludo-neutral-general-003',
        'dialogo-saludo-neutral-general-004',
        'dialogo-saludo-neutral-general-005',
        'dialogo-saludo-neutral-general-006',
      ),
      tarde: lista(
        'dialogo-saludo-neutral-tarde-001',
        'dialogo-saludo-neutral-tarde-002',
        'dialogo-saludo-neutral-tarde-003',
      ),
      noche: lista('dialogo-saludo-neutral-noche-001', 'dialogo-saludo-neutral-noche-002'),
    }),
  }),
  energetic: Object.freeze({
    ambiente: lista(
      'dialogo-ambiente-energetic-001',
      'dialogo-ambiente-energetic-002',
      'dialogo-ambiente-energetic-003',
    ),
    completar: lista('dialogo-completar-energetic-001', 'dialogo-completar-energetic-002'),
    volver: lista(
      'dialogo-volver-energetic-001',
      'dialogo-volver-energetic-002',
      'dialogo-volver-energetic-003',
    ),
    mision: lista('dialogo-mision-energetic-001'),
    saludos: null,
  }),
  sarcastic: Object.freeze({
    ambiente: lista('dialogo-ambiente-sarcastic-001', 'dialogo-ambiente-sarcastic-002'),
    completar: lista(
      'dialogo-completar-sarcastic-001',
      'dialogo-completar-sarcastic-002',
      'dialogo-completar-sarcastic-003',
      'dialogo-completar-sarcastic-004',
      'dialogo-completar-sarcastic-005',
    ),
    volver: lista(
      'dialogo-volver-sarcastic-001',
      'dialogo-volver-sarcastic-002',
      'dialogo-volver-sarcastic-003',
      'dialogo-volver-sarcastic-004',
    ),
    mision: lista('dialogo-mision-sarcastic-001'),
    saludos: null,
  }),
  street: Object.freeze({
    ambiente: lista(),
    completar: lista(
      'dialogo-completar-street-001',
      'dialogo-completar-street-002',
      'dialogo-completar-street-003',
      'dialogo-completar-street-004',
    ),
    volver: lista('dialogo-volver-street-001', 'dialogo-volver-street-002'),
    mision: lista('dialogo-mision-street-001'),
    saludos: null,
  }),
});
