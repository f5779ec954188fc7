/**
 * The candle logo's geometry and timing: where the logo box, the flame, the veil and the halo
 * sit in the window, and the flame's ignition and flicker as (opacity, ms) steps.
 */

/** The view box of the logo drawing and of the flame drawing. */
export const VIEWBOX_LOGO = { ancho: 1811.82, alto: 581.12 } as const;

/** The flame's centre, in view-box units. */
export const CENTRO_LLAMA = { x: 666.5, y: 101.5 } as const;

/** The logo's width in design points (scaled through `s`). */
export const ANCHO_LOGO = 300;

/** Side of the veil's square, in points (not scaled); its radius is half of it. */
export const LADO_VELO = 400;
/** The veil gradient's stops, as fractions of its radius: clear up to the hole, black from the edge. */
export const HUECO_VELO = 0.04;
export const BORDE_VELO = 0.14;

/** Side of the halo's square, in points (not scaled). */
export const LADO_HALO = 160;

export const COLOR_LLAMA = '#f5c76b';

export const TIEMPOS_LOGO = {
  /** Black before the flame. */
  negro: 350,
  /** The ignition. */
  encendido: 700,
  /** The veil opens. */
  revelar: 1350,
  /** The veil fades away. */
  fundidoVelo: 300,
} as const;

/** The logo's length: the four times one after another. */
export const MS_LOGO =
  TIEMPOS_LOGO.negro + TIEMPOS_LOGO.encendido + TIEMPOS_LOGO.revelar + TIEMPOS_LOGO.fundidoVelo;

/** With reduced motion: the logo's fade-in and its whole length. */
export const MS_FUNDIDO_LOGO = 800;
export const MS_LOGO_REDUCIDO = 2000;

/** The logo's fade-in once the flame has caught. */
export const MS_APARECER_LOGO = 250;

export type PasoLlama = readonly [opacidad: number, ms: number];

/** The ignition: the flame's base opacity goes to each step in turn. */
export const PARPADEO_ENCENDIDO: readonly PasoLlama[] = [
  [0.7, 90],
  [0.2, 70],
  [0.9, 110],
  [0.45, 80],
  [1, 350],
];

/** One cycle of the lit flame's flicker. */
export const PARPADEO_LLAMA: readonly PasoLlama[] = [
  [0.86, 140],
  [0.97, 210],
  [0.8, 120],
  [1, 260],
];

export const MS_CICLO_LLAMA = PARPADEO_LLAMA.reduce((total, [, ms]) => total + ms, 0);

/** The halo's scale and opacity along its progress p (0 to 1). */
export const HALO = {
  escala: { p: [0, 1], valor: [0.4, 3.2] },
  opacidad: { p: [0, 0.25, 1], valor: [0.9, 0.7, 0] },
} as const;

export type Caja = { x: number; y: number; ancho: number; alto: number };

/** The logo box: `ancho` wide in the view box's aspect, centred in the window. */
export function cajaLogo(ancho: number, anchoVentana: number, altoVentana: number): Caja {
  const alto = (ancho * VIEWBOX_LOGO.alto) / VIEWBOX_LOGO.ancho;
  return { x: (anchoVentana - ancho) / 2, y: (altoVentana - alto) / 2, ancho, alto };
}

/** The flame's centre in window points. */
export function centroLlama(caja: Caja): { x: number; y: number } {
  const k = caja.ancho / VIEWBOX_LOGO.ancho;
  return { x: caja.x + CENTRO_LLAMA.x * k, y: caja.y + CENTRO_LLAMA.y * k };
}

/**
 * The veil's scales: at `inicial` it covers the whole window and its clear hole still shows
 * the lit flame (0.6 of 139 view-box units at least); at `final` the hole reaches every corner
 * of the logo box. At scale 1 the veil reaches LADO_VELO / 2 = 200 points from the flame and
 * its hole HUECO_VELO of that, 8 points.
 */
export function escalasVelo(
  caja: Caja,
  anchoVentana: number,
  altoVentana: number,
): { inicial: number; final: number } {
  const radio = LADO_VELO / 2;
  const hueco = HUECO_VELO * radio;
  const k = caja.ancho / VIEWBOX_LOGO.ancho;
  const { x: cx, y: cy } = centroLlama(caja);
  const lejos = Math.max(cx, anchoVentana - cx, cy, altoVentana - cy);
  const esquina = Math.hypot(
    Math.max(cx - caja.x, caja.x + caja.ancho - cx),
    Math.max(cy - caja.y, caja.y + caja.alto - cy),
  );
  const inicial = Math.max(lejos / radio, (139 * k * 0.6) / hueco);
  return { inicial, final: Math.max(inicial, esquina / hueco) };
}

/**
 * An interpolation table over a progress from 0 to 1 for a cycle of steps: the inputs are 0 and
 * each step's cumulative time over the total, the outputs the start value and each opacity.
 */
export function curvaCicloLlama(
  pasos: readonly PasoLlama[] = PARPADEO_LLAMA,
  inicio = 0,
): { entradas: number[]; salidas: number[] } {
  const total = pasos.reduce((t, [, ms]) => t + ms, 0);
  const entradas = [0];
  const salidas = [inicio];
  let acumulado = 0;
  for (const [opacidad, ms] of pasos) {
    acumulado += ms;
    entradas.push(acumulado / total);
    salidas.push(opacidad);
  }
  return { entradas, salidas };
}
