/** The onboarding: the stage and its frame, and the screens from the letter to the closing line. */
export { Carta, IMAGEN_CARTA } from './carta/Carta';
export { PAGINAS_CARTA } from './carta/paginas';
export { Runa } from './Runa';
export { NombreJugador } from './nombres/NombreJugador';
export { Nombre } from './nombres/Nombre';
export { Cuestionario } from './cuestionario/Cuestionario';
export { Empate } from './cuestionario/Empate';
export {
  GUION_VINCULACION,
  calcularTono,
  cargarGuion,
  respuestaPulsable,
  tonoSinElegir,
  type Guion,
  type ResultadoTono,
} from './cuestionario/guion';
export { Editor } from './final/Editor';
export { Estimulo } from './final/Estimulo';
export { Cierre } from './final/Cierre';
export { pedirPermisoNotificaciones } from './final/notificaciones';
export { GestoDemoOnboarding } from './escena/GestoDemoOnboarding';
export { LayoutDialogo, type LayoutDialogoProps } from './escena/LayoutDialogo';
export { PersonajeInicio } from './escena/PersonajeInicio';
export { Respuesta, type RespuestaProps } from './escena/Respuesta';
export { TransicionPantalla } from './escena/TransicionPantalla';
export { reaccionarDemonio, useEscenaInicio } from './escena/store';
export {
  altoMaximoContenido,
  anchoDemonio,
  posicionesEscena,
  subidaTeclado,
} from './escena/geometria';
export { useGeometriaEscena } from './escena/useGeometriaEscena';
