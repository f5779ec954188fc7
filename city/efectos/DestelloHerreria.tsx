import { memo, useEffect, useEffectEvent, useId, useMemo } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { MS_DESTELLO, MS_DESTELLO_RETRASO } from '@/core/juego';
import { color } from '@/core/tema';

import { rectDestello } from './particulas';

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
  const id = `destello${useId().replace(/[^A-Za-z0-9]/g, '')}`;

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
        estilo,
      ]}
    >
      <Svg width={r.ancho} height={r.alto}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={color.white} stopOpacity={0.9} />
            <Stop offset="0.35" stopColor={color.gold} stopOpacity={0.55} />
            <Stop offset="1" stopColor={color.gold} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={r.ancho} height={r.alto} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
});
