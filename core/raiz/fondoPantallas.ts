/** The navigation theme's background behind the root screens: the root's own black. */
export const FONDO_PANTALLAS: string = '#000';
