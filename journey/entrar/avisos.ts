import type { Fallo } from '@/core/dominio';
import { DETALLES_AUTH, tieneDetalle } from '@/core/red';
import type { ClaveTexto } from '@/texts';

const CREDENCIALES_RECHAZADAS: readonly string[] = [DETALLES_AUTH.credencialesInvalidas];
// "auth_429": a rate-limit answer that came without a code of its own.
const DEMASIADOS_INTENTOS: readonly string[] = [
  DETALLES_AUTH.demasiadasPeticiones,
  DETALLES_AUTH.demasiadosCorreos,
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
  if (tieneDetalle(fallo, CREDENCIALES_RECHAZADAS)) return 'sistema-entrar-error-001';
  if (tieneDetalle(fallo, DEMASIADOS_INTENTOS)) return 'sistema-recuperar-espera-001';
  return 'sistema-recuperar-error-001';
}
