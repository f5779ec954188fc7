import { memo, useMemo } from 'react';
import Animated from 'react-native-reanimated';

import { fotogramasSubida } from './fotogramas';
import type { Particula } from './particulas';
import { PuntoLuz, type TonoLuz } from './PuntoLuz';

/**
 * A glow dot that rises, sways and fades in and out, over and over, after its own delay. The
 * platform's animation engine plays it; nothing is computed per frame.
 */
export const Subiendo = memo(function Subiendo({
  particula: p,
  tono,
}: {
  particula: Particula;
  tono?: TonoLuz;
}) {
  const fotogramas = useMemo(() => fotogramasSubida(p), [p]);
  const lado = 2 * p.tam;
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: p.x - p.tam,
        top: p.y - p.tam,
        width: lado,
        height: lado,
        opacity: 0,
        animationName: fotogramas,
        animationDuration: p.ms,
        animationDelay: p.retraso,
        animationIterationCount: 'infinite',
        animationTimingFunction: 'linear',
        animationFillMode: 'backwards',
      }}
    >
      <PuntoLuz lado={lado} tono={tono} />
    </Animated.View>
  );
});
