import type { AccessibilityProps } from 'react-native';

/** The current option of a dropdown list: its selected state. */
export function propsOpcionActual(actual: boolean): AccessibilityProps & {
  'aria-current'?: 'true';
} {
  return { accessibilityState: { selected: actual } };
}

/** What a box is read as: its spoken form ("Monday") instead of the short one ("Mon"). */
export function nombreConVoz(_visible: string, hablado: string): string {
  return hablado;
}
