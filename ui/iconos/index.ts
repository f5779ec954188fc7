export { SvgUiIconCuchara } from './SvgUiIconCuchara';
export { SvgUiIconExp } from './SvgUiIconExp';
export { SvgUiIconMisiones } from './SvgUiIconMisiones';
export { SvgUiIconModena } from './SvgUiIconModena';
export { SvgUiIconPe } from './SvgUiIconPe';
export { SvgUiIconSelo } from './SvgUiIconSelo';
export type { PropsDibujo } from './tipos';
