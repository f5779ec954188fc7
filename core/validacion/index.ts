export * from './avisos';
export * from './esquemas';
export * from './limites';
export { normalizarTexto, puntosDeCodigo, tieneControl } from './texto';
