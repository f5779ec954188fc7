/**
 * The demon's figure as numbers: its box, the body and wing boxes inside it, the motion ranges,
 * the blink timing (shared with the companion) and the two reactions. Pure: no React, no timers.
 */

/** The figure's box, in box units; a figure `ancho` points wide scales it by ancho / 2020. */
export const CAJA = Object.freeze({ ancho: 2020, alto: 1352 });

/** Width over height: a figure `ancho` wide is `ancho / PROPORCION` high. */
export const PROPORCION = CAJA.ancho / CAJA.alto;

/** Proportion of every expression drawing (its view box). */
export const VIEWBOX_CUERPO = Object.freeze({ ancho: 56.79, alto: 73.46 });

/** The body box: full height, centred across the box. */
export const CUERPO = Object.freeze({
  alto: CAJA.alto,
  ancho: (CAJA.alto * VIEWBOX_CUERPO.ancho) / VIEWBOX_CUERPO.alto,
  get izquierda(): number {
    return (CAJA.ancho - this.ancho) / 2;
  },
});

/** Each wing box, and the point it turns about (the wing root, next to the body). */
export const ALA = Object.freeze({
  ancho: 560,
  alto: (560 * 54.6) / 56.8,
  margen: 40,
  arriba: (22.4 * 560) / 56.8,
  pivoteIzq: '88% 61%',
  pivoteDer: '12% 61%',
});

/** The wing drawings share the XP bar's frame; these view boxes frame one wing each. */
export const VIEWBOX_ALA_IZQ = '0 0 56.8 54.6';
export const VIEWBOX_ALA_DER = '960.2 0 56.8 54.6';

export const EXPRESION_REPOSO = 2;
/** Shown while the eyes are shut in a blink. */
export const EXPRESION_PARPADEO = 10;
export const NUMERO_EXPRESIONES = 12;

/** Float: `pt` plain points up and down about the rest place, one cycle in `ms`. */
export const FLOTAR = Object.freeze({ pt: 3, ms: 3000 });
/** Flap: the wing swings from rest + `min` to rest + `max` degrees, one cycle in `ms`. */
export const ALETEO = Object.freeze({ min: -6, max: 8, ms: 1200 });
/** The left wing's rest angle; the right wing mirrors it. */
export const GRADOS_ALA_REPOSO = -18;
/** Peak scale of the pulse that goes with the sparkle. */
export const ESCALA_DESTELLO = 1.08;

export const MS_PARPADEO_MIN = 3000;
export const MS_PARPADEO_MAX = 6000;
export const MS_OJOS_CERRADOS = 150;

export type Fotograma = { readonly expresion: number; readonly ms: number };

/** The two reactions, frame by frame. */
export const REACCIONES = Object.freeze({
  destello: Object.freeze([
    { expresion: 2, ms: 90 },
    { expresion: 3, ms: 100 },
    { expresion: 4, ms: 140 },
    { expresion: 3, ms: 100 },
    { expresion: 2, ms: 90 },
  ]),
  'ojo-cerrado': Object.freeze([{ expresion: 12, ms: 380 }]),
} satisfies Record<string, readonly Fotograma[]>);

export type NombreReaccion = keyof typeof REACCIONES;

const esReaccion = (nombre: string): nombre is NombreReaccion =>
  Object.prototype.hasOwnProperty.call(REACCIONES, nombre);

/** A reaction's length: the sum of its frames; 0 for a name that is not a reaction. */
export function duracion(nombre: string): number {
  if (!esReaccion(nombre)) return 0;
  return REACCIONES[nombre].reduce((total, f) => total + f.ms, 0);
}

/** The two reactions take turns, starting with the sparkle. */
export function siguienteReaccion(previa: NombreReaccion | null): NombreReaccion {
  return previa === 'destello' ? 'ojo-cerrado' : 'destello';
}

/** Each frame with the time it shows at: the running sum of the earlier frames. */
export function inicioFotogramas(nombre: NombreReaccion): readonly (Fotograma & { en: number })[] {
  let en = 0;
  return REACCIONES[nombre].map((f) => {
    const conInicio = { ...f, en };
    en += f.ms;
    return conInicio;
  });
}

/** The wait before the next blink for a uniform r in [0, 1), to the nearest ms (halves up). */
export function esperaParpadeo(r: number): number {
  return Math.floor(MS_PARPADEO_MIN + r * (MS_PARPADEO_MAX - MS_PARPADEO_MIN) + 0.5);
}

/** A wing's angle as transform text: the left wing at rest + delta, the right mirrored. */
export function gradosAla(lado: 'izq' | 'der', delta: number): string {
  'worklet';
  const izq = GRADOS_ALA_REPOSO + delta;
  return `${lado === 'izq' ? izq : -izq}deg`;
}

export type CajaPuntos = { left: number; top: number; width: number; height: number };

/** Where the wings and the body lie in a figure `ancho` points wide. */
export function cajasDemonio(ancho: number): {
  alto: number;
  alaIzq: CajaPuntos;
  alaDer: CajaPuntos;
  cuerpo: CajaPuntos;
} {
  const k = ancho / CAJA.ancho;
  const ala = { top: ALA.arriba * k, width: ALA.ancho * k, height: ALA.alto * k };
  return {
    alto: ancho / PROPORCION,
    alaIzq: { left: ALA.margen * k, ...ala },
    alaDer: { left: (CAJA.ancho - ALA.margen - ALA.ancho) * k, ...ala },
    cuerpo: {
      left: CUERPO.izquierda * k,
      top: 0,
      width: CUERPO.ancho * k,
      height: CUERPO.alto * k,
    },
  };
}
