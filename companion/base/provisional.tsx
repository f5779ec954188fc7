/**
 * Stand-ins for pieces the base uses that other issues build: the companion's speech, the top
 * bar with its veil and placement, and the shop service's catalogue load. Each carries the name
 * and the shape of the piece that replaces it; when a piece lands, import the real one where it
 * is used and delete its stand-in here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { getShop, type CatalogoTienda } from '@/core/api';
import { FRASES } from '@/core/contenido';
import { useGameStore } from '@/core/juego';
import { usePeticion } from '@/core/red';
import { useReducirMovimiento } from '@/core/tema';
import type { ClaveTexto } from '@/texts';
import { MS_ENTRADA, MS_SALIDA } from '@/ui/fundidos';

export { BarraSuperior, SOBRE_BARRA, VeloHud, posicionHud } from '@/city/main/provisional';

// ---- Companion speech

type CanalFrase = 'bocadillo' | 'tocarHeroe' | 'mision';

/** Picks one of the options that is not the occasion's last line, and remembers it. */
export function tomarFrase(canal: CanalFrase, opciones: readonly ClaveTexto[]): ClaveTexto | null {
  const { ultimaFrase, recordarFrase } = useGameStore.getState();
  const lista = opciones.length > 1 ? opciones.filter((o) => o !== ultimaFrase[canal]) : opciones;
  const clave = lista[Math.min(lista.length - 1, Math.floor(Math.random() * lista.length))];
  if (clave === undefined) return null;
  recordarFrase(canal, clave);
  return clave;
}

/** The base's greeting, chosen once at mount; null without a state. */
export function useBocadilloVinculo(): ClaveTexto | null {
  const [clave] = useState(() => {
    const estado = useGameStore.getState().estado;
    if (estado === null) return null;
    return tomarFrase('bocadillo', FRASES[estado.profile.tone ?? 'neutral'].ambiente);
  });
  return clave;
}

export type BocadilloTemporal = {
  frase: ClaveTexto | null;
  opacidad: SharedValue<number>;
  mostrar: (clave: ClaveTexto | null) => void;
};

/** Shows a line for `ms`, then fades it out; a new line replaces it and starts over. */
export function useBocadilloTemporal(ms: number): BocadilloTemporal {
  const reducir = useReducirMovimiento();
  const opacidad = useSharedValue(0);
  const [frase, setFrase] = useState<ClaveTexto | null>(null);
  const relojes = useRef<ReturnType<typeof setTimeout>[]>([]);
  const cancelar = useCallback(() => {
    for (const r of relojes.current) clearTimeout(r);
    relojes.current = [];
  }, []);
  useEffect(() => cancelar, [cancelar]);
  const mostrar = useCallback(
    (clave: ClaveTexto | null) => {
      if (clave === null) return;
      cancelar();
      setFrase(clave);
      opacidad.set(reducir ? 1 : withTiming(1, { duration: MS_ENTRADA }));
      relojes.current.push(
        setTimeout(() => {
          opacidad.set(reducir ? 0 : withTiming(0, { duration: MS_SALIDA }));
          relojes.current.push(setTimeout(() => setFrase(null), reducir ? 0 : MS_SALIDA));
        }, ms),
      );
    },
    [cancelar, ms, opacidad, reducir],
  );
  return { frase, opacidad, mostrar };
}

// ---- Shop service

/** The smithy's catalogue of this component, loaded once when it mounts. */
export function useTienda(): { tienda: CatalogoTienda | null; recargar: () => void } {
  const [tienda, setTienda] = useState<CatalogoTienda | null>(null);
  const { lanzar } = usePeticion(getShop);
  const recargar = useCallback(() => {
    void lanzar().then((r) => {
      if (r?.ok === true) setTienda(r.value);
    });
  }, [lanzar]);
  useEffect(() => recargar(), [recargar]);
  return { tienda, recargar };
}
