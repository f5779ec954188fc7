/**
 * A glow as a view's own background: a radial gradient that the platform paints, far cheaper
 * than a drawing surface per glow when the city shows some fifty of them.
 */
import type { ViewStyle } from 'react-native';

import { gradienteRadial, type ParadaBrillo } from './gradiente.types';

export type { ParadaBrillo } from './gradiente.types';

export function fondoRadial(paradas: readonly ParadaBrillo[]): ViewStyle {
  return { experimental_backgroundImage: gradienteRadial(paradas) };
}
