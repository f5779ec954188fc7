/**
 * Everything about the person and the device that is not game state. Starts empty at every
 * launch; the boot fills the stored preferences in before the first real screen.
 */
import type { Session } from '@supabase/supabase-js';
import { create } from 'zustand';

import { fijarIdiomaTextos, IDIOMA_POR_DEFECTO, idiomaActivo, type Idioma } from '@/core/textos';

/** The authentication session as the backend client keeps it. */
export type Sesion = Session;

export type EstadoSesion = {
  readonly session: Sesion | null;
  readonly isAnonymous: boolean;
  readonly online: boolean;
  /** The user's choice; null follows the system setting. */
  readonly reducirMovimiento: boolean | null;
  /** Id of the user whose e-mail link waits for its code. */
  readonly vinculoPendiente: string | null;
  readonly sonido: boolean;
  /** The user's choice; null follows the phone. */
  readonly idiomaElegido: Idioma | null;
  readonly idiomaMovil: Idioma;
  /** The active language: the choice when there is one, else the phone's. */
  readonly idioma: Idioma;

  setSession(session: Sesion | null): void;
  setOnline(online: boolean): void;
  setReducirMovimiento(valor: boolean | null): void;
  setVinculoPendiente(userId: string | null): void;
  setSonido(valor: boolean): void;
  setIdiomaElegido(idioma: Idioma | null): void;
  setIdiomaMovil(idioma: Idioma): void;
};

export const useSessionStore = create<EstadoSesion>()((set, get) => ({
  session: null,
  isAnonymous: false,
  online: true,
  reducirMovimiento: null,
  vinculoPendiente: null,
  sonido: true,
  idiomaElegido: null,
  idiomaMovil: IDIOMA_POR_DEFECTO,
  idioma: IDIOMA_POR_DEFECTO,

  setSession: (session) => set({ session, isAnonymous: session?.user.is_anonymous === true }),

  // An equal value must not notify: every backend answer calls this.
  setOnline: (online) => {
    if (get().online !== online) set({ online });
  },

  setReducirMovimiento: (reducirMovimiento) => set({ reducirMovimiento }),
  setVinculoPendiente: (vinculoPendiente) => set({ vinculoPendiente }),
  setSonido: (sonido) => set({ sonido }),

  // The engine switches before the update is published, so every redraw reads the new language.
  setIdiomaElegido: (idiomaElegido) => {
    const actual = get();
    if (actual.idiomaElegido === idiomaElegido) return;
    const idioma = idiomaActivo(idiomaElegido, actual.idiomaMovil);
    fijarIdiomaTextos(idioma);
    set({ idiomaElegido, idioma });
  },

  setIdiomaMovil: (idiomaMovil) => {
    const actual = get();
    if (actual.idiomaMovil === idiomaMovil) return;
    const idioma = idiomaActivo(actual.idiomaElegido, idiomaMovil);
    fijarIdiomaTextos(idioma);
    set({ idiomaMovil, idioma });
  },
}));
