export { CORREO_AYUDA, DOMINIO_WEB, URL_CORREO_AYUDA } from './configuracion';
export { URL_EMAIL_VERIFICADO, enlaceSeguro, urlEmailVerificado } from './enlaces';
export {
  asegurarSesion,
  borrarCuenta,
  cerrarSesion,
  descartarSesionLocal,
  entrarConCuenta,
  leerSesionGuardada,
} from './sesion';
export {
  cargarTrasEntrar,
  entrarYCargar,
  onboardingCompletadoSinServidor,
  sincronizarMarcaOnboarding,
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
} from './correo';
