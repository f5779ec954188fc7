import { memo, useEffect, useEffectEvent, useMemo } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MS_DESTELLO, MS_DESTELLO_RETRASO } from '@/core/juego';
import { color } from '@/core/tema';

import { fondoRadial } from './gradiente';
import { rectDestello } from './particulas';

/** White at 0.9 in the middle, gold at 0.55 at 0.35 of the radius, clear gold at the edge. */
const FONDO = fondoRadial([
  [color.white, 0.9, 0],
  [color.gold, 0.55, 0.35],
  [color.gold, 0, 1],
]);

/**
 * The burst of light with which the smithy lights up: after a short wait it swells and fades
 * once. `alTerminar` runs when it has played to its end, never when it goes away earlier.
 */
export const DestelloHerreria = memo(function DestelloHerreria({
  alto,
  alTerminar,
}: {
  alto: number;
  alTerminar: () => void;
}) {
  const r = useMemo(() => rectDestello(alto), [alto]);
  const p = useSharedValue(0);
  const terminar = useEffectEvent(() => alTerminar());

  useEffect(() => {
    let vivo = true;
    const alFinal = (): void => {
      if (vivo) terminar();
    };
    p.value = withDelay(
      MS_DESTELLO_RETRASO,
      withTiming(1, { duration: MS_DESTELLO, easing: Easing.out(Easing.quad) }, (terminada) => {
        if (terminada) scheduleOnRN(alFinal);
      }),
    );
    return () => {
      vivo = false;
      cancelAnimation(p);
    };
  }, [p]);

  const estilo = useAnimatedStyle(() => ({
    opacity: interpolate(p.value, [0, 0.35, 1], [0, 0.8, 0]),
    transform: [{ scale: interpolate(p.value, [0, 1], [0.6, 1.4]) }],
  }));

  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      testID="destello-herreria"
      style={[
        { position: 'absolute', left: r.x, top: r.y, width: r.ancho, height: r.alto },
        FONDO,
        estilo,
      ]}
    />
  );
});
