/**
 * The candle logo: black, then the flame catches and flickers, and a veil opens the picture
 * out of the darkness around it. With reduced motion the lit logo simply fades in.
 */
import { useEffect, useId, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { color, s, useReducirMovimiento } from '@/core/tema';
import { texto } from '@/core/textos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

import { SvgUiLogoEstudio, SvgUiLogoEstudioLlama } from './dibujos';
import {
  ANCHO_LOGO,
  BORDE_VELO,
  COLOR_LLAMA,
  HALO,
  HUECO_VELO,
  LADO_HALO,
  LADO_VELO,
  MS_APARECER_LOGO,
  MS_CICLO_LLAMA,
  MS_FUNDIDO_LOGO,
  MS_LOGO,
  MS_LOGO_REDUCIDO,
  PARPADEO_ENCENDIDO,
  TIEMPOS_LOGO,
  cajaLogo,
  centroLlama,
  curvaCicloLlama,
  escalasVelo,
} from './logo';

/**
 * Computed once at module load: the curve depends on no prop, and the flame's style reads it on
 * each animation frame.
 */
const CURVA = curvaCicloLlama();
const LINEAL = Easing.linear;
const SUAVE = Easing.inOut(Easing.ease);
/**
 * The moment the flame has caught. The flicker, the picture, the veil and the halo all start from
 * this one offset, so they stay in step when the black or lighting time changes.
 */
const INICIO_REVELADO = TIEMPOS_LOGO.negro + TIEMPOS_LOGO.encendido;

export type LogoVelaProps = {
  /** Called once the logo's time is up (the newest one given). */
  alTerminar: () => void;
};

/**
 * The end of the logo is set by a timer, not by an animation's callback, so alTerminar does not
 * depend on how far the tracks have got. If the logo unmounts earlier, the timer is cleared and
 * alTerminar is not called.
 */
export function LogoVela({ alTerminar }: LogoVelaProps) {
  const reducir = useReducirMovimiento();
  const { width, height } = useWindowDimensions();
  // The picture and the flame are drawn in this same box, which keeps the flame on the wick at any
  // window size. The flame's centre is taken from it in screen coordinates and places the halo and
  // the veil.
  const caja = cajaLogo(s(ANCHO_LOGO), width, height);
  const llama = centroLlama(caja);
  const { inicial, final } = escalasVelo(caja, width, height);

  // Holds the newest callback, renewed after each render. If alTerminar were a dependency of the
  // effect below instead, a parent passing a new function on each render would restart the tracks
  // and the timer.
  const terminar = useRef(alTerminar);
  useEffect(() => {
    terminar.current = alTerminar;
  });

  const opacidadLogo = useSharedValue(0);
  // With reduced motion the flame is lit from the first frame; otherwise it starts dark.
  const baseLlama = useSharedValue(reducir ? 1 : 0);
  const cicloLlama = useSharedValue(0);
  // A shared value takes its argument only on the first render, so a later window size changes the
  // veil's target through final but does not put it back to inicial.
  const escalaVelo = useSharedValue(inicial);
  const opacidadVelo = useSharedValue(1);
  const progresoHalo = useSharedValue(0);

  // The tracks (re)start from the values they have reached whenever the motion setting or the
  // veil's end (the window) changes; each start brings a new timer.
  useEffect(() => {
    const valores: SharedValue<number>[] = [
      opacidadLogo,
      baseLlama,
      cicloLlama,
      escalaVelo,
      opacidadVelo,
      progresoHalo,
    ];
    if (reducir) {
      // Only the flame and the picture are set here, since the halo and the veil are not rendered
      // with reduced motion. A flicker already under way is put back to 0, so the flame's sum is
      // exactly its base of 1.
      baseLlama.value = 1;
      cicloLlama.value = 0;
      opacidadLogo.value = withTiming(1, { duration: MS_FUNDIDO_LOGO, easing: SUAVE });
    } else {
      // The base and the flicker are added in estiloLlama, so the base must reach 0 just as the
      // cycle starts. That holds while the durations in PARPADEO_ENCENDIDO add up to
      // TIEMPOS_LOGO.encendido; a longer lighting would overlap the flicker.
      baseLlama.value = withDelay(
        TIEMPOS_LOGO.negro,
        withSequence(
          ...PARPADEO_ENCENDIDO.map(([o, ms]) => withTiming(o, { duration: ms, easing: LINEAL })),
          // Caught: from here the flicker alone sets the flame, from 0 at every cycle.
          withTiming(0, { duration: 0 }),
        ),
      );
      // Repeats without end and without reversing, so each cycle jumps from 1 back to 0. It goes
      // on after the timer fires, because the screen may stay up while the boot is still deciding.
      cicloLlama.value = withDelay(
        INICIO_REVELADO,
        withRepeat(withTiming(1, { duration: MS_CICLO_LLAMA, easing: LINEAL }), -1, false),
      );
      opacidadLogo.value = withDelay(
        INICIO_REVELADO,
        withTiming(1, { duration: MS_APARECER_LOGO, easing: SUAVE }),
      );
      escalaVelo.value = withDelay(
        INICIO_REVELADO,
        withTiming(final, { duration: TIEMPOS_LOGO.revelar, easing: Easing.out(Easing.cubic) }),
      );
      progresoHalo.value = withDelay(
        INICIO_REVELADO,
        withTiming(1, { duration: TIEMPOS_LOGO.revelar, easing: Easing.out(Easing.quad) }),
      );
      // The veil fades only after its hole has finished growing, which removes whatever darkness
      // is left at the edges.
      opacidadVelo.value = withDelay(
        INICIO_REVELADO + TIEMPOS_LOGO.revelar,
        withTiming(0, { duration: TIEMPOS_LOGO.fundidoVelo, easing: SUAVE }),
      );
    }
    const reloj = setTimeout(() => terminar.current(), reducir ? MS_LOGO_REDUCIDO : MS_LOGO);
    // Clearing the timer keeps a restart from calling alTerminar twice. Cancelling leaves each
    // value where it was, so the next start goes on from there, and it also stops the endless
    // flicker on unmount.
    return () => {
      clearTimeout(reloj);
      valores.forEach((v) => cancelAnimation(v));
    };
  }, [reducir, final, opacidadLogo, baseLlama, cicloLlama, escalaVelo, opacidadVelo, progresoHalo]);

  const estiloLogo = useAnimatedStyle(() => ({ opacity: opacidadLogo.value }));
  // At 1,190 ms, for example, the base is 0 and the cycle is 140 / 730, about 0.19, which the
  // curve turns into an opacity near 0.86.
  const estiloLlama = useAnimatedStyle(() => ({
    opacity: baseLlama.value + interpolate(cicloLlama.value, CURVA.entradas, CURVA.salidas),
  }));
  const estiloVelo = useAnimatedStyle(() => ({
    opacity: opacidadVelo.value,
    transform: [{ scale: escalaVelo.value }],
  }));
  const estiloHalo = useAnimatedStyle(() => ({
    opacity: interpolate(progresoHalo.value, HALO.opacidad.p, HALO.opacidad.valor),
    transform: [{ scale: interpolate(progresoHalo.value, HALO.escala.p, HALO.escala.valor) }],
  }));

  const cajaEstilo = { left: caja.x, top: caja.y, width: caja.ancho, height: caja.alto };
  // Centres a square on the flame: with llama.x at 300 and a side of 100, left is 250. Scaling
  // works from the view's centre, so the halo and the veil grow around the flame.
  const enLlama = (lado: number) => ({
    left: llama.x - lado / 2,
    top: llama.y - lado / 2,
    width: lado,
    height: lado,
  });

  // Later siblings are drawn on top: the veil covers the picture and the halo, while the flame
  // comes after it and shows in the dark. Screen readers get one labelled image, as the layers
  // inside are hidden from them.
  return (
    <View
      testID="logo-vela"
      accessible
      accessibilityRole="image"
      accessibilityLabel={texto('sistema-logo-estudio-001')}
      style={estilos.pantalla}
    >
      <Animated.View {...OCULTO_AL_LECTOR} style={[estilos.capa, cajaEstilo, estiloLogo]}>
        <SvgUiLogoEstudio color={color.textOnDark} ancho={caja.ancho} alto={caja.alto} />
      </Animated.View>
      {reducir ? null : (
        <>
          <Animated.View
            testID="logo-halo"
            {...OCULTO_AL_LECTOR}
            style={[estilos.capa, enLlama(LADO_HALO), estiloHalo]}
          >
            <Degradado lado={LADO_HALO} paradas={PARADAS_HALO} />
          </Animated.View>
          <Animated.View
            testID="logo-velo"
            {...OCULTO_AL_LECTOR}
            style={[estilos.capa, enLlama(LADO_VELO), estiloVelo]}
          >
            <Degradado lado={LADO_VELO} paradas={PARADAS_VELO} />
          </Animated.View>
        </>
      )}
      <Animated.View
        testID="logo-llama"
        {...OCULTO_AL_LECTOR}
        style={[estilos.capa, cajaEstilo, estiloLlama]}
      >
        <SvgUiLogoEstudioLlama color={COLOR_LLAMA} ancho={caja.ancho} alto={caja.alto} />
      </Animated.View>
    </View>
  );
}

/**
 * The offsets within one gradient must differ, since each also serves as its stop's React key.
 */
type Parada = { offset: number; color: string; opacidad: number };

/**
 * Both stops share one colour and only the opacity falls, so the glow thins out without changing
 * hue.
 */
const PARADAS_HALO: readonly Parada[] = [
  { offset: 0, color: COLOR_LLAMA, opacidad: 0.55 },
  { offset: 1, color: COLOR_LLAMA, opacidad: 0 },
];

// Clear up to the hole, black from the edge ring outwards.
const PARADAS_VELO: readonly Parada[] = [
  { offset: 0, color: '#000', opacidad: 0 },
  { offset: HUECO_VELO, color: '#000', opacidad: 0 },
  { offset: BORDE_VELO, color: '#000', opacidad: 1 },
  { offset: 1, color: '#000', opacidad: 1 },
];

/** A square filled with a radial gradient centred in it, its half side as radius. */
function Degradado({ lado, paradas }: { lado: number; paradas: readonly Parada[] }) {
  // The halo and the veil are mounted together, and on the web an SVG id is looked up in the whole
  // document, so each gradient needs its own. The characters useId adds are stripped to keep the
  // url(#...) reference valid: ":r1:" becomes "degradado-r1".
  const id = `degradado-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg {...OCULTO_AL_LECTOR} width={lado} height={lado}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%" fx="50%" fy="50%">
          {paradas.map((p) => (
            <Stop key={p.offset} offset={p.offset} stopColor={p.color} stopOpacity={p.opacidad} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={lado} height={lado} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The hidden overflow clips the veil and the halo where they grow past the window, and the layers
 * let touches through.
 */
const estilos = StyleSheet.create({
  pantalla: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    overflow: 'hidden',
  },
  capa: { position: 'absolute', pointerEvents: 'none' },
});
