import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { color, RESPALDO_CLARO, s, TextoApp, useReducirMovimiento } from '@/core/tema';
import { texto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import { SvgUiIconMisiones } from '@/ui/iconos/SvgUiIconMisiones';

import { ICONOS_NAV, ICONOS_NAV_NOCHE, MisionesDia } from './dibujos';
import {
  ALTO_ROTULO_NAV,
  ANCHO_ROTULO_NAV,
  ENTRE_BOTONES_NAV,
  ETIQUETAS_NAV,
  HUECO_ROTULO_NAV,
  LADO_BOTON_NAV,
  MS_FUNDIDO_NAV,
  OPACIDAD_BAJO_VELO,
} from './medidas';
import { propsSeleccion } from './seleccion';
import { POSICIONES_NAV, type BloqueoNav, type EntradaNav, type PosicionNav } from './store';

// Scaled once, with the window width at first load.
const LADO = s(LADO_BOTON_NAV);

export type NavInferiorProps = {
  activa: PosicionNav;
  alPulsar: EntradaNav['alPulsar'];
  refDe?: EntradaNav['refDe'];
  bloqueo?: BloqueoNav;
  /** The whole bar takes no touch and no focus (the host is hiding it). */
  inerte?: boolean;
};

/** The bar: five round picture buttons in one centred row, each with its label under it. */
export function NavInferior({
  activa,
  alPulsar,
  refDe,
  bloqueo,
  inerte = false,
}: NavInferiorProps) {
  return (
    // "box-none" gives the cells their touches back, which on the web would override the
    // hiding host's "none": an inert bar passes every touch through to the screen beneath.
    <View style={estilos.fila} pointerEvents={inerte ? 'none' : 'box-none'}>
      {POSICIONES_NAV.map((posicion) => {
        const bloqueada = bloqueo !== undefined && posicion !== bloqueo.permitida;
        return (
          <BotonNav
            key={posicion}
            posicion={posicion}
            seleccionada={posicion === activa}
            bloqueada={bloqueada}
            // The permitted position stays readable even under a modal spotlight: it is the
            // only way forward, and hiding it would leave a screen-reader user stuck.
            ocultaLector={bloqueada}
            inerte={inerte}
            alPulsar={alPulsar}
            refDe={refDe}
          />
        );
      })}
    </View>
  );
}

type BotonNavProps = {
  posicion: PosicionNav;
  seleccionada: boolean;
  bloqueada: boolean;
  ocultaLector: boolean;
  inerte: boolean;
  alPulsar: EntradaNav['alPulsar'];
  refDe: EntradaNav['refDe'] | undefined;
};

const BotonNav = memo(function BotonNav({
  posicion,
  seleccionada,
  bloqueada,
  ocultaLector,
  inerte,
  alPulsar,
  refDe,
}: BotonNavProps) {
  useIdioma(); // the label follows the language
  const etiqueta = texto(ETIQUETAS_NAV[posicion]);
  const sinToque = bloqueada || inerte;
  return (
    <View
      style={[estilos.celda, bloqueada && estilos.bloqueada]}
      aria-hidden={ocultaLector}
      // A locked position is an inactive control: its dimmed label is exempt from contrast.
      aria-disabled={bloqueada || undefined}
    >
      <Pressable
        ref={refDe?.(posicion)}
        onPress={() => alPulsar(posicion)}
        disabled={sinToque}
        accessibilityRole="button"
        accessibilityLabel={etiqueta}
        {...propsSeleccion(seleccionada)}
        style={estilos.boton}
      >
        {posicion === 'misiones' ? (
          <AspectoMisiones seleccionada={seleccionada} />
        ) : (
          <AspectoDiaNoche posicion={posicion} seleccionada={seleccionada} />
        )}
      </Pressable>
      <View style={estilos.rotulo} importantForAccessibility="no" aria-hidden>
        <TextoApp variante="caption" numberOfLines={1} style={estilos.textoRotulo}>
          {etiqueta}
        </TextoApp>
      </View>
    </View>
  );
});

/** An opacity that starts at its value and, on a real change, fades to the new one. */
function useOpacidadSeleccion(valor: number) {
  const reducir = useReducirMovimiento();
  const opacidad = useSharedValue(valor);
  const previo = useRef(valor);
  useEffect(() => {
    if (previo.current === valor) return;
    previo.current = valor;
    opacidad.set(reducir ? valor : withTiming(valor, { duration: MS_FUNDIDO_NAV }));
  }, [valor, reducir, opacidad]);
  return useAnimatedStyle(() => ({ opacity: opacidad.get() }));
}

function AspectoDiaNoche({
  posicion,
  seleccionada,
}: {
  posicion: Exclude<PosicionNav, 'misiones'>;
  seleccionada: boolean;
}) {
  const noche = useOpacidadSeleccion(seleccionada ? 1 : 0);
  const Dia = ICONOS_NAV[posicion];
  const Noche = ICONOS_NAV_NOCHE[posicion];
  return (
    <View style={estilos.capas} pointerEvents="none">
      <View style={StyleSheet.absoluteFill}>
        <Dia lado={LADO} />
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, noche]}>
        <Noche lado={LADO} />
      </Animated.View>
    </View>
  );
}

function AspectoMisiones({ seleccionada }: { seleccionada: boolean }) {
  const dia = useOpacidadSeleccion(seleccionada ? 0 : 1);
  const noche = useOpacidadSeleccion(seleccionada ? 1 : 0);
  return (
    <View style={estilos.capas} pointerEvents="none">
      <Animated.View style={[StyleSheet.absoluteFill, dia]}>
        <MisionesDia lado={LADO} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, noche]}>
        <SvgUiIconMisiones width={LADO} />
      </Animated.View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    columnGap: s(ENTRE_BOTONES_NAV),
  },
  celda: { width: LADO, alignItems: 'center', overflow: 'visible' },
  bloqueada: { opacity: OPACIDAD_BAJO_VELO },
  boton: { width: LADO, height: LADO, borderRadius: s(LADO_BOTON_NAV / 2) },
  capas: { width: LADO, height: LADO },
  // The label may spread over the gaps beside its button: at 50 points "Adventure" is cut on a
  // 360-point phone, and the gap leaves it clear of its neighbours' labels.
  rotulo: {
    width: s(Math.max(ANCHO_ROTULO_NAV, LADO_BOTON_NAV + ENTRE_BOTONES_NAV)),
    height: s(ALTO_ROTULO_NAV),
    marginTop: s(HUECO_ROTULO_NAV),
    alignItems: 'center',
  },
  // A dark backing fitted to the word keeps the small white label legible over the light floors
  // and furniture it crosses; the halo softens its edge into the picture.
  textoRotulo: {
    maxWidth: '100%',
    paddingHorizontal: s(2),
    borderRadius: s(4),
    backgroundColor: RESPALDO_CLARO,
    color: color.white,
    textAlign: 'center',
    textShadowColor: color.ink,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: s(3),
  },
});
