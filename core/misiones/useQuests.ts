import { useEffect } from 'react';

import type { Mision } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { usePeticion } from '@/core/red';
import type { Fallo, Resultado } from '@/core/dominio';

import { cargarEstadoYMisiones } from './cargarMisiones';

/**
 * One load; when the store was cleared while it ran (its start was then ignored as a second
 * one), the store is left without a list, so the load runs once more for what is there now.
 */
async function cargarVista(): Promise<Resultado<Mision[]>> {
  const r = await cargarEstadoYMisiones();
  return r.ok && useGameStore.getState().misiones === null ? cargarEstadoYMisiones() : r;
}

export type VistaMisiones = {
  misiones: Mision[] | null;
  cargando: boolean;
  error: Fallo | null;
  /** Starts a load; gives null at once while one runs. */
  recargar: () => Promise<Resultado<Mision[]> | null>;
};

/**
 * The city's view of today's missions. It loads whenever the store holds no list (at first
 * showing, and after the store is cleared); it does not retry a failed load by itself.
 */
export function useQuests(): VistaMisiones {
  const misiones = useGameStore((s) => s.misiones);
  const { lanzar, pendiente, error } = usePeticion(cargarVista);

  useEffect(() => {
    if (misiones === null) void lanzar();
  }, [misiones, lanzar]);

  return { misiones, cargando: pendiente, error, recargar: lanzar };
}
