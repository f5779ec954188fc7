/**
 * The city's lamps and windows and their flicker: each light holds steady for a few seconds and
 * then dips, on a rhythm drawn from random numbers, one cycle at a time. Pure: the random source
 * is passed in, so a cycle can be checked from the numbers it was given.
 */

/**
 * One flicker cycle: its length and the light's value (0 dark, 1 lit) at key times given as
 * fractions of the length, rising from 0 to 1; the value is linear between keys.
 */
export type CicloParpadeo = {
  readonly ms: number;
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[];
};

/** A source of uniform random numbers in [0, 1). */
export type Aleatorio = () => number;

/** Steady lit time before the dips. */
export const ENCENDIDA_MS = { min: 2000, max: 8000 } as const;
/** The chance that a cycle has one long dip instead of quick ones. */
export const PROBABILIDAD_LARGA = 0.2;
export const BAJADA_LARGA_MS = { min: 400, max: 900 } as const;
export const BAJADAS_RAPIDAS = { min: 1, max: 4 } as const;
export const BAJADA_RAPIDA_MS = { min: 60, max: 200 } as const;
export const ENTRE_BAJADAS_MS = { min: 60, max: 200 } as const;

/** Every dip falls to dark over its first 0.3, stays dark until 0.7 and is lit again at its end. */
const CAIDA = 0.3;
const SUBIDA = 0.7;

type Rango = { readonly min: number; readonly max: number };
const en = (r: Rango, u: number): number => r.min + (r.max - r.min) * u;

/** Turns absolute key times into a cycle of that total length. */
export function cicloDeClaves(claves: readonly (readonly [number, number])[]): CicloParpadeo {
  const ms = claves[claves.length - 1]?.[0] ?? 0;
  return {
    ms,
    inputRange: claves.map(([t]) => (ms > 0 ? t / ms : 0)),
    outputRange: claves.map(([, v]) => v),
  };
}

/**
 * A lamp's cycle: 2 to 8 s lit, then one long dip of 0.4 to 0.9 s (one cycle in five) or one to
 * four quick blinks; it always ends lit. The numbers are drawn in a fixed order.
 */
export function cicloLuz(aleatorio: Aleatorio): CicloParpadeo {
  const espera = en(ENCENDIDA_MS, aleatorio());
  const claves: [number, number][] = [[0, 1]];
  const bajada = (t: number, d: number): void => {
    claves.push([t, 1], [t + CAIDA * d, 0], [t + SUBIDA * d, 0], [t + d, 1]);
  };
  if (aleatorio() < PROBABILIDAD_LARGA) {
    bajada(espera, en(BAJADA_LARGA_MS, aleatorio()));
    return cicloDeClaves(claves);
  }
  const huecos = BAJADAS_RAPIDAS.max - BAJADAS_RAPIDAS.min + 1;
  const n = Math.min(BAJADAS_RAPIDAS.max, BAJADAS_RAPIDAS.min + Math.floor(huecos * aleatorio()));
  let t = espera;
  for (let i = 0; i < n; i++) {
    if (i > 0) t += en(ENTRE_BAJADAS_MS, aleatorio());
    const d = en(BAJADA_RAPIDA_MS, aleatorio());
    bajada(t, d);
    t += d;
  }
  return cicloDeClaves(claves);
}

/**
 * A generator of runs of `n` cycles of `generar` played one after the other, as one cycle: the
 * same flicker, with the page's animation engine given a new run (and the app a redraw) once
 * every `n` cycles instead of every cycle. The cycles' numbers are drawn in order.
 */
export function encadenar(
  generar: (aleatorio: Aleatorio) => CicloParpadeo,
  n: number,
): (aleatorio: Aleatorio) => CicloParpadeo {
  return (aleatorio) => {
    const claves: [number, number][] = [];
    let inicio = 0;
    for (let i = 0; i < n; i++) {
      const c = generar(aleatorio);
      c.inputRange.forEach((t, j) => {
        // Each cycle begins where the one before ended, at the same (lit) value: keep one key.
        if (i > 0 && j === 0) return;
        claves.push([inicio + t * c.ms, c.outputRange[j] ?? 1]);
      });
      inicio += c.ms;
    }
    return cicloDeClaves(claves);
  };
}

/** The veil that darkens the whole city picture under its lights. */
export const VELO_CIUDAD = Object.freeze({ opacidad: 0.15, color: 'ink' as const });

/** Picture name of a light: lit or dim. */
export type NombreLuz = `city/luces/city_luz_${string}_${'encendida' | 'tenue'}`;

export type LuzCiudad = {
  readonly id: string;
  /** Its rectangle in city-picture pixels. */
  readonly x: number;
  readonly y: number;
  readonly ancho: number;
  readonly alto: number;
  readonly encendida: NombreLuz;
  readonly tenue: NombreLuz;
};

const luz = (id: string, x: number, y: number, ancho: number, alto: number): LuzCiudad =>
  Object.freeze({
    id,
    x,
    y,
    ancho,
    alto,
    encendida: `city/luces/city_luz_${id}_encendida`,
    tenue: `city/luces/city_luz_${id}_tenue`,
  });

/** The ten lamps and windows of the city picture. */
export const LUCES_CIUDAD: readonly LuzCiudad[] = Object.freeze([
  luz('farola-1', 47, 385, 80, 81),
  luz('farola-2', 164, 682, 80, 81),
  luz('farola-3', 553, 385, 80, 81),
  luz('farola-4', 831, 678, 80, 81),
  luz('ventana-1', 166, 382, 115, 132),
  luz('ventana-2', 167, 286, 131, 88),
  luz('ventana-3', 262, 660, 156, 164),
  luz('ventana-4', 329, 19, 86, 89),
  luz('ventana-5', 447, 286, 131, 88),
  luz('ventana-6', 464, 382, 115, 132),
]);

/** The cave light's ranges: a long glow, then one to three soft dims. */
export const PARPADEO_CUEVA = Object.freeze({
  encendidaMs: { min: 4000, max: 10000 },
  bajadas: { min: 1, max: 3 },
  tramoMs: { min: 350, max: 700 },
  entreMs: { min: 400, max: 900 },
  hasta: { min: 0.7, max: 0.85 },
});

/**
 * The cave light's cycle: 4 to 10 s of steady glow, then one to three dims to 0.70-0.85 of its
 * light, each 0.7 to 1.4 s long; it always ends fully lit.
 */
export function cicloParpadeoCueva(aleatorio: Aleatorio): CicloParpadeo {
  const c = PARPADEO_CUEVA;
  const espera = en(c.encendidaMs, aleatorio());
  const huecos = c.bajadas.max - c.bajadas.min + 1;
  const n = Math.min(c.bajadas.max, c.bajadas.min + Math.floor(huecos * aleatorio()));
  const claves: [number, number][] = [[0, 1]];
  let t = espera;
  for (let i = 0; i < n; i++) {
    if (i > 0) t += en(c.entreMs, aleatorio());
    const hondo = en(c.hasta, aleatorio());
    const baja = en(c.tramoMs, aleatorio());
    const sube = en(c.tramoMs, aleatorio());
    claves.push([t, 1], [t + baja, hondo], [t + baja + sube, 1]);
    t += baja + sube;
  }
  return cicloDeClaves(claves);
}
