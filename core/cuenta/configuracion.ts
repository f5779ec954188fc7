/**
 * Build settings of the account service. Each is read as a literal `process.env.EXPO_PUBLIC_*`
 * so that the bundler inlines it.
 */

/** Host of the web pages that the account e-mails link to (host only, e.g. "example.org"). */
export const DOMINIO_WEB: string = (process.env.EXPO_PUBLIC_WEB_DOMAIN ?? '').trim();

/** The maker's help address. */
export const CORREO_AYUDA: string = (process.env.EXPO_PUBLIC_HELP_EMAIL ?? '').trim();

export const URL_CORREO_AYUDA = `mailto:${CORREO_AYUDA}`;
