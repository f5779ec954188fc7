/** On the web a chosen cell is a pressed toggle button (aria-selected is not allowed on one). */
export function estadoSeleccion(seleccionada: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': seleccionada };
}
