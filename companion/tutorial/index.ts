/**
 * The tutorial: its step table and pure rules, the two server operations, Main's state hook, the
 * spotlight's target registry and the `Spotlight` overlay itself. Hosts (Base, Main, the
 * creator, the open mission, the shop and its purchase window) read their steps from here and
 * draw them with `Spotlight`.
 */
export * from './colocacion';
export * from './objetivos';
export * from './pasos';
export * from './reglas';
export * from './servicio';
export * from './Spotlight';
export * from './useTutorial';
export * from './ventana';
