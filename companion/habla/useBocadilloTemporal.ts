import { useCallback, useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useReducirMovimiento } from '@/core/tema';
import { MS_ENTRADA, MS_SALIDA } from '@/ui/fundidos';
import type { ClaveTexto } from '@/texts';

export type BocadilloTemporal = {
  /** The line being shown, or null: draw the bubble only while it is set. */
  frase: ClaveTexto | null;
  opacidad: SharedValue<number>;
  /** Shows a line for `ms`, replacing the one showing; null does nothing. */
  mostrar: (clave: ClaveTexto | null) => void;
};

/**
 * A speech bubble that shows a line for a while and fades it out. A new line replaces the one
 * showing at once and starts the time again; with reduced motion the opacity jumps.
 */
export function useBocadilloTemporal(ms: number): BocadilloTemporal {
  const reducir = useReducirMovimiento();
  const opacidad = useSharedValue(0);
  const [frase, setFrase] = useState<ClaveTexto | null>(null);
  const relojes = useRef<ReturnType<typeof setTimeout>[]>([]);

  const cancelar = useCallback(() => {
    for (const r of relojes.current) clearTimeout(r);
    relojes.current = [];
    cancelAnimation(opacidad);
  }, [opacidad]);

  useEffect(() => cancelar, [cancelar]);

  const mostrar = useCallback(
    (clave: ClaveTexto | null) => {
      if (clave === null) return;
      cancelar();
      setFrase(clave);
      if (reducir) {
        opacidad.set(1);
        relojes.current.push(
          setTimeout(() => {
            opacidad.set(0);
            setFrase(null);
          }, ms),
        );
        return;
      }
      opacidad.set(withTiming(1, { duration: MS_ENTRADA }));
      relojes.current.push(
        setTimeout(() => {
          opacidad.set(withTiming(0, { duration: MS_SALIDA }));
          relojes.current.push(setTimeout(() => setFrase(null), MS_SALIDA));
        }, ms),
      );
    },
    [cancelar, ms, opacidad, reducir],
  );

  return { frase, opacidad, mostrar };
}
