export {
  CAPAS_ONIRICAS,
  COLOR_FONDO_ONIRICO,
  CURVA_RESPIRACION,
  ESCALA_RESPIRACION,
  MS_MAX_ESPERA_ONIRICO,
  cajaCapa,
  faseGiro,
  ladoFondo,
  msPorVuelta,
  type CajaCapa,
  type CapaOnirica,
} from './capas';
export { CapaFondoRaiz, FondoRaiz, RUTAS_ONIRICAS, llevaFondoOnirico } from './CapaFondoRaiz';
export { FondoOnirico, type FondoOniricoProps } from './FondoOnirico';
export {
  activarOnirico,
  esperarOniricoListo,
  marcarOniricoCargado,
  prepararOnirico,
  quitarOnirico,
  useOniricoRaiz,
  type EstadoOnirico,
} from './store';
