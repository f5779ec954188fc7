export { devolverFoco, enfocarLector, recuperarFoco, useFocoTrasPaso } from './foco';
export { useFlechas } from './flechas';
export type { OpcionesFlechas } from './flechas';
export { PantallaEnfocable } from './PantallaEnfocable';
