import { useEffect } from 'react';
import { AppState } from 'react-native';

import { checkinYGuardar } from '@/core/cuenta';
import { useGameStore, useHojasStore } from '@/core/juego';
import { cargarMisiones } from '@/core/misiones';

import { INTERVALO_CAMBIO_DIA_MS, pasoCambioDeDia } from './pasoCambioDeDia';

/**
 * Checks in again when the server day may have turned, while a server state exists: on a timer,
 * on return to the foreground and when the last open sheet closes; never while a sheet is open
 * or its own check-in runs. Failures are silent and retried at the next trigger.
 */
export function useCambioDeDia(): void {
  const hayEstado = useGameStore((s) => s.estado !== null);

  useEffect(() => {
    if (!hayEstado) return;
    let vivo = true;
    let ocupado = false;
    let referencia = Date.now();

    const comprobar = async (): Promise<void> => {
      if (ocupado || useHojasStore.getState().abiertas > 0) return;
      if (!pasoCambioDeDia(referencia, Date.now())) return;
      ocupado = true;
      // A stopped watcher drops the answer unseen, and so does a cleared or replaced account,
      // so a late answer cannot bring back a state just cleared.
      const r = await checkinYGuardar(() => vivo);
      ocupado = false;
      if (!vivo || !r.ok) return;
      referencia = Date.now();
      await cargarMisiones();
    };

    const temporizador = setInterval(() => void comprobar(), INTERVALO_CAMBIO_DIA_MS);
    const primerPlano = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') void comprobar();
    });
    const hojas = useHojasStore.subscribe((ahora, antes) => {
      if (antes.abiertas > 0 && ahora.abiertas === 0) void comprobar();
    });

    return () => {
      vivo = false;
      clearInterval(temporizador);
      primerPlano.remove();
      hojas();
    };
  }, [hayEstado]);
}
