/** Removal with undo: the hook that keeps one kind of item's pending removal, and its notice. */
export { ANCHO_AVISO_QUITAR, AvisoDeshacer } from './AvisoDeshacer';
export { msDeshacer } from './reglas';
export { useQuitarMision } from './useQuitarMision';
