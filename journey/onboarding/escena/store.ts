/**
 * The onboarding stage's store: which character stands behind the current screen, how the
 * companion looks there, and a counter whose every rise makes the demon react once.
 */
import { create } from 'zustand';

import type { AparienciaGuardada } from '@/ui/vinculo';
import type { PersonajeEscena } from '@/ui/fundidos';

/** The store's own empty look: the stage compares looks by identity, never by content. */
export const APARIENCIA_ESCENA_VACIA: AparienciaGuardada = Object.freeze({});

type EstadoEscena = {
  personaje: PersonajeEscena;
  /** Used only while `personaje` is "vinculo". */
  apariencia: AparienciaGuardada;
  reacciones: number;
  /** Replaces both fields only when the character or the look (by identity) changes. */
  setEscena: (personaje: PersonajeEscena, apariencia?: AparienciaGuardada) => void;
  reaccionar: () => void;
};

export const useEscenaInicio = create<EstadoEscena>()((set, get) => ({
  personaje: 'ninguno',
  apariencia: APARIENCIA_ESCENA_VACIA,
  reacciones: 0,
  setEscena: (personaje, apariencia = APARIENCIA_ESCENA_VACIA) => {
    const actual = get();
    if (actual.personaje === personaje && actual.apariencia === apariencia) return;
    set({ personaje, apariencia });
  },
  reaccionar: () => set((e) => ({ reacciones: e.reacciones + 1 })),
}));

/** Makes the demon play its next reaction (nothing when no demon is on the stage). */
export function reaccionarDemonio(): void {
  useEscenaInicio.getState().reaccionar();
}
