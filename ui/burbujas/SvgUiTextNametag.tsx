import Svg, { Path } from 'react-native-svg';

import { color as tema } from '@/core/tema';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

/** The drawing's own units. */
export const CAJA_NAMETAG = { ancho: 371.03, alto: 78.67 } as const;

/**
 * The name plate of the light bubble: a dark ribbon with swallowtail ends and a thin light
 * inner line. It is stretched over the plate, so it keeps no proportion of its own.
 */
export function SvgUiTextNametag({ width, height }: { width: number; height: number }) {
  return (
    <Svg
      {...OCULTO_AL_LECTOR}
      width={width}
      height={height}
      viewBox={`0 0 ${CAJA_NAMETAG.ancho} ${CAJA_NAMETAG.alto}`}
      preserveAspectRatio="none"
    >
      <Path
        d="M6 4H365L348 39.3L365 74.7H6L23 39.3Z"
        fill={tema.ink}
        stroke={tema.textSecondary}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M34 14H337L328 39.3L337 64.7H34L43 39.3Z"
        fill="none"
        stroke={tema.textSecondary}
        strokeOpacity={0.45}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
