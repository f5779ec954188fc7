export * from './posicionNav';
export * from './ranuras';
export * from './referencia';
export * from './rutas';
