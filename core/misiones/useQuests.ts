import { useEffect } from 'react';

import type { Mision } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { usePeticion } from '@/core/red';
import { useSessionStore } from '@/core/sesion';
import type { Fallo, Resultado } from '@/core/dominio';

import { cargarEstadoYMisiones } from './cargarMisiones';
import { misionesEnCamino } from './precarga';

const haySesion = (): boolean => useSessionStore.getState().session !== null;

/**
 * One load; when the store was cleared while it ran (its start was then ignored as a second
 * one), the store is left without a list, so the load runs once more for what is there now,
 * unless the clearing was a sign-out: nothing is asked for an account this phone let go.
 */
async function cargarVista(): Promise<Resultado<Mision[]>> {
  // A load started ahead (by the boot) is joined: its list is taken when it came; when it
  // failed, this one asks.
  const adelantada = misionesEnCamino();
  if (adelantada !== null) {
    const previa = await adelantada;
    if (previa.ok && useGameStore.getState().misiones !== null) return previa;
  }
  const r = await cargarEstadoYMisiones();
  return r.ok && useGameStore.getState().misiones === null && haySesion()
    ? cargarEstadoYMisiones()
    : r;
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
 * showing, and after the store is cleared) while a session is held; it does not retry a failed
 * load by itself.
 */
export function useQuests(): VistaMisiones {
  const misiones = useGameStore((s) => s.misiones);
  const conSesion = useSessionStore((s) => s.session !== null);
  const { lanzar, pendiente, error } = usePeticion(cargarVista);

  // A sign-out clears the list too; the screen is about to go, and the account is gone.
  useEffect(() => {
    if (misiones === null && conSesion) void lanzar();
  }, [misiones, conSesion, lanzar]);

  return { misiones, cargando: pendiente, error, recargar: lanzar };
}
