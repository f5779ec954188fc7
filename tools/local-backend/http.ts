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

/** Deeper JSON than any request of the app needs; the database would refuse far deeper. */
export const PROFUNDIDAD_JSON = 64;

/** Half of a UTF-16 pair without its other half: no character, stored as U+FFFD. */
const SURROGADO_SOLO = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const defectoTexto = (t: string): string | null =>
  t.includes('\u0000')
    ? 'Input may not contain a null character'
    : SURROGADO_SOLO.test(t)
      ? 'Input may not contain an unpaired surrogate'
      : null;

/**
 * What makes a parsed JSON value unusable for the database, or null: a NUL character in a
 * text or a key (PostgreSQL text cannot hold it), half of a surrogate pair (it would be kept as
 * another character than the one sent), or nesting deeper than PROFUNDIDAD_JSON.
 * Walks the value without recursion, so no input can exhaust the stack here.
 */
export function defectoJson(valor: unknown): string | null {
  const pila: [unknown, number][] = [[valor, 0]];
  while (pila.length) {
    const [v, nivel] = pila.pop() as [unknown, number];
    if (typeof v === 'string') {
      const d = defectoTexto(v);
      if (d) return d;
    } else if (typeof v === 'object' && v !== null) {
      if (nivel >= PROFUNDIDAD_JSON) return 'Input is nested too deeply';
      for (const [k, hijo] of Object.entries(v)) {
        const d = defectoTexto(k);
        if (d) return d;
        pila.push([hijo, nivel + 1]);
      }
    }
  }
  return null;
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

/** The client's own address as the socket has it (never a header a client could forge). */
export function direccionCliente(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? '';
}

const NOMBRES_LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function nombreLoopback(origenOHost: string, conEsquema: boolean): boolean {
  try {
    const u = new URL(conEsquema ? origenOHost : `http://${origenOHost}`);
    return NOMBRES_LOOPBACK.has(u.hostname);
  } catch {
    return false;
  }
}

/**
 * A request from this machine that no web page of another site made: the peer is loopback,
 * the Host names loopback (a page whose name was pointed at 127.0.0.1 sends its own), and an
 * Origin, when a browser sends one, is a loopback page.
 */
export function esLoopback(req: IncomingMessage): boolean {
  const dir = req.socket.remoteAddress ?? '';
  if (dir !== '127.0.0.1' && dir !== '::1' && dir !== '::ffff:127.0.0.1') return false;
  if (!nombreLoopback(cabecera(req, 'host') ?? '', false)) return false;
  const origen = cabecera(req, 'origin');
  return origen === undefined || nombreLoopback(origen, true);
}

/** A JSON answer without the cross-origin headers: no other site's page may read it. */
export function responderSinCors(res: ServerResponse, estado: number, cuerpo: unknown): void {
  if (res.headersSent) return;
  res.writeHead(estado, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(cuerpo));
}
