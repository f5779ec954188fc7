/**
 * The auth settings a hosted project is given in supabase/config.toml, as the stand-in applies
 * them by default (a test keeps the two in step). Times in seconds.
 */
export const AJUSTES_AUTH = {
  /** How long an access token lasts. */
  segundosToken: 3600,
  /** Two code mails to one address at least this far apart. */
  segundosEntreCorreos: 60,
  /** How long a mailed code lasts. */
  segundosCodigo: 3600,
  /** How long a rotated refresh token still answers with its session. */
  segundosReusoRefresco: 10,
  /** Digits of a mailed code. */
  cifrasCodigo: 8,
  /** The shortest password the server takes. */
  largoMinimoClave: 8,
} as const;
