/**
 * Stand-ins for kit pieces the start screens use that have not landed yet, with the names and
 * behaviour the kit gives them: when the kit's piece lands, import it instead and delete the
 * stand-in here.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useReducirMovimiento } from '@/core/tema';

/** The shared fade-in and fade-out times. */
export const MS_ENTRADA = 250;
export const MS_SALIDA = 200;
/** The content fade-out at the end of the intro video. */
export const MS_FUNDIDO_VIDEO = 400;

export type Fundido = {
  opacidad: SharedValue<number>;
  entrar: () => void;
  salir: (accion: () => void, ms?: number) => void;
};

/**
 * A fade of one layer. `salir` runs once until the next `entrar` (later calls are ignored);
 * with reduced motion both act at once. Unmounting stops the fade and drops a pending action.
 */
export function useFundido(visibleAlInicio = false): Fundido {
  const reducir = useReducirMovimiento();
  const opacidad = useSharedValue(visibleAlInicio || reducir ? 1 : 0);
  const reducirActual = useRef(reducir);
  useEffect(() => {
    reducirActual.current = reducir;
  }, [reducir]);
  const saliendo = useRef(false);
  const pendiente = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelar = useCallback(() => {
    if (pendiente.current !== null) clearTimeout(pendiente.current);
    pendiente.current = null;
  }, []);

  useEffect(
    () => () => {
      cancelar();
      cancelAnimation(opacidad);
    },
    [cancelar, opacidad],
  );

  const entrar = useCallback(() => {
    saliendo.current = false;
    cancelar();
    cancelAnimation(opacidad);
    if (reducirActual.current) {
      opacidad.set(1);
      return;
    }
    opacidad.set(0);
    opacidad.set(withTiming(1, { duration: MS_ENTRADA }));
  }, [cancelar, opacidad]);

  const salir = useCallback(
    (accion: () => void, ms: number = MS_SALIDA) => {
      if (saliendo.current) return;
      saliendo.current = true;
      cancelAnimation(opacidad);
      if (reducirActual.current) {
        accion();
        return;
      }
      opacidad.set(withTiming(0, { duration: ms }));
      pendiente.current = setTimeout(() => {
        pendiente.current = null;
        accion();
      }, ms);
    },
    [opacidad],
  );

  return { opacidad, entrar, salir };
}
