/**
 * The dream background's layers and the pure rules that place and time them. Every layer is a
 * square centred on the window, sized as a share of the window's diagonal, that breathes (scales)
 * and, three of them, turns; all loops take their phase from one process-wide epoch.
 */
import type { NombreRecorte } from '@/core/contenido';

export type CapaOnirica = {
  /** Also the key of its load report. */
  readonly clave: string;
  /** The picture's name. */
  readonly imagen: string;
  /** Side of the layer's square as a share of the window diagonal. */
  readonly fraccion: number;
  /** Turning speed; 0 does not turn, positive is clockwise. */
  readonly gradosPorSegundo: number;
  readonly respiracion: { readonly ms: number; readonly fase: number };
  /** The crop box that places a cut-out picture inside its square, or null for a full one. */
  readonly recorte: NombreRecorte | null;
};

const capa = (
  clave: string,
  fraccion: number,
  gradosPorSegundo: number,
  ms: number,
  fase: number,
  recorte: NombreRecorte | null = null,
): CapaOnirica =>
  Object.freeze({
    clave,
    imagen: recorte === null ? `onirico_${clave}` : `${recorte}-recorte`,
    fraccion,
    gradosPorSegundo,
    respiracion: Object.freeze({ ms, fase }),
    recorte,
  });

/** The eight layers, bottom to top. */
export const CAPAS_ONIRICAS: readonly CapaOnirica[] = Object.freeze([
  capa('capa-0', 0.4, 0, 9000, 0),
  capa('capa-1', 56 / 75, 0, 11000, 0.35),
  capa('capa-2', 1, 0.8, 8000, 0.6),
  capa('capa-3', 1, 1.6, 10000, 0.15),
  capa('capa-4', 1, 3.1, 12000, 0.8),
  capa('estrellas-1', 0.5, 0, 9500, 0.45, 'onirico_estrellas-1'),
  capa('estrellas-2', 0.5, 0, 10500, 0.7, 'onirico_estrellas-2'),
  capa('estrellas-3', 0.5, 0, 11500, 0.25, 'onirico_estrellas-3'),
]);

/** The breathing peak. */
export const ESCALA_RESPIRACION = 1.04;

/** A raised cosine from 1 up to the peak at half the period and back, at 13 points. */
export const CURVA_RESPIRACION: { readonly entrada: number[]; readonly salida: number[] } =
  Object.freeze(
    (() => {
      const entrada = Array.from({ length: 13 }, (_v, i) => i / 12);
      const salida = entrada.map(
        (x) => 1 + ((ESCALA_RESPIRACION - 1) * (1 - Math.cos(2 * Math.PI * x))) / 2,
      );
      return { entrada, salida };
    })(),
  );

/** The dream's own ground, behind its pictures. */
export const COLOR_FONDO_ONIRICO = '#4d4466';

/** The default limit of the wait for the dream's pictures, in ms. */
export const MS_MAX_ESPERA_ONIRICO = 1000;

export type CajaCapa = { width: number; height: number; left: number; top: number };

/** The side of a full layer: the window diagonal, rounded up. */
export function ladoFondo(ancho: number, alto: number): number {
  return Math.ceil(Math.hypot(ancho, alto));
}

/** The layer's square, centred on the window. */
export function cajaCapa(c: Pick<CapaOnirica, 'fraccion'>, ancho: number, alto: number): CajaCapa {
  const lado = ladoFondo(ancho, alto) * c.fraccion;
  return { width: lado, height: lado, left: (ancho - lado) / 2, top: (alto - lado) / 2 };
}

/** How long one turn takes at a speed, to the nearest millisecond. */
export function msPorVuelta(gradosPorSegundo: number): number {
  return Math.round((360 / Math.abs(gradosPorSegundo)) * 1000);
}

/** The phase in [0, 1) of a loop of that period started at the epoch (also before it). */
export function faseGiro(ahora: number, epoca: number, periodo: number): number {
  return ((((ahora - epoca) % periodo) + periodo) % periodo) / periodo;
}

let epocaOnirica: number | null = null;

/** The process's dream epoch, set by the first loop that starts and never changed after. */
export function epocaDelSueno(ahora: number): number {
  epocaOnirica ??= ahora;
  return epocaOnirica;
}

/** Forgets the epoch; only tests start the process over. */
export function olvidarEpocaParaPruebas(): void {
  epocaOnirica = null;
}

/**
 * Where a shared loop starts: its phase from the epoch plus its offset, and the time left to the
 * end of the running period. After that it runs whole periods from 0 to 1.
 */
export function arranqueBucle(
  ahora: number,
  periodo: number,
  desfase: number,
): { valor: number; msHastaFin: number } {
  const p = (faseGiro(ahora, epocaDelSueno(ahora), periodo) + desfase) % 1;
  return { valor: p, msHastaFin: Math.round((1 - p) * periodo) };
}
