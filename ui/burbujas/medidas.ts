/** The standard content width in design points: bubbles, fields and the home screen's column. */
export const ANCHO_BOCADILLO = 355;
