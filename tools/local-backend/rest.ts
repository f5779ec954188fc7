import type { IncomingMessage, ServerResponse } from 'node:http';

import { type BaseDatos, type Consulta, esErrorPg } from './db';
import {
  cabecera,
  CuerpoDemasiadoGrande,
  esObjeto,
  jsonDe,
  leerCuerpo,
  responder,
  tokenPortador,
} from './http';
import type { Firmador } from './jwt';

/**
 * The REST layer: procedure calls (POST /rest/v1/rpc/NAME) and table reads
 * (GET /rest/v1/TABLE) of the public schema. Every request runs in one transaction that takes
 * the API role and the JWT claims first, so grants and row rules apply as on the hosted
 * service. Names are checked against the catalogue and quoted; values are only ever bound.
 */

export interface ContextoRest {
  db: BaseDatos;
  firmador: Firmador;
  publishableKey: string;
  /** ISO time the SQL clock is pinned to (dev clock), if any. */
  reloj: () => string | undefined;
}

interface ErrorRest {
  estado: number;
  code: string;
  message: string;
  details: string | null;
  hint: string | null;
}

class Rechazo extends Error {
  constructor(readonly e: ErrorRest) {
    super(e.message);
  }
}

function rechazo(estado: number, code: string, message: string, details: string | null = null) {
  return new Rechazo({ estado, code, message, details, hint: null });
}

type Rol = 'anon' | 'authenticated';

interface Identidad {
  rol: Rol;
  claims: Record<string, unknown>;
  sub: string;
}

const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

function q(ident: string): string {
  return `"${ident.replace(/"/g, '""')}"`;
}

async function identidad(ctx: ContextoRest, req: IncomingMessage): Promise<Identidad> {
  const apikey = cabecera(req, 'apikey');
  const token = tokenPortador(req);
  // As at the hosted gateway, a bearer token alone is not enough: the key must come too.
  if (apikey === undefined) {
    throw rechazo(401, 'PGRST301', 'No API key found in request');
  }
  if (apikey !== ctx.publishableKey) {
    throw rechazo(401, 'PGRST301', 'Invalid API key');
  }
  if (token === undefined || token === ctx.publishableKey) {
    return { rol: 'anon', claims: { role: 'anon' }, sub: '' };
  }
  const v = await ctx.firmador.verificar(token);
  if (!v.ok) {
    throw v.motivo === 'caducado'
      ? rechazo(401, 'PGRST303', 'JWT expired')
      : rechazo(401, 'PGRST301', 'JWSError (CompactDecodeError Invalid number of parts)');
  }
  const rol = v.claims.role;
  if (rol !== 'anon' && rol !== 'authenticated') {
    throw rechazo(401, 'PGRST301', 'JWT role is not allowed');
  }
  return { rol, claims: v.claims, sub: typeof v.claims.sub === 'string' ? v.claims.sub : '' };
}

/** HTTP status for a database error, as the hosted REST layer gives it (never 503). */
export function estadoDeCodigo(code: string, rol: Rol): number {
  if (code === 'P0001') return 400;
  if (code === '42501') return rol === 'anon' ? 401 : 403;
  if (code === '42883' || code === '42P01') return 404;
  if (code === '23503' || code === '23505') return 409;
  if (code === '25006') return 405;
  const clase = code.slice(0, 2);
  if (
    [
      '08',
      '09',
      '25',
      '2D',
      '38',
      '39',
      '3B',
      '40',
      '53',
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

async function enTransaccion<T>(
  ctx: ContextoRest,
  id: Identidad,
  fn: (c: Consulta) => Promise<T>,
): Promise<T> {
  try {
    return await ctx.db.transaccion(async (c) => {
      await c(
        `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
                set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true),
                set_config('zk.reloj_prueba', $4, true), set_config('statement_timeout', '8s', true)`,
        [id.rol, JSON.stringify(id.claims), id.sub, ctx.reloj() ?? ''],
      );
      return fn(c);
    });
  } catch (e) {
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

// ------------------------------------------------------------------------------- catalogue

interface Funcion {
  args: { nombre: string; tipo: string; conDefecto: boolean }[];
  vacia: boolean;
  conjunto: boolean;
}

interface Tabla {
  /** Column name to its SQL type, as the catalogue spells it. */
  columnas: Map<string, string>;
}

/**
 * What the public schema holds, looked up by name once and kept. Only names that exist are
 * kept: a request may name anything, and unknown names must not grow the cache.
 */
export class Catalogo {
  private funciones = new Map<string, Funcion[]>();
  private tablas = new Map<string, Tabla>();

  constructor(private readonly db: BaseDatos) {}

  async funcion(nombre: string): Promise<Funcion[]> {
    const hecha = this.funciones.get(nombre);
    if (hecha) return hecha;
    const filas = await this.db.transaccion((c) =>
      c<{
        nombres: string[] | null;
        modos: string[] | null;
        tipos: string[];
        ndef: number;
        vacia: boolean;
        conjunto: boolean;
      }>(
        `select p.proargnames as nombres, p.proargmodes::text[] as modos,
                array(select format_type(t, null) from unnest(p.proargtypes::oid[]) with ordinality as a(t, i) order by i) as tipos,
                p.pronargdefaults as ndef, p.prorettype = 'void'::regtype as vacia, p.proretset as conjunto
         from pg_proc p join pg_namespace n on n.oid = p.pronamespace
         where n.nspname = 'public' and p.proname = $1 and p.prokind = 'f'`,
        [nombre],
      ),
    );
    const funciones = filas.map((f): Funcion => {
      const entrada = (f.nombres ?? []).filter((_, i) => {
        const m = f.modos?.[i];
        return m === undefined || m === 'i' || m === 'b';
      });
      const n = f.tipos.length;
      return {
        args: f.tipos.map((tipo, i) => ({
          nombre: entrada[i] ?? '',
          tipo,
          conDefecto: i >= n - f.ndef,
        })),
        vacia: f.vacia,
        conjunto: f.conjunto,
      };
    });
    if (funciones.length) this.funciones.set(nombre, funciones);
    return funciones;
  }

  async tabla(nombre: string): Promise<Tabla | null> {
    const hecha = this.tablas.get(nombre);
    if (hecha) return hecha;
    const filas = await this.db.transaccion((c) =>
      c<{ columna: string; tipo: string }>(
        `select a.attname::text as columna, format_type(a.atttypid, a.atttypmod) as tipo
         from pg_attribute a
         join pg_class t on t.oid = a.attrelid
         join pg_namespace n on n.oid = t.relnamespace
         where n.nspname = 'public' and t.relname = $1 and t.relkind in ('r', 'p', 'v', 'm')
           and a.attnum > 0 and not a.attisdropped`,
        [nombre],
      ),
    );
    if (!filas.length) return null;
    const t = { columnas: new Map(filas.map((f) => [f.columna, f.tipo])) };
    this.tablas.set(nombre, t);
    return t;
  }
}

// ------------------------------------------------------------------------------------ rpc

async function rpc(ctx: ContextoRest, cat: Catalogo, req: IncomingMessage, nombre: string) {
  const id = await identidad(ctx, req);
  const cuerpo = jsonDe(await leerCuerpo(req));
  if (!esObjeto(cuerpo)) {
    throw rechazo(400, 'PGRST102', 'Empty or invalid json');
  }
  const claves = Object.keys(cuerpo).sort();
  const candidatas = IDENT.test(nombre) ? await cat.funcion(nombre) : [];
  const validas = candidatas.filter((f) => {
    const nombres = new Set(f.args.map((a) => a.nombre));
    return (
      claves.every((k) => nombres.has(k)) &&
      f.args.every((a) => a.conDefecto || claves.includes(a.nombre))
    );
  });
  const f = validas[0];
  if (!f || validas.length > 1) {
    const lista = claves.join(', ');
    throw validas.length > 1
      ? rechazo(
          300,
          'PGRST203',
          `Could not choose the best candidate function between overloads of public.${nombre}`,
        )
      : rechazo(
          404,
          'PGRST202',
          `Could not find the function public.${nombre}(${lista}) in the schema cache`,
          `Searched for the function public.${nombre} with parameters ${lista} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
        );
  }
  const usados = f.args.filter((a) => claves.includes(a.nombre));
  const llamada = `public.${q(nombre)}(${usados.map((a) => `${q(a.nombre)} := x.${q(a.nombre)}`).join(', ')})`;
  const desde = usados.length
    ? ` from json_to_record($1::json) as x(${usados.map((a) => `${q(a.nombre)} ${a.tipo}`).join(', ')})`
    : '';
  const params = usados.length ? [JSON.stringify(cuerpo)] : [];
  let sql: string;
  if (f.vacia) sql = `select ${llamada}${desde}`;
  else if (f.conjunto)
    sql = usados.length
      ? `select coalesce(json_agg(t), '[]'::json)::text as r${desde}, lateral ${llamada} t`
      : `select coalesce(json_agg(t), '[]'::json)::text as r from ${llamada} t`;
  else sql = `select to_json(${llamada})::text as r${desde}`;
  const filas = await enTransaccion(ctx, id, (c) => c<{ r: string | null }>(sql, params));
  if (f.vacia) return { estado: 204, cuerpo: undefined };
  return { estado: 200, cuerpo: filas[0]?.r ?? 'null' };
}

// ---------------------------------------------------------------------------------- reads

/** The most rows one read answers, as on the hosted service. */
const MAX_FILAS = 1000;

const OPERADORES: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  like: 'like',
  ilike: 'ilike',
};

/** The items of an in.(...) list: comma separated, double quotes around items with , ( ). */
export function elementosLista(texto: string): string[] | null {
  if (!texto.startsWith('(') || !texto.endsWith(')')) return null;
  const dentro = texto.slice(1, -1);
  const items: string[] = [];
  let actual = '';
  let comillas = false;
  let citado = false;
  for (let i = 0; i < dentro.length; i++) {
    const ch = dentro[i] ?? '';
    if (comillas) {
      if (ch === '\\' && i + 1 < dentro.length) actual += dentro[++i];
      else if (ch === '"') comillas = false;
      else actual += ch;
    } else if (ch === '"') {
      comillas = true;
      citado = true;
    } else if (ch === ',') {
      items.push(citado ? actual : actual.trim());
      actual = '';
      citado = false;
    } else actual += ch;
  }
  if (comillas) return null;
  if (dentro.length > 0 || citado) items.push(citado ? actual : actual.trim());
  return items;
}

type Ligar = (v: unknown) => string;

interface Columna {
  sql: string;
  tipo: string;
}

/** One filter "op.value" or "not.op.value" on an already checked column. */
function filtro(columna: Columna, valor: string, ligar: Ligar): string {
  const col = columna.sql;
  // Values travel as text and are cast to the column's type inside the database.
  const valorSql = (v: string) => `${ligar(v)}::text::${columna.tipo}`;
  let resto = valor;
  let negar = false;
  if (resto.startsWith('not.')) {
    negar = true;
    resto = resto.slice(4);
  }
  const punto = resto.indexOf('.');
  const op = punto < 0 ? resto : resto.slice(0, punto);
  let arg = punto < 0 ? '' : resto.slice(punto + 1);
  if (arg.length >= 2 && arg.startsWith('"') && arg.endsWith('"'))
    arg = arg.slice(1, -1).replace(/\\(.)/g, '$1');
  let cond: string;
  const simbolo = OPERADORES[op];
  if (simbolo && (op === 'like' || op === 'ilike')) {
    cond = `${col}::text ${simbolo} ${ligar(arg.replace(/\*/g, '%'))}::text`;
  } else if (simbolo) {
    cond = `${col} ${simbolo} ${valorSql(arg)}`;
  } else if (op === 'in') {
    const items = elementosLista(arg);
    if (items === null) throw rechazo(400, 'PGRST100', `failed to parse filter (${valor})`);
    cond = items.length ? `${col} in (${items.map(valorSql).join(', ')})` : 'false';
  } else if (op === 'is') {
    const v = (
      { null: 'null', true: 'true', false: 'false', unknown: 'unknown' } as Record<string, string>
    )[arg.toLowerCase()];
    if (!v) throw rechazo(400, 'PGRST100', `failed to parse filter (${valor})`);
    cond = `${col} is ${v}`;
  } else {
    throw rechazo(400, 'PGRST100', `failed to parse filter (${valor})`);
  }
  return negar ? `not (${cond})` : cond;
}

/** The items of a logic tree "(a.eq.1,and(b.eq.2,c.is.null))", split at top-level commas. */
export function elementosLogicos(texto: string): string[] | null {
  if (!texto.startsWith('(') || !texto.endsWith(')')) return null;
  const dentro = texto.slice(1, -1);
  const items: string[] = [];
  let actual = '';
  let nivel = 0;
  let comillas = false;
  for (let i = 0; i < dentro.length; i++) {
    const ch = dentro[i] ?? '';
    if (comillas) {
      if (ch === '\\' && i + 1 < dentro.length) actual += ch + (dentro[++i] ?? '');
      else {
        if (ch === '"') comillas = false;
        actual += ch;
      }
      continue;
    }
    if (ch === '"') comillas = true;
    else if (ch === '(') nivel++;
    else if (ch === ')') nivel--;
    if (nivel < 0) return null;
    if (ch === ',' && nivel === 0) {
      items.push(actual);
      actual = '';
    } else actual += ch;
  }
  if (comillas || nivel !== 0) return null;
  if (actual !== '' || items.length) items.push(actual);
  return items;
}

function logica(item: string, columna: (c: string) => Columna, ligar: Ligar): string {
  const m = /^(not\.)?(and|or)(\(.*\))$/.exec(item);
  if (m) {
    const items = elementosLogicos(m[3] ?? '');
    if (!items || items.length === 0)
      throw rechazo(400, 'PGRST100', `failed to parse logic tree (${item})`);
    const cond = `(${items.map((i) => logica(i, columna, ligar)).join(m[2] === 'or' ? ' or ' : ' and ')})`;
    return m[1] ? `not ${cond}` : cond;
  }
  const punto = item.indexOf('.');
  if (punto <= 0) throw rechazo(400, 'PGRST100', `failed to parse logic tree (${item})`);
  return filtro(columna(item.slice(0, punto)), item.slice(punto + 1), ligar);
}

async function leerTabla(
  ctx: ContextoRest,
  cat: Catalogo,
  req: IncomingMessage,
  nombre: string,
  url: URL,
) {
  const id = await identidad(ctx, req);
  const tabla = IDENT.test(nombre) ? await cat.tabla(nombre) : null;
  if (!tabla) {
    throw rechazo(
      404,
      'PGRST205',
      `Could not find the table 'public.${nombre}' in the schema cache`,
    );
  }
  const columnaConTipo = (c: string): Columna => {
    const tipo = tabla.columnas.get(c);
    if (tipo === undefined) {
      throw rechazo(400, '42703', `column ${nombre}.${c} does not exist`);
    }
    return { sql: q(c), tipo };
  };
  const columna = (c: string): string => columnaConTipo(c).sql;
  const params: unknown[] = [];
  const ligar: Ligar = (v) => {
    params.push(v);
    return `$${params.length}`;
  };
  let columnas = '*';
  const condiciones: string[] = [];
  let orden = '';
  let limite = '';
  let salto = '';
  for (const [clave, valor] of url.searchParams) {
    if (clave === 'select') {
      const lista = valor
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      columnas = lista.length === 0 || lista.includes('*') ? '*' : lista.map(columna).join(', ');
    } else if (clave === 'order') {
      const partes = valor.split(',').map((item) => {
        const [c = '', ...mods] = item.trim().split('.');
        let s = columna(c);
        for (const m of mods) {
          if (m === 'asc') s += ' asc';
          else if (m === 'desc') s += ' desc';
          else if (m === 'nullsfirst') s += ' nulls first';
          else if (m === 'nullslast') s += ' nulls last';
          else throw rechazo(400, 'PGRST100', `failed to parse order (${valor})`);
        }
        return s;
      });
      orden = ` order by ${partes.join(', ')}`;
    } else if (clave === 'limit' || clave === 'offset') {
      if (!/^\d{1,9}$/.test(valor))
        throw rechazo(400, 'PGRST100', `failed to parse ${clave} (${valor})`);
      if (clave === 'limit') limite = ` limit ${Math.min(Number(valor), MAX_FILAS)}`;
      else salto = ` offset ${Number(valor)}`;
    } else if (clave === 'or' || clave === 'and' || clave === 'not.or' || clave === 'not.and') {
      const negar = clave.startsWith('not.');
      const union = clave.endsWith('or') ? ' or ' : ' and ';
      const items = elementosLogicos(valor);
      if (!items || items.length === 0)
        throw rechazo(400, 'PGRST100', `failed to parse logic tree (${valor})`);
      const cond = `(${items.map((i) => logica(i, columnaConTipo, ligar)).join(union)})`;
      condiciones.push(negar ? `not ${cond}` : cond);
    } else {
      condiciones.push(filtro(columnaConTipo(clave), valor, ligar));
    }
  }
  const donde = condiciones.length ? ` where ${condiciones.join(' and ')}` : '';
  if (!limite) limite = ` limit ${MAX_FILAS}`;
  const sql = `select coalesce(json_agg(t), '[]'::json)::text as r, count(*)::int as n
    from (select ${columnas} from public.${q(nombre)}${donde}${orden}${limite}${salto}) t`;
  const filas = await enTransaccion(ctx, id, (c) => c<{ r: string; n: number }>(sql, params));
  const r = filas[0]?.r ?? '[]';
  const n = filas[0]?.n ?? 0;
  if ((cabecera(req, 'accept') ?? '').includes('application/vnd.pgrst.object+json')) {
    if (n !== 1) {
      throw rechazo(
        406,
        'PGRST116',
        'JSON object requested, multiple (or no) rows returned',
        `The result contains ${n} rows`,
      );
    }
    return { estado: 200, cuerpo: (JSON.parse(r) as unknown[])[0], rango: '0-0/*' };
  }
  return { estado: 200, cuerpo: r, rango: n ? `0-${n - 1}/*` : '*/*' };
}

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
      if (ruta.startsWith('rpc/')) {
        if (req.method !== 'POST')
          throw rechazo(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
        const r = await rpc(ctx, cat, req, decodeURIComponent(ruta.slice(4)));
        responder(res, r.estado, r.cuerpo);
        return;
      }
      if (req.method === 'GET' || req.method === 'HEAD') {
        const r = await leerTabla(ctx, cat, req, decodeURIComponent(ruta), url);
        responder(res, r.estado, r.cuerpo, { 'Content-Range': r.rango });
        return;
      }
      // Clients write no table: every change runs through a procedure.
      throw rechazo(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
    } catch (e) {
      if (e instanceof Rechazo) {
        const { estado, ...cuerpo } = e.e;
        responder(res, estado, cuerpo);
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
