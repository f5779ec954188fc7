import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextoApp, type TextoAppProps } from '@/core/tema';

export type TextoAjustadoProps = Omit<TextoAppProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  /** The smallest share of its size the text may shrink to; the platform's own unless given. */
  minimumFontScale?: number;
  /** The box the text fits into; it stretches across its parent unless told otherwise. */
  contenedor?: StyleProp<ViewStyle>;
};

/** One line of text that shrinks to fit the width of its box (the platform does the fitting). */
export function TextoAjustado({ contenedor, ...props }: TextoAjustadoProps) {
  return (
    <View style={[estilos.caja, contenedor]}>
      <TextoApp {...props} numberOfLines={1} adjustsFontSizeToFit />
    </View>
  );
}

const estilos = StyleSheet.create({ caja: { alignSelf: 'stretch' } });
