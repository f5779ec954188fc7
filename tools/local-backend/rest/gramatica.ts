import { Rechazo, rechazo } from './errores';

/**
 * The query grammar of a read (in.(...) lists, logic trees, ranges) and the bounds a read
 * is held to.
 */

/** The most rows one read answers, as on the hosted service. */
export const MAX_FILAS = 1000;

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

export const excede = (que: string, detalle: string) =>
  rechazo(400, 'PGRST100', `failed to parse ${que}`, detalle);

/** Counts a read's conditions and patterns against TOPES_LECTURA. */
export class Cuenta {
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
export function anidamiento(texto: string): number {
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
