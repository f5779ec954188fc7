import type { AccessibilityProps } from 'react-native';

/** How a bar button tells the screen reader it is the selected position: its selected state. */
export function propsSeleccion(seleccionada: boolean): AccessibilityProps {
  return { accessibilityState: { selected: seleccionada } };
}
