import Svg, { Path } from 'react-native-svg';

import { color as tema } from '@/core/tema';

import type { PropsDibujo } from './tipos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

// A cut gem in one colour: crown and pavilion, with the girdle and two facet lines cut out of it
// (even-odd), so it reads as a jewel, not a shield, at 12 points.
const GEMA =
  'M28 14H72L94 38L50 92L6 38Z' +
  'M13 40H87L86 45H14Z' +
  'M37 45L50 80L47 80L33 45Z' +
  'M63 45L67 45L53 80L50 80Z' +
  'M33 17L39 17L30 36L24 36Z' +
  'M61 17L67 17L76 36L70 36Z';

/** The rare coin, the Modena. Tinted with `color` (ink unless given). */
export function SvgUiIconModena({ width, height = width, color = tema.ink }: PropsDibujo) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox="0 0 100 100">
      <Path d={GEMA} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
