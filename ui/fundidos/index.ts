export { MS_ENTRADA, MS_FUNDIDO_VIDEO, MS_SALIDA, useFundido } from './useFundido';
export type { Fundido } from './useFundido';
export { ContextoSalida, useCambiar, useEscenaPantalla, useSalir } from './contextoSalida';
export type { PersonajeEscena, ValorSalida } from './contextoSalida';
export { MS_MAX_ESPERA_ESCENA, useCargaEscena } from './useCargaEscena';
export type { CargaEscena } from './useCargaEscena';
