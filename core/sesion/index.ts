export { useSessionStore } from './store';
export type { EstadoSesion, Sesion } from './store';
export {
  CLAVE_IDIOMA,
  CLAVE_ONBOARDING_COMPLETADO,
  CLAVE_REDUCIR_MOVIMIENTO,
  CLAVE_SONIDO,
  CLAVE_VINCULO_PENDIENTE,
  borrarOnboardingCompletado,
  borrarVinculoPendiente,
  guardarIdioma,
  guardarReducirMovimiento,
  guardarSonido,
  leerIdioma,
  leerOnboardingCompletado,
  leerReducirMovimiento,
  leerSonido,
  leerVinculoPendiente,
  marcarOnboardingCompletado,
  marcarVinculoPendiente,
} from './preferencias';
export { cambiarIdioma, useIdioma, useIdiomaElegido } from './eleccionIdioma';
export { SincronizarIdioma } from './SincronizarIdioma';
export {
  useEsAnonimo,
  useOnline,
  useSesion,
  useUsuarioId,
  useVinculoPendiente,
} from './selectores';
export { seguirRedDelDispositivo, useRedDelDispositivo } from './redDelDispositivo';
export { hastaQueResponda, hayRecargaPendiente } from './hastaQueResponda';
