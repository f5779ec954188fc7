/*
 * Checks the geometry that places the city picture, its sections, touch areas and buttons on
 * screen. Expected values come from tables of worked numbers, or are rebuilt from the picture's
 * pixels and the scale k. Since k depends on the view's height alone, the width matters just for
 * offsets, scroll positions and the adventure buttons. Scroll positions are offsets measured from
 * the "base" section, so a change to the offset rule also moves the snap points and the
 * nearest-section cases.
 */
import { TIENDAS } from '@/core/contenido';

import {
  DATOS_CIUDAD,
  SECCIONES,
  altoArte,
  anchoRecorrido,
  anchoTira,
  colocarBotonesAventura,
  desplazamientoY,
  encuadreInicio,
  encuadreInterior,
  escalaCiudad,
  inicioRecorrido,
  offsetSeccion,
  rectArteHerreria,
  rectCasaHeroe,
  rectDeZona,
  rectTienda,
  scrollSeccion,
  seccionMasCercana,
  tamanoPorAltura,
  PX_BASE,
  tiendaAbierta,
} from './ciudad';

/**
 * Stands in for the scaling function, so design points count one to one and expected values can be
 * read straight off the design measures.
 */
const identidad = (medida: number): number => medida;

describe('city strip scale and offsets', () => {
  // [view width, view height, k, art height, sky, strip width, offsets base/plaza/aventura]
  it.each([
    [393, 852, 0.721355, 766.8, 85.2, 1245.058, [74.432, 426.029, 840.378]],
    // A small phone: the strip is narrower than at the design size, same proportions.
    [360, 640, 0.541863, 576, 64, 935.255, [23.517, 287.627, 575.255]],
    // A tablet in portrait: a tall view makes a wide strip; "aventura" stays on its border.
    [800, 1280, 1.083725, 1152, 128, 1870.51, [7.034, 535.255, 1070.51]],
    // A short wide view: the strip is barely wider than the view, so two sections clamp.
    [800, 600, 0.507996, 540, 60, 876.802, [0, 38.401, 76.802]],
  ])('a %i x %i view', (ancho, alto, k, arte, cielo, tira, [base, plaza, aventura]) => {
    expect(escalaCiudad(alto)).toBeCloseTo(k, 5);
    expect(altoArte(alto)).toBeCloseTo(arte, 3);
    expect(desplazamientoY(alto)).toBeCloseTo(cielo, 3);
    expect(anchoTira(alto)).toBeCloseTo(tira, 2);
    // At 393 x 852 the section's middle, 375.588 px, lies at 270.932 points; less half the view,
    // 196.5, that gives 74.432.
    expect(offsetSeccion('base', ancho, alto)).toBeCloseTo(base!, 2);
    expect(offsetSeccion('plaza', ancho, alto)).toBeCloseTo(plaza!, 2);
    expect(offsetSeccion('aventura', ancho, alto)).toBeCloseTo(aventura!, 2);
    // The view never shows past the picture's right end.
    for (const seccion of SECCIONES) {
      // The width here is the table's rounded one. In rows where "aventura" clamps, the sum equals
      // the exact strip width, so the literal must not be rounded down: 935.25494 passes against
      // 935.255, while 935.254 would fail.
      expect(offsetSeccion(seccion, ancho, alto) + ancho).toBeLessThanOrEqual(tira + 1e-9);
    }
  });

  it('gives the scroll range and snap points at the design size', () => {
    expect(inicioRecorrido(393, 852)).toBeCloseTo(74.432, 2);
    // From the base offset to the adventure offset, plus one view: 840.378 − 74.432 + 393.
    expect(anchoRecorrido(393, 852)).toBeCloseTo(1158.946, 2);
    expect(SECCIONES.map((s) => scrollSeccion(s, 393, 852))).toEqual([
      0,
      expect.closeTo(351.597, 2),
      expect.closeTo(765.946, 2),
    ]);
  });

  // An unknown name gets a centre of 0, so its target is −196.5 here and the lower clamp lifts it
  // to 0.
  it('clamps an unknown section to the picture start', () => {
    expect(offsetSeccion('mar', 393, 852)).toBe(0);
  });

  // At height 600 the strip is about 877 points wide, so the largest offset is floored at 0. The
  // scrollable content is then exactly one view wide.
  it('a view wider than the picture never scrolls', () => {
    for (const seccion of SECCIONES) expect(offsetSeccion(seccion, 2000, 600)).toBe(0);
    expect(anchoRecorrido(2000, 600)).toBe(2000);
  });
});

describe('nearest section', () => {
  const [, plaza, aventura] = SECCIONES.map((s) => scrollSeccion(s, 393, 852)) as [
    number,
    number,
    number,
  ];

  it.each([
    [0, 'base'],
    [-50, 'base'],
    [plaza / 2, 'base'], // an exact tie goes to the earlier section
    [plaza / 2 + 0.01, 'plaza'],
    [plaza, 'plaza'],
    [(plaza + aventura) / 2 - 0.01, 'plaza'],
    [(plaza + aventura) / 2 + 0.01, 'aventura'],
    [5000, 'aventura'],
  ])('position %d snaps to %s', (posicion, seccion) => {
    // The tie relies on a strict "less than" while walking the sections in strip order. Positions
    // outside the range need no clamping, as the end section is still the nearest.
    expect(seccionMasCercana(posicion, 393, 852)).toBe(seccion);
  });
});

describe('touch areas', () => {
  it.each([
    [393, 852],
    [360, 640],
    [800, 1280],
  ])('every zone lies inside the drawn picture on a %i x %i view', (_ancho, alto) => {
    const tira = anchoTira(alto);
    const arriba = desplazamientoY(alto);
    const rects = [
      ...Object.values(DATOS_CIUDAD.zonas).map((z) => rectDeZona(z!, alto)),
      rectArteHerreria(alto),
      rectDeZona(DATOS_CIUDAD.botones.explorar, alto),
      rectDeZona(DATOS_CIUDAD.botones.batalla, alto),
    ];
    for (const r of rects) {
      expect(r.x).toBeGreaterThanOrEqual(0);
      expect(r.x + r.ancho).toBeLessThanOrEqual(tira);
      // Zone y counts from the view's top, so the lower bound is the sky band's height, not 0.
      expect(r.y).toBeGreaterThanOrEqual(arriba);
      expect(r.y + r.alto).toBeLessThanOrEqual(alto);
    }
  });

  it('places the house in points on the strip axes', () => {
    const k = escalaCiudad(852);
    expect(rectCasaHeroe(852)).toEqual({
      x: expect.closeTo(258 * k, 6),
      y: expect.closeTo(596 * k + 85.2, 6),
      ancho: expect.closeTo(241 * k, 6),
      alto: expect.closeTo(221 * k, 6),
    });
  });

  it('finds each shop door by its position in the shop list', () => {
    expect(rectTienda(0, 852)).toEqual(rectDeZona(DATOS_CIUDAD.zonas.herrera!, 852));
    expect(rectTienda(7, 852)).toEqual(rectDeZona(DATOS_CIUDAD.zonas['tienda-8']!, 852));
    // Zones are looked up by shop id, so a shop added to the list without a zone of the same id
    // gives null and fails here.
    expect(TIENDAS.every((_t, i) => rectTienda(i, 852) !== null)).toBe(true);
    expect(rectTienda(TIENDAS.length, 852)).toBeNull();
    expect(rectTienda(-1, 852)).toBeNull();
  });
});

describe('adventure buttons', () => {
  it('centres both stacks and keeps the battle stack above the nav bar', () => {
    const { explorar, batalla } = colocarBotonesAventura(393, 852, 0, identidad);
    expect(explorar.centroX).toBeCloseTo(1036.878, 2);
    expect(batalla.centroX).toBe(explorar.centroX);
    expect(explorar.top).toBeCloseTo(358.955, 2);
    // Its zone would put it at about 682.1; the bar's room stops it at 852 − 79 − 122.
    expect(batalla.top).toBeCloseTo(651, 6);
  });

  it('lifts the battle stack by the bottom inset and scales the design measures', () => {
    const doble = (medida: number): number => medida * 2;
    // The inset is added unscaled: 852 − (79 + 34) − 122 = 617.
    expect(colocarBotonesAventura(393, 852, 34, identidad).batalla.top).toBeCloseTo(617, 6);
    const { explorar, batalla } = colocarBotonesAventura(393, 852, 0, doble);
    // Doubling makes the button 88 high, so half of it, 44, is taken from the zone's centre
    // instead of 22.
    expect(explorar.top).toBeCloseTo(358.955 + 22 - 44, 2);
    expect(batalla.top).toBeCloseTo(852 - 158 - 244, 6);
  });

  it('leaves the battle stack at its zone when the view is tall enough', () => {
    const k = escalaCiudad(2000);
    const centro = 823 * k + desplazamientoY(2000) + 35 * k;
    // The zone gives about 1630.9, above the bar's limit of 2000 − 79 − 122 = 1799, and the
    // smaller value wins.
    expect(colocarBotonesAventura(1200, 2000, 0, identidad).batalla.top).toBeCloseTo(
      centro - 22,
      6,
    );
  });
});

describe('shops open by level', () => {
  it.each([
    [null, 1, false],
    [null, 12, false],
    [2, 1, false],
    [2, 2, true],
    [2, 12, true],
  ])('opening level %p at level %i: %p', (apertura, nivel, abierta) => {
    expect(tiendaAbierta(apertura, nivel)).toBe(abierta);
  });
});

describe('framing of the other full-screen pictures', () => {
  it('frames the smithy interior at a height', () => {
    // The width is 1760 × 960 / 1920 = 880, and the left shift is 0.1511 of that width. The
    // counter starts at 0.8944 of the height and takes the rest.
    expect(encuadreInterior(960)).toEqual({
      width: 880,
      height: 960,
      left: expect.closeTo(-132.968, 3),
      topMostrador: expect.closeTo(858.624, 3),
      altoMostrador: expect.closeTo(101.376, 3),
    });
  });

  it('sizes the room to a height', () => {
    expect(tamanoPorAltura(PX_BASE, 2556)).toEqual({ width: 1807, height: 2556 });
    expect(tamanoPorAltura(PX_BASE, 852).width).toBeCloseTo(602.333, 3);
  });

  it.each([
    // A tall phone: the height decides, the sides overflow equally.
    [393, 852, { x: -144.5, y: 0, ancho: 682, alto: 852 }],
    // A wide view: the width decides, top and bottom overflow.
    [2046, 1000, { x: 0, y: -778, ancho: 2046, alto: 2556 }],
  ])('covers a %i x %i view with the home picture', (ancho, alto, imagen) => {
    // The larger of the two ratios is the scale: 852 / 2556 = 1/3 beats 393 / 2046, so the width
    // is 682 and x is (393 − 682) / 2 = −144.5.
    const r = encuadreInicio(ancho, alto).imagen;
    expect(r.x).toBeCloseTo(imagen.x, 6);
    expect(r.y).toBeCloseTo(imagen.y, 6);
    expect(r.ancho).toBeCloseTo(imagen.ancho, 6);
    expect(r.alto).toBeCloseTo(imagen.alto, 6);
  });
});

describe('the sky stops', () => {
  it('holds eighteen stops at the middles of equal bands, left to right', () => {
    expect(DATOS_CIUDAD.cielo).toHaveLength(18);
    // Stop i lies at (2i + 1) / 36, rounded to four decimals: 1/36 gives 0.0278, 9/36 gives 0.25
    // and 35/36 gives 0.9722.
    expect(DATOS_CIUDAD.cielo[0]).toEqual({ x: 0.0278, color: '#b5b49f' });
    expect(DATOS_CIUDAD.cielo[4]).toEqual({ x: 0.25, color: '#afb09c' });
    expect(DATOS_CIUDAD.cielo[17]).toEqual({ x: 0.9722, color: '#bfbeaa' });
  });
});
