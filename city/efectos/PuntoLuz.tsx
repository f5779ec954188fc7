import { memo, useId } from 'react';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { color } from '@/core/tema';

export type TonoLuz = 'oro' | 'cueva';

const TONOS: Record<TonoLuz, { medio: string; borde: string }> = {
  oro: { medio: color.gold, borde: color.gold },
  cueva: { medio: color.luzCuevaCalida, borde: color.luzCuevaLila },
};

/** A square glow: white in the middle, the tone towards the edge, clear at the edge. */
export const PuntoLuz = memo(function PuntoLuz({
  lado,
  tono = 'oro',
}: {
  lado: number;
  tono?: TonoLuz;
}) {
  // Gradient ids are document-wide on the web: each dot keeps its own.
  const id = `luz${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const t = TONOS[tono];
  return (
    <Svg width={lado} height={lado} pointerEvents="none" aria-hidden>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={color.white} stopOpacity={1} />
          <Stop offset="0.4" stopColor={t.medio} stopOpacity={0.6} />
          <Stop offset="1" stopColor={t.borde} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={lado} height={lado} fill={`url(#${id})`} />
    </Svg>
  );
});
