import type { AccessibilityProps } from 'react-native';

/**
 * On the web a button cannot carry `aria-selected` (it belongs to tabs and options), so the
 * selected position is the current one of the bar.
 */
export function propsSeleccion(seleccionada: boolean): AccessibilityProps & {
  'aria-current'?: 'true';
} {
  return seleccionada ? { 'aria-current': 'true' } : {};
}
