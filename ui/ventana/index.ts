export { OPACIDAD_VELO, VentanaModal } from './VentanaModal';
export type { CierreVentana, VentanaModalProps } from './VentanaModal';
export { CapaInerte } from './CapaInerte';
export type { CapaInerteProps } from './CapaInerte';
export { useTeclaEscape } from './useTeclaEscape';
