export { devolverFoco, enfocarLector } from './foco';
