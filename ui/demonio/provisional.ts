/**
 * Stand-ins for the HUD's focus and foreground readers until the top bar's module lands; the
 * same names and behaviour, so swapping them is an import change.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

/** True while the screen holding the caller is focused; true outside any navigator. */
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

function suscribirAppState(avisar: () => void): () => void {
  const suscripcion = AppState.addEventListener('change', avisar);
  return () => suscripcion.remove();
}

/** True unless the app is in the background or inactive. */
export function usePrimerPlano(): boolean {
  return useSyncExternalStore(suscribirAppState, () => {
    const estado = AppState.currentState;
    return estado !== 'background' && estado !== 'inactive';
  });
}
