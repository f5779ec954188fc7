/**
 * The HUD veil's shapes and timings: the cream band and drifting mists outdoors, the breathing
 * warm light indoors. Pure: the component works these out once per window width and HUD place.
 */

/** The band's opacity down to the HUD's end. */
export const OPACIDAD_VELO_HUD = 0.6;
/** The veil's area reaches this far below the HUD's end (design points). */
export const FUNDIDO_VELO_HUD = 32;
/** The band fades out over this much below the HUD's end (design points). */
export const FUNDIDO_FRANJA = 14;

/** The mist canvas starts this far above the HUD's end and reaches this far below (times k). */
export const SUBIDA_BRUMA = 8;
export const BAJADA_BRUMA = 32;
export const MS_APARECER_BRUMA = 300;
export const RESOLUCION_BRUMA = 0.5;

export type Parada = readonly [offset: number, opacidad: number];

/** An oval's opacity by its elliptical distance from the centre. */
export const DEGRADADO_OVALO: readonly Parada[] = Object.freeze([
  [0, 1],
  [0.35, 0.65],
  [1, 0],
]);

export type Ovalo = {
  /** Place inside the period, as a share of it. */
  readonly x: number;
  /** The centre's depth below the canvas line at `SUBIDA_BRUMA`. */
  readonly dy: number;
  readonly rx: number;
  /** Horizontal over vertical radius. */
  readonly aspecto: number;
};

export type CapaBruma = {
  readonly periodo: number;
  readonly ms: number;
  readonly fase: number;
  readonly opacidad: number;
  readonly ovalos: readonly Ovalo[];
};

const ov = (x: number, dy: number, rx: number, aspecto: number): Ovalo =>
  Object.freeze({ x, dy, rx, aspecto });

/** The three mist layers, in drawing order. */
export const CAPAS_BRUMA: readonly CapaBruma[] = Object.freeze([
  Object.freeze({
    periodo: 240,
    ms: 140000,
    fase: 0,
    opacidad: 0.55,
    ovalos: [
      ov(0, 6, 46, 4.2),
      ov(0.21, 12, 38, 5),
      ov(0.42, 4, 48, 4.6),
      ov(0.63, 13, 36, 5.5),
      ov(0.82, 7, 42, 4),
    ],
  }),
  Object.freeze({
    periodo: 200,
    ms: 95000,
    fase: 0.37,
    opacidad: 0.45,
    ovalos: [
      ov(0.05, 10, 34, 5.2),
      ov(0.27, 16, 28, 6),
      ov(0.48, 8, 38, 5.6),
      ov(0.7, 15, 30, 6.4),
      ov(0.88, 11, 26, 5),
    ],
  }),
  Object.freeze({
    periodo: 180,
    ms: 58000,
    fase: 0.71,
    opacidad: 0.4,
    ovalos: [ov(0.1, 16, 28, 6), ov(0.33, 20, 22, 7), ov(0.55, 14, 32, 6.6), ov(0.78, 21, 24, 5.8)],
  }),
]);

export type OvaloLienzo = { cx: number; cy: number; rx: number; ry: number };
export type LienzoBruma = { ovalos: OvaloLienzo[]; periodo: number; ancho: number; alto: number };

/**
 * A mist layer's ovals on a canvas one period wider than the screen: the pattern repeats every
 * period, so shifting it left by up to a period never uncovers an edge.
 */
export function lienzoBruma(capa: CapaBruma, anchoPantalla: number, k: number): LienzoBruma {
  const periodo = capa.periodo * k;
  const ancho = anchoPantalla + periodo;
  const n = Math.ceil(ancho / periodo) + 1;
  const ovalos: OvaloLienzo[] = [];
  for (let i = -1; i <= n - 1; i++) {
    for (const o of capa.ovalos) {
      const rx = o.rx * k;
      const cx = (i + o.x) * periodo;
      if (cx + rx < 0 || cx - rx > ancho) continue;
      ovalos.push({ cx, cy: (SUBIDA_BRUMA + o.dy) * k, rx, ry: rx / o.aspecto });
    }
  }
  return { ovalos, periodo, ancho, alto: (SUBIDA_BRUMA + BAJADA_BRUMA) * k };
}

/** A layer's phase by the wall clock, so its place depends only on the time of day. */
export function faseReloj(ahora: number, capa: Pick<CapaBruma, 'ms' | 'fase'>): number {
  const dentro = ((ahora % capa.ms) + capa.ms) % capa.ms;
  return (dentro / capa.ms + capa.fase) % 1;
}

/**
 * The drift loop (0 to 1) to a horizontal shift, starting from phase f: the shift is
 * −((f + value) mod 1) × period, with the jump back to 0 placed where f + value reaches 1.
 */
export function rangoDeriva(f: number, periodo: number): { entrada: number[]; salida: number[] } {
  if (f === 0) return { entrada: [0, 1], salida: [0, -periodo] };
  return {
    entrada: [0, 1 - f, 1 - f + 0.000001, 1],
    salida: [-f * periodo, -periodo, 0, -f * periodo],
  };
}

export type Elipse = {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  paradas: readonly Parada[];
};

/** The cone of warm light reaches this far below the HUD's end (times k). */
export const BAJADA_CONO = 150;

/** The indoor light: a wide band from the top and a cone under the HUD, and its height. */
export function formaLuz(
  ancho: number,
  lleno: number,
  k: number,
): { franja: Elipse; cono: Elipse; alto: number } {
  return {
    franja: {
      cx: ancho / 2,
      cy: 0,
      rx: 1.6 * ancho,
      ry: 1.6 * lleno,
      paradas: [
        [0, 1],
        [0.7, 1],
        [1, 0],
      ],
    },
    cono: {
      cx: ancho / 2,
      cy: lleno,
      rx: 0.36 * ancho,
      ry: BAJADA_CONO * k,
      paradas: [
        [0, 0.55],
        [0.4, 0.3],
        [1, 0],
      ],
    },
    alto: Math.max(1.6 * lleno, lleno + BAJADA_CONO * k),
  };
}

/** A gradient's opacity at a point, by its elliptical distance from the centre. */
export function opacidadEn(e: Elipse, x: number, y: number): number {
  const d = Math.hypot((x - e.cx) / e.rx, (y - e.cy) / e.ry);
  const primera = e.paradas[0]!;
  if (d <= primera[0]) return primera[1];
  for (let i = 1; i < e.paradas.length; i++) {
    const [o1, a1] = e.paradas[i]!;
    if (d <= o1) {
      const [o0, a0] = e.paradas[i - 1]!;
      return a0 + ((a1 - a0) * (d - o0)) / (o1 - o0);
    }
  }
  return e.paradas[e.paradas.length - 1]![1];
}

/** The indoor light's breathing: one loop in this time, its opacity through these points. */
export const MS_RESPIRACION_LUZ = 3600;
export const RESPIRACION_LUZ = Object.freeze({
  entrada: [0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1],
  salida: [0.75, 0.78, 0.73, 0.77, 0.72, 0.76, 0.74, 0.75],
});
export const OPACIDAD_LUZ = Object.freeze({ min: 0.72, max: 0.78 });
export const OPACIDAD_LUZ_QUIETA = 0.75;
