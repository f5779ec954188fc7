/** Linear volume fades on a 50 ms timer. */
import { MS_PASO_FUNDIDO } from './pistas';

/** The volume `transcurrido` ms into a fade from `inicio` to `objetivo` lasting `duracion` ms. */
export function volumenFundido(
  transcurrido: number,
  duracion: number,
  inicio: number,
  objetivo: number,
): number {
  if (duracion <= 0 || transcurrido >= duracion) return objetivo;
  if (transcurrido <= 0) return inicio;
  return inicio + ((objetivo - inicio) * transcurrido) / duracion;
}

/**
 * Fades a player's volume from where it is to `objetivo` by the wall clock, a step every
 * 50 ms from 50 ms on, and runs `alTerminar` once the whole duration has passed. The canceller
 * stops it where it is, without the end action.
 */
export function fundirVolumen(
  reproductor: { volume: number },
  objetivo: number,
  duracion: number,
  alTerminar?: () => void,
): () => void {
  const inicio = reproductor.volume;
  const t0 = Date.now();
  const id = setInterval(() => {
    const transcurrido = Date.now() - t0;
    reproductor.volume = volumenFundido(transcurrido, duracion, inicio, objetivo);
    if (transcurrido >= duracion) {
      clearInterval(id);
      alTerminar?.();
    }
  }, MS_PASO_FUNDIDO);
  return () => clearInterval(id);
}
