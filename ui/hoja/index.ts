export { COLOR_MONEDA, CasillaInventario, ICONO_SIN_SELECCIONAR } from './CasillaInventario';
export type { CasillaInventarioProps, PrecioCasilla } from './CasillaInventario';
export { HojaPestanas, Miniatura } from './HojaPestanas';
export type { CasillaHoja, HojaPestanasProps, PestanaHoja, TutorialHoja } from './HojaPestanas';
export {
  ALTO_HOJA_DISENO,
  CASILLAS_POR_FILA,
  HUECO_CASILLAS_DISENO,
  LADO_CASILLA_DISENO,
  anchoPie,
} from './medidas';
export { PrecargaMiniaturas } from './PrecargaMiniaturas';
export { useHojaAbierta } from './useHojaAbierta';
