/*
 * Asks for the companion's name through the shared name screen and hands both names to the
 * questionnaire.
 */
import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { esquemaNombreVinculo } from '@/core/validacion';

import { PantallaNombre } from './PantallaNombre';

/** The companion's name. */
export function Nombre({ navigation, route }: PropsPantallaOnboarding<'Nombre'>) {
  // Received from the previous screen and passed on unchanged, so the questionnaire gets both
  // names in its params.
  const { playerName } = route.params;
  return (
    <PantallaNombre
      testID="pantalla-Nombre"
      linea="dialogo-nombre-p1-001"
      campo="sistema-nombre-campo-001"
      regla={esquemaNombreVinculo}
      alSeguir={(heroName) => navigation.navigate('Cuestionario', { playerName, heroName })}
      alVolver={() => navigation.goBack()}
    />
  );
}
