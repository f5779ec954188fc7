/*
 * Checks the letter's page list and its two size rules without rendering anything. Real texts in
 * three languages are run through the real geometry for a large and a small window, so a longer
 * translation can fail these tests. The measured-height rule is checked with plain numbers
 * instead. The active language is global, so it must be set before texts are read and is restored
 * at the end.
 */
import { fijarIdiomaTextos, texto, type Idioma } from '@/core/textos';
import { escalar } from '@/core/tema';
import {
  cajaCartaPantalla,
  LETRA_CARTA,
  tamanoLetraCarta,
  zonaTextoCarta,
} from '@/ui/geometria/carta';

import { debeReducir, PAGINAS_CARTA, tamanoPagina } from './paginas';

const VENTANAS = {
  grande: { ancho: 393, alto: 852, arriba: 59, abajo: 34 },
  pequena: { ancho: 360, alto: 640, arriba: 24, abajo: 0 },
} as const;

/**
 * Sets the language first because `texto` reads the active one. Gives one result per page, with
 * the estimated size and whether the text fits at it.
 */
function tamanos(idioma: Idioma, ventana: (typeof VENTANAS)[keyof typeof VENTANAS]) {
  fijarIdiomaTextos(idioma);
  const zona = zonaTextoCarta(cajaCartaPantalla(ventana, (m) => escalar(m, ventana.ancho)));
  return PAGINAS_CARTA.map((claves) =>
    tamanoLetraCarta(
      claves.map((c) => texto(c)),
      zona,
    ),
  );
}

afterAll(() => fijarIdiomaTextos('es'));

describe('letter pages', () => {
  it('holds every paragraph of the letter once, the Council signature last', () => {
    const claves = PAGINAS_CARTA.flat();
    // A set drops duplicates, so equal sizes mean no key appears twice.
    expect(new Set(claves).size).toBe(claves.length);
    expect(claves).toHaveLength(20);
    expect(claves.at(-1)).toBe('dialogo-carta-p4-001');
  });

  it.each(['es', 'en', 'ca'] as const)('fits every page on a large phone in %s', (idioma) => {
    const grande = tamanos(idioma, VENTANAS.grande);
    expect(grande.every((t) => t.cabe)).toBe(true);
    // Each page gets its own size: the single long paragraph and the short farewell differ.
    expect(new Set(grande.map((t) => t.tamano)).size).toBeGreaterThan(2);
  });

  it.each(['es', 'en', 'ca'] as const)(
    'on a 360 x 640 phone in %s, shrinks each page at most to 17 and scrolls what still overflows',
    (idioma) => {
      const grande = tamanos(idioma, VENTANAS.grande);
      const pequena = tamanos(idioma, VENTANAS.pequena);
      pequena.forEach((t, i) => {
        expect(t.tamano).toBeGreaterThanOrEqual(LETRA_CARTA.min);
        expect(t.tamano).toBeLessThanOrEqual(grande[i]!.tamano);
        // Overflow is accepted only at the floor: a page that does not fit at a larger size should
        // have been shrunk further.
        if (!t.cabe) expect(t.tamano).toBe(LETRA_CARTA.min);
      });
      // The longest pages do not fit there, whatever the language.
      expect(pequena.some((t) => !t.cabe)).toBe(true);
    },
  );

  it.each([
    // [estimate's page texts, extra steps, size drawn]
    [0, 24],
    [2, 22],
    [7, 17],
    // a page that still overflows at 17 goes on down, to 14 at most
    [9, 15],
    [14, 14],
  ])('draws a page %p steps below its estimate', (pasos, tamano) => {
    // Index 5 is the sixth page, whose estimate here is 24. Nine steps give 15; fourteen would
    // give 10, which is raised to 14.
    fijarIdiomaTextos('es');
    const textos = (PAGINAS_CARTA[5] ?? []).map((c) => texto(c));
    const zona = zonaTextoCarta(
      cajaCartaPantalla(VENTANAS.grande, (m) => escalar(m, VENTANAS.grande.ancho)),
    );
    expect(tamanoPagina(textos, zona, pasos)).toBe(tamano);
  });

  // The zone has one point of tolerance, so 300 in 299 still counts as fitting. At size 14 even
  // 400 stops, since nothing smaller is allowed.
  it.each([
    [301, 299, 20, true],
    [300, 299, 20, false],
    [400, 299, 17, true],
    [400, 299, 14, false],
    [200, 299, 20, false],
  ])('a text %p high in a zone %p high at size %p shrinks again: %p', (medido, zona, t, si) => {
    expect(debeReducir(medido, zona, t)).toBe(si);
  });
});
