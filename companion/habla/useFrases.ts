/**
 * The companion's lines for a screen that mounts: the base's greeting and the open mission's
 * line. Each is chosen once, when its component mounts, and stays for its life; the memory of
 * last lines is written after the first draw, so that a drawing never changes the store.
 */
import { useEffect, useState } from 'react';

import { useGameStore } from '@/core/juego';
import type { ClaveTexto } from '@/texts';

import { elegirFrase, opcionesBocadillo, opcionesMision, type CanalFrase } from './frases';

type Eleccion = { readonly clave: ClaveTexto | null; readonly volver: boolean };

const NADA: Eleccion = Object.freeze({ clave: null, volver: false });

function elegir(canal: CanalFrase, opciones: readonly ClaveTexto[], volver: boolean): Eleccion {
  const ultima = useGameStore.getState().ultimaFrase[canal];
  return { clave: elegirFrase(opciones, ultima), volver };
}

function useEleccion(canal: CanalFrase, calcular: () => Eleccion): ClaveTexto | null {
  const [eleccion] = useState(calcular);
  useEffect(() => {
    const { recordarFrase, consumirAusencia } = useGameStore.getState();
    if (eleccion.clave !== null) recordarFrase(canal, eleccion.clave);
    // The welcome-back is used up whether or not the screen then shows the line.
    if (eleccion.volver) consumirAusencia();
  }, [canal, eleccion]);
  return eleccion.clave;
}

/** The base's greeting: by tone, the phone's hour and the days away; null without a state. */
export function useBocadilloVinculo(): ClaveTexto | null {
  return useEleccion('bocadillo', () => {
    const estado = useGameStore.getState().estado;
    if (estado === null) return NADA;
    const { volver, opciones } = opcionesBocadillo(
      estado.profile.tone,
      new Date().getHours(),
      estado.dias_ausente,
    );
    return elegir('bocadillo', opciones, volver);
  });
}

/** The open mission's line, from the tone's mission pool. */
export function useFraseMision(): ClaveTexto | null {
  return useEleccion('mision', () => {
    const tono = useGameStore.getState().estado?.profile.tone ?? null;
    return elegir('mision', opcionesMision(tono), false);
  });
}
