/*
 * Turns refusals into values that carry their own HTTP status, code and text, and turns whatever
 * was thrown into a JSON answer. The factories only build an ErrorAuth, so the caller has to throw
 * it; the sign-in, code and limit helpers do so, often from inside a transaction. Because the
 * error holds all the answer needs, responderFallo writes it out without knowing which refusal it
 * is. Anything else is sorted by kind, from an oversized body through database errors down to a
 * plain 500.
 */
import type { ServerResponse } from 'node:http';

import { esErrorPg, esFalloPasajero } from '../db';
import { CuerpoDemasiadoGrande, responder } from '../http';

/**
 * Every refusal the authentication endpoints answer with, one factory each, and the answer
 * written for any failure: the codes and texts are the ones the app's client reads.
 */

export const VERSION_API = { 'X-Supabase-Api-Version': '2024-01-01' };

/**
 * The message goes to the client word for word, so it must hold nothing internal. The fields of
 * extra are spread into the answer's body last, so a key named code or msg there would replace the
 * standard one.
 */
export class ErrorAuth extends Error {
  constructor(
    readonly estado: number,
    readonly codigo: string,
    mensaje: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(mensaje);
  }
}

/**
 * Shared by the refusals that differ in text alone: a client that reads just the code cannot tell
 * them apart.
 */
const validacion = (mensaje: string) => new ErrorAuth(400, 'validation_failed', mensaje);

// ------------------------------------------------------------------- the request itself

export const sinApiKey = () => new ErrorAuth(401, 'no_api_key', 'No API key found in request');
export const apiKeyInvalida = () => new ErrorAuth(401, 'invalid_api_key', 'Invalid API key');
export const jsonIlegible = () =>
  new ErrorAuth(400, 'bad_json', 'Could not parse request body as JSON');
/** Input the JSON checks refuse, with their own words. */
export const entradaDefectuosa = (defecto: string) => validacion(defecto);
export const rutaDesconocida = () => new ErrorAuth(404, 'not_found', 'Not found');
/**
 * Thrown by limitar when one of the counters for the request is spent.
 */
export const demasiadasPeticiones = () =>
  new ErrorAuth(429, 'over_request_rate_limit', 'Request rate limit reached');
/**
 * Expects whole seconds: esperaCorreo rounds the remainder up, so with a spacing of 60 and 12.3
 * seconds gone, 47.7 becomes 48 and a client that waits as told is not refused again for a
 * fraction.
 */
export const demasiadosCorreos = (quedan: number) =>
  new ErrorAuth(
    429,
    'over_email_send_rate_limit',
    `For security purposes, you can only request this after ${quedan} seconds.`,
  );
/**
 * The number is the limit and not the size that was sent: comprobarMetadatos passes
 * BYTES_METADATOS, giving "4096 bytes".
 */
export const metadatosGrandes = (bytes: number) =>
  validacion(`User metadata may not exceed ${bytes} bytes`);
export const correoInvalido = () => validacion('Unable to validate email address: invalid format');
/**
 * Thrown by verificar when moving an account to its new address breaks a unique constraint
 * (23505).
 */
export const correoEnUso = () =>
  new ErrorAuth(422, 'email_exists', 'A user with this email address has already been registered');

// ------------------------------------------------------------------ the bearer token

export const sinToken = () =>
  new ErrorAuth(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
/**
 * Shares the code bad_jwt with the two refusals below; the text alone separates an expired token
 * from an unreadable one.
 */
export const tokenCaducado = () => new ErrorAuth(403, 'bad_jwt', 'invalid JWT: token is expired');
export const tokenIlegible = () =>
  new ErrorAuth(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
/**
 * Also the answer when sub is present but the role claim is not "authenticated".
 */
export const tokenSinSub = () => new ErrorAuth(403, 'bad_jwt', 'invalid claim: missing sub claim');
/**
 * This refusal and the next concern a token that verified correctly but whose account or session
 * row is gone, hence 403 and not the 404 of usuarioAusente.
 */
export const usuarioDelTokenAusente = () =>
  new ErrorAuth(403, 'user_not_found', 'User from sub claim in JWT does not exist');
export const sesionDelTokenAusente = () =>
  new ErrorAuth(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
export const usuarioAusente = () => new ErrorAuth(404, 'user_not_found', 'User not found');

// ------------------------------------------------------------------ sessions and refresh

export const registroConCorreo = () =>
  new ErrorAuth(422, 'email_provider_disabled', 'Email signups are disabled');
export const tipoDeAccesoDesconocido = () => validacion('unsupported_grant_type');
export const faltaCorreoOClave = () => validacion('missing email or phone');
/**
 * Used alike for an unknown address, a wrong password and an account deleted between the password
 * check and its lock, so the answer does not tell which it was.
 */
export const credencialesInvalidas = () =>
  new ErrorAuth(400, 'invalid_credentials', 'Invalid login credentials');
export const refrescoDesconocido = () =>
  new ErrorAuth(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
export const refrescoUsado = () =>
  new ErrorAuth(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
export const alcanceDeSalidaDesconocido = (alcance: string) =>
  validacion(`Unsupported logout scope "${alcance}"`);

// ------------------------------------------------------------------- codes and recovery

export const tipoDeVerificacionDesconocido = () =>
  validacion('Verify requires a valid verification type');
export const faltaCorreoOCodigo = () => validacion('Verify requires an email and a token');
/**
 * One answer for a code that is wrong, expired, already consumed or out of attempts: consumir
 * gives null for each of them.
 */
export const codigoCaducado = () =>
  new ErrorAuth(403, 'otp_expired', 'Token has expired or is invalid');

// ---------------------------------------------------------------------- passwords

export const contrasenaDebil = (motivos: string[]) =>
  new ErrorAuth(
    422,
    'weak_password',
    'Password should be at least 8 characters and contain letters and digits.',
    {
      weak_password: { reasons: motivos },
    },
  );
/**
 * Built directly because validacion would answer 400, while this one keeps the code
 * validation_failed under a 422.
 */
export const contrasenaDeAnonimo = () =>
  new ErrorAuth(
    422,
    'validation_failed',
    'Updating password of an anonymous user without an email is not allowed',
  );
export const mismaContrasena = () =>
  new ErrorAuth(422, 'same_password', 'New password should be different from the old password.');

// ------------------------------------------------------------------------- the answer

/** Writes the answer for anything a request threw. */
export function responderFallo(res: ServerResponse, e: unknown): void {
  // For contrasenaDebil(['length']) the body holds the code and the text twice each, under both
  // names, plus weak_password with reasons ["length"].
  if (e instanceof ErrorAuth) {
    responder(
      res,
      e.estado,
      { code: e.codigo, error_code: e.codigo, msg: e.message, message: e.message, ...e.extra },
      VERSION_API,
    );
    return;
  }
  if (e instanceof CuerpoDemasiadoGrande) {
    responder(res, 413, { code: 'request_too_large', msg: 'Request body too large' }, VERSION_API);
    return;
  }
  // A database that is down or out of connections or space: try again later.
  if (esFalloPasajero(e)) {
    responder(
      res,
      503,
      {
        code: 'unexpected_failure',
        msg: 'Service temporarily unavailable',
        message: 'Service temporarily unavailable',
      },
      VERSION_API,
    );
    return;
  }
  // Input the database cannot take (a value out of range) is the caller's to fix.
  if (esErrorPg(e) && e.code.startsWith('22')) {
    // Class 22 of SQLSTATE is data exceptions, such as 22003 for a number out of range or 22P02
    // for text that is no uuid. A constraint violation (class 23) does not match and ends in the
    // 500 below unless the caller translated it first.
    responder(
      res,
      400,
      { code: 'validation_failed', msg: 'Invalid input', message: 'Invalid input' },
      VERSION_API,
    );
    return;
  }
  // The database's own words (tables, constraints) stay on the server.
  responder(
    res,
    500,
    { code: 'unexpected_failure', msg: 'Unexpected failure', message: 'Unexpected failure' },
    VERSION_API,
  );
}
