import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { color, font, MAX_ESCALA_TEXTO, radius, s } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import { BordeGastado } from '@/ui/borde';
import { ANCHO_BOCADILLO } from '@/ui/burbujas/medidas';

const ALTO_CAMPO = s(30);
const ANCHO_CAMPO = s(ANCHO_BOCADILLO);
const TRAZO_INVALIDO = { color: color.accentAlert, ancho: 1 } as const;

export type CampoProps = Omit<
  TextInputProps,
  'placeholder' | 'placeholderTextColor' | 'style' | 'maxFontSizeMultiplier' | 'accessibilityLabel'
> & {
  /** Text key of the placeholder; also the frame's seed, so the field keeps its outline. */
  placeholder: ClaveTexto;
  /** Width in final points; s(355) unless given. */
  ancho?: number;
  /** Draws the field's red outline. */
  invalido?: boolean;
  /** An already resolved accessibility label; the placeholder's text unless given. */
  etiquetaAccesible?: string;
  ref?: Ref<TextInput>;
};

/** The single-line text field of every form, on a worn light box. */
export function Campo({
  placeholder,
  ancho = ANCHO_CAMPO,
  invalido = false,
  etiquetaAccesible,
  ref,
  ...entrada
}: CampoProps) {
  useIdioma();
  const rotulo = texto(placeholder);
  return (
    <View style={[estilos.campo, { width: ancho }]}>
      <BordeGastado
        color={color.bgSurface}
        ancho={ancho}
        alto={ALTO_CAMPO}
        radio={radius.xs}
        semilla={placeholder}
        {...(invalido ? { borde: TRAZO_INVALIDO } : {})}
      />
      <TextInput
        {...entrada}
        ref={ref}
        placeholder={rotulo}
        placeholderTextColor={color.textMuted}
        maxFontSizeMultiplier={MAX_ESCALA_TEXTO}
        accessibilityLabel={etiquetaAccesible ?? rotulo}
        style={[estilos.entrada, { width: ancho }]}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  campo: { alignSelf: 'center', height: ALTO_CAMPO },
  // Positioned, so that on the web it paints over the absolutely placed frame.
  entrada: {
    position: 'relative',
    height: ALTO_CAMPO,
    paddingHorizontal: s(12),
    paddingVertical: 0,
    includeFontPadding: false,
    ...font.body,
    color: color.ink,
  },
});
