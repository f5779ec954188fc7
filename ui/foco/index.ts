export { devolverFoco, enfocarLector, recuperarFoco } from './foco';
export { useFlechas } from './flechas';
export type { OpcionesFlechas } from './flechas';
