/** Two small state readers: the holding screen's focus and the app's foreground state. */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * True while the screen that holds the caller is focused; a caller outside any navigator counts
 * as focused. Follows the navigator's focus and blur events while mounted.
 */
export function usePantallaEnfocada(): boolean {
  const navegacion = useContext(NavigationContext);
  const suscribir = useCallback(
    (avisar: () => void) => {
      if (navegacion === undefined) return () => {};
      const quitarFoco = navegacion.addListener('focus', avisar);
      const quitarSalida = navegacion.addListener('blur', avisar);
      return () => {
        quitarFoco();
        quitarSalida();
      };
    },
    [navegacion],
  );
  return useSyncExternalStore(suscribir, () => navegacion?.isFocused() ?? true);
}

/** True unless the app is in the background or inactive. */
export function enPrimerPlano(estado: AppStateStatus | null | undefined): boolean {
  return estado !== 'background' && estado !== 'inactive';
}

function suscribirEstadoApp(avisar: () => void): () => void {
  const suscripcion = AppState.addEventListener('change', avisar);
  return () => suscripcion.remove();
}

/** True while the app is in the foreground, following every app-state change while mounted. */
export function usePrimerPlano(): boolean {
  return useSyncExternalStore(suscribirEstadoApp, () => enPrimerPlano(AppState.currentState));
}
