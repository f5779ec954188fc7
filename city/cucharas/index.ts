/** The spoon meter. */
export { ContadorCucharas } from './ContadorCucharas';
