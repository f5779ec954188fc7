export {
  HORAS_UTC_CAMBIO_DIA,
  INTERVALO_CAMBIO_DIA_MS,
  MARGEN_CAMBIO_DIA_MS,
  pasoCambioDeDia,
} from './pasoCambioDeDia';
export { CambioDeDia } from './CambioDeDia';
export { useCambioDeDia } from './useCambioDeDia';
