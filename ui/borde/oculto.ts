import type { ViewProps } from 'react-native';

/** Hides a decorative layer and everything in it from the phone's screen readers. */
export const OCULTO_AL_LECTOR = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies ViewProps;
