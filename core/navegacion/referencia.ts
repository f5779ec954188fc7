/**
 * The root navigator's container, for code that is not a screen: the account and showcase
 * services end a flow for good by resetting the root stack (after sign-out, account deletion or
 * the showcase reset). Screens use the navigation object they are given instead.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RutaRaiz } from './rutas';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Replaces the root stack's whole history with the one route given. False, and nothing done,
 * while the container is not mounted and ready yet.
 */
export function reiniciarRaiz<R extends RutaRaiz>(
  ...[ruta, params]: undefined extends RootStackParamList[R]
    ? [ruta: R, params?: RootStackParamList[R]]
    : [ruta: R, params: RootStackParamList[R]]
): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.reset({
    index: 0,
    routes: [params === undefined ? { name: ruta } : { name: ruta, params }],
  });
  return true;
}
