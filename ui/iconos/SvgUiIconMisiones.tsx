import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { color as tema } from '@/core/tema';

import type { PropsDibujo } from './tipos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

const PAPEL = tema.paper;
const TINTA = tema.ink;
const LACRE = tema.accentAlert;

/**
 * The missions drawing's shapes in its 100-unit square: a quest scroll with its written lines and
 * a wax seal. With a tint, outlines in that colour; without, its own colours.
 */
export function ContenidoMisiones({ tinte }: { tinte?: string }) {
  const tinta = tinte ?? TINTA;
  const papel = tinte === undefined ? PAPEL : 'none';
  return (
    <G>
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
        fill={tinte ?? LACRE}
        stroke={tinta}
        strokeWidth={tinte === undefined ? 2 : 0}
      />
    </G>
  );
}

/** The missions drawing: tinted, in outline in the tint; untinted, in its own colours. */
export function SvgUiIconMisiones({ width, height = width, color }: PropsDibujo) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox="0 0 100 100">
      <ContenidoMisiones tinte={color} />
    </Svg>
  );
}
