export * from './almacenSeguro';
export * from './almacenSeguro.types';
