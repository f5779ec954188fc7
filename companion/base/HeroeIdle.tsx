import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Easing,
  cancelAnimation,
  interpolate,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { Rect } from '@/core/contenido';
import { VinculoPiezas, type AparienciaGuardada, type MovimientoVinculo } from '@/ui/vinculo';

import { IDLE, gradosBalanceo, tramosIdle } from './escena';

export type HeroeIdleProps = {
  apariencia: AparienciaGuardada;
  /** The companion's box, placed absolutely in its parent. */
  caja: Rect;
  /** Breathes, sways and blinks; still otherwise. */
  animado: boolean;
  /** A layer's key each time its picture loads or fails. */
  alCargarPieza?: (clave: string) => void;
};

/**
 * The companion idling: one looping value on the animation thread drives the breath and the
 * sway through precomputed keyframes, so the logic thread does nothing per frame. Switching
 * `animado` sets the loop back to its start.
 */
export function HeroeIdle({ apariencia, caja, animado, alCargarPieza }: HeroeIdleProps) {
  const tramos = useMemo(() => tramosIdle(gradosBalanceo(caja.height)), [caja.height]);
  const t = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(t);
    t.set(0);
    if (animado) {
      t.set(withRepeat(withTiming(1, { duration: IDLE.ms, easing: Easing.linear }), -1, false));
    }
    return () => cancelAnimation(t);
  }, [animado, t]);

  const { entradas, giro: curvaGiro, escalaY: curvaEscala } = tramos;
  const giro = useDerivedValue(
    () => interpolate(t.value, entradas as number[], curvaGiro as number[]),
    [entradas, curvaGiro],
  );
  const escalaY = useDerivedValue(
    () => interpolate(t.value, entradas as number[], curvaEscala as number[]),
    [entradas, curvaEscala],
  );
  const movimiento = useMemo<MovimientoVinculo>(() => ({ giro, escalaY }), [giro, escalaY]);

  return (
    <View
      style={[
        estilos.caja,
        { left: caja.left, top: caja.top, width: caja.width, height: caja.height },
      ]}
      testID="heroe-idle"
    >
      <VinculoPiezas
        apariencia={apariencia}
        ancho={caja.width}
        alto={caja.height}
        parpadea={animado}
        movimiento={movimiento}
        {...(alCargarPieza === undefined ? {} : { alCargarPieza })}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { position: 'absolute', pointerEvents: 'none' },
});
