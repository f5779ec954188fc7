/** The mission card, its drawn background and its pencil strike. */
export { FondoTarjeta, prepararFondosTarjeta, type PropsFondoTarjeta } from './fondoTarjeta';
export * from './TarjetaMision';
