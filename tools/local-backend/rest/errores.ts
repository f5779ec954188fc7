/** A refused request: the status and the body the hosted REST layer answers with. */

export type Rol = 'anon' | 'authenticated';

export interface ErrorRest {
  estado: number;
  code: string;
  message: string;
  details: string | null;
  hint: string | null;
  /** Content-Range of a refused range. */
  rango?: string;
}

export class Rechazo extends Error {
  constructor(readonly e: ErrorRest) {
    super(e.message);
  }
}

export function rechazo(
  estado: number,
  code: string,
  message: string,
  details: string | null = null,
) {
  return new Rechazo({ estado, code, message, details, hint: null });
}

/**
 * HTTP status for a database error, as the hosted REST layer gives it: a database that is
 * down, restarting or out of resources is 503 (try again), other server-side classes 500,
 * the caller's mistakes 4xx.
 */
export function estadoDeCodigo(code: string, rol: Rol): number {
  if (code === 'P0001') return 400;
  if (code === '42501') return rol === 'anon' ? 401 : 403;
  if (code === '42883' || code === '42P01') return 404;
  if (code === '23503' || code === '23505') return 409;
  if (code === '25006') return 405;
  if (code === '53400' || code === '42P17') return 500;
  if (code === '57P01') return 503;
  const clase = code.slice(0, 2);
  if (clase === '08' || clase === '53') return 503;
  if (
    [
      '09',
      '25',
      '2D',
      '38',
      '39',
      '3B',
      '40',
      '54',
      '55',
      '57',
      '58',
      'F0',
      'HV',
      'P0',
      'XX',
    ].includes(clase)
  ) {
    return 500;
  }
  if (clase === '0L' || clase === '0P' || clase === '28') return 403;
  return 400;
}
