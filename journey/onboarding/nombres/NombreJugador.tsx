import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { esquemaNombreJugador } from '@/core/validacion';

import { PantallaNombre } from './PantallaNombre';

/** The player's name. After a sign-in the onboarding may start here, with nothing behind. */
export function NombreJugador({ navigation }: PropsPantallaOnboarding<'NombreJugador'>) {
  return (
    <PantallaNombre
      testID="pantalla-NombreJugador"
      linea="dialogo-nombrejugador-p1-001"
      campo="sistema-nombrejugador-campo-001"
      regla={esquemaNombreJugador}
      alSeguir={(playerName) => navigation.navigate('Nombre', { playerName })}
      alVolver={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}
