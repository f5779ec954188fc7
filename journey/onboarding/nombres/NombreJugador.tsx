import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { esquemaNombreJugador } from '@/core/validacion';

import { PantallaNombre } from './PantallaNombre';

/**
 * The player's name. After a sign-in the onboarding may start here, with nothing behind: the
 * arrow only goes back within the onboarding (`canGoBack` would also count the home screen
 * under the onboarding route, and lead a signed-in account back there).
 */
export function NombreJugador({ navigation }: PropsPantallaOnboarding<'NombreJugador'>) {
  return (
    <PantallaNombre
      testID="pantalla-NombreJugador"
      linea="dialogo-nombrejugador-p1-001"
      campo="sistema-nombrejugador-campo-001"
      regla={esquemaNombreJugador}
      alSeguir={(playerName) => navigation.navigate('Nombre', { playerName })}
      alVolver={navigation.getState().index > 0 ? () => navigation.goBack() : undefined}
    />
  );
}
