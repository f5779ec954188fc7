import { createContext, useContext, useEffect } from 'react';

import type { Apariencia } from '@/core/api';

/** The character the onboarding stage shows behind a screen. */
export type PersonajeEscena = 'ninguno' | 'demonio' | 'vinculo';

/** What the transition around a screen offers it. */
export type ValorSalida = {
  /** Fades the screen out, then runs `accion`. */
  salir: (accion: () => void, ms?: number) => void;
  /** Fades out, runs `accion`, then fades in again. */
  cambiar: (accion: () => void) => void;
  /** Asks the stage to show a character (the companion with an optional appearance). */
  setPersonaje: (personaje: PersonajeEscena, apariencia?: Apariencia) => void;
};

/** The screen-exit context; absent when no transition encloses the screen. */
export const ContextoSalida = createContext<ValorSalida | null>(null);

const enSeguida = (accion: () => void): void => accion();

/** The enclosing transition's `salir`, or one that runs the follow-up at once. */
export function useSalir(): ValorSalida['salir'] {
  return useContext(ContextoSalida)?.salir ?? enSeguida;
}

/** The enclosing transition's `cambiar`, or one that runs the change at once. */
export function useCambiar(): ValorSalida['cambiar'] {
  return useContext(ContextoSalida)?.cambiar ?? enSeguida;
}

/**
 * Tells the enclosing transition which character the screen wants on the stage, after the
 * screen is drawn and again whenever the character, the appearance or the transition's function
 * changes. Nothing is undone when the screen closes; without a transition it does nothing.
 */
export function useEscenaPantalla(personaje: PersonajeEscena, apariencia?: Apariencia): void {
  const setPersonaje = useContext(ContextoSalida)?.setPersonaje;
  useEffect(() => {
    setPersonaje?.(personaje, apariencia);
  }, [setPersonaje, personaje, apariencia]);
}
