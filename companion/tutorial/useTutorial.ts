import { useCallback, useEffect } from 'react';

import { DEMO_MODE } from '@/core/contenido';
import { useGameStore } from '@/core/juego';
import { usePeticion } from '@/core/red';
import type { Fallo } from '@/core/dominio';

import { pasoTutorial, contexto, pasoInicial, siguientePaso, type PasoGuardado } from './reglas';
import type { PasoTutorial } from './pasos';
import { saltarTutorial } from './servicio';

export type EstadoTutorial = {
  /** The store's step, unchanged (`undefined` until worked out). */
  id: PasoGuardado;
  /** The step to show, or null when there is none, it is hidden or the tutorial is completed. */
  paso: PasoTutorial | null;
  /** The next open step, judged on the store's data at the moment of the call. */
  avanzar: () => void;
  /** The tutorial level-up arrived: "subida", from whatever step. */
  alSubir: () => void;
  /** The level-up window closed: "subida" becomes "plaza". */
  alCerrarSubida: () => void;
  /** The spotlight's skip link (single flight). */
  saltar: () => void;
  saltando: boolean;
  /** The last failed skip (a network failure), or null. */
  errorSaltar: Fallo | null;
};

const saltarConInterruptor = () => saltarTutorial(DEMO_MODE);

/**
 * The tutorial as Main drives it. It works out the start step once per launch (and after the
 * store was cleared), as soon as the profile and, where needed, today's missions are there.
 *
 * Main draws `paso` with `Spotlight` (line `paso.texto`, target from `useObjetivosSpotlight`),
 * passes `avanzar` as the Next of "toque" steps, `alSubir` / `alCerrarSubida` to the level-up
 * window, `saltar` / `saltando` / `errorSaltar` to the skip link, and hands the same three on to
 * the creator and the open mission in their `TutorialVentana`.
 */
export function useTutorial(): EstadoTutorial {
  const id = useGameStore((s) => s.tutorialPaso);
  const oculto = useGameStore((s) => s.tutorialOculto);
  const perfil = useGameStore((s) => s.estado?.profile ?? null);
  const misiones = useGameStore((s) => s.misiones);

  useEffect(() => {
    if (id !== undefined || perfil === null) return;
    const inicial = pasoInicial(perfil, misiones);
    if (inicial !== undefined) useGameStore.getState().setTutorialPaso(inicial);
  }, [id, perfil, misiones]);

  const paso = oculto || perfil === null || perfil.tutorial_completado ? null : pasoTutorial(id);

  const avanzar = useCallback(() => {
    const { tutorialPaso, estado, misiones: lista, setTutorialPaso } = useGameStore.getState();
    if (tutorialPaso == null) return;
    setTutorialPaso(siguientePaso(tutorialPaso, contexto(estado, lista)));
  }, []);

  const alSubir = useCallback(() => {
    const { tutorialPaso, setTutorialPaso } = useGameStore.getState();
    if (tutorialPaso != null) setTutorialPaso('subida');
  }, []);

  const alCerrarSubida = useCallback(() => {
    const { tutorialPaso, setTutorialPaso } = useGameStore.getState();
    if (tutorialPaso === 'subida') setTutorialPaso('plaza');
  }, []);

  const { lanzar, pendiente, error } = usePeticion(saltarConInterruptor);
  const saltar = useCallback(() => void lanzar(), [lanzar]);

  return {
    id,
    paso,
    avanzar,
    alSubir,
    alCerrarSubida,
    saltar,
    saltando: pendiente,
    errorSaltar: error,
  };
}
