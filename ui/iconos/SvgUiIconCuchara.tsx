import Svg, { Path } from 'react-native-svg';

import { color as tema } from '@/core/tema';

import type { PropsDibujo } from './tipos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

// A spoon seen from above, tilted: the bowl an egg with its shine cut out (even-odd), a neck
// that narrows, and a handle that widens to a rounded end.
const CUCHARA =
  'M64 8C78 8 90 20 88 34C86 48 72 56 60 52L36 88C33 93 26 94 22 90C18 86 20 80 24 77' +
  'L52 44C46 34 48 20 56 12C58 10 61 8 64 8Z' +
  'M70 18C63 18 58 26 60 32C62 28 66 22 72 20Z';

/** A spoon, the day's unit of energy. Tinted with `color` (ink unless given). */
export function SvgUiIconCuchara({ width, height = width, color = tema.ink }: PropsDibujo) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox="0 0 100 100">
      <Path d={CUCHARA} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
