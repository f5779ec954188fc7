/**
 * How a cell tells screen readers that it is the chosen one. The phone's readers take the
 * selected state of a button; on the web a button may not carry aria-selected, so the web
 * sibling marks it as a pressed toggle.
 */
export function estadoSeleccion(seleccionada: boolean): {
  accessibilityState: { selected: boolean };
} {
  return { accessibilityState: { selected: seleccionada } };
}
