import type { PropsSeleccion } from './seleccion.types';

/**
 * How a selectable control tells screen readers whether it is the chosen one. The phone's
 * readers take the selected state of a button; on the web a button may not carry aria-selected,
 * so the web sibling marks it as a toggle, pressed or not. `undefined` is a control that is not
 * selectable at all: the phone reads it unselected, the web as a plain button.
 */
export function estadoSeleccion(seleccionado: boolean | undefined): PropsSeleccion {
  return { accessibilityState: { selected: seleccionado === true } };
}
