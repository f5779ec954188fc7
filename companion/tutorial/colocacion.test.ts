/*
 * Checks the pure geometry behind the overlay with tables of inputs and exact results, without
 * rendering. The first table turns a measured target into a hole in overlay coordinates; the
 * second takes such a hole, plus the areas to keep clear, and expects the bubble's top.
 */
import { posicionBocadillo, recorteSpotlight, type EntradaBocadillo } from './colocacion';
import type { Rectangulo } from './objetivos';

const r = (x: number, y: number, ancho: number, alto: number): Rectangulo => ({
  x,
  y,
  ancho,
  alto,
});

describe('the hole', () => {
  const pantalla = { ancho: 393, alto: 852 };

  // Columns are the target, the overlay's origin, and the hole or null. In the clipped row the
  // grown box spans x -26 to 46 and y 824 to 876, so 46 × 28 remains inside 393 × 852.
  it.each<[string, Rectangulo, { x: number; y: number }, Rectangulo | null]>([
    ['grown by the margin', r(100, 200, 50, 40), { x: 0, y: 0 }, r(94, 194, 62, 52)],
    ['in the overlay coordinates', r(100, 200, 50, 40), { x: 0, y: 100 }, r(94, 94, 62, 52)],
    ['clipped where it leaves the overlay', r(-20, 830, 60, 40), { x: 0, y: 0 }, r(0, 824, 46, 28)],
    ['none wholly off-screen', r(400, 200, 50, 40), { x: 0, y: 0 }, null],
    ['none just past the edge, margin aside', r(-56, 10, 50, 40), { x: 0, y: 0 }, null],
    ['none without width', r(100, 200, 0, 40), { x: 0, y: 0 }, null],
    ['none without height', r(100, 200, 50, -1), { x: 0, y: 0 }, null],
  ])('%s', (_caso, objetivo, origen, esperado) => {
    expect(recorteSpotlight(objetivo, origen, pantalla, 6)).toEqual(esperado);
  });
});

describe('bubble placement', () => {
  // 393x852: top inset 47 + 38, Main's bottom room 79 + 34; the bubble 323x56, 12 apart.
  const grande = (hueco: Rectangulo | null, evitar: Rectangulo[] = []): EntradaBocadillo => ({
    hueco,
    evitar,
    alto: 56,
    ancho: 323,
    pantalla: { ancho: 393, alto: 852 },
    margenArriba: 85,
    margenAbajo: 113,
    separacion: 12,
  });
  // 360x640, every design measure scaled by 360/393 and rounded.
  const pequena = (hueco: Rectangulo | null, evitar: Rectangulo[] = []): EntradaBocadillo => ({
    hueco,
    evitar,
    alto: 51,
    ancho: 296,
    pantalla: { ancho: 360, alto: 640 },
    margenArriba: 59,
    margenAbajo: 72,
    separacion: 11,
  });

  // The preferred side is below for a hole in the upper half (60 + 30 + 12 = 102) and above
  // otherwise (700 - 12 - 56 = 632). With both sides blocked, the highest area decides: 600 - 12 -
  // 56 = 532. Without a hole the bubble keeps its gap from the bottom room too: 852 - 113 - 12 -
  // 56 = 671. The top margin is the last resort.
  it.each<[string, EntradaBocadillo, number]>([
    ['393: a hole in the upper half gets it below', grande(r(20, 60, 80, 30)), 102],
    ['393: a hole in the lower half gets it above', grande(r(20, 700, 150, 44)), 632],
    ['393: a centre exactly at half counts as lower', grande(r(20, 400, 80, 52)), 332],
    [
      '393: both sides blocked goes above the highest kept-clear area',
      grande(r(20, 700, 150, 44), [r(0, 600, 393, 60), r(0, 640, 100, 20)]),
      532,
    ],
    ['393: no hole and nothing to avoid sits at the bottom', grande(null), 671],
    ['393: no hole, above the kept-clear area', grande(null, [r(0, 720, 393, 50)]), 652],
    ['393: nothing fits, the top margin', grande(r(0, 50, 393, 750)), 85],
    ['360: a top-bar counter', pequena(r(10, 40, 70, 28)), 79],
    ['360: the plaza position of the nav bar', pequena(r(200, 575, 50, 50)), 513],
    [
      '360: a hole at the top with the panel row kept clear',
      pequena(r(0, 100, 360, 40), [r(0, 500, 360, 60)]),
      151,
    ],
    [
      '360: a kept-clear area right under the hole pushes it above',
      pequena(r(0, 200, 360, 40), [r(0, 250, 360, 60)]),
      138,
    ],
    ['360: nothing fits, the top margin', pequena(r(0, 30, 360, 560), [r(0, 20, 360, 40)]), 59],
  ])('%s', (_caso, entrada, top) => {
    // `toBe` allows no tolerance, so a change in rounding or in a gap shows up here.
    expect(posicionBocadillo(entrada)).toBe(top);
  });
});
