/*
 * Checks the candle logo's step tables and veil geometry as pure calculations, with nothing
 * rendered. The timing tests compare summed steps with fixed totals and with the interpolation
 * table built from them. The geometry tests carry one box from cajaLogo through centroLlama and
 * escalasVelo, then test what the scales must achieve instead of pinning their values.
 */
import {
  CENTRO_LLAMA,
  HUECO_VELO,
  LADO_VELO,
  MS_CICLO_LLAMA,
  MS_LOGO,
  PARPADEO_ENCENDIDO,
  TIEMPOS_LOGO,
  VIEWBOX_LOGO,
  cajaLogo,
  centroLlama,
  curvaCicloLlama,
  escalasVelo,
} from './logo';

describe('logo timing', () => {
  it('adds up to the lengths the screen waits for', () => {
    expect(MS_LOGO).toBe(2700);
    expect(MS_CICLO_LLAMA).toBe(730);
    expect(PARPADEO_ENCENDIDO.reduce((t, [, ms]) => t + ms, 0)).toBe(TIEMPOS_LOGO.encendido);
  });

  it('flickers from 0 through each step of a cycle', () => {
    // Inputs are running sums over the total: 140, 140 + 210 = 350, 350 + 120 = 470, then 730 /
    // 730 = 1.
    expect(curvaCicloLlama()).toEqual({
      entradas: [0, 140 / 730, 350 / 730, 470 / 730, 1],
      salidas: [0, 0.86, 0.97, 0.8, 1],
    });
    expect(curvaCicloLlama([[1, 10]], 0.5)).toEqual({ entradas: [0, 1], salidas: [0.5, 1] });
  });
});

describe('logo geometry', () => {
  it('centres the box in the window in the view box aspect', () => {
    const caja = cajaLogo(300, 393, 852);
    expect(caja.ancho / caja.alto).toBeCloseTo(VIEWBOX_LOGO.ancho / VIEWBOX_LOGO.alto, 10);
    expect(caja.x).toBeCloseTo(46.5);
    expect(caja.y + caja.alto / 2).toBeCloseTo(426);
    const llama = centroLlama(caja);
    const k = 300 / VIEWBOX_LOGO.ancho;
    expect(llama.x).toBeCloseTo(46.5 + CENTRO_LLAMA.x * k);
    expect(llama.y).toBeCloseTo(caja.y + CENTRO_LLAMA.y * k);
  });

  it.each([
    ['the design phone', 393, 852, 300],
    ['a small phone', 360, 640, 275],
    ['a wide window', 1280, 720, 977],
    ['a square window', 600, 600, 458],
    ['a tiny logo in a big window', 2000, 1200, 60],
  ])('on %s the veil starts covering the window and ends uncovering the box', (_c, w, h, ancho) => {
    const caja = cajaLogo(ancho, w, h);
    const { x, y } = centroLlama(caja);
    const { inicial, final } = escalasVelo(caja, w, h);
    // For the 393 by 852 window the farthest edge is about 457.3 points from the flame, so the
    // starting scale is about 2.29.
    const radio = (LADO_VELO / 2) * inicial;
    // Every window edge lies within the veil's reach at the start.
    for (const d of [x, w - x, y, h - y]) expect(radio).toBeGreaterThanOrEqual(d - 1e-9);
    // Every corner of the logo box lies inside the clear hole at the end.
    const hueco = (LADO_VELO / 2) * HUECO_VELO * final;
    for (const [cx, cy] of [
      [caja.x, caja.y],
      [caja.x + caja.ancho, caja.y],
      [caja.x, caja.y + caja.alto],
      [caja.x + caja.ancho, caja.y + caja.alto],
    ] as const) {
      expect(hueco).toBeGreaterThanOrEqual(Math.hypot(cx - x, cy - y) - 1e-9);
    }
    // The tiny logo row leaves little room: about 5.04 at the start against 5.14 at the end.
    expect(final).toBeGreaterThanOrEqual(inicial);
  });

  it('keeps the lit flame inside the hole of the closed veil', () => {
    const caja = cajaLogo(300, 393, 852);
    const { inicial } = escalasVelo(caja, 393, 852);
    const k = caja.ancho / VIEWBOX_LOGO.ancho;
    // Here the hole is about 18.3 points against the 13.8 needed, because the window's reach sets
    // the scale.
    expect((LADO_VELO / 2) * HUECO_VELO * inicial).toBeGreaterThanOrEqual(139 * k * 0.6 - 1e-9);
  });
});
