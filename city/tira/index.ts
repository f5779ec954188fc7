/** The city strip: its scroller, the plaza, the hero's house, the adventure buttons, the closed smithy's window. */
export { IMAGEN_CIUDAD } from './arte';
export { BotonesAventura } from './BotonesAventura';
export { CasaHeroe } from './CasaHeroe';
export { CiudadTira, type ManejadorTira, type PropsCiudadTira } from './CiudadTira';
export { Plaza, estadoPuertaHerreria, type PropsPlaza } from './Plaza';
export { VentanaHerreriaCerrada } from './VentanaHerreriaCerrada';
