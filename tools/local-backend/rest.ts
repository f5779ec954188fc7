import type { IncomingMessage, ServerResponse } from 'node:http';

import { esCodigoPasajero } from './db';
import { cabecera, CuerpoDemasiadoGrande, responder } from './http';
import { Catalogo } from './rest/catalogo';
import { Rechazo, rechazo } from './rest/errores';
import { escribirTabla, leerTabla, rpc } from './rest/operaciones';
import type { ContextoRest } from './rest/transaccion';

/**
 * The REST layer: procedure calls (POST /rest/v1/rpc/NAME) and table reads
 * (GET /rest/v1/TABLE) of the public schema. Every request runs in one transaction that takes
 * the API role and the JWT claims first, so grants and row rules apply as on the hosted
 * service. Names are checked against the catalogue and quoted; values are only ever bound.
 * The pieces live in `rest/`; here the requests are routed and their refusals answered.
 */

export { Catalogo };
export { elementosLista } from './rest/gramatica';
export type { ContextoRest };

// -------------------------------------------------------------------------------- handler

export function crearRest(ctx: ContextoRest) {
  const cat = new Catalogo(ctx.db);
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const ruta = url.pathname.slice('/rest/v1/'.length);
    try {
      // Only the public schema is exposed.
      for (const h of ['accept-profile', 'content-profile']) {
        const perfil = cabecera(req, h);
        if (perfil !== undefined && perfil !== 'public') {
          throw rechazo(406, 'PGRST106', 'The schema must be one of the following: public');
        }
      }
      const metodo = req.method ?? 'GET';
      const cabeza = metodo === 'HEAD';
      if (ruta.startsWith('rpc/')) {
        if (!['POST', 'GET', 'HEAD'].includes(metodo))
          throw rechazo(405, 'PGRST101', 'Only GET and POST are allowed for functions');
        const r = await rpc(ctx, cat, req, decodeURIComponent(ruta.slice(4)), url);
        responder(res, r.estado, cabeza ? undefined : r.cuerpo);
        return;
      }
      if (metodo === 'GET' || cabeza) {
        const r = await leerTabla(ctx, cat, req, decodeURIComponent(ruta), url);
        responder(res, r.estado, cabeza ? undefined : r.cuerpo, { 'Content-Range': r.rango });
        return;
      }
      await escribirTabla(ctx, cat, req, decodeURIComponent(ruta));
    } catch (e) {
      if (e instanceof Rechazo) {
        const { estado, rango, ...cuerpo } = e.e;
        if (esCodigoPasajero(cuerpo.code)) {
          // A database that is down or busy: its own words stay on the server.
          responder(res, estado, {
            code: cuerpo.code,
            message: 'Service temporarily unavailable',
            details: null,
            hint: null,
          });
          return;
        }
        responder(res, estado, cuerpo, rango ? { 'Content-Range': rango } : {});
        return;
      }
      if (e instanceof URIError) {
        responder(res, 400, {
          code: 'PGRST100',
          message: 'Malformed percent-encoding',
          details: null,
          hint: null,
        });
        return;
      }
      if (e instanceof CuerpoDemasiadoGrande) {
        responder(res, 413, {
          code: 'PGRST413',
          message: 'Payload Too Large',
          details: null,
          hint: null,
        });
        return;
      }
      responder(res, 500, {
        code: 'PGRST000',
        message: 'Internal error',
        details: null,
        hint: null,
      });
    }
  };
}
