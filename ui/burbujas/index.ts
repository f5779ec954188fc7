export { Bocadillo } from './Bocadillo';
export type { BocadilloProps } from './Bocadillo';
export { ANCHO_BOCADILLO } from './medidas';
export { CAJA_NAMETAG, SvgUiTextNametag } from './SvgUiTextNametag';
export { SvgUiTextEnd } from './SvgUiTextEnd';
