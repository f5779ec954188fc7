/**
 * The creator's one warning line: which field's notice, request error or offline text it shows,
 * and the list of every text it can ever show (the layout sizes the line for the longest).
 */
import type { CodigoFallo } from '@/core/dominio';
import {
  AVISO_CAMPO_CREADOR,
  CAMPOS_CREADOR,
  tieneControl,
  type CampoCreador,
} from '@/core/validacion';
import type { ClaveTexto } from '@/texts';

/** Each field's warning, in order of precedence (the first invalid field wins). */
export const AVISO_POR_CAMPO: readonly (readonly [CampoCreador, ClaveTexto])[] = Object.freeze(
  CAMPOS_CREADOR.map((campo) => [campo, AVISO_CAMPO_CREADOR[campo]] as const),
);

const AVISO_ERROR: Partial<Record<CodigoFallo, ClaveTexto>> = {
  limit_reached: 'sistema-creador-limite-001',
  daily_limit_reached: 'sistema-creador-limite-diarias-001',
  invalid_date: 'sistema-creador-fecha-001',
  scheduled_limit_reached: 'sistema-creador-limite-agendadas-001',
  network: 'sistema-sinred-001',
};

/**
 * A title refused for a character that cannot be typed into it (a NUL or a line break pasted
 * in), whatever its length: the length notice would send the user looking for the wrong fault.
 */
export const AVISO_NOMBRE_CONTROL: ClaveTexto = 'sistema-creador-error-001';

/** The notice of a failed create or schedule request. */
export function avisoErrorCreador(codigo: CodigoFallo): ClaveTexto {
  return AVISO_ERROR[codigo] ?? 'sistema-creador-error-001';
}

/** Every text the warning line can show, field notices first. */
export const AVISOS_CREADOR: readonly ClaveTexto[] = Object.freeze([
  ...AVISO_POR_CAMPO.map(([, clave]) => clave),
  'sistema-creador-limite-001',
  'sistema-creador-limite-diarias-001',
  'sistema-creador-fecha-001',
  'sistema-creador-limite-agendadas-001',
  'sistema-creador-error-001',
  'sistema-sinred-001',
]);

export type EntradaAviso = {
  /** Fields the last check marked invalid. */
  invalidos: ReadonlySet<CampoCreador>;
  /** Code of the last create or schedule failure not yet cleared, or null. */
  errorPeticion: CodigoFallo | null;
  /** The session store's `online`. */
  online: boolean;
  /** The title as typed, to tell a refused character from a bad length. */
  nombre?: string;
};

/** The one warning to show, or null: an invalid field, else the request's error, else offline. */
export function avisoCreador({
  invalidos,
  errorPeticion,
  online,
  nombre = '',
}: EntradaAviso): ClaveTexto | null {
  for (const [campo, clave] of AVISO_POR_CAMPO) {
    if (!invalidos.has(campo)) continue;
    return campo === 'nombre' && tieneControl(nombre) ? AVISO_NOMBRE_CONTROL : clave;
  }
  if (errorPeticion !== null) return avisoErrorCreador(errorPeticion);
  if (!online) return 'sistema-sinred-001';
  return null;
}
