/**
 * Today's list fetched ahead of the city: the boot starts it while its logo plays, once the
 * check-in has put the day in the store, and the city's first load joins it instead of asking
 * the server a second time.
 */
import type { Mision } from '@/core/api';
import type { Resultado } from '@/core/dominio';
import { useGameStore } from '@/core/juego';

import { cargarEstadoYMisiones } from './cargarMisiones';

let enCurso: Promise<Resultado<Mision[]>> | null = null;

/** Starts loading today's list unless the store holds it or a load ahead runs. */
export function precargarMisiones(): void {
  if (enCurso !== null || useGameStore.getState().misiones !== null) return;
  const carga = cargarEstadoYMisiones().finally(() => {
    if (enCurso === carga) enCurso = null;
  });
  enCurso = carga;
}

/** The load started ahead that is still running, or null. */
export function misionesEnCamino(): Promise<Resultado<Mision[]>> | null {
  return enCurso;
}
