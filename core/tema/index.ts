export {
  ESTILOS_TEXTO,
  FONT_FAMILY,
  MAX_ESCALA_TEXTO,
  RESPALDO_CLARO,
  color,
  font,
  radius,
  soloAndroid,
} from './tema';
export type { EstiloTexto, NombreColor, NombreRadio } from './tema';
export { ANCHO_DISENO, escalar, s } from './escala';
export { TextoApp } from './TextoApp';
export type { TextoAppProps } from './TextoApp';
export { useReducirMovimiento, useReducirMovimientoSistema } from './movimiento';
export { CARAS_PRIMERAS, FONT_ASSETS, cargarFuentes } from './fuentes';
export { MovimientoAnimaciones, modoAnimaciones } from './animaciones';
