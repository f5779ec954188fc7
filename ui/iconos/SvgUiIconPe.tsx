import Svg, { Path } from 'react-native-svg';

import { color as tema } from '@/core/tema';

import type { PropsDibujo } from './tipos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

// A flame in one colour with its bright heart cut out (even-odd), so it reads at 20 points.
const LLAMA =
  'M50 6C58 24 78 34 78 60C78 80 64 94 50 94C36 94 22 80 22 60C22 44 32 36 36 24' +
  'C40 34 44 38 48 40C50 28 46 16 50 6Z' +
  'M50 88C60 88 66 80 66 70C66 58 56 52 52 42C50 52 40 56 38 68C37 80 42 88 50 88Z';

/** Effort. Tinted with `color` (ink unless given). */
export function SvgUiIconPe({ width, height = width, color = tema.ink }: PropsDibujo) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox="0 0 100 100">
      <Path d={LLAMA} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
