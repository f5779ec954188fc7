/**
 * The companion screen "MiVinculo" and its appearance editor, which the onboarding's
 * appearance step shows too (with `sobreFondo` and without the saving props).
 */
export {
  ATRIBUTOS,
  EditorApariencia,
  opcionElegida,
  type EditorAparienciaProps,
} from './EditorApariencia';
export { MiVinculo, avisoApariencia } from './MiVinculo';
export { guardarApariencia } from './servicio';
