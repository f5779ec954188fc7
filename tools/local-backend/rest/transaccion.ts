/*
 * Decides who a request runs as and runs database work under that identity. identidad checks the
 * API key, then the bearer token, and yields a role with its claims; enTransaccion writes these
 * into the transaction's settings before the given function issues its SQL. Errors with a Postgres
 * code come out as Rechazo, which carries the HTTP status.
 */
import type { IncomingMessage } from 'node:http';

import { type BaseDatos, type Consulta, esErrorPg } from '../db';
import { cabecera, tokenPortador } from '../http';
import type { Firmador } from '../jwt';
import { estadoDeCodigo, Rechazo, rechazo, type Rol } from './errores';

export interface ContextoRest {
  db: BaseDatos;
  firmador: Firmador;
  publishableKey: string;
  /** ISO time the SQL clock is pinned to (dev clock), if any. */
  reloj: () => string | undefined;
}

export interface Identidad {
  rol: Rol;
  claims: Record<string, unknown>;
  sub: string;
}

export async function identidad(ctx: ContextoRest, req: IncomingMessage): Promise<Identidad> {
  const apikey = cabecera(req, 'apikey');
  const token = tokenPortador(req);
  // As at the hosted gateway, a bearer token alone is not enough: the key must come too.
  if (apikey === undefined) {
    throw rechazo(401, 'PGRST301', 'No API key found in request');
  }
  if (apikey !== ctx.publishableKey) {
    throw rechazo(401, 'PGRST301', 'Invalid API key');
  }
  // The key sent again as bearer token counts as no session, so it is not verified as a JWT.
  if (token === undefined || token === ctx.publishableKey) {
    return { rol: 'anon', claims: { role: 'anon' }, sub: '' };
  }
  const v = await ctx.firmador.verificar(token);
  if (!v.ok) {
    throw v.motivo === 'caducado'
      ? rechazo(401, 'PGRST303', 'JWT expired')
      : rechazo(401, 'PGRST301', 'JWSError (CompactDecodeError Invalid number of parts)');
  }
  // The claim becomes the database role, so a well-signed token naming any other role is refused.
  const rol = v.claims.role;
  if (rol !== 'anon' && rol !== 'authenticated') {
    throw rechazo(401, 'PGRST301', 'JWT role is not allowed');
  }
  return { rol, claims: v.claims, sub: typeof v.claims.sub === 'string' ? v.claims.sub : '' };
}

/** Runs fn as the request's role and claims; read-only for reads and stable functions. */
export async function enTransaccion<T>(
  ctx: ContextoRest,
  id: Identidad,
  fn: (c: Consulta) => Promise<T>,
  soloLectura = false,
): Promise<T> {
  try {
    return await ctx.db.transaccion(async (c) => {
      // The final true limits each setting to this transaction, so a reused connection does not
      // keep the role or claims.
      await c(
        `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
                set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true),
                set_config('zk.reloj_prueba', $4, true), set_config('statement_timeout', '8s', true),
                set_config('transaction_read_only', $5, true)`,
        [id.rol, JSON.stringify(id.claims), id.sub, ctx.reloj() ?? '', soloLectura ? 'on' : 'off'],
      );
      return fn(c);
    });
  } catch (e) {
    // A rejection thrown inside fn already has its status and passes unchanged.
    if (e instanceof Rechazo) throw e;
    if (esErrorPg(e) && e.code) {
      throw new Rechazo({
        estado: estadoDeCodigo(e.code, id.rol),
        code: e.code,
        message: e.message,
        details: e.detail ?? null,
        hint: e.hint ?? null,
      });
    }
    throw e;
  }
}
