/** The sound preference as the home screen, the onboarding and the settings read and set it. */
import { guardarSonido, useSessionStore } from '@/core/sesion';

/** Whether sound is on; the caller redraws when it changes. */
export function useSonido(): boolean {
  return useSessionStore((estado) => estado.sonido);
}

/** Sets the flag at once and saves it on the phone; the write's outcome is not looked at. */
export function cambiarSonido(sonido: boolean): void {
  useSessionStore.getState().setSonido(sonido);
  void guardarSonido(sonido);
}
