/** The player's guide, shown inside the settings. */
export { Manual, type ManualProps } from './Manual';
export {
  IDS_SECCION_MANUAL,
  SECCIONES_MANUAL,
  SECCION_MANUAL,
  comoSeccionManual,
  type BloqueManual,
  type IconoManual,
  type IdSeccionManual,
  type SeccionManual,
} from './secciones';
