/*
 * Draws the dream as a stack of pictures sized from the window and animated by Reanimated loops.
 * The parent decides whether anything moves and hands each layer its box; each layer starts its
 * own loops in an effect and turns their 0 to 1 values into scale and rotation. Phases come from
 * the shared clock in the layers module, so a remounted background continues where time has taken
 * it. Load and error events travel back up to the parent, which reports once.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { RECORTES, cajaRecorte } from '@/core/contenido';
import { useReducirMovimiento } from '@/core/tema';

import {
  CAPAS_ONIRICAS,
  COLOR_FONDO_ONIRICO,
  CURVA_RESPIRACION,
  arranqueBucle,
  cajaCapa,
  msPorVuelta,
  type CajaCapa,
  type CapaOnirica,
} from './capas';
import { IMAGENES_ONIRICAS } from './imagenes';

export type FondoOniricoProps = {
  /** Holds the layers still. */
  quieto?: boolean;
  /** Called once, when every picture has reported (loaded or failed). */
  alCargar?: () => void;
};

/**
 * Loop values must grow evenly with time to match the phase computed from the clock; the softness
 * of the breathing comes from its curve instead.
 */
const LINEAL = Easing.linear;

/**
 * Runs a loop value from 0 to 1 over and over, in phase with every other dream loop of the
 * process: it starts where the shared epoch puts it, finishes that period, then runs whole ones.
 */
function bucleComun(valor: SharedValue<number>, periodo: number, desfase: number): void {
  // For example, the first loop of all, with a period of 8000 ms and an offset of 0.6, starts at
  // 0.6 and has 3200 ms left to reach 1.
  const { valor: inicio, msHastaFin } = arranqueBucle(Date.now(), periodo, desfase);
  valor.set(inicio);
  // The zero-length step snaps back from 1 to 0 before each whole period. It doesn't show, because
  // the breathing curve has the same scale at both ends and 360 degrees looks like 0. The count of
  // -1 repeats without end.
  valor.set(
    withSequence(
      withTiming(1, { duration: msHastaFin, easing: LINEAL }),
      withRepeat(
        withSequence(
          withTiming(0, { duration: 0 }),
          withTiming(1, { duration: periodo, easing: LINEAL }),
        ),
        -1,
      ),
    ),
  );
}

/**
 * The dream background: eight square layers over the dream's ground, each breathing and three
 * of them turning, all on one clock for the whole process. Decorative: no touches, nothing for
 * the screen reader.
 */
export function FondoOnirico({ quieto = false, alCargar }: FondoOniricoProps) {
  const { width, height } = useWindowDimensions();
  const reducir = useReducirMovimiento();
  const moviendo = !reducir && !quieto;

  // A set of keys, not a counter, so a picture that reports twice counts once.
  const informadas = useRef(new Set<string>());
  const informado = useRef(false);
  const alCargarActual = useRef(alCargar);
  // Runs after every render, so the stable callback below calls the newest `alCargar` without
  // listing it as a dependency.
  useEffect(() => {
    alCargarActual.current = alCargar;
  });
  const alReportar = useCallback((clave: string): void => {
    informadas.current.add(clave);
    if (informado.current || informadas.current.size < CAPAS_ONIRICAS.length) return;
    informado.current = true;
    alCargarActual.current?.();
  }, []);

  return (
    <View testID="fondo-onirico" style={estilos.fondo} pointerEvents="none" aria-hidden>
      {CAPAS_ONIRICAS.map((capa) => (
        <Capa
          key={capa.clave}
          capa={capa}
          caja={cajaCapa(capa, width, height)}
          moviendo={moviendo}
          alReportar={alReportar}
        />
      ))}
    </View>
  );
}

type CapaProps = {
  capa: CapaOnirica;
  caja: CajaCapa;
  moviendo: boolean;
  alReportar: (clave: string) => void;
};

const Capa = memo(function Capa({ capa, caja, moviendo, alReportar }: CapaProps) {
  const respiro = useSharedValue(0);
  const giro = useSharedValue(0);
  const gira = capa.gradosPorSegundo !== 0;
  // The duration of a turn is positive in both directions and the loop only climbs from 0 to 1, so
  // the sign is kept apart and applied to the angle.
  const sentido = Math.sign(capa.gradosPorSegundo);

  useEffect(() => {
    if (!moviendo) return;
    bucleComun(respiro, capa.respiracion.ms, capa.respiracion.fase);
    if (gira) bucleComun(giro, msPorVuelta(capa.gradosPorSegundo), 0);
    // The repeats never end by themselves, so they are cancelled on unmount or when movement
    // stops. Moving again starts from the shared clock's phase, not from where the layer stopped.
    return () => {
      cancelAnimation(respiro);
      cancelAnimation(giro);
    };
  }, [moviendo, capa, gira, respiro, giro]);

  const transformacion = useAnimatedStyle(() => {
    // A still layer carries no transform at all.
    if (!moviendo) return { transform: [] };
    const escala = interpolate(respiro.get(), CURVA_RESPIRACION.entrada, CURVA_RESPIRACION.salida);
    // With `giro` at 0.25, a layer of negative speed stands at -90 degrees.
    return gira
      ? { transform: [{ rotate: `${giro.get() * 360 * sentido}deg` }, { scale: escala }] }
      : { transform: [{ scale: escala }] };
  });

  const fuente = IMAGENES_ONIRICAS[capa.clave];
  const informar = () => alReportar(capa.clave);
  const cajaEstilo = { position: 'absolute', ...caja } as const;

  if (capa.recorte === null) {
    return (
      <Animated.Image
        testID={`onirico-${capa.clave}`}
        source={fuente}
        style={[cajaEstilo, transformacion]}
        resizeMode="stretch"
        fadeDuration={0}
        onLoad={informar}
        onError={informar}
      />
    );
  }
  // The inner box is relative to the wrapper, hence left and top 0. The transform sits on the
  // wrapper, so the layer turns and breathes about the centre of its full box, even if the picture
  // fills only a part of it.
  const dentro = cajaRecorte(RECORTES[capa.recorte], {
    left: 0,
    top: 0,
    width: caja.width,
    height: caja.height,
  });
  return (
    <Animated.View testID={`onirico-caja-${capa.clave}`} style={[cajaEstilo, transformacion]}>
      <Image
        testID={`onirico-${capa.clave}`}
        source={fuente}
        style={{ position: 'absolute', ...dentro }}
        resizeMode="stretch"
        fadeDuration={0}
        onLoad={informar}
        onError={informar}
      />
    </Animated.View>
  );
});

/**
 * The layers can be larger than the window, so what spills over the edges is cut off.
 */
const estilos = StyleSheet.create({
  fondo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: COLOR_FONDO_ONIRICO,
  },
});
