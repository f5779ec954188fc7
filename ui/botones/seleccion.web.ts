/** On the web a chosen control is a pressed toggle button (aria-selected is not allowed on one). */
export function estadoSeleccion(seleccionado: boolean | undefined): { 'aria-pressed'?: boolean } {
  return seleccionado === undefined ? {} : { 'aria-pressed': seleccionado };
}
