export { useTeclado } from './useTeclado';
