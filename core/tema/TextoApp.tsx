import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { font, MAX_ESCALA_TEXTO, type EstiloTexto } from './tema';

export type TextoAppProps = TextProps & {
  /** A theme text style, applied before the caller's style. */
  variante?: EstiloTexto;
  /** Announces the text as a heading to screen readers. */
  encabezado?: boolean;
  ref?: Ref<Text>;
};

/** Every displayed text goes through here: theme first, the caller's style last, scale capped. */
export function TextoApp({
  variante,
  encabezado = false,
  style,
  maxFontSizeMultiplier,
  accessibilityRole,
  ...resto
}: TextoAppProps) {
  return (
    <Text
      {...resto}
      accessibilityRole={accessibilityRole ?? (encabezado ? 'header' : undefined)}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? MAX_ESCALA_TEXTO}
      style={[base.texto, variante === undefined ? null : font[variante], style]}
    />
  );
}

const base = StyleSheet.create({
  // Android adds space above and below the font; layouts are measured without it.
  texto: { includeFontPadding: false },
});
