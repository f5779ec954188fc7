import type { Fichas } from '../tipos';

/** Interface texts of the shared widgets, bars, companion home, editor, tutorial, showcase menu and shop. */
export const FICHAS_KIT = {
  'sistema-errorconfig-001': {
    texto: 'Faltan datos de configuración en esta versión (solo lo ve el equipo).',
    estado: 'aprobado',
    donde: 'Pantalla de error de configuración',
  },
} as const satisfies Fichas;
