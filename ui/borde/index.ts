export {
  CAPACIDAD_CACHE_BORDE,
  GRANO_BOTON,
  GRANO_CAJA,
  GRANO_LINEA,
  GROSOR_SELECCION,
  HOLGURA_CAJA,
  HUECO_EXTRA_GRANO,
  ONDA_SELECCION,
  RADIO_BORDE,
  aleatorioDeSemilla,
  claveContorno,
  contornoGastado,
  desborde,
  generarContorno,
  hashSemilla,
  lineaGranulada,
  puntosContorno,
  tamanoCacheBorde,
  vaciarCacheBorde,
} from './contorno';
export type { Aleatorio, Feston, Grano, OpcionesContorno, Punto } from './contorno';
export { BordeGastado } from './BordeGastado';
export { OCULTO_AL_LECTOR } from './oculto';
export type { BordeGastadoProps, TrazoBorde } from './BordeGastado';
