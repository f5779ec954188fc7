import { useCallback, useEffect, useRef, useState } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { useReducirMovimiento } from '@/core/tema';

import { MS_ENTRADA } from './useFundido';

/** The default longest wait for a scene's pictures. */
export const MS_MAX_ESPERA_ESCENA = 1000;

export type CargaEscena = {
  /** True once the scene may show: every picture reported, or the wait ran out. */
  lista: boolean;
  /** The scene's animated opacity. */
  opacidad: SharedValue<number>;
  /** Reports that a picture loaded, or failed to: either counts. */
  alCargar: (clave: string) => void;
};

/**
 * Keeps a scene of large pictures hidden until they have loaded, for at most `maxEspera`, then
 * fades it in once. Only the keys given when the scene is created are waited for.
 */
export function useCargaEscena(
  claves: readonly string[],
  maxEspera: number = MS_MAX_ESPERA_ESCENA,
): CargaEscena {
  const reducir = useReducirMovimiento();
  // Taken once, when the scene is created; later lists are ignored.
  const [inicio] = useState(() => {
    const pendientes = new Set(claves);
    return { pendientes, vacia: pendientes.size === 0 };
  });
  const [lista, setLista] = useState(inicio.vacia);
  const opacidad = useSharedValue(inicio.vacia ? 1 : 0);
  const fundida = useRef(inicio.vacia);

  const alCargar = useCallback(
    (clave: string) => {
      if (inicio.pendientes.delete(clave) && inicio.pendientes.size === 0) setLista(true);
    },
    [inicio],
  );

  useEffect(() => {
    if (lista) return;
    const t = setTimeout(() => setLista(true), maxEspera);
    return () => clearTimeout(t);
  }, [lista, maxEspera]);

  useEffect(() => {
    // At most once in the scene's life.
    if (!lista || fundida.current) return;
    fundida.current = true;
    if (reducir) opacidad.set(1);
    else opacidad.set(withTiming(1, { duration: MS_ENTRADA }));
  }, [lista, reducir, opacidad]);

  return { lista, opacidad, alCargar };
}
