/** The demon's closing line of the onboarding, and into the city. */
import { useRef } from 'react';

import { usePerfil } from '@/core/juego';
import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { Boton } from '@/ui/botones';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { resetearAMain } from '@/ui/navegacion';

import { LayoutDialogo } from '../escena/LayoutDialogo';

/**
 * Name and look come from the stored profile, as Estimulo resets to this screen without params;
 * with no profile both are undefined.
 */
export function Cierre({ navigation }: PropsPantallaOnboarding<'Cierre'>) {
  const perfil = usePerfil();
  // A ref rather than state, so a second press before the next render already reads the new value.
  const hecho = useRef(false);
  return (
    <LayoutDialogo
      texto="dialogo-vinculacion-cierre-001"
      nombreVinculo={perfil?.hero_name ?? undefined}
      apariencia={perfil?.apariencia}
    >
      <Boton
        etiqueta="sistema-dialogo-continuar-001"
        ancho={ANCHO_BOCADILLO}
        alPulsar={() => {
          if (hecho.current) return;
          // Never set back: one mounted screen resets the navigation at most once.
          hecho.current = true;
          resetearAMain(navigation);
        }}
      />
    </LayoutDialogo>
  );
}
