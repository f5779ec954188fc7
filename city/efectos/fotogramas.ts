/**
 * The city's loops as keyframes: each loop is a few values that move linearly between key
 * times, played by the platform's animation engine (CSS animations on the web, the UI thread on
 * the phone) so that no frame of them runs through the app's logic. Pure.
 */
import type { Particula } from './particulas';

/** Values at key times (fractions of a run, rising from 0 to 1); linear between them. */
export type Claves = {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[];
};

/** The value of piecewise-linear keys at a fraction of the run, held at both ends. */
export function valorEn(c: Claves, p: number): number {
  const { inputRange: t, outputRange: v } = c;
  const n = t.length;
  if (n === 0) return 0;
  if (p <= (t[0] ?? 0)) return v[0] ?? 0;
  for (let i = 1; i < n; i++) {
    const t1 = t[i] ?? 1;
    if (p <= t1) {
      const t0 = t[i - 1] ?? 0;
      const v0 = v[i - 1] ?? 0;
      const v1 = v[i] ?? 0;
      return t1 === t0 ? v1 : v0 + ((v1 - v0) * (p - t0)) / (t1 - t0);
    }
  }
  return v[n - 1] ?? 0;
}

/** A keyframe selector for a fraction: "0%" to "100%". */
export function porcentaje(f: number): string {
  return `${Number((f * 100).toFixed(4))}%`;
}

/** Every key time of several channels, once each, in order. */
function tiemposDe(canales: readonly Claves[]): number[] {
  return [...new Set(canales.flatMap((c) => c.inputRange))].sort((a, b) => a - b);
}

type Transformacion = { translateX: number } | { translateY: number } | { scale: number };
export type Fotograma = { opacity?: number; transform?: Transformacion[] };
export type Fotogramas = Record<string, Fotograma>;

const lineal = (desde: number, hasta: number): Claves => ({
  inputRange: [0, 1],
  outputRange: [desde, hasta],
});

/**
 * A rising particle's run: it fades in by 0.2 and out from 0.75, rises by `subida`, and sways
 * right, back, left and back.
 */
export function clavesSubida(p: Particula): { opacidad: Claves; x: Claves; y: Claves } {
  return {
    opacidad: { inputRange: [0, 0.2, 0.75, 1], outputRange: [0, p.opacidad, p.opacidad, 0] },
    x: { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [0, p.deriva, 0, -p.deriva, 0] },
    y: lineal(0, -p.subida),
  };
}

export function fotogramasSubida(p: Particula): Fotogramas {
  const c = clavesSubida(p);
  const fotogramas: Fotogramas = {};
  for (const t of tiemposDe([c.opacidad, c.x, c.y])) {
    fotogramas[porcentaje(t)] = {
      opacity: valorEn(c.opacidad, t),
      transform: [{ translateX: valorEn(c.x, t) }, { translateY: valorEn(c.y, t) }],
    };
  }
  return fotogramas;
}

/** A glow that breathes: its opacity and scale move on keys of their own. */
export function fotogramasBrillo(opacidad: Claves, escala: Claves): Fotogramas {
  const fotogramas: Fotogramas = {};
  for (const t of tiemposDe([opacidad, escala])) {
    fotogramas[porcentaje(t)] = {
      opacity: valorEn(opacidad, t),
      transform: [{ scale: valorEn(escala, t) }],
    };
  }
  return fotogramas;
}

/** The opacity of one layer following keys, or their complement (1 − v) for the layer under it. */
export function fotogramasOpacidad(c: Claves, complemento = false): Fotogramas {
  const fotogramas: Fotogramas = {};
  c.inputRange.forEach((t, i) => {
    const v = c.outputRange[i] ?? 1;
    fotogramas[porcentaje(t)] = { opacity: complemento ? 1 - v : v };
  });
  return fotogramas;
}

/** The forge glow's breath over 2.4 s. */
export const CLAVES_FRAGUA = Object.freeze({
  opacidad: Object.freeze({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0.6, 0.85, 1, 0.85, 0.6],
  }),
  escala: Object.freeze({ inputRange: [0, 0.5, 1], outputRange: [1, 1.04, 1] }),
});

/** The scale of the cave light's breath (its opacity is `RESPIRA_CUEVA`). */
export const ESCALA_RESPIRA_CUEVA: Claves = Object.freeze({
  inputRange: [0, 0.5, 1],
  outputRange: [1, 1.03, 1],
});
