import { useCallback, useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useReducirMovimiento } from '@/core/tema';

/** Every fade-in: screens, windows and speech bubbles. */
export const MS_ENTRADA = 250;
/** The default fade-out before leaving a screen or closing a window. */
export const MS_SALIDA = 200;
/** The home screen's fade-out around the intro video. */
export const MS_FUNDIDO_VIDEO = 400;

export type Fundido = {
  /** The element's animated opacity. */
  opacidad: SharedValue<number>;
  /** Fades the element in; it also ends a fade-out under way, whose follow-up then never runs. */
  entrar: () => void;
  /**
   * Fades the element out, then runs `accion`; once until the next `entrar`. Answers whether
   * this call took the exit (false while another exit is under way).
   */
  salir: (accion: () => void, ms?: number) => boolean;
  /** True from an accepted `salir` until the next `entrar`: the element must take no presses. */
  saliendo: boolean;
};

/**
 * The fade of one element. It starts shown when asked to or when motion is reduced, else
 * hidden. With reduced motion both ways happen at once and `salir` runs its follow-up
 * synchronously. Closing the element cancels a pending follow-up and stops the animation.
 */
export function useFundido(visibleAlInicio = false): Fundido {
  const reducir = useReducirMovimiento();
  const opacidad = useSharedValue(visibleAlInicio || reducir ? 1 : 0);
  const saliendo = useRef(false);
  const temporizador = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [marcaSalida, setMarcaSalida] = useState(false);

  const cancelarSalida = useCallback(() => {
    if (temporizador.current !== null) clearTimeout(temporizador.current);
    temporizador.current = null;
  }, []);

  useEffect(
    () => () => {
      cancelarSalida();
      cancelAnimation(opacidad);
    },
    [cancelarSalida, opacidad],
  );

  const entrar = useCallback(() => {
    saliendo.current = false;
    setMarcaSalida(false);
    // An entry wins over a fade-out under way: its follow-up must not run after it.
    cancelarSalida();
    cancelAnimation(opacidad);
    if (reducir) {
      opacidad.set(1);
      return;
    }
    opacidad.set(0);
    opacidad.set(withTiming(1, { duration: MS_ENTRADA }));
  }, [reducir, opacidad, cancelarSalida]);

  const salir = useCallback(
    (accion: () => void, ms: number = MS_SALIDA) => {
      if (saliendo.current) return false;
      saliendo.current = true;
      setMarcaSalida(true);
      cancelAnimation(opacidad);
      if (reducir) {
        accion();
        return true;
      }
      opacidad.set(withTiming(0, { duration: ms }));
      temporizador.current = setTimeout(() => {
        temporizador.current = null;
        accion();
      }, ms);
      return true;
    },
    [reducir, opacidad],
  );

  return { opacidad, entrar, salir, saliendo: marcaSalida };
}
