import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type LeidoComoProps = {
  /** What the screen reader says for the whole element. */
  etiqueta: string;
  /** A hint read after it, if any. */
  pista?: string;
  style?: StyleProp<ViewStyle>;
  /** The drawn element, to measure it. */
  ref?: Ref<View>;
  children: ReactNode;
};

/**
 * An element drawn in several pieces (icons, numbers) and read as one text. On the phone it is
 * one accessibility element with that label; its pieces are not read on their own.
 */
export function LeidoComo({ etiqueta, pista, style, ref, children }: LeidoComoProps) {
  return (
    <View
      ref={ref}
      collapsable={false}
      style={style}
      accessible
      accessibilityLabel={etiqueta}
      accessibilityHint={pista}
    >
      {children}
    </View>
  );
}
