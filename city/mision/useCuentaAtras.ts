import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { segundosRestantes } from '@/core/reglas';

export type CuentaAtras = {
  /** Whole seconds left: the full length until started. */
  restante: number;
  empezada: boolean;
  /** Started and at 0: the mission can be completed. */
  terminada: boolean;
  empezar: () => void;
};

const TIC_MS = 1000;

/**
 * A countdown on the phone, local to one open mission and never stored. The phone's clock,
 * not the ticks, decides the time left, so time spent in the background counts; coming back to
 * the foreground reads the clock at once. A missing length ends as soon as it starts.
 */
export function useCuentaAtras(duracionS: number | null): CuentaAtras {
  const largo = duracionS ?? 0;
  const [inicio, setInicio] = useState<number | null>(null);
  const [ahora, setAhora] = useState(() => Date.now());
  const restante = inicio === null ? largo : segundosRestantes(inicio, largo, ahora);
  const terminada = inicio !== null && restante === 0;

  useEffect(() => {
    if (inicio === null || terminada) return;
    const tic = setInterval(() => setAhora(Date.now()), TIC_MS);
    const app = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') setAhora(Date.now());
    });
    return () => {
      clearInterval(tic);
      app.remove();
    };
  }, [inicio, terminada]);

  const empezar = useCallback(() => {
    const t = Date.now();
    setInicio(t);
    setAhora(t);
  }, []);

  return { restante, empezada: inicio !== null, terminada, empezar };
}
