/*
 * Turns REST requests on procedures and tables into SQL and shapes the answers. The caller's
 * identity is settled first, then the name is looked up in the catalogue, and the SQL is built
 * after that; a refusal on the way is thrown as a rechazo. Statements run through enTransaccion
 * under the caller's role, so the database's own permissions apply. Success comes back as a status
 * and a body, with range data added for reads.
 */
import type { IncomingMessage } from 'node:http';

import { cabecera, defectoJson, esObjeto, jsonDe, leerCuerpo, PROFUNDIDAD_JSON } from '../http';
import type { Catalogo } from './catalogo';
import { estadoDeCodigo, rechazo } from './errores';
import {
  anidamiento,
  Cuenta,
  elementosLogicos,
  excede,
  rangoPedido,
  respuestaDeRango,
  TOPES_LECTURA,
} from './gramatica';
import { type Columna, filtro, IDENT, type Ligar, logica, ordenDe, q } from './sql';
import { type ContextoRest, enTransaccion, identidad } from './transaccion';

/** The three things a request can ask for: a procedure call, a table read, a table write. */

/**
 * A procedure call: POST with the arguments as a JSON object, or GET (and HEAD) with them as
 * query parameters, which always runs read-only, as on the hosted REST layer.
 */
export async function rpc(
  ctx: ContextoRest,
  cat: Catalogo,
  req: IncomingMessage,
  nombre: string,
  url: URL,
) {
  const id = await identidad(ctx, req);
  const porGet = req.method === 'GET' || req.method === 'HEAD';
  // Query parameters arrive as strings, and a repeated one keeps its last value: a=1&a=2 gives {a:
  // '2'}.
  const cuerpo = porGet ? Object.fromEntries(url.searchParams) : jsonDe(await leerCuerpo(req));
  if (!esObjeto(cuerpo)) {
    throw rechazo(400, 'PGRST102', 'Empty or invalid json');
  }
  const defecto = defectoJson(cuerpo);
  if (defecto) throw rechazo(400, 'PGRST102', defecto);
  const claves = Object.keys(cuerpo).sort();
  // A name that fails IDENT is never looked up and ends in the 404 below.
  const candidatas = IDENT.test(nombre) ? await cat.funcion(nombre) : [];
  // An overload fits when it knows all the keys sent and all its parameters without a default are
  // among them. With f(a, b default), {a} fits, while {b} and {a, c} do not.
  const validas = candidatas.filter((f) => {
    const nombres = new Set(f.args.map((a) => a.nombre));
    return (
      claves.every((k) => nombres.has(k)) &&
      f.args.every((a) => a.conDefecto || claves.includes(a.nombre))
    );
  });
  const f = validas[0];
  // Just one overload may remain. If f(a) and f(a, b default) both exist, {a} fits both and gets
  // 300 rather than a guess.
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
  // Arguments left out are not named in the call, so their database defaults apply.
  const usados = f.args.filter((a) => claves.includes(a.nombre));
  const llamada = `public.${q(nombre)}(${usados.map((a) => `${q(a.nombre)} := x.${q(a.nombre)}`).join(', ')})`;
  // The whole body is bound as one JSON parameter, and json_to_record converts its members to the
  // declared types. With no arguments this clause and the parameter disappear together, since the
  // SQL then holds no $1.
  const desde = usados.length
    ? ` from json_to_record($1::json) as x(${usados.map((a) => `${q(a.nombre)} ${a.tipo}`).join(', ')})`
    : '';
  const params = usados.length ? [JSON.stringify(cuerpo)] : [];
  // json_agg over no rows gives null, hence the coalesce to an empty array. The lateral join lets
  // the call read x's columns.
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
  // to_json of a SQL null is null, so the body falls back to the JSON text null.
  return { estado: 200, cuerpo: filas[0]?.r ?? 'null' };
}

export async function leerTabla(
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
  // The lookup is what lets a requested column name into the SQL; the type beside it comes from
  // the catalogue and is spliced into casts.
  const columnaConTipo = (c: string): Columna => {
    const tipo = tabla.columnas.get(c);
    if (tipo === undefined) {
      throw rechazo(400, '42703', `column ${nombre}.${c} does not exist`);
    }
    return { sql: q(c), tipo };
  };
  const columna = (c: string): string => columnaConTipo(c).sql;
  const params: unknown[] = [];
  // Placeholders number by position, so params must keep its order: the first value gets $1, the
  // second $2.
  const ligar: Ligar = (v) => {
    params.push(v);
    return `$${params.length}`;
  };
  let columnas = '*';
  const condiciones: string[] = [];
  let orden = '';
  let limite: number | null = null;
  let salto = 0;
  // Shared by all filters and logic trees, so its counts cover the whole request.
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
      // select=*,a reads all columns, and so does an empty list.
      columnas = lista.length === 0 || lista.includes('*') ? '*' : lista.map(columna).join(', ');
    } else if (clave === 'order') {
      const partes = valor.split(',');
      if (partes.length > TOPES_LECTURA.columnas)
        throw excede('order', `more than ${TOPES_LECTURA.columnas} columns`);
      orden = ` order by ${partes.map((item) => ordenDe(item, valor, columna)).join(', ')}`;
    } else if (clave === 'limit' || clave === 'offset') {
      // Nine digits at most keep the number within a 32-bit integer; signs and empty values are
      // refused.
      if (!/^\d{1,9}$/.test(valor))
        throw rechazo(400, 'PGRST100', `failed to parse ${clave} (${valor})`);
      if (clave === 'limit') limite = Number(valor);
      else salto = Number(valor);
    } else if (clave === 'or' || clave === 'and' || clave === 'not.or' || clave === 'not.and') {
      // Checked before parsing because logica recurses once per level.
      if (anidamiento(valor) > PROFUNDIDAD_JSON)
        throw rechazo(400, 'PGRST100', 'failed to parse logic tree: nested too deeply');
      const negar = clave.startsWith('not.');
      const union = clave.endsWith('or') ? ' or ' : ' and ';
      const items = elementosLogicos(valor);
      if (!items || items.length === 0)
        throw rechazo(400, 'PGRST100', `failed to parse logic tree (${valor})`);
      // or=(a.eq.1,b.eq.2) on integer columns becomes ("a" = $1::text::integer or "b" =
      // $2::text::integer).
      const cond = `(${items.map((i) => logica(i, columnaConTipo, ligar, cuenta)).join(union)})`;
      condiciones.push(negar ? `not ${cond}` : cond);
    } else {
      condiciones.push(filtro(columnaConTipo(clave), valor, ligar, cuenta));
    }
  }
  // Waits until the loop ends, as limit and offset may come in either order.
  const rango = rangoPedido(cabecera(req, 'range'), salto, limite);
  const conTotal = /(^|[,;\s])count=(exact|planned|estimated)\b/.test(
    cabecera(req, 'prefer') ?? '',
  );
  const donde = condiciones.length ? ` where ${condiciones.join(' and ')}` : '';
  // Reuses the same where text and placeholders, so params need no second copy. It counts all
  // matches, while n counts the rows of the page.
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
    // The page must hold exactly one row; zero or two give 406.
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

/** A table write: there is none through this REST layer, but the answer is the database's. */
export async function escribirTabla(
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
  // PUT asks for the INSERT privilege, like POST; methods outside this map get 405.
  const privilegio = { POST: 'INSERT', PUT: 'INSERT', PATCH: 'UPDATE', DELETE: 'DELETE' }[
    req.method ?? ''
  ];
  if (!privilegio) throw rechazo(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
  // Without a user argument has_table_privilege tests the current role, which enTransaccion has
  // just set.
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
