import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { s } from '@/core/tema';

import { geometriaEscena, type GeometriaEscena } from './geometria';

/** The stage's box and the dialogue's top for this window; the stage and the layout share it. */
export function useGeometriaEscena(): GeometriaEscena {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return geometriaEscena(
    { ancho: width, alto: height, arriba: insets.top, abajo: insets.bottom },
    s,
  );
}
