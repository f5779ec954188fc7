/** The demon's first line after the letter: the rune wakes. */
import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { Boton } from '@/ui/botones';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { useSalir } from '@/ui/fundidos';

import { LayoutDialogo } from './escena/LayoutDialogo';

export function Runa({ navigation }: PropsPantallaOnboarding<'Runa'>) {
  const salir = useSalir();
  // Both ways out hand their navigation call to the same `salir` as a callback instead of calling
  // it directly. A further exit from this screen should take the same route, or it would skip that
  // shared step.
  return (
    <LayoutDialogo texto="dialogo-runa-p1-002" alVolver={() => salir(() => navigation.goBack())}>
      <Boton
        etiqueta="sistema-dialogo-continuar-001"
        ancho={ANCHO_BOCADILLO}
        alPulsar={() => salir(() => navigation.navigate('NombreJugador'))}
      />
    </LayoutDialogo>
  );
}
