/**
 * The authentication service's own error codes that the app tells apart. They travel as the
 * `detail` of a failure (the code is then "unknown", or "session_invalid" for a dead session);
 * screens match them through these names, never by their text.
 */
import type { Fallo } from '@/core/dominio';

export const DETALLES_AUTH = Object.freeze({
  /** A new password the service refuses as too weak. */
  contrasenaDebil: 'weak_password',
  /** A new password equal to the current one. */
  mismaContrasena: 'same_password',
  /** An e-mailed code that is wrong or no longer valid. */
  codigoCaducado: 'otp_expired',
  /** Too many requests from this client for a while. */
  demasiadasPeticiones: 'over_request_rate_limit',
  /** Too many e-mails sent to this address for a while. */
  demasiadosCorreos: 'over_email_send_rate_limit',
  /** The address belongs to another account already. */
  correoEnUso: 'email_exists',
  /** The e-mail and password do not match an account. */
  credencialesInvalidas: 'invalid_credentials',
} as const);

export type DetalleAuth = (typeof DETALLES_AUTH)[keyof typeof DETALLES_AUTH];

/** Whether the failure carries one of the given details. */
export function tieneDetalle(f: Fallo, detalles: readonly string[]): boolean {
  return f.detail !== undefined && detalles.includes(f.detail);
}
