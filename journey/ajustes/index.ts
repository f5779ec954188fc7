/** The settings screen and its account views. */
export { Ajustes, type AjustesProps, type VistaAjustes } from './Ajustes';
export { avisoCambiarCorreo, avisoGuardarProgreso } from './avisos';
export {
  avisarAlCerrarSesion,
  cabeceraCuenta,
  mismoCorreo,
  muestraCambiarContrasena,
  muestraCambiarCorreo,
  muestraCerrarSesion,
  muestraGuardarProgreso,
  pasoInicialGuardar,
  vinculoPendienteDeEsta,
  type CabeceraCuenta,
  type DatosCuenta,
} from './cuenta';
export { cambiarPersonalidad } from './personalidad.servicio';
