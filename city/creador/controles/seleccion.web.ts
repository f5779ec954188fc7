import type { AccessibilityProps } from 'react-native';

/**
 * On the web a button cannot carry `aria-selected` (it belongs to tabs and options): a chosen
 * box is a pressed toggle.
 */
export function propsElegida(elegida: boolean): AccessibilityProps & { 'aria-pressed'?: boolean } {
  return { 'aria-pressed': elegida };
}

/** Nor can a menu item: the current option is marked current. */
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
