import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useNavStore, type EntradaNav, type PosicionNav, type RefNav } from './store';

type Manejadores = {
  alPulsar: (posicion: PosicionNav) => void;
  refDe: ((posicion: PosicionNav) => RefNav | undefined) | undefined;
};

/**
 * Registers the calling screen's entry for its route's bottom bar while the screen is mounted.
 * The entry carries two stable forwarders to the screen's newest handlers, so a new handler
 * identity alone never re-registers; the route, the selected position and the hidden flag do.
 * Unmounting removes the entry and any lock left on the route.
 */
export function useNavPantalla(
  ruta: string,
  activa: PosicionNav,
  alPulsar: (posicion: PosicionNav) => void,
  refDe?: (posicion: PosicionNav) => RefNav | undefined,
  oculta: boolean = false,
): void {
  const manejadores = useRef<Manejadores>({ alPulsar, refDe });
  // Refreshed after every drawing, before any press can read it.
  useLayoutEffect(() => {
    manejadores.current = { alPulsar, refDe };
  });

  const [reenvios] = useState<Pick<EntradaNav, 'alPulsar' | 'refDe'>>(() => ({
    alPulsar: (posicion) => manejadores.current.alPulsar(posicion),
    refDe: (posicion) => manejadores.current.refDe?.(posicion),
  }));

  useEffect(() => {
    useNavStore.getState().registrar(ruta, { activa, oculta, ...reenvios });
  }, [ruta, activa, oculta, reenvios]);

  useEffect(() => () => useNavStore.getState().quitar(ruta), [ruta]);
}
