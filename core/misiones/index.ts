export {
  COLUMNAS_MISION,
  cargarDiasPlantillas,
  cargarEstadoYMisiones,
  cargarMisiones,
  filtroDeHoy,
} from './cargarMisiones';
export { useQuests, type VistaMisiones } from './useQuests';
export { useMisionesOrdenadas } from './useMisionesOrdenadas';
export { misionesEnCamino, precargarMisiones } from './precarga';
export { resincronizarEstado, resincronizarEstadoYMisiones } from './resincronizar';
