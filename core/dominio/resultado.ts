/** The app's error codes. The configuration check reports "invalid_env" in its own record. */
export const CODIGOS_FALLO = [
  'network',
  'session_invalid',
  'not_authenticated',
  'profile_not_found',
  'invalid_input',
  'limit_reached',
  'invalid_state',
  'daily_limit_reached',
  'already_owned',
  'insufficient_funds',
  'not_owned',
  'shop_locked',
  'invalid_date',
  'scheduled_limit_reached',
  'quest_not_found',
  'quest_not_active',
  'quest_incomplete',
  'demo_disabled',
  'demo_linked_account',
  'demo_tone_locked',
  'unknown',
] as const;

export type CodigoFallo = (typeof CODIGOS_FALLO)[number];

/** A failure as a value. A record without detail has no `detail` field at all. */
export type Fallo = { code: CodigoFallo; detail?: string };

/** The answer of every fallible operation: services return it and never throw across modules. */
export type Resultado<T> = { ok: true; value: T } | { ok: false; error: Fallo };

/** The empty value of operations that have nothing to return. */
export type Vacio = Record<string, never>;

export function ok<T>(value: T): Resultado<T>;
export function ok(): Resultado<Vacio>;
export function ok<T>(value?: T): Resultado<T | Vacio> {
  return { ok: true, value: value === undefined ? {} : value };
}

export function fallo<T = never>(code: CodigoFallo, detail?: string): Resultado<T> {
  return { ok: false, error: detail === undefined ? { code } : { code, detail } };
}
