/**
 * The sound toggle at the top right of the home screen and of every onboarding screen: a
 * speaker with sound waves while sound is on, with a cross while it is off.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { color, s } from '@/core/tema';
import { texto } from '@/core/textos';
import { BordeGastado, OCULTO_AL_LECTOR } from '@/ui/borde';
import { CENTRO_FILA_SUPERIOR } from '@/ui/botones';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';

import { estadoConmutado } from './lectura';
import { cambiarSonido, useSonido } from './sonido';

/** The side of the round controls of the top row, in points. */
export const LADO_CONTROL_SUPERIOR = 44;

const CUERPO = 'M3 9L7 9L12 5L12 19L7 15L3 15Z';
const ONDAS = 'M15.5 8.5A5 5 0 0 1 15.5 15.5M18.5 5.5A9 9 0 0 1 18.5 18.5';
const CRUZ = 'M16 9L22 15M22 9L16 15';

/** The speaker drawn on a 24-unit grid, in the light text colour. */
export function IconoAltavoz({ activo, lado }: { activo: boolean; lado: number }) {
  return (
    <Svg width={lado} height={lado} viewBox="0 0 24 24" {...OCULTO_AL_LECTOR}>
      <Path
        d={CUERPO}
        fill="none"
        stroke={color.textOnDark}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path
        d={activo ? ONDAS : CRUZ}
        fill="none"
        stroke={color.textOnDark}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The top row's vertical place and the column edge that the round controls align with. */
export function useFilaSuperior(): { top: number; margen: (inset: number) => number } {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const columna = (width - s(ANCHO_BOCADILLO)) / 2;
  return {
    top: insets.top + CENTRO_FILA_SUPERIOR - LADO_CONTROL_SUPERIOR / 2,
    margen: (inset) => Math.max(inset, columna),
  };
}

export function BotonSonido() {
  const sonido = useSonido();
  const insets = useSafeAreaInsets();
  const { top, margen } = useFilaSuperior();
  return (
    <Pressable
      testID="boton-sonido"
      role="button"
      aria-label={texto(sonido ? 'sistema-sonido-activado-001' : 'sistema-sonido-silenciado-001')}
      {...estadoConmutado(sonido)}
      onPress={() => cambiarSonido(!sonido)}
      style={({ pressed }) => [
        estilos.boton,
        { top, right: margen(insets.right) },
        pressed && estilos.pulsado,
      ]}
    >
      <BordeGastado color="rgba(38, 38, 38, 0.45)" radio={22} semilla="boton-sonido" />
      <IconoAltavoz activo={sonido} lado={s(22)} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: {
    position: 'absolute',
    width: LADO_CONTROL_SUPERIOR,
    height: LADO_CONTROL_SUPERIOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulsado: { opacity: 0.6 },
});
