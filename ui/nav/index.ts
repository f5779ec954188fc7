export {
  POSICIONES_NAV,
  RUTAS_CON_NAV,
  useNavStore,
  type BloqueoNav,
  type EntradaNav,
  type EstadoNav,
  type PosicionNav,
  type RefNav,
} from './store';
export { useNavPantalla } from './useNavPantalla';
export {
  AIRE_NAV,
  ALTO_NAV_DISENO,
  ETIQUETAS_NAV,
  MS_FUNDIDO_NAV,
  MS_FUNDIDO_NAV_RAIZ,
  OPACIDAD_BAJO_VELO,
  ocupaNav,
} from './medidas';
export { NavInferior, type NavInferiorProps } from './NavInferior';
export { NavRaiz } from './NavRaiz';
