/** On the web a screen reader follows the keyboard focus, so the element itself takes it. */
import type { Text, View } from 'react-native';

export function enfocarLector(vista: View | Text | null): void {
  // react-native-web's host components are DOM elements; `tabIndex` -1 lets a heading take focus.
  const elemento = vista as unknown as HTMLElement | null;
  if (elemento === null || typeof elemento.focus !== 'function') return;
  if (!elemento.hasAttribute('tabindex')) elemento.setAttribute('tabindex', '-1');
  elemento.focus({ preventScroll: true });
}
