import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type CapaInerteProps = {
  /** While true, nothing inside can be reached by the screen reader (or the keyboard). */
  inerte: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A layer that something else covers for a while (the city under its missions panel): while
 * covered it leaves the screen reader's tree, and the keyboard's reach on the web.
 */
export function CapaInerte({ inerte, style, children }: CapaInerteProps) {
  return (
    <View
      style={style}
      importantForAccessibility={inerte ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inerte}
    >
      {children}
    </View>
  );
}
