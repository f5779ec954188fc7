import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { MS_ENTRADA_VIDA } from './particulas';

const APARECER = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };

/** A layer over the whole strip that fades its content in, so nothing pops up when the city wakes. */
export function Entrada({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        {
          animationName: APARECER,
          animationDuration: MS_ENTRADA_VIDA,
          animationTimingFunction: 'ease-in-out',
          animationFillMode: 'backwards',
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
