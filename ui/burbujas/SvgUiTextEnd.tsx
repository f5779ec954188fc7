import Svg, { Path } from 'react-native-svg';

import { color as tema } from '@/core/tema';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

/** One end dot of a speech bubble: a small four-sided dot with softly pinched sides. */
export function SvgUiTextEnd({
  width,
  height = width,
  color = tema.textOnDark,
}: {
  width: number;
  height?: number;
  color?: string;
}) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox="0 0 10 10">
      <Path d="M5 0.4Q6.2 3.8 9.6 5Q6.2 6.2 5 9.6Q3.8 6.2 0.4 5Q3.8 3.8 5 0.4Z" fill={color} />
    </Svg>
  );
}
