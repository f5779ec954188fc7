/** The home picture with the title art, covering the screen on the ground colour. */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { texto } from '@/core/textos';
import { encuadreInicio } from '@/ui/geometria';

export const FONDO_INICIO = require('../../assets/img/inicio/inicio_fondo.png');
/**
 * Shows wherever the picture does not reach the edges of the screen.
 */
export const COLOR_SUELO_INICIO = '#906fc9';

/**
 * `encuadreInicio` works out the picture's box from the window size, so a rotation moves it.
 * `stretch` fills exactly that box, and the layer cuts off what falls outside.
 */
export function FondoInicio() {
  const { width, height } = useWindowDimensions();
  const { imagen } = encuadreInicio(width, height);
  return (
    <View style={estilos.capa}>
      <Image
        testID="fondo-inicio"
        source={FONDO_INICIO}
        accessible
        role="img"
        aria-label={texto('sistema-inicio-logo-001')}
        resizeMode="stretch"
        style={{
          position: 'absolute',
          left: imagen.x,
          top: imagen.y,
          width: imagen.ancho,
          height: imagen.alto,
        }}
      />
    </View>
  );
}

/**
 * `pointerEvents: 'none'` matters because the layer covers the whole screen and would otherwise
 * take touches.
 */
const estilos = StyleSheet.create({
  capa: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLOR_SUELO_INICIO,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
