/*
 * Builds the SQL text for a table read's filters, logic trees and sort items. logica walks nested
 * and/or groups and hands the leaves to filtro, passing along the same ligar and cuenta so that
 * placeholders and counts run on across the whole request. A rejection thrown here stops the read
 * before its statement runs.
 */
import { rechazo } from './errores';
import { type Cuenta, elementosLista, elementosLogicos } from './gramatica';

/** The SQL of a read's names, filters, logic trees and order: names quoted, values bound. */

export const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Doubling a quote keeps it inside the name: a"b becomes "a""b".
 */
export function q(ident: string): string {
  return `"${ident.replace(/"/g, '""')}"`;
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

export type Ligar = (v: unknown) => string;

export interface Columna {
  sql: string;
  tipo: string;
}

/** One filter "op.value" or "not.op.value" on an already checked column. */
export function filtro(columna: Columna, valor: string, ligar: Ligar, cuenta: Cuenta): string {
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
  // The first dot alone splits, so eq.1.5 gives op eq and arg 1.5; not.in.(1,2) gives negar, in
  // and (1,2).
  const punto = resto.indexOf('.');
  const op = punto < 0 ? resto : resto.slice(0, punto);
  let arg = punto < 0 ? '' : resto.slice(punto + 1);
  if (arg.length >= 2 && arg.startsWith('"') && arg.endsWith('"'))
    arg = arg.slice(1, -1).replace(/\\(.)/g, '$1');
  let cond: string;
  const simbolo = OPERADORES[op];
  if (simbolo && (op === 'like' || op === 'ilike')) {
    cuenta.patron(arg);
    // The cast lets patterns work on columns that are not text; ab* is bound as ab%.
    cond = `${col}::text ${simbolo} ${ligar(arg.replace(/\*/g, '%'))}::text`;
  } else if (simbolo) {
    cond = `${col} ${simbolo} ${valorSql(arg)}`;
  } else if (op === 'in') {
    const items = elementosLista(arg);
    if (items === null) throw rechazo(400, 'PGRST100', `failed to parse filter (${valor})`);
    // An empty in () is a syntax error in Postgres, so an empty list becomes false, and with not.
    // it holds for any row.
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
  // In SQL not of null is still null, so not.eq.1 leaves out rows whose column is null.
  return negar ? `not (${cond})` : cond;
}

export function logica(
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
  // A leaf needs a column name before its first dot; a.not.eq.1 becomes column a with not.eq.1.
  if (punto <= 0) throw rechazo(400, 'PGRST100', `failed to parse logic tree (${item})`);
  return filtro(columna(item.slice(0, punto)), item.slice(punto + 1), ligar, cuenta);
}

/** One item of `order`: a column, then at most a direction, then at most where nulls go. */
export function ordenDe(item: string, valor: string, columna: (c: string) => string): string {
  // a.desc.nullslast becomes "a" desc nulls last.
  const m = /^([^.]*)(?:\.(asc|desc))?(?:\.(nullsfirst|nullslast))?$/.exec(item.trim());
  if (!m) throw rechazo(400, 'PGRST100', `failed to parse order (${valor})`);
  const direccion = m[2] ? ` ${m[2]}` : '';
  const nulos = m[3] ? (m[3] === 'nullsfirst' ? ' nulls first' : ' nulls last') : '';
  return `${columna(m[1] ?? '')}${direccion}${nulos}`;
}
