/** The calendar: its service, the month calendar of the missions panel and a future entry's popup. */
export { AgendaAbierta, entradaDeFila } from './AgendaAbierta';
export { CalendarioMes, type PropsCalendarioMes } from './CalendarioMes';
export { MES_NOMBRE, MES_VOZ } from './reglas';
export {
  DETALLE_SIN_ESTADO,
  cargarCalendario,
  desactivarPlantilla,
  quitarAgendada,
  recargarCalendarioMostrado,
  useCalendario,
  type EstadoCalendario,
} from './servicio';
