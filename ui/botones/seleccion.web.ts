import type { PropsSeleccion } from './seleccion.types';

/** On the web a chosen control is a pressed toggle button (aria-selected is not allowed on one). */
export function estadoSeleccion(seleccionado: boolean | undefined): PropsSeleccion {
  return seleccionado === undefined ? {} : { 'aria-pressed': seleccionado };
}
