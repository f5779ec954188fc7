/**
 * Resets that leave a flow for good, and the hardware-back blocker of "Main". Each reset replaces
 * one navigator's whole history by a single route.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { reiniciarRaiz } from '@/core/navegacion';
import { quitarOnirico } from '@/ui/fondo/store';

type Navegacion = Pick<NavigationProp<ParamListBase>, 'reset' | 'getParent' | 'navigate'>;

function resetearA(navegacion: Pick<Navegacion, 'reset'>, ruta: string): void {
  navegacion.reset({ index: 0, routes: [{ name: ruta }] });
}

/** From a screen of the onboarding stack: the root stack to "Main" alone; nothing without one. */
export function resetearAMain(navegacion: Navegacion): void {
  const padre = navegacion.getParent();
  if (padre !== undefined) resetearA(padre, 'Main');
}

/** After a sign-in: "main" leaves for the city; anything else restarts the onboarding's names. */
export function irTrasEntrar(navegacion: Navegacion, destino: string): void {
  if (destino === 'main') resetearAMain(navegacion);
  else resetearA(navegacion, 'NombreJugador');
}

/**
 * The root stack to "Inicio" alone, with the dream put away first. Without a navigation object
 * (from a window over any screen, nested ones included) it resets the root through its container.
 */
export function resetearAInicio(navegacion?: Navegacion): void {
  quitarOnirico();
  if (navegacion === undefined) reiniciarRaiz('Inicio');
  else resetearA(navegacion, 'Inicio');
}

/** The root stack to "Arranque" alone. */
export function resetearAArranque(navegacion: Navegacion): void {
  resetearA(navegacion, 'Arranque');
}

/** Opens the settings screen on a section of the manual. */
export function abrirManual(navegacion: Navegacion, seccion: string): void {
  navegacion.navigate('Ajustes', { manual: seccion });
}

/** Consumes every hardware back press until the returned subscription is removed. */
export function bloquearAtrasAndroid(): NativeEventSubscription {
  return BackHandler.addEventListener('hardwareBackPress', () => true);
}
