/**
 * Measures and previews of the mission cards and the panel: the spoon meter's rows, the reward
 * shown on a card, the XP bar and the text estimates that keep layouts from jumping.
 */
import type { Cucharas } from '@/core/api';
import { progresoEnNivel, recompensaMision } from '@/core/juego';
import type { ClaveTexto } from '@/texts';

/** Line height of a mission title as a multiple of its font size. */
export const INTERLINEADO_TITULO = 1.25;
/** Estimated width of one character as a multiple of the font size. */
export const EM_TITULO = 0.6;
export const CUCHARAS_POR_FILA = 5;
/** Bounds of the font size of the panel's secondary titles. */
export const TITULO_SECUNDARIAS = { min: 14, max: 26 } as const;

export function cucharasRestantes({ usadas, total }: Cucharas): number {
  return Math.max(0, total - usadas);
}

/** The key to show after a completion: the given one when a spoon paid, else the spent-out line. */
export function claveBocadilloRecompensa(
  recompensa: { con_recompensa: boolean },
  clave: ClaveTexto,
): ClaveTexto {
  return recompensa.con_recompensa ? clave : 'sistema-cucharas-agotadas-001';
}

/** The spoon meter in rows of five; a spoon is true (spent) when its position is below `usadas`. */
export function filasCucharas({ usadas, total }: Cucharas): boolean[][] {
  const filas: boolean[][] = [];
  for (let inicio = 0; inicio < total; inicio += CUCHARAS_POR_FILA) {
    const fila: boolean[] = [];
    for (let i = inicio; i < Math.min(inicio + CUCHARAS_POR_FILA, total); i++)
      fila.push(i < usadas);
    filas.push(fila);
  }
  return filas;
}

export type RecompensaTarjeta = { xp: number; esfuerzo: number; oro: number; apagada: boolean };

/** What a card promises at a level; greyed when no spoon is left. Throws outside levels 1-12. */
export function recompensaTarjeta(
  nivel: number,
  cucharas: Cucharas,
  oroPorMision: number,
): RecompensaTarjeta {
  const { xp, esfuerzo } = recompensaMision(nivel);
  return { xp, esfuerzo, oro: oroPorMision, apagada: cucharas.usadas >= cucharas.total };
}

/** Fill of the XP bar, 0 to 1; an impossible level or total shows an empty bar. */
export function progresoBarra(nivel: number, xpTotal: number): number {
  try {
    return Math.min(1, Math.max(0, progresoEnNivel({ nivel, xpTotal })));
  } catch {
    return 0;
  }
}

/**
 * Lines a title needs at a font size in a width, estimated without measuring: greedy word
 * filling with a fixed character width; a word wider than the line spills over whole lines.
 */
export function lineasTituloMision(titulo: string, tamano: number, ancho: number): number {
  const palabras = titulo
    .trim()
    .split(/\s+/)
    .filter((p) => p.length > 0);
  // Before the first layout a width may still be 0: one line per word rather than infinity.
  if (!(ancho > 0)) return Math.max(1, palabras.length);
  const caracter = EM_TITULO * tamano;
  let lineas = 1;
  let usado = 0;
  const colocarEnLineaNueva = (w: number): void => {
    const ocupa = Math.max(1, Math.ceil(w / ancho));
    lineas += ocupa - 1;
    usado = w - (ocupa - 1) * ancho;
  };
  for (const palabra of palabras) {
    const w = palabra.length * caracter;
    if (usado === 0) {
      colocarEnLineaNueva(w);
    } else if (usado + caracter + w <= ancho) {
      usado += caracter + w;
    } else {
      lineas += 1;
      colocarEnLineaNueva(w);
    }
  }
  return lineas;
}

/** Minimum height of a title, so that the layout does not jump when the text is drawn. */
export function altoTituloMision(titulo: string, tamano: number, ancho: number): number {
  return lineasTituloMision(titulo, tamano, ancho) * Math.ceil(tamano * INTERLINEADO_TITULO);
}

/** Font size that fits the longest line in the width, kept between 14 and 26. */
export function tamanoTituloSecundarias(ancho: number, lineas: readonly string[]): number {
  const larga = Math.max(1, ...lineas.map((l) => l.length));
  const tamano = Math.floor(ancho / (larga * EM_TITULO));
  return Math.min(TITULO_SECUNDARIAS.max, Math.max(TITULO_SECUNDARIAS.min, tamano));
}
