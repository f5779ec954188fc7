/*
 * Checks the measures with plain scaling functions, then feeds the resulting bar offset into the
 * placement for insets around the cutout thresholds.
 */
import { finRecorte, medidasHud, posicionHud, tipoRecorte } from './medidas';

const identidad = (medida: number): number => medida;

describe('HUD measures', () => {
  // The travel is 318 less the marker's own width on the bar, 352.186 × 57 / 1017.02 = 19.74.
  it('work out the bar, the marker travel, the moon rest and the height at the design width', () => {
    const m = medidasHud(identidad);
    expect(m.anchoBarra).toBeCloseTo(352.186, 3);
    expect(m.altoBarra).toBeCloseTo(26.51, 2);
    expect(m.recorrido).toBeCloseTo(298.26, 2);
    expect(m.sobreBarra).toBeCloseTo(26.875, 3);
    expect(m.altoHud).toBeCloseTo(77.38, 2);
  });

  it('scale with the scaling function', () => {
    const doble = medidasHud((x) => 2 * x);
    const simple = medidasHud(identidad);
    expect(doble.altoHud).toBeCloseTo(2 * simple.altoHud, 9);
    expect(doble.recorrido).toBeCloseTo(2 * simple.recorrido, 9);
  });
});

describe('HUD placement under the camera cutout', () => {
  const SOBRE = medidasHud(identidad).sobreBarra;

  // At 59 the cutout rule wins, 48 + 5 = 53 against 61 - 26.875; at 90 the bar rule wins, 92 -
  // 26.875 = 65.125.
  it.each([
    [24, 'ninguno', 24, 29],
    [43, 'ninguno', 43, 48],
    [44, 'notch', 34, 39],
    [47, 'notch', 34, 39],
    [59, 'isla', 48, 53],
    [90, 'isla', 48, 65.125], // the bar's top sits exactly 2 below the inset
    [0, 'ninguno', 0, 5],
  ])('inset %d: %s ending at %d, HUD top %d', (inset, tipo, fin, top) => {
    expect(tipoRecorte(inset)).toBe(tipo);
    expect(finRecorte(inset)).toBe(fin);
    const p = posicionHud(inset, SOBRE);
    expect(p.top).toBeCloseTo(top, 3);
    expect(p.topBarra).toBeCloseTo(p.top + SOBRE, 9);
    // The 1e-9 absorbs rounding where the bar rests exactly on its limit.
    expect(p.topBarra).toBeGreaterThanOrEqual(inset + 2 - 1e-9);
  });
});
