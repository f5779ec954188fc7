import type { Fallo } from '@/core/red/resultado';
import type { ClaveTexto } from '@/texts';

// The authentication service's own error codes, which travel as the failure's detail.
const CREDENCIALES_RECHAZADAS: readonly string[] = ['invalid_credentials'];
// "auth_429": a rate-limit answer that came without a code of its own.
const DEMASIADOS_INTENTOS: readonly string[] = [
  'over_request_rate_limit',
  'over_email_send_rate_limit',
  'auth_429',
];

/**
 * The sign-in screen's notice for a failed sign-in (or the loading after it). Only refused
 * credentials say the email or password is wrong; a rate limit asks to wait, and every other
 * failure gets the generic notice, so a server fault never reads as a wrong password.
 */
export function avisoEntrar(fallo: Fallo): ClaveTexto {
  if (fallo.code === 'network') return 'sistema-sinred-001';
  if (fallo.code !== 'unknown' || fallo.detail === undefined) return 'sistema-recuperar-error-001';
  if (CREDENCIALES_RECHAZADAS.includes(fallo.detail)) return 'sistema-entrar-error-001';
  if (DEMASIADOS_INTENTOS.includes(fallo.detail)) return 'sistema-recuperar-espera-001';
  return 'sistema-recuperar-error-001';
}
