/*
 * Checks the text engine at two levels. The lookup, plural and placeholder rules run on small
 * tables declared here or on bare strings, so they do not depend on the app's wording. The last
 * group runs the same engine on the real master sheet and overlays, through the current language
 * that `fijarIdiomaTextos` sets and `texto` reads.
 */
import { FICHAS } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';

import {
  esClaveTexto,
  fijarIdiomaTextos,
  formaPlural,
  fuenteDe,
  fuenteEnTablas,
  IDIOMAS_CON_TRADUCCION,
  idiomaTextos,
  interpolar,
  resolverEnTablas,
  texto,
  TEXTOS,
  variablesDe,
  type TablasTexto,
} from './motor';

type Clave = 'correo-hecho' | 'precio-selos' | 'reservada' | 'saludo';

/**
 * The gaps are deliberate: `reservada` is in neither overlay and `ca` has only `saludo`, so those
 * lookups must fall back to the master. The "(en)" and "(ca)" marks show which table answered.
 */
const TABLAS: TablasTexto<Clave> = {
  maestro: {
    'correo-hecho': '¡Hecho! Tu correo ahora es {email}.',
    'precio-selos': { one: '{n} Selo', other: '{n} Selos' },
    reservada: 'Línea solo en castellano',
    saludo: 'Hola {nombre}',
  },
  traducciones: {
    en: {
      'correo-hecho': 'Done! Your email is now {email}.',
      'precio-selos': { one: '{n} Selo (en)', other: '{n} Selos (en)' },
      saludo: 'Hi {nombre}',
    },
    ca: { saludo: 'Hola {nombre} (ca)' },
  },
};

describe('lookup', () => {
  it.each([
    ['en', 'correo-hecho', { email: 'a@b.es' }, 'Done! Your email is now a@b.es.'],
    ['en', 'correo-hecho', undefined, 'Done! Your email is now {email}.'],
    ['es', 'correo-hecho', { email: 'a@b.es' }, '¡Hecho! Tu correo ahora es a@b.es.'],
    ['en', 'reservada', undefined, 'Línea solo en castellano'],
    ['ca', 'correo-hecho', { email: 'x' }, '¡Hecho! Tu correo ahora es x.'],
    ['ca', 'saludo', { nombre: 'Pau' }, 'Hola Pau (ca)'],
  ] as const)('in %s, %s with %j gives "%s"', (idioma, clave, valores, esperado) => {
    expect(resolverEnTablas(TABLAS, idioma, clave, valores)).toBe(esperado);
  });

  // Only the number 1 takes the singular. The string '1' fills the placeholder but is not a
  // number, so it reads "1 Selos"; without `n` the plural form is used and its mark stays as
  // written.
  it.each([
    [{ n: 1 }, '1 Selo'],
    [{ n: 0 }, '0 Selos'],
    [{ n: 2 }, '2 Selos'],
    [{ n: -1 }, '-1 Selos'],
    [{ n: 1.5 }, '1.5 Selos'],
    [{ n: '1' }, '1 Selos'],
    [{}, '{n} Selos'],
    [undefined, '{n} Selos'],
  ])('a plural with %j gives "%s"', (valores, esperado) => {
    expect(resolverEnTablas(TABLAS, 'es', 'precio-selos', valores)).toBe(esperado);
  });

  it('gives the raw entry of the language, or the master one, without choosing or filling', () => {
    expect(fuenteEnTablas(TABLAS, 'precio-selos', 'en')).toEqual({
      one: '{n} Selo (en)',
      other: '{n} Selos (en)',
    });
    expect(fuenteEnTablas(TABLAS, 'correo-hecho', 'ca')).toBe(
      '¡Hecho! Tu correo ahora es {email}.',
    );
  });
});

describe('placeholders', () => {
  // Filling is a single pass over the template, so inserted text is not scanned again: in '{a}{b}'
  // the value '{b}' put in for `a` stays, and only the template's own `{b}` becomes 'B'.
  // `{toString}` stays too, since only the values' own properties count, not inherited ones.
  it.each([
    ['{a} y {a}', { a: 'x' }, 'x y x'],
    ['{n}', { n: '{n}' }, '{n}'],
    ['{a}{b}', { a: '{b}', b: 'B' }, '{b}B'],
    ['{falta}', { otra: 1 }, '{falta}'],
    ['{Nombre} {nombre}', { nombre: 'n' }, '{Nombre} n'],
    [
      '{1a} {a b} {a-b} {a_b} {año} {}',
      { '1a': 'x', a_b: 'x', año: 'x' },
      '{1a} {a b} {a-b} {a_b} {año} {}',
    ],
    ['{x9}', { x9: 12345678 }, '12345678'],
    ['{toString}', {}, '{toString}'],
    ['sin marcas', {}, 'sin marcas'],
  ])('"%s" with %j gives "%s"', (plantilla, valores, esperado) => {
    expect(interpolar(plantilla, valores)).toBe(esperado);
  });

  // `{1x}` is left out because a name must begin with a letter.
  it('lists each name once in order of first appearance', () => {
    expect(variablesDe('{b} {a} {b} {1x} {c2}')).toEqual(['b', 'a', 'c2']);
    expect(variablesDe('nada')).toEqual([]);
  });

  it.each([
    [1, 'one'],
    [0, 'other'],
    [2, 'other'],
    [-1, 'other'],
    [1.0000001, 'other'],
  ])('the number %s takes the form %s', (n, forma) => {
    expect(formaPlural(n)).toBe(forma);
  });
});

describe('the app tables', () => {
  // The current language is module state that outlives a test, so it goes back to Spanish for the
  // next one.
  afterEach(() => fijarIdiomaTextos('es'));

  it('starts in Spanish and follows the engine language', () => {
    expect(idiomaTextos()).toBe('es');
    expect(texto('sistema-errorconfig-001')).toBe(FICHAS['sistema-errorconfig-001'].texto);
    fijarIdiomaTextos('en');
    expect(idiomaTextos()).toBe('en');
    // `texto` never fetches an overlay, so the English one must already be registered; otherwise
    // this would give the Spanish text.
    expect(texto('sistema-errorconfig-001')).toBe(TRADUCCIONES.en['sistema-errorconfig-001']);
    // `fuenteDe` takes its language as an argument, so it answers in Spanish while English is
    // active.
    expect(fuenteDe('sistema-errorconfig-001', 'es')).toBe(FICHAS['sistema-errorconfig-001'].texto);
  });

  it.each([
    [{ n: 1 }, '1 Selo'],
    [{ n: 0 }, '0 Selos'],
    [{ n: 2 }, '2 Selos'],
    [undefined, '{n} Selos'],
    [{ n: '1' }, '1 Selos'],
  ])('the Selo price with %j reads "%s"', (valores, esperado) => {
    expect(texto('sistema-tienda-precio-selos-001', valores)).toBe(esperado);
  });

  it('gives a reserved line in Spanish while English is active', () => {
    fijarIdiomaTextos('en');
    expect(texto('dialogo-cinematica-p1-001')).toBe(FICHAS['dialogo-cinematica-p1-001'].texto);
  });

  it('holds the Spanish text of every master record', () => {
    // Comparing the key lists as arrays checks their order as well as their content.
    expect(Object.keys(TEXTOS)).toEqual(Object.keys(FICHAS));
    expect(TEXTOS['sistema-errorconfig-001']).toBe(FICHAS['sistema-errorconfig-001'].texto);
  });

  it('lists the overlay languages in order', () => {
    expect(IDIOMAS_CON_TRADUCCION).toEqual(['en', 'ca']);
  });

  // 'toString' exists on every plain object by inheritance; the own-property check keeps it from
  // passing as a key.
  it.each([
    ['sistema-errorconfig-001', true],
    ['sistema-no-existe-001', false],
    ['toString', false],
    ['', false],
  ])('"%s" is a key: %s', (clave, es) => {
    expect(esClaveTexto(clave)).toBe(es);
  });
});
