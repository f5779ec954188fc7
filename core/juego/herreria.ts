/** The smithy's light: closed below its opening level, lit once open, with a light-up to show. */
import { ID_HERRERA, TIENDAS, type TiendaPlaza } from '@/core/contenido';

export type EstadoHerreria = 'apagada' | 'pendiente' | 'encendida';

const NIVEL_HERRERIA_POR_DEFECTO = 2;

/** Opening level of the smithy in a shop list; the default when it is missing or never opens. */
export function nivelAperturaHerreria(tiendas: readonly TiendaPlaza[]): number {
  return tiendas.find((t) => t.id === ID_HERRERA)?.nivelApertura ?? NIVEL_HERRERIA_POR_DEFECTO;
}

/** Level from which the smithy opens. */
export const NIVEL_HERRERIA = nivelAperturaHerreria(TIENDAS);

/** Cross-fade from the closed to the open front. */
export const MS_FUNDIDO_HERRERIA = 600;
/** Wait before the sparkle. */
export const MS_DESTELLO_RETRASO = 250;
/** The sparkle itself. */
export const MS_DESTELLO = 500;

/**
 * Next light after a level change. A first state of the launch (no previous level) lights an
 * open smithy at once; crossing the opening level asks for the light-up ("pendiente").
 */
export function encendidoTrasNivel(
  actual: EstadoHerreria,
  nivelAnterior: number | null,
  nivelNuevo: number,
): EstadoHerreria {
  if (nivelNuevo < NIVEL_HERRERIA) return 'apagada';
  if (nivelAnterior === null) return 'encendida';
  if (nivelAnterior < NIVEL_HERRERIA) return 'pendiente';
  return actual === 'apagada' ? 'encendida' : actual;
}
