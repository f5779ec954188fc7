/**
 * The onboarding letter's geometry, type metrics and timings, and a cheap line estimate made
 * without laying text out: words filled greedily into lines with a fixed width per character.
 * The mission creator sizes its speech bubble with the same estimate. Pure.
 */

/** The letter picture, in pixels. */
export const PX_CARTA = Object.freeze({ ancho: 652, alto: 1092 });

/** Width over height of the letter picture. */
export const PROPORCION_CARTA = PX_CARTA.ancho / PX_CARTA.alto;

/** Design points: side margin, the button's height, the space above and below the button. */
export const MEDIDAS_CARTA = Object.freeze({ margen: 24, boton: 44, hueco: 16 });

/** The text zone as shares of the picture: x 100 to 590 and y 300 to 865 in its pixels. */
export const ZONA_TEXTO_CARTA = Object.freeze({
  izquierda: 100 / 652,
  derecha: (652 - 590) / 652,
  arriba: 300 / 1092,
  abajo: (1092 - 865) / 1092,
});

/** Font sizes tried, in plain points (not scaled), with line height and gap as multiples. */
export const LETRA_CARTA = Object.freeze({ max: 26, min: 17, interlineado: 1.3, separacion: 0.6 });

/** Estimated width of one character, as a multiple of the font size. */
export const EM_POR_CARACTER = 0.47;

/** The letter grows in, then its veil darkens; the text shows once both have passed. */
export const TIEMPOS_CARTA = Object.freeze({ crecer: 700, oscurecer: 300 });

/** Alpha of the dark veil over the letter picture, behind the text. */
export const OSCURECIDO_CARTA = 0.72;

type Escala = (medida: number) => number;

export type Caja = { ancho: number; alto: number };
export type ZonaTexto = { x: number; y: number; ancho: number; alto: number };

/** Line height at a size: 1.3 times it, to the nearest whole point. */
export function altoLinea(tamano: number): number {
  return Math.round(tamano * LETRA_CARTA.interlineado);
}

/** Gap between paragraphs at a size: 0.6 times it, to the nearest whole point. */
export function separacionParrafos(tamano: number): number {
  return Math.round(tamano * LETRA_CARTA.separacion);
}

/** The height of the zone that holds the button under the letter. */
export function altoZonaBotonCarta(s: Escala): number {
  return s(MEDIDAS_CARTA.boton) + 2 * s(MEDIDAS_CARTA.hueco);
}

/**
 * The letter's box on the screen: the window width less the side margins, reduced to the height
 * left over by the insets, the button zone and one more gap when it would be taller. It always
 * keeps the picture's proportion.
 */
export function cajaCartaPantalla(
  ventana: { ancho: number; alto: number; arriba: number; abajo: number },
  s: Escala,
): Caja {
  const altoDisponible =
    ventana.alto - ventana.arriba - ventana.abajo - altoZonaBotonCarta(s) - s(MEDIDAS_CARTA.hueco);
  const anchoDisponible = ventana.ancho - 2 * s(MEDIDAS_CARTA.margen);
  if (anchoDisponible / PROPORCION_CARTA <= altoDisponible) {
    return { ancho: anchoDisponible, alto: anchoDisponible / PROPORCION_CARTA };
  }
  return { ancho: altoDisponible * PROPORCION_CARTA, alto: altoDisponible };
}

/** The text zone inside the letter box, from the box's top-left corner. */
export function zonaTextoCarta(caja: Caja): ZonaTexto {
  return {
    x: (caja.ancho * 100) / 652,
    y: (caja.alto * 300) / 1092,
    ancho: (caja.ancho * 490) / 652,
    alto: (caja.alto * 565) / 1092,
  };
}

/**
 * Estimated lines of a text at a size in a width. Words are cut at every single space (two in a
 * row give an empty word); every UTF-16 unit is one fixed width, a space too. A word wider than
 * the line is never split: it takes a line of its own and overflows it.
 */
export function lineasEstimadas(texto: string, tamano: number, ancho: number): number {
  const c = tamano * EM_POR_CARACTER;
  let lineas = 1;
  let lleno = 0;
  for (const palabra of texto.split(' ')) {
    const anchoPalabra = palabra.length * c;
    const candidato = lleno === 0 ? anchoPalabra : lleno + c + anchoPalabra;
    if (candidato <= ancho || lleno === 0) {
      lleno = candidato;
    } else {
      lineas++;
      lleno = anchoPalabra;
    }
  }
  return lineas;
}

/** Estimated height of paragraphs: their lines at the line height, plus the gaps between. */
export function altoEstimado(parrafos: readonly string[], tamano: number, ancho: number): number {
  const lineas = parrafos.reduce((suma, p) => suma + lineasEstimadas(p, tamano, ancho), 0);
  const huecos = Math.max(0, parrafos.length - 1);
  return lineas * altoLinea(tamano) + huecos * separacionParrafos(tamano);
}

/** The largest size from 26 down to 17 at which the paragraphs fit the zone; 17 when none does. */
export function tamanoLetraCarta(
  parrafos: readonly string[],
  zona: { ancho: number; alto: number },
): { tamano: number; cabe: boolean } {
  for (let tamano = LETRA_CARTA.max; tamano >= LETRA_CARTA.min; tamano--) {
    if (altoEstimado(parrafos, tamano, zona.ancho) <= zona.alto) return { tamano, cabe: true };
  }
  return { tamano: LETRA_CARTA.min, cabe: false };
}
