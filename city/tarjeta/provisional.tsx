/**
 * Stand-in for the kit's effort drawing until it lands in `ui/iconos/`; then import it from there
 * and delete this file.
 */
import Svg, { Path } from 'react-native-svg';

import { color as tema } from '@/core/tema';
import type { PropsDibujo } from '@/ui/iconos/tipos';

export function SvgUiIconPe({ width, height = width, color = tema.ink }: PropsDibujo) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Path
        d="M50 6C62 28 80 40 78 64C76 84 62 94 50 94C38 94 24 84 22 64C21 48 34 38 40 22C46 34 50 36 50 6Z"
        fill={color}
      />
    </Svg>
  );
}
