/** The user's language choice and the hooks that redraw a screen when the language changes. */
import type { Idioma } from '@/core/textos';

import { guardarIdioma } from './preferencias';
import { useSessionStore } from './store';

/** Records the user's choice (null follows the phone); the device write is not awaited. */
export function cambiarIdioma(idioma: Idioma | null): void {
  useSessionStore.getState().setIdiomaElegido(idioma);
  void guardarIdioma(idioma);
}

/** The active language; the caller redraws when it changes. */
export function useIdioma(): Idioma {
  return useSessionStore((estado) => estado.idioma);
}

/** The user's choice, or null while the app follows the phone. */
export function useIdiomaElegido(): Idioma | null {
  return useSessionStore((estado) => estado.idiomaElegido);
}
