/**
 * What the companion says outside the tutorial: which pool a line comes from (by tone, the
 * hour of the phone's day and the days the player was away) and how one line is picked without
 * repeating the last one said on the same occasion. Pure, except `tomarFrase`, which reads and
 * writes the game store's memory of last lines.
 */
import { FRASES, type FranjaSaludo } from '@/core/contenido';
import type { Tono } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import type { ClaveTexto } from '@/texts';

/** The occasions whose last line is remembered (for the run of the app, in memory only). */
export type CanalFrase = 'bocadillo' | 'tocarHeroe' | 'mision';

/** From this many days away, entering the base greets with a welcome-back line. */
export const DIAS_AUSENCIA_VOLVER = 3;

/** A source of uniform numbers in [0, 1). */
export type Azar = () => number;

/**
 * One of the options, never the last line when there is another to say; null for none. The
 * index is clamped so that a source giving 1 (or more) still picks the last option.
 */
export function elegirFrase(
  opciones: readonly ClaveTexto[],
  ultima: ClaveTexto | null | undefined,
  aleatorio: Azar = Math.random,
): ClaveTexto | null {
  const lista = opciones.length > 1 ? opciones.filter((o) => o !== ultima) : opciones;
  if (lista.length === 0) return null;
  const r = aleatorio();
  const i = Math.min(lista.length - 1, Math.max(0, Math.floor(r * lista.length)));
  return lista[i] ?? null;
}

/** Picks a line for an occasion and remembers it as the occasion's last line. */
export function tomarFrase(
  canal: CanalFrase,
  opciones: readonly ClaveTexto[],
  aleatorio: Azar = Math.random,
): ClaveTexto | null {
  const { ultimaFrase, recordarFrase } = useGameStore.getState();
  const clave = elegirFrase(opciones, ultimaFrase[canal], aleatorio);
  if (clave !== null) recordarFrase(canal, clave);
  return clave;
}

/** The band of the day an hour (0-23, the phone's clock) falls in. */
export function franjaHoraria(hora: number): FranjaSaludo {
  if (hora >= 6 && hora <= 13) return 'general';
  if (hora >= 14 && hora <= 20) return 'tarde';
  return 'noche';
}

export type OpcionesBocadillo = {
  /** The welcome-back pool was chosen. */
  readonly volver: boolean;
  readonly opciones: readonly ClaveTexto[];
};

const SIN_OPCIONES: OpcionesBocadillo = Object.freeze({ volver: false, opciones: [] });

/** The lines the base may greet with; a profile without a tone speaks as "neutral". */
export function opcionesBocadillo(
  tono: Tono | null,
  hora: number,
  diasAusente: number,
): OpcionesBocadillo {
  const frases = FRASES[tono ?? 'neutral'];
  if (frases === undefined) return SIN_OPCIONES;
  if (diasAusente >= DIAS_AUSENCIA_VOLVER && frases.volver.length > 0)
    return { volver: true, opciones: frases.volver };
  const saludos = frases.saludos === null ? [] : frases.saludos[franjaHoraria(hora)];
  return { volver: false, opciones: [...frases.ambiente, ...saludos] };
}

/** The open mission's lines for a tone (the neutral ones without a tone). */
export function opcionesMision(tono: Tono | null): readonly ClaveTexto[] {
  return FRASES[tono ?? 'neutral']?.mision ?? [];
}
