import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useSessionStore } from '@/core/sesion';

/** The system's reduce-motion setting, off until the platform answers, followed live. */
export function useReducirMovimientoSistema(): boolean {
  const [reducir, setReducir] = useState(false);
  useEffect(() => {
    let mostrado = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (valor) => {
        if (mostrado) setReducir(valor);
      },
      () => {},
    );
    const suscripcion = AccessibilityInfo.addEventListener('reduceMotionChanged', setReducir);
    return () => {
      mostrado = false;
      suscripcion.remove();
    };
  }, []);
  return reducir;
}

/** What every animation obeys: the user's choice when made (both ways), else the system's. */
export function useReducirMovimiento(): boolean {
  const eleccion = useSessionStore((estado) => estado.reducirMovimiento);
  const sistema = useReducirMovimientoSistema();
  return eleccion ?? sistema;
}
