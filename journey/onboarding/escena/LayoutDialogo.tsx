/**
 * The dialogue frame of the onboarding screens: the speaker's bubble just under the stage
 * character, the answers or fields below it, an optional footer and back arrow; the whole block
 * rises above the keyboard when it would be covered.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTeclado } from '@/ui/teclado';
import type { Apariencia } from '@/core/api';
import type { CaraApariencia } from '@/core/dominio';
import { useIdioma } from '@/core/sesion';
import { s, useReducirMovimiento } from '@/core/tema';
import type { ClaveTexto } from '@/core/textos';
import { HOLGURA_CAJA, HUECO_EXTRA_GRANO } from '@/ui/borde';
import { FlechaAtras } from '@/ui/botones';
import { Bocadillo } from '@/ui/burbujas';
import { useFocoTrasPaso } from '@/ui/foco';
import { HABLANTE_FRASE, etiquetaDemonio, type HablanteDialogo } from '@/ui/dialogo';
import { MS_ENTRADA, MS_SALIDA, useEscenaPantalla } from '@/ui/fundidos';

import { altoMaximoContenido, elevacionContenido, subidaTeclado } from './geometria';
import { useGeometriaEscena } from './useGeometriaEscena';

export type LayoutDialogoProps = {
  /** Text key of the line. */
  texto: ClaveTexto;
  /** Who says it; else the sheet's speaker for the key; else the demon. */
  hablante?: HablanteDialogo;
  /** The companion's name on the bubble's tag; no tag without it. */
  nombreVinculo?: string;
  /** The companion's look on the stage, when it is the speaker. */
  apariencia?: Apariencia | CaraApariencia;
  /** The back action; no arrow without it. */
  alVolver?: () => void;
  volverDeshabilitado?: boolean;
  pie?: ReactNode;
  children?: ReactNode;
};

const APARIENCIA_LAYOUT_VACIA: Apariencia = Object.freeze({});
const CURVA = Easing.inOut(Easing.ease);

export function LayoutDialogo({
  texto,
  hablante,
  nombreVinculo,
  apariencia,
  alVolver,
  volverDeshabilitado = false,
  pie,
  children,
}: LayoutDialogoProps) {
  useIdioma();
  const quien = hablante ?? HABLANTE_FRASE[texto] ?? 'demonio';
  useEscenaPantalla(
    quien,
    quien === 'vinculo'
      ? ((apariencia as Apariencia | undefined) ?? APARIENCIA_LAYOUT_VACIA)
      : undefined,
  );
  const etiqueta = quien === 'demonio' ? etiquetaDemonio() : (nombreVinculo ?? '');

  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { bocadilloTop } = useGeometriaEscena();
  const altoMaximo = altoMaximoContenido(bocadilloTop, height, insets.bottom, s(8));

  const [altoBloque, setAltoBloque] = useState(0);
  const [altoRespuestas, setAltoRespuestas] = useState(0);
  const [altoContenido, setAltoContenido] = useState(0);
  const teclado = useTeclado();
  const reducir = useReducirMovimiento();
  // On a short window the answers would hide in a scroll area of a few points (the sign-in
  // button under the fields): the block rises over the stage instead, as it does for the
  // keyboard and within the same limit, until they all show.
  const elevacion = elevacionContenido(
    altoBloque - altoRespuestas + altoContenido,
    altoMaximo,
    bocadilloTop,
    insets.top + s(8),
  );
  const subida = Math.min(
    -elevacion,
    subidaTeclado(bocadilloTop, altoBloque, height, teclado, s(12), insets.top + s(8)),
  );
  const desplazamiento = useSharedValue(0);
  useEffect(() => {
    if (reducir) desplazamiento.set(subida);
    else {
      const duracion = subida < 0 ? MS_SALIDA : MS_ENTRADA;
      desplazamiento.set(withTiming(subida, { duration: duracion, easing: CURVA }));
    }
  }, [subida, reducir, desplazamiento]);
  // A new line in the same screen (the next question) brings new controls: the first takes the
  // focus when the one pressed has gone.
  const bloque = useRef<View>(null);
  useFocoTrasPaso(bloque, texto);

  const estiloBloque = useAnimatedStyle(() => ({
    transform: [{ translateY: desplazamiento.get() }],
  }));

  return (
    <View style={estilos.pantalla}>
      <Animated.View
        ref={bloque}
        onLayout={(e) => setAltoBloque(e.nativeEvent.layout.height)}
        style={[
          estilos.bloque,
          { top: bocadilloTop, maxHeight: altoMaximo + elevacion },
          estiloBloque,
        ]}
      >
        <View aria-live="polite">
          <Bocadillo texto={texto} etiqueta={etiqueta} />
        </View>
        <ScrollView
          onLayout={(e) => setAltoRespuestas(e.nativeEvent.layout.height)}
          onContentSizeChange={(_, alto) => setAltoContenido(alto)}
          style={estilos.respuestas}
          contentContainerStyle={estilos.contenidoRespuestas}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
        {pie === undefined ? null : <View style={estilos.pie}>{pie}</View>}
      </Animated.View>
      {alVolver === undefined ? null : (
        <FlechaAtras claro alPulsar={alVolver} deshabilitado={volverDeshabilitado} />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  bloque: { position: 'absolute', left: 0, right: 0 },
  respuestas: {
    flexGrow: 0,
    flexShrink: 1,
    marginTop: s(22) - HOLGURA_CAJA,
    marginBottom: -HOLGURA_CAJA,
  },
  contenidoRespuestas: {
    alignItems: 'center',
    gap: s(12) + HUECO_EXTRA_GRANO,
    paddingVertical: HOLGURA_CAJA,
  },
  pie: { marginTop: s(16), alignItems: 'center', gap: s(8) },
});
