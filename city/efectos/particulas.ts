/**
 * Where the city's living particles stand and how they move: golden motes in each section, the
 * forge's sparks and the cave's spores, and the rectangles of the forge, the smithy flash and
 * the cave mouth. Every number comes from one fixed sine hash, so one screen size always shows
 * the same pattern; nothing here draws a random number or reads the window.
 */
import {
  offsetSeccion,
  rectArteHerreria,
  rectDeZona,
  type RectCiudad,
  type Seccion,
} from '@/ui/geometria';

/** One rising particle, in the strip's frame (points) and milliseconds. */
export type Particula = {
  /** Centre. */
  readonly x: number;
  readonly y: number;
  /** Half its side. */
  readonly tam: number;
  /** How far it rises over one run. */
  readonly subida: number;
  /** How far it sways to each side. */
  readonly deriva: number;
  /** Its highest opacity. */
  readonly opacidad: number;
  /** Length of one rise. */
  readonly ms: number;
  /** Wait before the first rise. */
  readonly retraso: number;
};

export const MOTAS_POR_SECCION = 12;
export const CHISPAS = 6;
export const ESPORAS = 6;
/** The entry fade of the motes, the forge and the live cave. */
export const MS_ENTRADA_VIDA = 300;

/** The forge's mouth on the smithy picture's 2480 × 3508 canvas. */
export const FRAGUA_LIENZO = Object.freeze({
  x: 1054,
  y: 2819,
  ancho: 281,
  alto: 347,
  lienzo: 2480,
});
export const MS_BRILLO_FRAGUA = 2400;

/** The cave's mouth, in city-picture pixels. */
export const BOCA_CUEVA_PX: RectCiudad = Object.freeze({ x: 1354, y: 288, ancho: 39, alto: 47 });
/** The cave light's side, as a multiple of the mouth's larger side. */
export const LADO_LUZ_CUEVA = 2.2;
export const MS_RESPIRA_CUEVA = 3200;
/** The cave light's breath: key fractions and opacities. */
export const RESPIRA_CUEVA = Object.freeze({
  inputRange: Object.freeze([0, 0.25, 0.5, 0.75, 1]),
  outputRange: Object.freeze([0.7, 0.85, 0.7, 0.55, 0.7]),
});
/** The cave light while the city is still. */
export const OPACIDAD_CUEVA_QUIETA = 0.7;

/** The open smithy front's crop on its 1807 × 2556 canvas; the flash is centred on it. */
const RECORTE_FRENTE = Object.freeze({ x: 164, y: 456, ancho: 1126, alto: 2043, lienzo: 1807 });
/** The flash's side, as a multiple of the front's width. */
const LADO_DESTELLO = 1.6;
/** The forge glow's side, as a multiple of the forge's larger side. */
export const LADO_BRILLO_FRAGUA = 1.6;

export const SEMILLAS = Object.freeze({
  motas: Object.freeze({ base: 1, plaza: 2, aventura: 3 } satisfies Record<Seccion, number>),
  chispas: 9,
  esporas: 21,
});

/** Channel offsets of each field, added to the seed. */
const CANAL = {
  x: 0,
  y: 0.1,
  tam: 0.2,
  ms: 0.3,
  subida: 0.4,
  deriva: 0.5,
  opacidad: 0.6,
  retraso: 0.7,
};

/** The city's zoom-out factor, which also scales the motes. */
const FACTOR_MOTAS = 0.9;
/** The design height at which sparks and spores get the motes' factor. */
const ALTO_DISENO_PARTICULAS = 852;

/** A number in [0, 1) for particle i on channel c; it depends on nothing else. */
export function hashParticula(i: number, canal: number): number {
  const v = Math.sin((i + 1) * 12.9898 + canal * 78.233) * 43758.5453;
  return v - Math.floor(v);
}

/** The hash of every field of particle i for a seed. */
function hashes(i: number, semilla: number): Record<keyof typeof CANAL, number> {
  const h = {} as Record<keyof typeof CANAL, number>;
  for (const campo of Object.keys(CANAL) as (keyof typeof CANAL)[]) {
    h[campo] = hashParticula(i, semilla + CANAL[campo]);
  }
  return h;
}

/** Particle scale of the sparks and spores: 0.9 at a view 852 points high. */
export function escalaParticulas(alto: number): number {
  return (FACTOR_MOTAS * alto) / ALTO_DISENO_PARTICULAS;
}

/** The twelve motes of a section, each in its own twelfth of that section's window. */
export function motasSeccion(seccion: Seccion, ancho: number, alto: number): Particula[] {
  const origen = offsetSeccion(seccion, ancho, alto);
  const semilla = SEMILLAS.motas[seccion];
  return Array.from({ length: MOTAS_POR_SECCION }, (_, i) => {
    const h = hashes(i, semilla);
    const ms = Math.round(4000 + 3000 * h.ms);
    return {
      x: origen + (0.06 + (0.88 * (i + h.x)) / MOTAS_POR_SECCION) * ancho,
      y: (0.12 + 0.58 * h.y) * alto,
      tam: (3 + 3 * h.tam) * FACTOR_MOTAS,
      subida: (20 + 20 * h.subida) * FACTOR_MOTAS,
      deriva: (4 + 6 * h.deriva) * FACTOR_MOTAS,
      opacidad: 0.45 + 0.35 * h.opacidad,
      ms,
      retraso: Math.round(h.retraso * ms),
    };
  });
}

/** The forge's mouth on the strip: placed on the smithy art rectangle. */
export function rectFragua(alto: number): RectCiudad {
  const a = rectArteHerreria(alto);
  const k = a.ancho / FRAGUA_LIENZO.lienzo;
  return {
    x: a.x + FRAGUA_LIENZO.x * k,
    y: a.y + FRAGUA_LIENZO.y * k,
    ancho: FRAGUA_LIENZO.ancho * k,
    alto: FRAGUA_LIENZO.alto * k,
  };
}

/** The smithy flash's square, centred on the open front. */
export function rectDestello(alto: number): RectCiudad {
  const a = rectArteHerreria(alto);
  const k = a.ancho / RECORTE_FRENTE.lienzo;
  const lado = RECORTE_FRENTE.ancho * k * LADO_DESTELLO;
  const cx = a.x + (RECORTE_FRENTE.x + RECORTE_FRENTE.ancho / 2) * k;
  const cy = a.y + (RECORTE_FRENTE.y + RECORTE_FRENTE.alto / 2) * k;
  return { x: cx - lado / 2, y: cy - lado / 2, ancho: lado, alto: lado };
}

/** The cave's mouth on the strip. */
export function rectBocaCueva(alto: number): RectCiudad {
  return rectDeZona(BOCA_CUEVA_PX, alto);
}

/** A square of `factor` times the rectangle's larger side, on the rectangle's centre. */
export function cuadradoCentrado(r: RectCiudad, factor: number): RectCiudad {
  const lado = factor * Math.max(r.ancho, r.alto);
  return {
    x: r.x + r.ancho / 2 - lado / 2,
    y: r.y + r.alto / 2 - lado / 2,
    ancho: lado,
    alto: lado,
  };
}

/** The forge's six sparks, rising from its mouth. */
export function chispasFragua(alto: number): Particula[] {
  const f = rectFragua(alto);
  const e = escalaParticulas(alto);
  return Array.from({ length: CHISPAS }, (_, i) => {
    const h = hashes(i, SEMILLAS.chispas);
    const ms = Math.round(1200 + 600 * h.ms);
    return {
      x: f.x + (0.25 + 0.5 * h.x) * f.ancho,
      y: f.y + (0.35 + 0.25 * h.y) * f.alto,
      tam: (1.5 + h.tam) * e,
      subida: (10 + 10 * h.subida) * e,
      deriva: (1 + 3 * h.deriva) * e,
      opacidad: 0.7 + 0.3 * h.opacidad,
      ms,
      retraso: Math.round(h.retraso * ms),
    };
  });
}

/** The cave's six spores, spread along its mouth. */
export function esporasCueva(alto: number): Particula[] {
  const m = rectBocaCueva(alto);
  const e = escalaParticulas(alto);
  return Array.from({ length: ESPORAS }, (_, i) => {
    const h = hashes(i, SEMILLAS.esporas);
    const ms = Math.round(2500 + 1500 * h.ms);
    return {
      x: m.x + (0.15 + (0.7 * (i + h.x)) / ESPORAS) * m.ancho,
      y: m.y + (0.5 + 0.4 * h.y) * m.alto,
      tam: (2 + 1.5 * h.tam) * e,
      subida: (12 + 12 * h.subida) * e,
      deriva: (6 + 6 * h.deriva) * e,
      opacidad: 0.6 + 0.3 * h.opacidad,
      ms,
      retraso: Math.round(h.retraso * ms),
    };
  });
}
