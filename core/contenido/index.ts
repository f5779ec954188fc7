export * from './base';
export * from './demo';
export * from './herreria';
export * from './heroe';
export { nombreCapa, nombreMini, type Imagen } from './imagen';
export { IMAGENES, imagen } from './imagenes';
export * from './recortes';
export * from './tiendas';
export * from './tonos';
