import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color as tema } from '@/core/tema';

import type { PropsDibujo } from './tipos';

const PAPEL = tema.paper;
const TINTA = tema.ink;
const LACRE = tema.accentAlert;

/**
 * The missions drawing: a quest scroll with its written lines and a wax seal. Tinted, it is
 * drawn in outline in the tint; untinted, in its own colours.
 */
export function SvgUiIconMisiones({ width, height = width, color }: PropsDibujo) {
  const tinta = color ?? TINTA;
  const papel = color === undefined ? PAPEL : 'none';
  const lacre = color === undefined ? LACRE : color;
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect x={27} y={24} width={46} height={54} fill={papel} stroke={tinta} strokeWidth={5} />
      <Rect
        x={20}
        y={15}
        width={60}
        height={13}
        rx={6.5}
        fill={papel}
        stroke={tinta}
        strokeWidth={5}
      />
      <Rect
        x={20}
        y={74}
        width={60}
        height={13}
        rx={6.5}
        fill={papel}
        stroke={tinta}
        strokeWidth={5}
      />
      <Path
        d="M36 39 H64 M36 49 H64 M36 59 H52"
        stroke={tinta}
        strokeWidth={4.5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle
        cx={63}
        cy={64}
        r={7.5}
        fill={lacre}
        stroke={tinta}
        strokeWidth={color === undefined ? 2 : 0}
      />
    </Svg>
  );
}
