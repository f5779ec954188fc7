import type { Fallo } from '@/core/dominio';
import { DETALLES_AUTH, tieneDetalle } from '@/core/red';
import type { ClaveTexto } from '@/texts';

/**
 * Details that mean "too many tries for now". "auth_429" is a rate-limit answer that came
 * without a code of its own.
 */
export const DETALLES_ESPERA: readonly string[] = [
  DETALLES_AUTH.demasiadasPeticiones,
  DETALLES_AUTH.demasiadosCorreos,
  'auth_429',
];

/** Notices that mark the code field as wrong (here and in the settings' code steps). */
export const AVISOS_CODIGO: readonly (ClaveTexto | null)[] = [
  'sistema-recuperar-codigo-invalido-001',
  'sistema-recuperar-codigo-error-001',
];

/** Notices that mark the new password field as wrong. */
export const AVISOS_CONTRASENA: readonly (ClaveTexto | null)[] = [
  'sistema-recuperar-contrasena-invalida-001',
  'sistema-recuperar-misma-001',
];

/**
 * The notice of a failed recovery-code operation: asking for a code, checking it, setting the
 * new password or loading the account after it (also the settings' password change).
 */
export function avisoRecuperacion(f: Fallo): ClaveTexto {
  if (f.code === 'network') return 'sistema-sinred-001';
  if (tieneDetalle(f, DETALLES_ESPERA)) return 'sistema-recuperar-espera-001';
  switch (f.detail) {
    case DETALLES_AUTH.codigoCaducado:
      return 'sistema-recuperar-codigo-error-001';
    case DETALLES_AUTH.contrasenaDebil:
      return 'sistema-recuperar-contrasena-invalida-001';
    case DETALLES_AUTH.mismaContrasena:
      return 'sistema-recuperar-misma-001';
    default:
      return 'sistema-recuperar-error-001';
  }
}
