/** The showcase menu, its two operations and the end-of-tutorial popup. */
export { CierreDemo } from './CierreDemo';
export { MenuDemo, type MenuDemoProps } from './MenuDemo';
export { reiniciarDemo, saltarDesdeMenu } from './servicio';
