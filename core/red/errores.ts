/**
 * The one mapping from backend, authentication and transport failures to the app's codes.
 * Codes are read, never messages, except for the transport failures that carry no code.
 */
import { isAuthApiError, isAuthError, isAuthRetryableFetchError } from '@supabase/supabase-js';

import type { CodigoFallo, Fallo } from '@/core/dominio';

// Texts that the platforms' request functions put in a failed or aborted request.
const PATRONES_RED = [
  'Network request failed',
  'Failed to fetch',
  'fetch failed',
  'FetchError',
  'AbortError',
] as const;

/** True when the text reads as a transport failure. */
export function esTextoDeRed(texto: string): boolean {
  return PATRONES_RED.some((patron) => texto.includes(patron));
}

/** Server refusal codes raised by the procedures, and their app codes. */
export const CODIGOS_ZK: Readonly<Record<string, CodigoFallo>> = {
  ZK001: 'not_authenticated',
  ZK002: 'profile_not_found',
  ZK010: 'invalid_input',
  ZK011: 'limit_reached',
  ZK012: 'invalid_state',
  ZK013: 'daily_limit_reached',
  ZK014: 'already_owned',
  ZK015: 'insufficient_funds',
  ZK016: 'not_owned',
  ZK017: 'shop_locked',
  ZK018: 'invalid_date',
  ZK019: 'scheduled_limit_reached',
  ZK020: 'quest_not_found',
  ZK021: 'quest_not_active',
  ZK022: 'quest_incomplete',
  ZK090: 'demo_disabled',
  ZK091: 'demo_linked_account',
  ZK092: 'demo_tone_locked',
};

const CODIGOS_REST_SESION: readonly string[] = ['PGRST301', 'PGRST302', 'PGRST303'];

const CODIGOS_AUTH_SESION: readonly string[] = [
  'refresh_token_not_found',
  'refresh_token_already_used',
  'session_not_found',
  'session_expired',
  'user_not_found',
  'bad_jwt',
];

function conDetalle(code: CodigoFallo, detail?: string): Fallo {
  return detail === undefined ? { code } : { code, detail };
}

/** The app code of a server refusal message ("ZK020: ..."), or null. */
export function codigoZk(mensaje: string): CodigoFallo | null {
  const coincidencia = /^(ZK\d{3}):/.exec(mensaje);
  if (!coincidencia) return null;
  const servidor = coincidencia[1] ?? '';
  return Object.prototype.hasOwnProperty.call(CODIGOS_ZK, servidor)
    ? (CODIGOS_ZK[servidor] ?? null)
    : null;
}

/** A failed REST or procedure answer, as the backend client gives it. */
export type RespuestaFallida = {
  readonly status: number;
  readonly error: { readonly code?: string | null; readonly message?: string | null };
};

export function errorDePostgrest(respuesta: RespuestaFallida): Fallo {
  const { status } = respuesta;
  const code = respuesta.error.code ?? '';
  const message = respuesta.error.message ?? '';
  if (status === 0 || esTextoDeRed(message)) return conDetalle('network');
  if (code === 'P0001') {
    const propio = codigoZk(message);
    if (propio !== null) return conDetalle(propio);
  }
  if (code === '42501') return conDetalle('not_authenticated', '42501');
  if (status === 401 || CODIGOS_REST_SESION.includes(code)) {
    return conDetalle('session_invalid', code === '' ? 'http_401' : code);
  }
  return conDetalle('unknown', code === '' ? `http_${status}` : code);
}

/** A failure of the authentication client (returned or thrown). */
export function errorDeAuth(error: unknown): Fallo {
  if (isAuthRetryableFetchError(error)) return conDetalle('network');
  if (isAuthApiError(error)) {
    const code = error.code === undefined || error.code === '' ? undefined : error.code;
    if (
      (code !== undefined && CODIGOS_AUTH_SESION.includes(code)) ||
      error.message.includes('Invalid Refresh Token')
    ) {
      return conDetalle('session_invalid', code ?? `auth_${error.status}`);
    }
  }
  if (isAuthError(error)) {
    if (error.code !== undefined && error.code !== '') return conDetalle('unknown', error.code);
    return conDetalle('unknown', `auth_${error.status ?? 0}`);
  }
  return errorDeExcepcion(error);
}

type ObjetoError = { readonly name: string; readonly message: string };

// Some platforms' abort errors are not `Error` instances but carry the same two fields.
function esObjetoError(valor: unknown): valor is ObjetoError {
  if (valor instanceof Error) return true;
  if (typeof valor !== 'object' || valor === null) return false;
  const { name, message } = valor as Record<string, unknown>;
  return typeof name === 'string' && typeof message === 'string';
}

/** Any other thrown value. */
export function errorDeExcepcion(valor: unknown): Fallo {
  if (!esObjetoError(valor)) return conDetalle('unknown', 'no_error');
  if (esTextoDeRed(`${valor.name}: ${valor.message}`)) return conDetalle('network');
  return conDetalle('unknown', valor.name);
}

const DETALLE_5XX = /^http_5\d\d$/;

/**
 * Whether a failed request may have been carried out all the same: the answer was lost on the
 * way (a cut connection, the time limit), the server broke off after it may have written, or an
 * answer came that the app could not read. After such a failure the phone cannot tell what the
 * server holds, and must ask it again.
 */
export function esDesenlaceIncierto(f: Fallo): boolean {
  if (f.code === 'network') return true;
  if (f.code !== 'unknown') return false;
  return f.detail === 'respuesta_invalida' || DETALLE_5XX.test(f.detail ?? '');
}
