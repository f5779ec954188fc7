/**
 * The demon guide: a body drawing (one of twelve faces) between two wings. It floats and flaps
 * on the animation thread, blinks at random on timers, and plays a reaction when asked. Pure
 * decoration: hidden from screen readers and lets every touch through.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { usePantallaEnfocada, usePrimerPlano } from '@/ui/presencia';
import { useReducirMovimiento } from '@/core/tema';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

import { SvgUiProgressbarWingL, SvgUiProgressbarWingR } from './dibujos/alas';
import { EXPRESIONES } from './dibujos/expresiones';
import {
  ALA,
  ALETEO,
  ESCALA_DESTELLO,
  EXPRESION_REPOSO,
  FLOTAR,
  VIEWBOX_ALA_DER,
  VIEWBOX_ALA_IZQ,
  cajasDemonio,
  duracion,
  gradosAla,
} from './geometria';
import { crearRelojDemonio } from './reloj';

/** What a caller can ask of a shown figure. */
export type DemonioHandle = { reaccionar: () => void };

export type DemonioProps = {
  /** Width in points; the height follows from `PROPORCION`. */
  ancho: number;
  /** The rest face that blinks and reactions return to. */
  expresionInicial?: number;
  /** A still figure: rest face only, no blink, motion or reactions. */
  quieto?: boolean;
  ref?: Ref<DemonioHandle>;
};

const vaiven = (ms: number) => {
  'worklet';
  const curva = { duration: ms, easing: Easing.inOut(Easing.sin) };
  return withRepeat(withSequence(withTiming(1, curva), withTiming(0, curva)), -1);
};

export function Demonio({
  ancho,
  expresionInicial = EXPRESION_REPOSO,
  quieto = false,
  ref,
}: DemonioProps) {
  const reducir = useReducirMovimiento();
  const enfocada = usePantallaEnfocada();
  const primerPlano = usePrimerPlano();
  // Nobody sees a figure behind another screen or in the background: nothing runs there.
  const visible = enfocada && primerPlano;
  const mueve = visible && !reducir && !quieto;

  const [expresion, setExpresion] = useState(expresionInicial);
  const [reloj] = useState(() => crearRelojDemonio(setExpresion));
  useEffect(() => () => reloj.detener(), [reloj]);
  useEffect(() => {
    reloj.reiniciar(expresionInicial, visible && !quieto);
  }, [reloj, expresionInicial, visible, quieto]);

  const flotar = useSharedValue(0);
  const aleteo = useSharedValue(0);
  const pulso = useSharedValue(1);

  useEffect(() => {
    if (!mueve) return;
    flotar.value = 0;
    aleteo.value = 0;
    flotar.value = vaiven(FLOTAR.ms / 2);
    aleteo.value = vaiven(ALETEO.ms / 2);
    return () => {
      cancelAnimation(flotar);
      cancelAnimation(aleteo);
      cancelAnimation(pulso);
      pulso.value = 1;
    };
  }, [mueve, flotar, aleteo, pulso]);

  useImperativeHandle(
    ref,
    () => ({
      reaccionar() {
        if (quieto) return;
        const nombre = reloj.reaccionar();
        if (nombre !== 'destello' || !mueve) return;
        const mitad = duracion(nombre) / 2;
        cancelAnimation(pulso);
        pulso.value = 1;
        pulso.value = withSequence(
          withTiming(ESCALA_DESTELLO, { duration: mitad, easing: Easing.out(Easing.quad) }),
          withTiming(1, { duration: mitad, easing: Easing.in(Easing.quad) }),
        );
      },
    }),
    [reloj, quieto, mueve, pulso],
  );

  const estiloMovimiento = useAnimatedStyle(
    () => ({
      transform: [
        { translateY: mueve ? interpolate(flotar.value, [0, 1], [FLOTAR.pt, -FLOTAR.pt]) : 0 },
        { scale: mueve ? pulso.value : 1 },
      ],
    }),
    [mueve],
  );
  // Each style reads the shared value itself: a value reached only through a helper would not
  // be seen as an input, and the wing would never move.
  const estiloAlaIzq = useAnimatedStyle(() => {
    const delta = mueve ? ALETEO.min + aleteo.value * (ALETEO.max - ALETEO.min) : 0;
    return { transform: [{ rotate: gradosAla('izq', delta) }] };
  }, [mueve]);
  const estiloAlaDer = useAnimatedStyle(() => {
    const delta = mueve ? ALETEO.min + aleteo.value * (ALETEO.max - ALETEO.min) : 0;
    return { transform: [{ rotate: gradosAla('der', delta) }] };
  }, [mueve]);

  const cajas = cajasDemonio(ancho);
  const Cara = EXPRESIONES[expresion] ?? EXPRESIONES[EXPRESION_REPOSO]!;

  return (
    <View
      style={[estilos.fuera, { width: ancho, height: cajas.alto }]}
      testID="demonio"
      {...OCULTO_AL_LECTOR}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, estiloMovimiento]}
        testID="demonio-movimiento"
      >
        <Animated.View
          style={[estilos.caja, cajas.alaIzq, { transformOrigin: ALA.pivoteIzq }, estiloAlaIzq]}
          testID="demonio-ala-izq"
        >
          <SvgUiProgressbarWingL width="100%" height="100%" viewBox={VIEWBOX_ALA_IZQ} />
        </Animated.View>
        <Animated.View
          style={[estilos.caja, cajas.alaDer, { transformOrigin: ALA.pivoteDer }, estiloAlaDer]}
          testID="demonio-ala-der"
        >
          <SvgUiProgressbarWingR width="100%" height="100%" viewBox={VIEWBOX_ALA_DER} />
        </Animated.View>
        <View style={[estilos.caja, cajas.cuerpo]} testID={`demonio-expresion-${expresion}`}>
          <Cara width="100%" height="100%" />
        </View>
      </Animated.View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fuera: { pointerEvents: 'none' },
  caja: { position: 'absolute' },
});
