export { OPACIDAD_VELO, VentanaModal } from './VentanaModal';
export type { CierreVentana, VentanaModalProps } from './VentanaModal';
