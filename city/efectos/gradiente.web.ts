/** A glow as the element's CSS background (see gradiente.ts). */
import type { ViewStyle } from 'react-native';

import { gradienteRadial, type ParadaBrillo } from './gradiente.types';

export type { ParadaBrillo } from './gradiente.types';

export function fondoRadial(paradas: readonly ParadaBrillo[]): ViewStyle {
  // The web view passes CSS background images through as they are.
  return { backgroundImage: gradienteRadial(paradas) } as ViewStyle;
}
