import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, font, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';

/** The side of the back arrow's square; screens keep clear of it. */
export const LADO_FLECHA = s(44);
/** The vertical centre of the top row of controls, level with the arrow. */
export const CENTRO_FILA_SUPERIOR = LADO_FLECHA / 2;

const ALCANCE = s(4);
const OPACIDAD_INACTIVA = 0.4;
const GLIFO_FLECHA = '\u2039';

export type FlechaAtrasProps = {
  alPulsar: () => void;
  deshabilitado?: boolean;
  /** Text key of the accessibility label; "sistema-volver-001" unless given. */
  etiqueta?: ClaveTexto;
  /** A light glyph, for an arrow over a dark ground (the onboarding's dream). */
  claro?: boolean;
};

/** The back arrow in the screen's top-left safe-area corner. */
export function FlechaAtras({
  alPulsar,
  deshabilitado = false,
  etiqueta = 'sistema-volver-001',
  claro = false,
}: FlechaAtrasProps) {
  useIdioma();
  const margenes = useSafeAreaInsets();
  return (
    <Pressable
      onPress={alPulsar}
      disabled={deshabilitado}
      role="button"
      aria-label={texto(etiqueta)}
      aria-disabled={deshabilitado}
      hitSlop={ALCANCE}
      style={[
        estilos.flecha,
        { top: margenes.top, left: margenes.left },
        deshabilitado ? estilos.inactiva : null,
      ]}
    >
      <TextoApp
        style={[estilos.glifo, claro ? estilos.claro : null]}
        aria-hidden
        importantForAccessibility="no"
      >
        {GLIFO_FLECHA}
      </TextoApp>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  flecha: {
    position: 'absolute',
    width: LADO_FLECHA,
    height: LADO_FLECHA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactiva: { opacity: OPACIDAD_INACTIVA },
  glifo: {
    fontFamily: font.display.fontFamily,
    fontSize: 32,
    lineHeight: 36,
    color: color.textPrimary,
  },
  claro: { color: color.textOnDark },
});
