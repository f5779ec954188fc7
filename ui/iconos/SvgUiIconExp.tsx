import Svg, { Path } from 'react-native-svg';

import { color as tema } from '@/core/tema';

import { estrella } from './geometria';
import type { PropsDibujo } from './tipos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

// Experience: a four-pointed spark with a small one beside it, one colour, so it stays a spark
// at 12 points where a word would not read.
const CHISPA = `${estrella(44, 54, 42, 15, 4)} ${estrella(80, 18, 16, 6, 4)}`;

/** Experience. Tinted with `color` (ink unless given). */
export function SvgUiIconExp({ width, height = width, color = tema.ink }: PropsDibujo) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox="0 0 100 100">
      <Path d={CHISPA} fill={color} />
    </Svg>
  );
}
