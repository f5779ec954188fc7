/**
 * The demon's two bat wings. They live in the XP bar's 1017.02 x 76.55 frame (the bar's marker
 * is the same little demon): the left wing in the first 56.8 x 54.6 units, the right one its
 * mirror image ending at the frame's right edge. The demon shows each through a view box that
 * frames just that wing. One tint, `color` (ink unless given); the bones are a faint highlight.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { color as colores } from '@/core/tema';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

export const VIEWBOX_BARRA = '0 0 1017.02 76.55';

// The left wing, root at the right (about 88 % across and 61 % down its box), tip up and out.
const MEMBRANA =
  'M53.6 27.6 C45.2 17.2 30.4 6.6 6 3 Q13.2 13.2 2.6 22.2 Q15.2 24.8 9 38.2 Q21.2 36 24 48.8 Q34.2 40.2 51.2 40.4 Q54.8 36.6 53.6 27.6 Z';
const HUESOS = 'M50 33.3 L8.4 4.6 M50 33.3 L4.6 22.2 M50 33.3 L10.8 37.2 M50 33.3 L24.2 47';
const NUDILLO = 'M48.4 31.6 L52.8 25.4 L52.4 32.2 Z';

type PropsAla = SvgProps & { color?: string };

function Ala({ tinte }: { tinte: string }) {
  return (
    <G>
      <Path d={MEMBRANA} fill={tinte} stroke={tinte} strokeWidth={0.8} strokeLinejoin="round" />
      <Path
        d={HUESOS}
        fill="none"
        stroke={colores.white}
        strokeOpacity={0.28}
        strokeWidth={1.1}
        strokeLinecap="round"
      />
      <Path d={NUDILLO} fill={tinte} />
    </G>
  );
}

export function SvgUiProgressbarWingL({ color = colores.ink, ...props }: PropsAla) {
  return (
    <Svg {...OCULTO_AL_LECTOR} viewBox={VIEWBOX_BARRA} {...props}>
      <Ala tinte={color} />
    </Svg>
  );
}

export function SvgUiProgressbarWingR({ color = colores.ink, ...props }: PropsAla) {
  return (
    <Svg {...OCULTO_AL_LECTOR} viewBox={VIEWBOX_BARRA} {...props}>
      <G transform="translate(1017 0) scale(-1 1)">
        <Ala tinte={color} />
      </G>
    </Svg>
  );
}
