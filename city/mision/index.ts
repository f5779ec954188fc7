/** The open mission: its window, its receipt and the mission actions service. */
export { MisionAbierta } from './MisionAbierta';
export * from './servicio';
export type { PropsMisionAbierta } from './tipos';
