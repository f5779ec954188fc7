/**
 * The text engine: resolves a key in the current language, falls back to the Spanish master
 * sheet, picks the plural form and fills placeholders. Pure apart from the one current
 * language, which only the session store's language setters change, and the overlays fetched
 * so far.
 */
import { CARGAR_TRADUCCION, FICHAS, type ClaveTexto, type TablaTraduccion } from '@/texts';

import { IDIOMA_POR_DEFECTO, type Idioma, type ValorTexto } from './tipos';

/** Values that fill a text's placeholders; `n` also chooses a plural form. */
export type VariablesTexto = Readonly<Record<string, string | number>>;

export type FormaPlural = 'one' | 'other';

/** The tables the engine reads: the Spanish texts by key and the overlays by language. */
export type TablasTexto<K extends string> = {
  readonly maestro: Readonly<Record<K, ValorTexto>>;
  readonly traducciones: Readonly<
    Partial<Record<Idioma, Readonly<Partial<Record<K, ValorTexto>>>>>
  >;
};

/** The Spanish text of every key of the master sheet, built once. */
export const TEXTOS: Readonly<Record<ClaveTexto, ValorTexto>> = Object.fromEntries(
  Object.entries(FICHAS).map(([clave, ficha]) => [clave, ficha.texto]),
) as Record<ClaveTexto, ValorTexto>;

type IdiomaConTraduccion = keyof typeof CARGAR_TRADUCCION;

/** The languages that have an overlay, in the overlays' order. */
export const IDIOMAS_CON_TRADUCCION = Object.keys(CARGAR_TRADUCCION) as IdiomaConTraduccion[];

/** The overlays in hand: filled as each arrives. */
const traducciones: Partial<Record<IdiomaConTraduccion, TablaTraduccion>> = {};
const enCamino = new Map<IdiomaConTraduccion, Promise<void>>();

const TABLAS: TablasTexto<ClaveTexto> = { maestro: TEXTOS, traducciones };

/** Whether a language's texts are all in hand: Spanish always, another once its overlay is. */
export function traduccionLista(idioma: Idioma): boolean {
  return idioma === 'es' || traducciones[idioma] !== undefined;
}

/**
 * Fetches a language's overlay once; resolves when it is in hand, at once when it already is.
 * A failed fetch rejects and is forgotten, so the next call tries again.
 */
export function cargarTraduccion(idioma: Idioma): Promise<void> {
  if (idioma === 'es' || traducciones[idioma] !== undefined) return Promise.resolve();
  const enCurso = enCamino.get(idioma);
  if (enCurso !== undefined) return enCurso;
  const carga = CARGAR_TRADUCCION[idioma]()
    .then((tabla) => {
      if (enCamino.get(idioma) === carga) traducciones[idioma] = tabla;
    })
    .finally(() => {
      if (enCamino.get(idioma) === carga) enCamino.delete(idioma);
    });
  enCamino.set(idioma, carga);
  return carga;
}

/** Puts overlays in hand without fetching them (the tests' set-up holds both). */
export function registrarTraducciones(
  tablas: Partial<Record<IdiomaConTraduccion, TablaTraduccion>>,
): void {
  Object.assign(traducciones, tablas);
}

/** Forgets every overlay in hand and every fetch on its way (for tests). */
export function olvidarTraducciones(): void {
  for (const idioma of IDIOMAS_CON_TRADUCCION) delete traducciones[idioma];
  enCamino.clear();
}

const tieneClave = (registro: object, clave: string): boolean =>
  Object.prototype.hasOwnProperty.call(registro, clave);

let idiomaActual: Idioma = IDIOMA_POR_DEFECTO;

/** Sets the engine's language. Only the session store's language setters call it. */
export function fijarIdiomaTextos(idioma: Idioma): void {
  idiomaActual = idioma;
}

export function idiomaTextos(): Idioma {
  return idiomaActual;
}

/** "one" exactly for the number 1; 0, negatives and fractions take "other". */
export function formaPlural(n: number): FormaPlural {
  return n === 1 ? 'one' : 'other';
}

// A placeholder: a brace, an ASCII letter, further ASCII letters or digits, a brace.
const MARCADOR = /\{([A-Za-z][A-Za-z0-9]*)\}/g;

/** Fills the placeholders named in `valores`, in one pass; unknown names stay as written. */
export function interpolar(texto: string, valores: VariablesTexto = {}): string {
  return texto.replace(MARCADOR, (marcador: string, nombre: string) =>
    tieneClave(valores, nombre) ? String(valores[nombre]) : marcador,
  );
}

/** The distinct placeholder names of a text, in order of first appearance. */
export function variablesDe(texto: string): string[] {
  const nombres: string[] = [];
  for (const [, nombre] of texto.matchAll(MARCADOR)) {
    if (nombre !== undefined && !nombres.includes(nombre)) nombres.push(nombre);
  }
  return nombres;
}

/** The raw entry of a key: the language's overlay when it has the key, else the master's. */
export function fuenteEnTablas<K extends string>(
  tablas: TablasTexto<K>,
  clave: K,
  idioma: Idioma,
): ValorTexto {
  const overlay = tablas.traducciones[idioma];
  if (overlay !== undefined && tieneClave(overlay, clave)) {
    const valor = overlay[clave];
    if (valor !== undefined) return valor;
  }
  // A key in no table is a programming error; showing the key keeps the screen readable.
  return tieneClave(tablas.maestro, clave) ? tablas.maestro[clave] : clave;
}

/** Resolves a key in a language against the given tables: lookup, plural, placeholders. */
export function resolverEnTablas<K extends string>(
  tablas: TablasTexto<K>,
  idioma: Idioma,
  clave: K,
  valores?: VariablesTexto,
): string {
  const valor = fuenteEnTablas(tablas, clave, idioma);
  if (typeof valor === 'string') return interpolar(valor, valores);
  const n = valores?.n;
  const forma = typeof n === 'number' && formaPlural(n) === 'one' ? valor.one : valor.other;
  return interpolar(forma, valores);
}

/** The text of a key in the current language. */
export function texto(clave: ClaveTexto, valores?: VariablesTexto): string {
  return resolverEnTablas(TABLAS, idiomaActual, clave, valores);
}

/** The raw entry of a key in a language, without plural choice or filling. */
export function fuenteDe(clave: ClaveTexto, idioma: Idioma): ValorTexto {
  return fuenteEnTablas(TABLAS, clave, idioma);
}

/** True when the text is a key of the master sheet. */
export function esClaveTexto(valor: string): valor is ClaveTexto {
  return tieneClave(FICHAS, valor);
}
