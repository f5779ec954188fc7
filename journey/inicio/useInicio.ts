/**
 * The home screen's phases: the buttons, the intro video while the account is prepared, the
 * wait for the preparation once the video is over, then the destination or the failure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { destinoTrasVideo, preparar, type ResultadoPreparar } from '@/core/arranque';
import type { Fallo } from '@/core/dominio';

export type FaseInicio =
  | { tipo: 'botones' }
  | { tipo: 'video' }
  | { tipo: 'cargando' }
  | { tipo: 'destino'; destino: 'main' | 'onboarding' }
  | { tipo: 'error'; error: Fallo };

export type Inicio = {
  fase: FaseInicio;
  /** Starts the preparation and enters "video"; ignored outside "botones". */
  comenzar: () => void;
  /** Enters "cargando" and awaits the kept preparation (or a new one). */
  terminarVideo: () => void;
  /** From "error": enters "cargando" and awaits a new preparation. */
  reintentar: () => void;
};

// The preparation answers with a value; a throw would otherwise leave the screen waiting.
function prepararSinExcepcion(): Promise<ResultadoPreparar> {
  return preparar().catch(() => ({ ok: false, error: { code: 'unknown' } }));
}

export function useInicio(): Inicio {
  const [fase, setFase] = useState<FaseInicio>({ tipo: 'botones' });
  const faseActual = useRef(fase);
  const pendiente = useRef<Promise<ResultadoPreparar> | null>(null);
  const montada = useRef(true);

  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  const pasar = useCallback((nueva: FaseInicio) => {
    faseActual.current = nueva;
    setFase(nueva);
  }, []);

  const comenzar = useCallback(() => {
    // One preparation per video: a second press while it runs makes no second guest.
    if (faseActual.current.tipo !== 'botones') return;
    pendiente.current ??= prepararSinExcepcion();
    pasar({ tipo: 'video' });
  }, [pasar]);

  const esperar = useCallback(() => {
    pasar({ tipo: 'cargando' });
    const enCurso = (pendiente.current ??= prepararSinExcepcion());
    void enCurso.then((r) => {
      if (!montada.current || pendiente.current !== enCurso) return;
      if (r.ok) {
        pasar({ tipo: 'destino', destino: destinoTrasVideo(r.onboardingCompletado) });
      } else {
        // Forgotten, so that trying again starts afresh.
        pendiente.current = null;
        pasar({ tipo: 'error', error: r.error });
      }
    });
  }, [pasar]);

  const terminarVideo = useCallback(() => {
    if (faseActual.current.tipo === 'video') esperar();
  }, [esperar]);

  const reintentar = useCallback(() => {
    if (faseActual.current.tipo === 'error') esperar();
  }, [esperar]);

  return { fase, comenzar, terminarVideo, reintentar };
}
