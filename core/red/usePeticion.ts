import { useCallback, useRef, useState } from 'react';

import type { Fallo, Resultado } from '@/core/dominio';

/** What an action button needs of one operation. */
export type Peticion<A extends unknown[], T> = {
  /** Starts the operation; while one is in flight it gives null and starts nothing. */
  lanzar: (...args: A) => Promise<Resultado<T> | null>;
  pendiente: boolean;
  error: Fallo | null;
  limpiarError: () => void;
};

/** Runs an operation at most once at a time per screen, with its pending flag and last failure. */
export function usePeticion<A extends unknown[], T>(
  operacion: (...args: A) => Promise<Resultado<T>>,
): Peticion<A, T> {
  const [pendiente, setPendiente] = useState(false);
  const [error, setError] = useState<Fallo | null>(null);
  // Outside the drawn state so that two presses in one frame see the first one's mark.
  const enVuelo = useRef(false);

  const lanzar = useCallback(
    async (...args: A): Promise<Resultado<T> | null> => {
      if (enVuelo.current) return null;
      enVuelo.current = true;
      setPendiente(true);
      setError(null);
      try {
        const resultado = await operacion(...args);
        if (!resultado.ok) setError(resultado.error);
        return resultado;
      } finally {
        enVuelo.current = false;
        setPendiente(false);
      }
    },
    [operacion],
  );

  const limpiarError = useCallback(() => setError(null), []);

  return { lanzar, pendiente, error, limpiarError };
}
