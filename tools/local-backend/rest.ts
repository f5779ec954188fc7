import type { IncomingMessage, ServerResponse } from 'node:http';

import { type BaseDatos, type Consulta, esCodigoPasajero, esErrorPg } from './db';
import {
  cabecera,
  CuerpoDemasiadoGrande,
  defectoJson,
  esObjeto,
  jsonDe,
  leerCuerpo,
  PROFUNDIDAD_JSON,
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
  /** Content-Range of a refused range. */
  rango?: string;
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

/** Runs fn as the request's role and claims; read-only for reads and stable functions. */
async function enTransaccion<T>(
  ctx: ContextoRest,
  id: Identidad,
  fn: (c: Consulta) => Promise<T>,
  soloLectura = false,
): Promise<T> {
  try {
    return await ctx.db.transaccion(async (c) => {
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
  /** Stable and immutable functions run in a read-only transaction. */
  soloLectura: boolean;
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
        volatil: boolean;
      }>(
        `select p.proargnames as nombres, p.proargmodes::text[] as modos,
                array(select format_type(t, null) from unnest(p.proargtypes::oid[]) with ordinality as a(t, i) order by i) as tipos,
                p.pronargdefaults as ndef, p.prorettype = 'void'::regtype as vacia, p.proretset as conjunto,
                p.provolatile = 'v' as volatil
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
        soloLectura: !f.volatil,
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

/**
 * A procedure call: POST with the arguments as a JSON object, or GET (and HEAD) with them as
 * query parameters, which always runs read-only, as on the hosted REST layer.
 */
async function rpc(
  ctx: ContextoRest,
  cat: Catalogo,
  req: IncomingMessage,
  nombre: string,
  url: URL,
) {
  const id = await identidad(ctx, req);
  const porGet = req.method === 'GET' || req.method === 'HEAD';
  const cuerpo = porGet ? Object.fromEntries(url.searchParams) : jsonDe(await leerCuerpo(req));
  if (!esObjeto(cuerpo)) {
    throw rechazo(400, 'PGRST102', 'Empty or invalid json');
  }
  const defecto = defectoJson(cuerpo);
  if (defecto) throw rechazo(400, 'PGRST102', defecto);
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
  const filas = await enTransaccion(
    ctx,
    id,
    (c) => c<{ r: string | null }>(sql, params),
    porGet || f.soloLectura,
  );
  if (f.vacia) return { estado: 204, cuerpo: undefined };
  return { estado: 200, cuerpo: filas[0]?.r ?? 'null' };
}

// ---------------------------------------------------------------------------------- reads

/** The most rows one read answers, as on the hosted service. */
const MAX_FILAS = 1000;

/**
 * What one read may ask for. The embedded database cannot stop a statement once it runs, and
 * it serves one statement at a time, so a read is bounded by what it asks instead: the
 * columns of its select, its conditions and, above all, its like patterns, whose cost grows
 * with every row they are tried on. The app's own reads stay far inside these.
 */
export const TOPES_LECTURA = {
  /** Characters of the whole query (names and values, decoded). */
  consulta: 4096,
  columnas: 100,
  /** Filter conditions, in every tree. */
  condiciones: 32,
  /** like and ilike conditions. */
  patrones: 4,
  /** Characters of one pattern. */
  largoPatron: 128,
  /** Wildcards (`*`, `%`, `_`) of one pattern. */
  comodines: 8,
};

const excede = (que: string, detalle: string) =>
  rechazo(400, 'PGRST100', `failed to parse ${que}`, detalle);

/** Counts a read's conditions and patterns against TOPES_LECTURA. */
class Cuenta {
  private condiciones = 0;
  private patrones = 0;

  condicion(): void {
    if (++this.condiciones > TOPES_LECTURA.condiciones)
      throw excede('filter', `more than ${TOPES_LECTURA.condiciones} conditions`);
  }

  patron(p: string): void {
    if (++this.patrones > TOPES_LECTURA.patrones)
      throw excede('filter', `more than ${TOPES_LECTURA.patrones} like or ilike conditions`);
    if (p.length > TOPES_LECTURA.largoPatron)
      throw excede('filter', `a pattern longer than ${TOPES_LECTURA.largoPatron} characters`);
    if ((p.match(/[*%_]/g) ?? []).length > TOPES_LECTURA.comodines)
      throw excede('filter', `a pattern with more than ${TOPES_LECTURA.comodines} wildcards`);
  }
}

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
function filtro(columna: Columna, valor: string, ligar: Ligar, cuenta: Cuenta): string {
  cuenta.condicion();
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
    cuenta.patron(arg);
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

/** Deepest parenthesis nesting of a text, quoted parts left out. */
function anidamiento(texto: string): number {
  let nivel = 0;
  let maximo = 0;
  let comillas = false;
  for (let i = 0; i < texto.length; i++) {
    const ch = texto[i];
    if (comillas) {
      if (ch === '\\') i++;
      else if (ch === '"') comillas = false;
    } else if (ch === '"') comillas = true;
    else if (ch === '(') maximo = Math.max(maximo, ++nivel);
    else if (ch === ')') nivel--;
  }
  return maximo;
}

function logica(
  item: string,
  columna: (c: string) => Columna,
  ligar: Ligar,
  cuenta: Cuenta,
): string {
  const m = /^(not\.)?(and|or)(\(.*\))$/.exec(item);
  if (m) {
    const items = elementosLogicos(m[3] ?? '');
    if (!items || items.length === 0)
      throw rechazo(400, 'PGRST100', `failed to parse logic tree (${item})`);
    const cond = `(${items.map((i) => logica(i, columna, ligar, cuenta)).join(m[2] === 'or' ? ' or ' : ' and ')})`;
    return m[1] ? `not ${cond}` : cond;
  }
  const punto = item.indexOf('.');
  if (punto <= 0) throw rechazo(400, 'PGRST100', `failed to parse logic tree (${item})`);
  return filtro(columna(item.slice(0, punto)), item.slice(punto + 1), ligar, cuenta);
}

/** One item of `order`: a column, then at most a direction, then at most where nulls go. */
function ordenDe(item: string, valor: string, columna: (c: string) => string): string {
  const m = /^([^.]*)(?:\.(asc|desc))?(?:\.(nullsfirst|nullslast))?$/.exec(item.trim());
  if (!m) throw rechazo(400, 'PGRST100', `failed to parse order (${valor})`);
  const direccion = m[2] ? ` ${m[2]}` : '';
  const nulos = m[3] ? (m[3] === 'nullsfirst' ? ' nulls first' : ' nulls last') : '';
  return `${columna(m[1] ?? '')}${direccion}${nulos}`;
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
  let limite: number | null = null;
  let salto = 0;
  const cuenta = new Cuenta();
  let largo = 0;
  for (const [clave, valor] of url.searchParams) largo += clave.length + valor.length;
  if (largo > TOPES_LECTURA.consulta)
    throw excede('filter', `a query longer than ${TOPES_LECTURA.consulta} characters`);
  for (const [clave, valor] of url.searchParams) {
    if (clave === 'select') {
      const lista = valor
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      if (lista.length > TOPES_LECTURA.columnas)
        throw excede('select parameter', `more than ${TOPES_LECTURA.columnas} columns`);
      columnas = lista.length === 0 || lista.includes('*') ? '*' : lista.map(columna).join(', ');
    } else if (clave === 'order') {
      const partes = valor.split(',');
      if (partes.length > TOPES_LECTURA.columnas)
        throw excede('order', `more than ${TOPES_LECTURA.columnas} columns`);
      orden = ` order by ${partes.map((item) => ordenDe(item, valor, columna)).join(', ')}`;
    } else if (clave === 'limit' || clave === 'offset') {
      if (!/^\d{1,9}$/.test(valor))
        throw rechazo(400, 'PGRST100', `failed to parse ${clave} (${valor})`);
      if (clave === 'limit') limite = Number(valor);
      else salto = Number(valor);
    } else if (clave === 'or' || clave === 'and' || clave === 'not.or' || clave === 'not.and') {
      if (anidamiento(valor) > PROFUNDIDAD_JSON)
        throw rechazo(400, 'PGRST100', 'failed to parse logic tree: nested too deeply');
      const negar = clave.startsWith('not.');
      const union = clave.endsWith('or') ? ' or ' : ' and ';
      const items = elementosLogicos(valor);
      if (!items || items.length === 0)
        throw rechazo(400, 'PGRST100', `failed to parse logic tree (${valor})`);
      const cond = `(${items.map((i) => logica(i, columnaConTipo, ligar, cuenta)).join(union)})`;
      condiciones.push(negar ? `not ${cond}` : cond);
    } else {
      condiciones.push(filtro(columnaConTipo(clave), valor, ligar, cuenta));
    }
  }
  const rango = rangoPedido(cabecera(req, 'range'), salto, limite);
  const conTotal = /(^|[,;\s])count=(exact|planned|estimated)\b/.test(
    cabecera(req, 'prefer') ?? '',
  );
  const donde = condiciones.length ? ` where ${condiciones.join(' and ')}` : '';
  const total = conTotal
    ? `, (select count(*) from public.${q(nombre)}${donde})::int as total`
    : '';
  const sql = `select coalesce(json_agg(t), '[]'::json)::text as r, count(*)::int as n${total}
    from (select ${columnas} from public.${q(nombre)}${donde}${orden} limit ${rango.limite} offset ${rango.desde}) t`;
  const filas = await enTransaccion(
    ctx,
    id,
    (c) => c<{ r: string; n: number; total?: number }>(sql, params),
    true,
  );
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
  return {
    ...respuestaDeRango(rango.desde, n, conTotal ? (filas[0]?.total ?? 0) : null),
    cuerpo: r,
  };
}

/**
 * The rows asked for: the Range header (`from-to`, or `from-`) narrowed by offset and limit,
 * as on the hosted REST layer, and never more than MAX_FILAS.
 */
export function rangoPedido(
  cabeceraRango: string | undefined,
  salto: number,
  limite: number | null,
): { desde: number; limite: number } {
  let desde = salto;
  let hasta = limite === null ? Infinity : salto + limite - 1;
  const m = /^(?:items=)?\s*(\d{1,9})-(\d{0,9})\s*$/.exec(cabeceraRango ?? '');
  if (m) {
    const a = Number(m[1]);
    const b = m[2] ? Number(m[2]) : Infinity;
    if (b < a) {
      throw new Rechazo({
        estado: 416,
        code: 'PGRST103',
        message: 'Requested range not satisfiable',
        details: `The lower boundary must be lower than or equal to the upper boundary in the Range header.`,
        hint: null,
      });
    }
    desde = Math.max(desde, a);
    hasta = Math.min(hasta, b);
  }
  const cuantas = Math.max(0, Math.min(MAX_FILAS, hasta - desde + 1));
  return { desde, limite: cuantas };
}

/**
 * Status and Content-Range of a read of `n` rows from `desde`: "desde-hasta/total" ("*" for an
 * empty page, "*" for the total unless counted); with a total, 206 for part of the rows and 416
 * for a start past the end.
 */
export function respuestaDeRango(
  desde: number,
  n: number,
  total: number | null,
): { estado: number; rango: string } {
  const hasta = desde + n - 1;
  const texto = `${n > 0 && total !== 0 ? `${desde}-${hasta}` : '*'}/${total ?? '*'}`;
  if (total === null) return { estado: 200, rango: texto };
  if (desde > total) {
    throw new Rechazo({
      estado: 416,
      code: 'PGRST103',
      message: 'Requested range not satisfiable',
      details: `An offset of ${desde} was requested, but there are only ${total} rows.`,
      hint: null,
      rango: `*/${total}`,
    });
  }
  return { estado: 1 + hasta - desde < total ? 206 : 200, rango: texto };
}

/** A table write: there is none through this REST layer, but the answer is the database's. */
async function escribirTabla(
  ctx: ContextoRest,
  cat: Catalogo,
  req: IncomingMessage,
  nombre: string,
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
  const privilegio = { POST: 'INSERT', PUT: 'INSERT', PATCH: 'UPDATE', DELETE: 'DELETE' }[
    req.method ?? ''
  ];
  if (!privilegio) throw rechazo(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
  const [fila] = await enTransaccion(
    ctx,
    id,
    (c) =>
      c<{ puede: boolean }>(`select has_table_privilege($1, $2) as puede`, [
        `public.${q(nombre)}`,
        privilegio,
      ]),
    true,
  );
  if (!fila?.puede) {
    throw rechazo(
      estadoDeCodigo('42501', id.rol),
      '42501',
      `permission denied for table ${nombre}`,
    );
  }
  // The app writes no table; a grant that allowed it would need a real REST layer.
  throw rechazo(405, 'PGRST117', 'The local backend does not write tables through REST');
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
