/** The smithy's light: closed below its opening level, lit once open, with a light-up to show. */

export type EstadoHerreria = 'apagada' | 'pendiente' | 'encendida';

/** Level from which the smithy opens. */
export const NIVEL_HERRERIA = 2;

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
