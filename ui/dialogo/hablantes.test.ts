/*
 * Checks that a dialogue key resolves to the speaker recorded in the sheet, or to the caller's
 * fallback, and that the demon's name tag reads the same in each language.
 */
import { fijarIdiomaTextos, IDIOMAS } from '@/core/textos';
import type { ClaveTexto } from '@/texts';

import { HABLANTE_FRASE, etiquetaDemonio, hablanteDe, type HablanteDialogo } from './hablantes';

describe('hablanteDe', () => {
  it.each<[string, ClaveTexto, HablanteDialogo, HablanteDialogo]>([
    ['a companion line', 'dialogo-ambiente-sweet-001', 'demonio', 'vinculo'],
    ['a demon line', 'dialogo-tutorial-nivel-001', 'vinculo', 'demonio'],
    [
      'the end-of-tutorial line, a demon line with an interface key',
      'sistema-cierre-demo-001',
      'vinculo',
      'demonio',
    ],
    ['an answer label without speaker', 'dialogo-vinculacion-p1-002', 'demonio', 'demonio'],
    ['a reserved line without speaker', 'dialogo-cinematica-p1-001', 'vinculo', 'vinculo'],
    ["the merchant's line", 'dialogo-botetxo-saludo-001', 'vinculo', 'vinculo'],
    ["the Wardens' letter", 'dialogo-carta-p1-001', 'demonio', 'demonio'],
  ])('gives %s its own speaker or the fallback', (_, clave, fallback, esperado) => {
    // Where the sheet names a drawable speaker, the fallback is the other character, so merely
    // echoing the fallback would fail.
    expect(hablanteDe(clave, fallback)).toBe(esperado);
  });

  it('knows only the demon and the companion', () => {
    const valores = Object.values(HABLANTE_FRASE);
    // 73 and 38 add up to 111, which leaves no room for a third value in the table.
    expect(valores.filter((v) => v === 'vinculo')).toHaveLength(73);
    expect(valores.filter((v) => v === 'demonio')).toHaveLength(38);
    expect(valores).toHaveLength(111);
  });
});

describe('etiquetaDemonio', () => {
  // The text language outlives a test, so it goes back to Spanish after each one.
  afterEach(() => fijarIdiomaTextos('es'));

  it.each(IDIOMAS)('reads Vezmorak in %s', (idioma) => {
    fijarIdiomaTextos(idioma);
    expect(etiquetaDemonio()).toBe('Vezmorak');
  });
});
