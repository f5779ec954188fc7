/*
 * Checks the language rules with plain values: the pick among the phone's locales, the test for a
 * valid code and the precedence of the user's choice.
 */
import { esIdioma, idiomaActivo, idiomaDelMovil } from './idioma';

describe('phone language', () => {
  // An unknown language is skipped rather than ending the search, and the default comes only after
  // the whole list.
  it.each([
    ['French then Catalan', [{ languageCode: 'fr' }, { languageCode: 'ca' }], 'ca'],
    ['upper-case English', [{ languageCode: 'EN' }], 'en'],
    ['Portuguese alone', [{ languageCode: 'pt' }], 'es'],
    ['no locales', [], 'es'],
    [
      'a locale without a code, then English',
      [{ languageCode: null }, { languageCode: 'en' }],
      'en',
    ],
    ['English before Spanish', [{ languageCode: 'en' }, { languageCode: 'es' }], 'en'],
  ] as const)('%s gives %s', (_caso, locales, idioma) => {
    expect(idiomaDelMovil(locales)).toBe(idioma);
  });
});

describe('languages', () => {
  // The match is exact: 'ES' fails here, while `idiomaDelMovil` accepts 'EN' because it
  // lower-cases codes first.
  it.each([
    ['es', true],
    ['en', true],
    ['ca', true],
    ['ES', false],
    ['fr', false],
    ['es-ES', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, false],
  ])('%j is a language: %s', (valor, es) => {
    expect(esIdioma(valor)).toBe(es);
  });

  it('takes the choice over the phone, and the phone without a choice', () => {
    expect(idiomaActivo('en', 'ca')).toBe('en');
    expect(idiomaActivo(null, 'ca')).toBe('ca');
  });
});
