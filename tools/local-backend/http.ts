import type { IncomingMessage, ServerResponse } from 'node:http';

export const LIMITE_CUERPO = 1024 * 1024;

export class CuerpoDemasiadoGrande extends Error {}

export async function leerCuerpo(req: IncomingMessage): Promise<string> {
  const trozos: Buffer[] = [];
  let total = 0;
  for await (const t of req) {
    const b = t as Buffer;
    total += b.length;
    if (total > LIMITE_CUERPO) throw new CuerpoDemasiadoGrande('body too large');
    trozos.push(b);
  }
  return Buffer.concat(trozos).toString('utf8');
}

/** Parses a JSON body; an empty body is an empty object. Undefined when it is not JSON. */
export function jsonDe(texto: string): unknown {
  if (texto.trim() === '') return {};
  try {
    return JSON.parse(texto) as unknown;
  } catch {
    return undefined;
  }
}

export function esObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers':
    'authorization, apikey, content-type, content-profile, accept-profile, prefer, range, x-client-info, x-supabase-api-version',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'content-range, x-supabase-api-version',
};

export function responder(
  res: ServerResponse,
  estado: number,
  cuerpo: unknown,
  cabeceras: Record<string, string> = {},
): void {
  if (res.headersSent) return;
  if (cuerpo === undefined || estado === 204) {
    res.writeHead(estado, { ...CORS, ...cabeceras });
    res.end();
    return;
  }
  const texto = typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo);
  res.writeHead(estado, {
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    ...cabeceras,
  });
  res.end(texto);
}

export function responderCors(req: IncomingMessage, res: ServerResponse): void {
  const pedidas = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    ...CORS,
    ...(typeof pedidas === 'string' ? { 'Access-Control-Allow-Headers': pedidas } : {}),
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

export function cabecera(req: IncomingMessage, nombre: string): string | undefined {
  const v = req.headers[nombre.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

export function tokenPortador(req: IncomingMessage): string | undefined {
  const a = cabecera(req, 'authorization');
  if (!a) return undefined;
  const m = /^Bearer\s+(.+)$/i.exec(a.trim());
  return m?.[1];
}

export function esLoopback(req: IncomingMessage): boolean {
  const dir = req.socket.remoteAddress ?? '';
  return dir === '127.0.0.1' || dir === '::1' || dir === '::ffff:127.0.0.1';
}
