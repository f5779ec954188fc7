/**
 * The smithy's merchant, drawn from seven stretched pictures and kept alive by three motions on
 * the animation thread: a slow breath of the whole figure, a gentle sway of the head and, now
 * and then, a quick raise of both brows. Decoration only: no touches, hidden from the reader.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { OCULTO_AL_LECTOR } from '@/ui/borde';

import { imagenTienda } from './imagenes';
import {
  BALANCEO_CABEZA,
  CEJAS,
  CEJAS_SUBEN,
  MS_GESTO_CEJAS,
  PIVOTE_CABEZA,
  RESPIRACION,
  VIDAVAD,
  escalaVidavad,
  esperaCejas,
  type PiezaVidavad,
} from './vidavad.datos';

export type VidavadProps = {
  /** The box he is drawn in, in points: whole, centred, standing on its bottom edge. */
  ancho: number;
  alto: number;
  animado: boolean;
  /** Uniform numbers in [0, 1) for the waits between brow raises. */
  azar?: () => number;
};

const MEDIO_ALIENTO = RESPIRACION.ms / 2;
const CURVA_ALIENTO = { duration: MEDIO_ALIENTO, easing: Easing.inOut(Easing.sin) };

const vaiven = () => {
  'worklet';
  return withRepeat(withSequence(withTiming(1, CURVA_ALIENTO), withTiming(0, CURVA_ALIENTO)), -1);
};

const CUERPO = VIDAVAD.piezas.find((p) => p.id === 'cuerpo')!;
const CABEZA = VIDAVAD.piezas.filter((p) => p.id !== 'cuerpo');

export function Vidavad({ ancho, alto, animado, azar = Math.random }: VidavadProps) {
  const k = escalaVidavad(ancho, alto);
  const w = VIDAVAD.figura.ancho * k;
  const h = VIDAVAD.figura.alto * k;

  const aliento = useSharedValue(0);
  const balanceo = useSharedValue(0);
  const cejas = useSharedValue(0);

  useEffect(() => {
    const parar = () => {
      cancelAnimation(aliento);
      cancelAnimation(balanceo);
      cancelAnimation(cejas);
      aliento.value = 0;
      balanceo.value = 0;
      cejas.value = 0;
    };
    parar();
    if (!animado) return;
    aliento.value = vaiven();
    balanceo.value = withDelay(MEDIO_ALIENTO / 2, vaiven());
    let temporizador: ReturnType<typeof setTimeout>;
    const esperar = (): void => {
      temporizador = setTimeout(subir, esperaCejas(azar()));
    };
    const subir = (): void => {
      cejas.value = withSequence(
        withTiming(1, { duration: CEJAS_SUBEN.subir, easing: Easing.out(Easing.quad) }),
        withDelay(
          CEJAS_SUBEN.quietas,
          withTiming(0, { duration: CEJAS_SUBEN.bajar, easing: Easing.in(Easing.quad) }),
        ),
      );
      temporizador = setTimeout(esperar, MS_GESTO_CEJAS);
    };
    esperar();
    return () => {
      clearTimeout(temporizador);
      parar();
    };
  }, [animado, azar, aliento, balanceo, cejas]);

  // Rotation and scale act about a view's centre: move the pivot there, turn, move back.
  const estiloFigura = useAnimatedStyle(() => {
    const e = 1 + (RESPIRACION.escala - 1) * aliento.value;
    return { transform: [{ translateY: h / 2 }, { scaleY: e }, { translateY: -h / 2 }] };
  }, [h]);
  const px = (PIVOTE_CABEZA.x - VIDAVAD.figura.x) * k - w / 2;
  const py = (PIVOTE_CABEZA.y - VIDAVAD.figura.y) * k - h / 2;
  const estiloCabeza = useAnimatedStyle(() => {
    // Still, the head stands straight; moving, it swings from one side to the other.
    const grados = animado ? -BALANCEO_CABEZA + 2 * BALANCEO_CABEZA * balanceo.value : 0;
    return {
      transform: [
        { translateX: px },
        { translateY: py },
        { rotate: `${grados}deg` },
        { translateX: -px },
        { translateY: -py },
      ],
    };
  }, [px, py, animado]);

  return (
    <View style={{ width: ancho, height: alto }} pointerEvents="none" {...OCULTO_AL_LECTOR}>
      <Animated.View
        testID="vidavad"
        style={[
          estilos.capa,
          { left: (ancho - w) / 2, top: alto - h, width: w, height: h },
          estiloFigura,
        ]}
      >
        <Pieza pieza={CUERPO} k={k} />
        <Animated.View style={[StyleSheet.absoluteFill, estiloCabeza]}>
          {CABEZA.map((p) =>
            CEJAS.includes(p.id) ? (
              <Ceja key={p.id} pieza={p} k={k} cejas={cejas} />
            ) : (
              <Pieza key={p.id} pieza={p} k={k} />
            ),
          )}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

function cajaPieza(p: PiezaVidavad, k: number) {
  return {
    left: (p.x - VIDAVAD.figura.x) * k,
    top: (p.y - VIDAVAD.figura.y) * k,
    width: p.ancho * k,
    height: p.alto * k,
  };
}

function Pieza({ pieza, k }: { pieza: PiezaVidavad; k: number }) {
  return (
    <Image
      source={imagenTienda(pieza.imagen)}
      style={[estilos.capa, cajaPieza(pieza, k)]}
      resizeMode="stretch"
      fadeDuration={0}
    />
  );
}

function Ceja({ pieza, k, cejas }: { pieza: PiezaVidavad; k: number; cejas: SharedValue<number> }) {
  const estilo = useAnimatedStyle(
    () => ({ transform: [{ translateY: -CEJAS_SUBEN.px * k * cejas.value }] }),
    [k],
  );
  const caja = cajaPieza(pieza, k);
  return (
    <Animated.View style={[estilos.capa, caja, estilo]}>
      <Image
        source={imagenTienda(pieza.imagen)}
        // A picture on the web takes its own size unless told both sides.
        style={{ width: caja.width, height: caja.height }}
        resizeMode="stretch"
        fadeDuration={0}
      />
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  capa: { position: 'absolute' },
});
