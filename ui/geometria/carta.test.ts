/*
 * Checks the steps that fit a letter on the screen: a box is sized from the window, a text zone is
 * placed inside it, and the largest font size whose estimated text height fits that zone is
 * chosen. The estimates are compared with figures worked out by hand, while the size choice also
 * runs over the real pages in every language. Editing a text or a translation can therefore change
 * the results here.
 */
import { IDIOMAS, resolverEnTablas, TEXTOS, type Idioma } from '@/core/textos';
import { type ClaveTexto } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';

import {
  altoEstimado,
  altoLinea,
  altoZonaBotonCarta,
  cajaCartaPantalla,
  lineasEstimadas,
  separacionParrafos,
  tamanoLetraCarta,
  zonaTextoCarta,
} from './carta';

/**
 * Stands for a screen that leaves measures unscaled, so the expected figures can be worked out
 * directly.
 */
const identidad = (medida: number): number => medida;

describe('letter box and text zone', () => {
  // The width decides: 393 − 48 = 345, and 345 × 1092 / 652 = 577.8 high, well within the 736 left
  // after the inset, the button zone and the margin.
  it('fits the width on a tall phone and places the text zone inside', () => {
    expect(altoZonaBotonCarta(identidad)).toBe(76);
    const caja = cajaCartaPantalla({ ancho: 393, alto: 852, arriba: 24, abajo: 0 }, identidad);
    expect(caja.ancho).toBe(345);
    expect(caja.alto).toBeCloseTo(577.822, 3);
    const zona = zonaTextoCarta(caja);
    expect(zona.x).toBeCloseTo(52.914, 3);
    expect(zona.y).toBeCloseTo(158.742, 3);
    expect(zona.ancho).toBeCloseTo(259.279, 3);
    expect(zona.alto).toBeCloseTo(298.965, 3);
  });

  // The height decides: 600 − 24 − 76 − 16 = 484, and 484 × 652 / 1092 = 288.98 wide.
  it('fits the height on a short window, keeping the picture proportion', () => {
    const caja = cajaCartaPantalla({ ancho: 393, alto: 600, arriba: 24, abajo: 0 }, identidad);
    expect(caja.alto).toBe(484);
    expect(caja.ancho).toBeCloseTo(288.982, 3);
  });

  it('takes the bottom inset and the scaled measures from the available room', () => {
    const doble = (medida: number): number => medida * 2;
    const caja = cajaCartaPantalla({ ancho: 393, alto: 700, arriba: 24, abajo: 34 }, doble);
    // 700 − 24 − 34 − (88 + 64) − 32 = 458 high; 393 − 96 = 297 wide would need 497.4.
    expect(caja.alto).toBe(458);
    expect(caja.ancho / caja.alto).toBeCloseTo(652 / 1092, 9);
  });
});

// The widths follow from 0.47 of the font size per character, spaces included: at 20 a character
// takes 9.4 and a four-letter word 37.6.
describe('line and height estimate', () => {
  it.each([
    ['abcd abcd', 20, 40, 2], // 37.6 + 9.4 + 37.6 = 84.6 > 40
    ['abcd abcd', 20, 100, 1],
    ['abcd abcd', 20, 84.6, 1], // exactly the width still fits
    ['', 20, 10, 1],
    ['supercalifragilístico', 20, 30, 1], // never split
    ['ab supercalifragilístico cd', 20, 30, 3],
    [' abcd', 20, 37.6, 1], // a leading space counts as nothing
    ['ab  cd', 10, 4.7 * 6, 1], // the empty word between two spaces still costs its space
    ['ab  cd', 10, 4.7 * 5, 2],
    ['línea\nrota', 10, 1000, 1], // a line break is an ordinary character
  ])('%p at %i in %d makes %i lines', (texto, tamano, ancho, lineas) => {
    expect(lineasEstimadas(texto, tamano, ancho)).toBe(lineas);
  });

  // The figures match 1.3 and 0.6 times the size, rounded: 25 gives 32.5, so 33, and a gap of 15.
  it('rounds the line height and paragraph gap to whole points', () => {
    expect([26, 25, 24, 23, 22, 21, 20, 19, 18, 17].map(altoLinea)).toEqual([
      34, 33, 31, 30, 29, 27, 26, 25, 23, 22,
    ]);
    expect([26, 25, 24, 23, 22, 21, 20, 19, 18, 17].map(separacionParrafos)).toEqual([
      16, 15, 14, 14, 13, 13, 12, 11, 11, 10,
    ]);
  });

  it('adds a gap between paragraphs, none around a single one', () => {
    expect(altoEstimado(['abcd'], 20, 100)).toBe(26);
    expect(altoEstimado(['abcd', 'abcd abcd'], 20, 40)).toBe(3 * 26 + 12);
    // An empty list must give 0; counting gaps as paragraphs minus one would make it negative.
    expect(altoEstimado([], 20, 100)).toBe(0);
  });
});

describe('letter font size', () => {
  const ZONA = zonaTextoCarta(
    cajaCartaPantalla({ ancho: 393, alto: 852, arriba: 24, abajo: 0 }, identidad),
  );
  // At 360 × 640 the width still decides, but barely: the box is 312 wide and 522.6 high, with 524
  // available.
  const ZONA_PEQUENA = zonaTextoCarta(
    cajaCartaPantalla({ ancho: 360, alto: 640, arriba: 24, abajo: 0 }, identidad),
  );

  // The hyphen after the number keeps page 1 from also taking the keys of a page 10.
  const pagina = (n: number, idioma: Idioma): string[] =>
    (Object.keys(TEXTOS) as ClaveTexto[])
      .filter((clave) => clave.startsWith(`dialogo-carta-p${n}-`))
      .sort()
      .map((clave) =>
        resolverEnTablas({ maestro: TEXTOS, traducciones: TRADUCCIONES }, idioma, clave),
      );

  it.each(IDIOMAS)('writes the short first page at the largest size in %s', (idioma) => {
    expect(tamanoLetraCarta(pagina(1, idioma), ZONA)).toEqual({ tamano: 26, cabe: true });
  });

  // When no size fits, the smallest is still returned, with `cabe` false to tell the caller that
  // the text overflows.
  it.each(IDIOMAS)('falls to the smallest size without fitting the long page in %s', (idioma) => {
    expect(tamanoLetraCarta(pagina(2, idioma), ZONA)).toEqual({ tamano: 17, cabe: false });
  });

  it.each(IDIOMAS)('picks the largest size that fits for every page in %s', (idioma) => {
    for (let n = 1; n <= 4; n++) {
      const parrafos = pagina(n, idioma);
      // An empty page has height 0 and fits at 26, so a mistyped key prefix would pass the checks
      // below unnoticed.
      expect(parrafos.length).toBeGreaterThan(0);
      for (const zona of [ZONA, ZONA_PEQUENA]) {
        const { tamano, cabe } = tamanoLetraCarta(parrafos, zona);
        const encaja = (t: number): boolean => altoEstimado(parrafos, t, zona.ancho) <= zona.alto;
        expect(cabe).toBe(encaja(tamano));
        // Proves that no larger size would fit; at 26 the loop has nothing to check.
        for (let mayor = tamano + 1; mayor <= 26; mayor++) expect(encaja(mayor)).toBe(false);
      }
    }
  });

  it('steps down one size at a time to the first that fits', () => {
    // Six five-letter words in 130: one a line at 26 (6 × 34), two a line below it; three
    // lines are 99 high at 25, 93 at 24 and 90 at 23.
    const parrafos = ['aaaaa bbbbb ccccc ddddd eeeee fffff'];
    // Two words and their space are 11 characters: 134.42 wide at 26, too much for 130, but 129.25
    // at 25. At 23 the text is exactly 90 high, so a height equal to the zone's counts as fitting.
    expect(tamanoLetraCarta(parrafos, { ancho: 130, alto: 90 })).toEqual({
      tamano: 23,
      cabe: true,
    });
  });
});
