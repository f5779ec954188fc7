import { useEffect } from 'react';

import { useHojasStore } from '@/core/juego';

/**
 * Counts the calling component as an open sheet while it is shown: the day-change watcher
 * waits while any is open and checks again when the last one closes.
 */
export function useHojaAbierta(): void {
  useEffect(() => {
    const { abrir, cerrar } = useHojasStore.getState();
    abrir();
    return cerrar;
  }, []);
}
