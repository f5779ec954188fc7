/**
 * The companion's tones: their fixed order, the key of each name and the pools of line keys
 * its speech is drawn from. Keys are "dialogo-<pool>-<tone>-NNN", numbered from 001.
 */
import type { Tono } from '@/core/api/esquemas';

/** The order in which every list of tones is shown and counted. */
export const ORDEN_TONOS: readonly Tono[] = Object.freeze([
  'sweet',
  'neutral',
  'energetic',
  'sarcastic',
  'street',
]);

export const NOMBRE_TONO: Readonly<Record<Tono, `sistema-tono-${Tono}-001`>> = Object.freeze({
  sweet: 'sistema-tono-sweet-001',
  neutral: 'sistema-tono-neutral-001',
  energetic: 'sistema-tono-energetic-001',
  sarcastic: 'sistema-tono-sarcastic-001',
  street: 'sistema-tono-street-001',
});

export const POZOS_FRASES = ['ambiente', 'completar', 'volver', 'mision'] as const;
export type PozoFrases = (typeof POZOS_FRASES)[number];
export const FRANJAS_SALUDO = ['general', 'tarde', 'noche'] as const;
export type FranjaSaludo = (typeof FRANJAS_SALUDO)[number];

export type ClaveFrase = `dialogo-${PozoFrases}-${Tono}-${string}`;
export type ClaveSaludo = `dialogo-saludo-${Tono}-${FranjaSaludo}-${string}`;

export type FrasesTono = {
  /** Ambient lines: the greeting when the base opens. */
  readonly ambiente: readonly ClaveFrase[];
  /** Lines for a completed mission (kept in the catalogue; nothing draws them). */
  readonly completar: readonly ClaveFrase[];
  /** Welcome-back lines after a long absence. */
  readonly volver: readonly ClaveFrase[];
  /** The open-mission window's line. */
  readonly mision: readonly ClaveFrase[];
  /** Greetings by band of the day, or null for a tone without them. */
  readonly saludos: Readonly<Record<FranjaSaludo, readonly ClaveSaludo[]>> | null;
};

const numero = (i: number): string => String(i + 1).padStart(3, '0');

function claves<K extends string>(prefijo: string, cuantas: number): readonly K[] {
  return Object.freeze(Array.from({ length: cuantas }, (_, i) => `${prefijo}-${numero(i)}` as K));
}

type Cuentas = readonly [ambiente: number, completar: number, volver: number, mision: number];

function pozos(
  tono: Tono,
  cuentas: Cuentas,
  saludos: Readonly<Record<FranjaSaludo, number>> | null,
): FrasesTono {
  const [ambiente, completar, volver, mision] = cuentas.map((n, i) =>
    claves<ClaveFrase>(`dialogo-${POZOS_FRASES[i]}-${tono}`, n),
  ) as [readonly ClaveFrase[], readonly ClaveFrase[], readonly ClaveFrase[], readonly ClaveFrase[]];
  return Object.freeze({
    ambiente,
    completar,
    volver,
    mision,
    saludos:
      saludos === null
        ? null
        : Object.freeze({
            general: claves<ClaveSaludo>(`dialogo-saludo-${tono}-general`, saludos.general),
            tarde: claves<ClaveSaludo>(`dialogo-saludo-${tono}-tarde`, saludos.tarde),
            noche: claves<ClaveSaludo>(`dialogo-saludo-${tono}-noche`, saludos.noche),
          }),
  });
}

/** Look a missing tone up as "neutral". */
export const FRASES: Readonly<Record<Tono, FrasesTono>> = Object.freeze({
  sweet: pozos('sweet', [6, 4, 3, 1], null),
  neutral: pozos('neutral', [5, 4, 3, 1], { general: 6, tarde: 3, noche: 2 }),
  energetic: pozos('energetic', [3, 2, 3, 1], null),
  sarcastic: pozos('sarcastic', [2, 5, 4, 1], null),
  street: pozos('street', [0, 4, 2, 1], null),
});
