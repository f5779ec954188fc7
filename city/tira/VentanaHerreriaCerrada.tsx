import { View } from 'react-native';

import { s, useReducirMovimiento } from '@/core/tema';
import { Boton } from '@/ui/botones';
import { Bocadillo } from '@/ui/burbujas';
import { PopupVinculo } from '@/ui/popup';

/**
 * The companion's popup when the smithy is tapped before it opens. The Okay button, the cross,
 * a tap outside and the back button all close it; `alCerrar` runs once it has faded out.
 */
export function VentanaHerreriaCerrada({ alCerrar }: { alCerrar: () => void }) {
  const reducirMovimiento = useReducirMovimiento();
  return (
    <PopupVinculo
      alCerrar={alCerrar}
      etiqueta="dialogo-plaza-herreria-cerrada-001"
      etiquetaCerrar="sistema-mision-cerrar-001"
      heroe
      personaje={null}
      victoria={false}
      reducirMovimiento={reducirMovimiento}
      cabecera={<Bocadillo variante="creador" texto="dialogo-plaza-herreria-cerrada-001" />}
    >
      {({ cerrar }) => (
        <View style={{ marginTop: s(20) }}>
          <Boton etiqueta="sistema-plaza-herreria-cerrada-vale-001" alPulsar={cerrar} />
        </View>
      )}
    </PopupVinculo>
  );
}
