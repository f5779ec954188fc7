import { Pressable, StyleSheet } from 'react-native';

import { useIdioma } from '@/core/sesion';
import { TextoApp, color, font, radius, s } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { BordeGastado } from '@/ui/borde';

export const ANCHO_BOTON_ESCENA = s(179);
export const ALTO_BOTON_ESCENA = s(30);

export type BotonEscenaProps = {
  /** Text key of the label; also its accessible name and the seed of its outline. */
  etiqueta: ClaveTexto;
  alPulsar: () => void;
  /** Final points. */
  ancho: number;
  alto?: number;
  deshabilitado?: boolean;
  /** Text key read as the accessibility hint. */
  pista?: ClaveTexto;
};

/** A small worn button that sits on a scene (the base's Decorate, Wardrobe and My bond). */
export function BotonEscena({
  etiqueta,
  alPulsar,
  ancho,
  alto = ALTO_BOTON_ESCENA,
  deshabilitado = false,
  pista,
}: BotonEscenaProps) {
  useIdioma();
  const rotulo = texto(etiqueta);
  return (
    <Pressable
      onPress={alPulsar}
      disabled={deshabilitado}
      role="button"
      aria-label={rotulo}
      aria-disabled={deshabilitado}
      {...(pista === undefined ? {} : { accessibilityHint: texto(pista) })}
      style={({ pressed }) => [
        estilos.boton,
        { width: ancho, height: alto },
        pressed || deshabilitado ? estilos.atenuado : null,
      ]}
    >
      <BordeGastado
        color={color.bgSurface}
        ancho={ancho}
        alto={alto}
        radio={radius.sm}
        semilla={etiqueta}
      />
      <TextoApp numberOfLines={1} style={estilos.texto}>
        {rotulo}
      </TextoApp>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(4) },
  atenuado: { opacity: 0.5 },
  texto: {
    fontFamily: font.subtitle.fontFamily,
    fontSize: font.subtitle.fontSize,
    color: color.textPrimary,
  },
});
