import { useCallback, useRef, useState } from 'react';

import type { Fallo, Resultado } from '@/core/dominio';
import { usePeticion } from '@/core/red';
import type { ClaveTexto } from '@/core/textos';
import type { CasillaHoja } from '@/ui/hoja';

import type { CeldaHoja } from './hojas';
import { aplicarDecor, aplicarRopa, type CambioDecor, type CambioRopa } from './servicio';

/** A sheet's save state: one save at a time, and which cell it is for. */
export type GuardadoHoja<C> = {
  /** Saves the change of a cell; ignored while a save of this sheet runs. */
  tocar: (clave: string, cambio: C) => void;
  /** The key of the cell being saved, or null. */
  casillaPendiente: string | null;
  pendiente: boolean;
  /** The last save's failure, cleared when the next one starts. */
  error: Fallo | null;
};

function useGuardado<C, T>(operacion: (c: C) => Promise<Resultado<T>>): GuardadoHoja<C> {
  const { lanzar, pendiente, error } = usePeticion(operacion);
  const [casillaPendiente, setCasillaPendiente] = useState<string | null>(null);
  // Read outside the drawn state, so two taps in one frame see the first one.
  const enVuelo = useRef(false);
  const tocar = useCallback(
    (clave: string, cambio: C) => {
      if (enVuelo.current) return;
      enVuelo.current = true;
      setCasillaPendiente(clave);
      void lanzar(cambio).finally(() => {
        enVuelo.current = false;
        setCasillaPendiente(null);
      });
    },
    [lanzar],
  );
  return { tocar, casillaPendiente, pendiente: pendiente || casillaPendiente !== null, error };
}

export const useDecoracion = (): GuardadoHoja<CambioDecor> => useGuardado(aplicarDecor);
export const useVestidor = (): GuardadoHoja<CambioRopa> => useGuardado(aplicarRopa);

/** The notice above a sheet after a failed save; a network failure leaves it to the banner. */
export function avisoGuardado(error: Fallo | null): ClaveTexto | null {
  return error === null || error.code === 'network' ? null : 'sistema-base-error-001';
}

/** A sheet's cells with its save state: all wait while one saves, and none works offline. */
export function casillasDe<C>(
  celdas: readonly CeldaHoja<C>[],
  guardado: GuardadoHoja<C>,
  online: boolean,
): CasillaHoja[] {
  return celdas.map((c) => ({
    clave: c.clave,
    etiqueta: c.etiqueta,
    ...(c.mini === undefined ? {} : { mini: c.mini }),
    elegida: c.elegida,
    esperando: guardado.casillaPendiente === c.clave,
    deshabilitada: !online || guardado.pendiente,
    alPulsar: () => {
      if (c.cambio !== null) guardado.tocar(c.clave, c.cambio);
    },
  }));
}
