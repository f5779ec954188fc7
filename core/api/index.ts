export * from './esquemas';
export { llamar, type RespuestaBackend } from './llamar';
export * from './procedimientos';
