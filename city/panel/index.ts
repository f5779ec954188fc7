/** The missions panel: today's list, the month calendar and a future day. */
export {
  AIRE_FILA_RUNA,
  ALTO_FILA_PANEL,
  ESCALA_ICONO_CALENDARIO,
  ID_LISTA_MISIONES,
  PanelMisiones,
} from './PanelMisiones';
export type { PropsPanelMisiones } from './tipos';
