export {
  FRACCION_PLANO_MEDIO,
  PIVOTE_CINTURA,
  altoPlanoMedio,
  capasDelVinculo,
  prendaQuitada,
  ropaOfrecida,
  type AparienciaGuardada,
  type CapaVinculo,
  type OpcionOfrecida,
} from './capas';
export {
  CabeceraHeroe,
  VinculoAnimado,
  VinculoPlanoMedio,
  useAparienciaGuardada,
  type CabeceraHeroeProps,
  type VinculoAnimadoProps,
  type VinculoPlanoMedioProps,
} from './figuras';
export { useParpadeo } from './useParpadeo';
export { VinculoPiezas, type MovimientoVinculo, type VinculoPiezasProps } from './VinculoPiezas';
