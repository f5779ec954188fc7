import type { PropsOculto } from './oculto.types';

/** Hides a decorative layer and everything in it from the phone's screen readers. */
export const OCULTO_AL_LECTOR: PropsOculto = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
