/** The notice each form shows when its check fails (the schemas' own messages are not shown). */
import { fallo, type Resultado } from '@/core/dominio';
import type { ClaveTexto } from '@/texts';

import type { CampoCreador } from './esquemas';

export const AVISOS_VALIDACION = Object.freeze({
  /** Both onboarding name steps. */
  nombre: 'sistema-nombre-invalido-001',
  entrar: 'sistema-entrar-invalido-001',
  guardarProgresoEmail: 'sistema-guardarprogreso-email-invalido-001',
  cambiarCorreoEmail: 'sistema-cambiarcorreo-invalido-001',
  recuperarEmail: 'sistema-recuperar-email-invalido-001',
  /** Every code step, and recovery's code step when the kept address fails. */
  codigo: 'sistema-recuperar-codigo-invalido-001',
  guardarProgresoContrasena: 'sistema-guardarprogreso-contrasena-invalida-001',
  /** Recovery and the password change. */
  recuperarContrasena: 'sistema-recuperar-contrasena-invalida-001',
} as const satisfies Record<string, ClaveTexto>);

export const AVISO_CAMPO_CREADOR = Object.freeze({
  nombre: 'sistema-creador-invalido-nombre-001',
  categoria: 'sistema-creador-invalido-categoria-001',
  subtareas: 'sistema-creador-invalido-subtareas-001',
  objetivoContador: 'sistema-creador-invalido-contador-001',
  minutosCronometro: 'sistema-creador-invalido-cronometro-001',
  dias: 'sistema-creador-invalido-dias-001',
} as const satisfies Record<CampoCreador, ClaveTexto>);

/** The failure of an appearance, decoration or wardrobe change refused before any call. */
export function falloEntradaCliente<T = never>(): Resultado<T> {
  return fallo('invalid_input', 'cliente');
}
