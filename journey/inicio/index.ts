export { Inicio, type InicioProps } from './Inicio';
export { useInicio, type FaseInicio } from './useInicio';
