export { CORREO_AYUDA, DOMINIO_WEB, URL_CORREO_AYUDA } from './configuracion';
export { URL_EMAIL_VERIFICADO, urlEmailVerificado } from './enlaces';
export {
  asegurarSesion,
  borrarCuenta,
  cerrarSesion,
  descartarSesionLocal,
  entrarConCuenta,
  leerSesionGuardada,
} from './sesion';
export { checkinYGuardar, DETALLE_RESPUESTA_CADUCADA, esRespuestaCaducada } from './checkin';
export { onboardingCompletadoSinServidor, sincronizarMarcaOnboarding } from './marcaOnboarding';
export {
  cargarTrasEntrar,
  entrarYCargar,
  terminarOnboarding,
  type DestinoTrasEntrar,
} from './trasEntrar';
export {
  comprobarEmailConfirmado,
  confirmarCambioCorreo,
  emailPendienteVinculo,
  fijarContrasena,
  fijarContrasenaConCodigo,
  pedirCambioCorreo,
  pedirCodigoRecuperacion,
  pedirVinculoEmail,
  verificarCodigoCambioCorreo,
  verificarCodigoRecuperacion,
  verificarCodigoVinculo,
  type ContrasenaCambiada,
} from './correo';
