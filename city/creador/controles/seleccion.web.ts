import type { AccessibilityProps } from 'react-native';

/** On the web a menu item cannot carry `aria-selected`: the current option is marked current. */
export function propsOpcionActual(actual: boolean): AccessibilityProps & {
  'aria-current'?: 'true';
} {
  return actual ? { 'aria-current': 'true' } : {};
}

/**
 * What a box is read as: its spoken form, unless that does not hold the visible text (Catalan
 * "dl." is not in "dilluns"); then both, the visible first, so that a user who says what they
 * see can press it.
 */
export function nombreConVoz(visible: string, hablado: string): string {
  return hablado.toLowerCase().includes(visible.toLowerCase()) ? hablado : `${visible}, ${hablado}`;
}
