export {
  ESPERA_MAX_TRAS_LOGO_MS,
  comprobarSesionGuardada,
  destinoTrasLogo,
  destinoTrasVideo,
  preparar,
  sesionNoValeAqui,
  type FaseArranque,
  type ResultadoArranque,
  type ResultadoPreparar,
} from './arranque';
export { useArranque } from './useArranque';
