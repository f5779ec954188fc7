/*
 * Checks the veil's pure shapes and timings against numbers worked out for a 393-point window. The
 * HUD's end is computed once from the real measures and placement, and the band and light cases
 * start from it. The mist cases walk the layer table instead, checking first the ovals on the
 * canvas and then the drift that moves them.
 */
import { medidasHud, posicionHud } from './medidas';
import {
  CAPAS_BRUMA,
  FUNDIDO_FRANJA,
  FUNDIDO_VELO_HUD,
  RESPIRACION_LUZ,
  faseReloj,
  formaLuz,
  lienzoBruma,
  opacidadEn,
  rangoDeriva,
} from './velo';

const { sobreBarra, altoHud } = medidasHud((x) => x);
/**
 * The top is 24 + 5 = 29, and the HUD's height of 77.38 is added to it.
 */
const LLENO = posicionHud(24, sobreBarra).top + altoHud;

describe('the veil at the design width with a top inset of 24', () => {
  it('ends the HUD at 106.38 and sizes the band, the area and the mists from there', () => {
    expect(LLENO).toBeCloseTo(106.38, 2);
    expect(LLENO + FUNDIDO_VELO_HUD).toBeCloseTo(138.38, 2);
    const franja = LLENO + FUNDIDO_FRANJA;
    expect(franja).toBeCloseTo(120.38, 2);
    expect(LLENO / franja).toBeCloseTo(0.8837, 4);
    const { alto } = lienzoBruma(CAPAS_BRUMA[0]!, 393, 1);
    expect(LLENO - 8).toBeCloseTo(98.38, 2);
    expect(LLENO - 8 + alto).toBeCloseTo(138.38, 2);
  });

  it('gives the indoor light the cone height', () => {
    // The taller shape wins: the cone's 106.38 + 150 against the band's 1.6 × 106.38 = 170.2. With
    // the HUD ending at 400 it is 550 against 640.
    expect(formaLuz(393, LLENO, 1).alto).toBeCloseTo(256.38, 2);
    // A much lower HUD makes the band decide.
    expect(formaLuz(393, 400, 1).alto).toBe(640);
  });
});

describe('mist canvases', () => {
  // Each width is 393 plus the layer's period, as in 393 + 240 = 633. The counts cover only ovals
  // that touch the canvas.
  it.each([
    [0, 633, 14],
    [1, 593, 17],
    [2, 573, 13],
  ])('layer %i is %i wide with %i ovals at the design width', (i, ancho, ovalos) => {
    const lienzo = lienzoBruma(CAPAS_BRUMA[i]!, 393, 1);
    expect(lienzo.ancho).toBe(ancho);
    expect(lienzo.ovalos).toHaveLength(ovalos);
    expect(lienzo.alto).toBe(40);
    for (const o of lienzo.ovalos) {
      expect(o.cx + o.rx).toBeGreaterThanOrEqual(0);
      expect(o.cx - o.rx).toBeLessThanOrEqual(ancho);
    }
  });

  it('repeats every period, so a shift of up to one period never uncovers an edge', () => {
    for (const k of [360 / 393, 1, 800 / 393]) {
      for (const capa of CAPAS_BRUMA) {
        const lienzo = lienzoBruma(capa, 393 * k, k);
        const p = lienzo.periodo;
        // Every oval whose copy one period to the left would still show has that copy drawn.
        for (const o of lienzo.ovalos) {
          if (o.cx - p + o.rx <= 0) continue;
          expect(lienzo.ovalos.some((q) => Math.abs(q.cx - (o.cx - p)) < 1e-6)).toBe(true);
        }
      }
    }
  });
});

describe('mist drift', () => {
  it('takes its phase from the wall clock', () => {
    const capa = CAPAS_BRUMA[0]!;
    expect(faseReloj(0, capa)).toBe(0);
    expect(faseReloj(35_000, capa)).toBeCloseTo(0.25, 12);
    // A negative clock still lands inside the loop: 35 s before zero is 105 s into a 140 s loop,
    // hence 0.75.
    expect(faseReloj(-35_000, capa)).toBeCloseTo(0.75, 12);
    expect(faseReloj(0, CAPAS_BRUMA[1]!)).toBeCloseTo(0.37, 12);
    // Away 40 s, the first layer stands 240 × 40000 / 140000 further left.
    const antes = faseReloj(1_000_000, capa);
    const despues = faseReloj(1_040_000, capa);
    // Adding 1 before the remainder keeps the difference positive if the phase wraps between the
    // two readings.
    expect(((despues - antes + 1) % 1) * 240).toBeCloseTo(68.571, 2);
  });

  it('maps the loop to a shift that jumps back once per period', () => {
    const { entrada, salida } = rangoDeriva(0.25, 240);
    // Phase 0.25 reaches a full period at 0.75, then jumps to 0 within a millionth of the loop.
    // Both ends are -60, so the restart does not show. Phase 0 needs no inner jump, as its loop
    // ends on the full period.
    expect(entrada).toEqual([0, 0.75, 0.750001, 1]);
    expect(salida).toEqual([-60, -240, 0, -60]);
    expect(rangoDeriva(0, 240)).toEqual({ entrada: [0, 1], salida: [0, -240] });
  });
});

describe('indoor light', () => {
  const { franja, cono } = formaLuz(393, LLENO, 1);

  // Points are placed by shares of each radius. A share of 0.85 is halfway between the band's
  // stops at 0.7 and 1, giving 0.5; 0.7 is halfway between the cone's at 0.4 and 1, giving 0.15.
  it.each([
    [franja, 196.5, 0, 1], // the band's centre, at the screen's top
    [franja, 196.5 + 0.7 * 1.6 * 393, 0, 1],
    [franja, 196.5 + 0.85 * 1.6 * 393, 0, 0.5],
    [cono, 196.5, LLENO, 0.55],
    [cono, 196.5, LLENO + 0.4 * 150, 0.3],
    [cono, 196.5, LLENO + 0.7 * 150, 0.15],
    [cono, 196.5, LLENO + 150, 0],
    [cono, 196.5, LLENO + 400, 0], // beyond the last stop
  ])('has its gradient opacity by elliptical distance', (elipse, x, y, opacidad) => {
    expect(opacidadEn(elipse, x, y)).toBeCloseTo(opacidad, 9);
  });

  // Equal first and last values let the loop repeat without a step in brightness.
  it('breathes between 0.72 and 0.78, starting and ending at rest', () => {
    expect(RESPIRACION_LUZ.salida[0]).toBe(0.75);
    expect(RESPIRACION_LUZ.salida.at(-1)).toBe(0.75);
    expect(Math.min(...RESPIRACION_LUZ.salida)).toBe(0.72);
    expect(Math.max(...RESPIRACION_LUZ.salida)).toBe(0.78);
  });
});
