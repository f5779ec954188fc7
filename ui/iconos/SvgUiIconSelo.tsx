import Svg, { Path } from 'react-native-svg';

import { color as tema } from '@/core/tema';

import type { PropsDibujo } from './tipos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

// A stamped coin in one colour: the rim, a cut ring inside it, and the seal's four-pointed star
// cut out of the face (even-odd), so it stays a coin at 12 points.
const MONEDA =
  'M50 4A46 46 0 1 0 50 96A46 46 0 1 0 50 4Z' +
  'M50 13A37 37 0 1 1 50 87A37 37 0 1 1 50 13Z' +
  'M50 19A31 31 0 1 0 50 81A31 31 0 1 0 50 19Z' +
  'M50 29Q53 47 71 50Q53 53 50 71Q47 53 29 50Q47 47 50 29Z';

/** The common coin, the Selo. Tinted with `color` (ink unless given). */
export function SvgUiIconSelo({ width, height = width, color = tema.ink }: PropsDibujo) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox="0 0 100 100">
      <Path d={MONEDA} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
