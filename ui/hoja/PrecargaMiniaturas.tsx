import { StyleSheet, View } from 'react-native';

import type { Imagen } from '@/core/contenido';
import { radius, s } from '@/core/tema';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

import { CasillaInventario } from './CasillaInventario';
import { Miniatura } from './HojaPestanas';
import { LADO_CASILLA_DISENO } from './medidas';

const LADO = s(LADO_CASILLA_DISENO);

/**
 * Warms the thumbnails before a sheet asks for them: an invisible, untouchable layer holding,
 * for each picture, a sheet cell in both selection states, so the pictures and the rings are
 * ready when the sheet opens.
 */
export function PrecargaMiniaturas({ minis }: { minis: readonly Imagen[] }) {
  return (
    <View {...OCULTO_AL_LECTOR} style={estilos.capa}>
      {minis.map((mini, i) => (
        <View key={i} style={estilos.pila}>
          {[false, true].map((seleccionada) => (
            <CasillaInventario
              key={String(seleccionada)}
              ancho={LADO}
              alto={LADO}
              radio={radius.md}
              seleccionada={seleccionada}
              semilla={`precarga-${i}`}
              accessibilityLabel=""
              oculta
              style={estilos.encima}
            >
              <Miniatura mini={mini} />
            </CasillaInventario>
          ))}
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  capa: { position: 'absolute', left: 0, top: 0, opacity: 0, pointerEvents: 'none' },
  pila: { width: LADO, height: LADO },
  encima: { position: 'absolute', left: 0, top: 0 },
});
