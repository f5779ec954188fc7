/**
 * Everything about the person and the device that is not game state. Starts empty at every
 * launch; the boot fills the stored preferences in before the first real screen.
 */
import type { Session } from '@supabase/supabase-js';
import { create } from 'zustand';

import {
  cargarTraduccion,
  fijarIdiomaTextos,
  IDIOMA_POR_DEFECTO,
  idiomaActivo,
  traduccionLista,
  type Idioma,
} from '@/core/textos';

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
  /**
   * The active language: the choice when there is one, else the phone's, once its texts are in
   * hand (until then the language before it stays).
   */
  readonly idioma: Idioma;

  setSession(session: Sesion | null): void;
  setOnline(online: boolean): void;
  setReducirMovimiento(valor: boolean | null): void;
  setVinculoPendiente(userId: string | null): void;
  setSonido(valor: boolean): void;
  setIdiomaElegido(idioma: Idioma | null): void;
  setIdiomaMovil(idioma: Idioma): void;
};

export const useSessionStore = create<EstadoSesion>()((set, get) => {
  /**
   * Publishes a new choice or phone language, and the active language with it when its texts
   * are in hand; otherwise they are fetched first and the active language follows when they
   * arrive (or fail to: the master sheet then stands in), if it is still the one asked for.
   * The engine switches before the update is published, so every redraw reads the new language.
   */
  const cambiar = (cambio: Pick<EstadoSesion, 'idiomaElegido' | 'idiomaMovil'>): void => {
    const idioma = idiomaActivo(cambio.idiomaElegido, cambio.idiomaMovil);
    if (idioma === get().idioma || traduccionLista(idioma)) {
      fijarIdiomaTextos(idioma);
      set({ ...cambio, idioma });
      return;
    }
    set(cambio);
    const activar = () => {
      const actual = get();
      if (idiomaActivo(actual.idiomaElegido, actual.idiomaMovil) !== idioma) return;
      if (actual.idioma === idioma) return;
      fijarIdiomaTextos(idioma);
      set({ idioma });
    };
    cargarTraduccion(idioma).then(activar, activar);
  };

  return {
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

    setIdiomaElegido: (idiomaElegido) => {
      const actual = get();
      if (actual.idiomaElegido !== idiomaElegido) {
        cambiar({ idiomaElegido, idiomaMovil: actual.idiomaMovil });
      }
    },

    setIdiomaMovil: (idiomaMovil) => {
      const actual = get();
      if (actual.idiomaMovil !== idiomaMovil) {
        cambiar({ idiomaElegido: actual.idiomaElegido, idiomaMovil });
      }
    },
  };
});
