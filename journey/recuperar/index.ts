/** A forgotten password set anew with an e-mailed code, from the sign-in screen. */
export {
  LINEA_RECUPERACION,
  RecuperarContrasena,
  type PasoRecuperacion,
} from './RecuperarContrasena';
export { AVISOS_CODIGO, AVISOS_CONTRASENA, DETALLES_ESPERA, avisoRecuperacion } from './avisos';
