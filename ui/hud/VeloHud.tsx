import { memo, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, Ellipse, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { ANCHO_DISENO, color, s, useReducirMovimiento } from '@/core/tema';

import { usePantallaEnfocada, usePrimerPlano } from '@/ui/presencia';

import { ALTO_HUD, SOBRE_BARRA, posicionHud } from './medidas';
import {
  CAPAS_BRUMA,
  DEGRADADO_OVALO,
  FUNDIDO_FRANJA,
  FUNDIDO_VELO_HUD,
  MS_APARECER_BRUMA,
  MS_RESPIRACION_LUZ,
  OPACIDAD_LUZ_QUIETA,
  OPACIDAD_VELO_HUD,
  RESOLUCION_BRUMA,
  RESPIRACION_LUZ,
  SUBIDA_BRUMA,
  faseReloj,
  formaLuz,
  lienzoBruma,
  type CapaBruma,
  type Elipse,
} from './velo';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

const LINEAL = Easing.linear;

/** A mist layer's drift: one period to the left per run. */
const keyframesDeriva = (periodo: number) => ({
  from: { transform: [{ translateX: 0 }] },
  to: { transform: [{ translateX: -periodo }] },
});

/**
 * The veil under the top HUD that separates it from the screen's art: outdoors a cream band with
 * drifting mists, indoors a warm breathing light. It moves only while its screen is focused, the
 * app is in the foreground and motion is not reduced. `quieta` holds it where it stands while
 * the screen's own panels and windows cover it; it goes on from there when they close.
 * Decorative: no touches, not read.
 */
export function VeloHud({
  interior = false,
  quieta = false,
}: {
  interior?: boolean;
  quieta?: boolean;
}) {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const enfocada = usePantallaEnfocada();
  const primerPlano = usePrimerPlano();
  const reducir = useReducirMovimiento();
  const moviendo = enfocada && primerPlano && !reducir;
  const k = width / ANCHO_DISENO;
  const lleno = posicionHud(top, SOBRE_BARRA).top + ALTO_HUD;
  const luz = useMemo(() => formaLuz(width, lleno, k), [width, lleno, k]);
  const alto = interior ? luz.alto : lleno + s(FUNDIDO_VELO_HUD);
  return (
    <View
      testID="velo-hud"
      style={[estilos.area, { height: alto }]}
      pointerEvents="none"
      aria-hidden
    >
      {interior ? (
        <LuzInterior
          ancho={width}
          alto={luz.alto}
          franja={luz.franja}
          cono={luz.cono}
          respira={moviendo && !quieta}
        />
      ) : (
        <VeloExterior
          ancho={width}
          lleno={lleno}
          k={k}
          deriva={moviendo}
          pausada={quieta}
          reducir={reducir}
        />
      )}
    </View>
  );
}

/**
 * A picture meant to be `ancho` × `alto`, drawn on a surface of half that size and scaled up
 * by two from its top-left corner: the veil is soft, so half resolution is enough.
 */
function SvgReducido({
  ancho,
  alto,
  children,
}: {
  ancho: number;
  alto: number;
  children: ReactNode;
}) {
  const f = RESOLUCION_BRUMA;
  return (
    <View
      style={[
        estilos.reducido,
        { width: ancho * f, height: alto * f, transform: [{ scale: 1 / f }] },
      ]}
    >
      <Svg
        {...OCULTO_AL_LECTOR}
        width={ancho * f}
        height={alto * f}
        viewBox={`0 0 ${ancho} ${alto}`}
      >
        {children}
      </Svg>
    </View>
  );
}

function VeloExterior({
  ancho,
  lleno,
  k,
  deriva,
  pausada,
  reducir,
}: {
  ancho: number;
  lleno: number;
  k: number;
  deriva: boolean;
  pausada: boolean;
  reducir: boolean;
}) {
  const id = useId();
  const altoFranja = lleno + s(FUNDIDO_FRANJA);
  const aparicion = useSharedValue(reducir ? 1 : 0);
  // Each return to the screen or the foreground fades the mists in at their wall-clock places.
  useEffect(() => {
    if (!deriva) return;
    aparicion.set(0);
    aparicion.set(withTiming(1, { duration: MS_APARECER_BRUMA }));
  }, [deriva, aparicion]);
  useEffect(() => {
    if (reducir) {
      cancelAnimation(aparicion);
      aparicion.set(1);
    }
  }, [reducir, aparicion]);
  const estiloAparicion = useAnimatedStyle(() => ({ opacity: aparicion.get() }));
  return (
    <>
      <SvgReducido ancho={ancho} alto={altoFranja}>
        <Defs>
          <LinearGradient id={`${id}-franja`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color.bgSurface} stopOpacity={OPACIDAD_VELO_HUD} />
            <Stop
              offset={lleno / altoFranja}
              stopColor={color.bgSurface}
              stopOpacity={OPACIDAD_VELO_HUD}
            />
            <Stop offset="1" stopColor={color.bgSurface} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={ancho} height={altoFranja} fill={`url(#${id}-franja)`} />
      </SvgReducido>
      <Animated.View testID="velo-brumas" style={[StyleSheet.absoluteFill, estiloAparicion]}>
        {CAPAS_BRUMA.map((capa, i) => (
          <CapaBrumaVista
            key={i}
            testID={`velo-bruma-${i}`}
            capa={capa}
            ancho={ancho}
            k={k}
            lleno={lleno}
            deriva={deriva}
            pausada={pausada}
          />
        ))}
      </Animated.View>
    </>
  );
}

const CapaBrumaVista = memo(function CapaBrumaVista({
  testID,
  capa,
  ancho,
  k,
  lleno,
  deriva,
  pausada,
}: {
  testID: string;
  capa: CapaBruma;
  ancho: number;
  k: number;
  lleno: number;
  deriva: boolean;
  pausada: boolean;
}) {
  const id = useId();
  const lienzo = useMemo(() => lienzoBruma(capa, ancho, k), [capa, ancho, k]);
  const periodo = lienzo.periodo;
  const deslizar = useMemo(() => keyframesDeriva(periodo), [periodo]);
  // The phase comes from the wall clock when the layer first draws and each time it drifts
  // again; each new start is a new run of the animation (a new view), placed by its delay.
  const [arranque, setArranque] = useState(() => ({
    deriva,
    fase: faseReloj(Date.now(), capa),
    vuelta: 0,
  }));
  if (arranque.deriva !== deriva) {
    setArranque((a) =>
      deriva
        ? { deriva, fase: faseReloj(Date.now(), capa), vuelta: a.vuelta + 1 }
        : { ...a, deriva },
    );
  }
  return (
    <Animated.View
      key={arranque.vuelta}
      testID={testID}
      style={[
        estilos.bruma,
        {
          top: lleno - SUBIDA_BRUMA * k,
          width: lienzo.ancho,
          height: lienzo.alto,
          opacity: capa.opacidad,
          // Played by the browser's compositor (the UI thread on the phone): no frame of the
          // drift runs through the app's logic. Stopping leaves the mist where it stands.
          animationName: deslizar,
          animationDuration: capa.ms,
          animationDelay: -arranque.fase * capa.ms,
          animationIterationCount: 'infinite',
          animationTimingFunction: 'linear',
          animationPlayState: deriva && !pausada ? 'running' : 'paused',
        },
      ]}
    >
      <SvgReducido ancho={lienzo.ancho} alto={lienzo.alto}>
        <Defs>
          <RadialGradient id={`${id}-ovalo`}>
            {DEGRADADO_OVALO.map(([o, a]) => (
              <Stop key={o} offset={o} stopColor={color.bgSurface} stopOpacity={a} />
            ))}
          </RadialGradient>
        </Defs>
        {lienzo.ovalos.map((o, i) => (
          <Ellipse key={i} cx={o.cx} cy={o.cy} rx={o.rx} ry={o.ry} fill={`url(#${id}-ovalo)`} />
        ))}
      </SvgReducido>
    </Animated.View>
  );
});

function LuzInterior({
  ancho,
  alto,
  franja,
  cono,
  respira,
}: {
  ancho: number;
  alto: number;
  franja: Elipse;
  cono: Elipse;
  respira: boolean;
}) {
  const id = useId();
  const bucle = useSharedValue(0);
  useEffect(() => {
    if (!respira) return;
    bucle.set(0);
    bucle.set(withRepeat(withTiming(1, { duration: MS_RESPIRACION_LUZ, easing: LINEAL }), -1));
    return () => cancelAnimation(bucle);
  }, [respira, bucle]);
  const estilo = useAnimatedStyle(() => ({
    opacity: respira
      ? interpolate(bucle.get(), RESPIRACION_LUZ.entrada, RESPIRACION_LUZ.salida)
      : OPACIDAD_LUZ_QUIETA,
  }));
  return (
    <Animated.View testID="velo-luz" style={[StyleSheet.absoluteFill, estilo]}>
      <SvgReducido ancho={ancho} alto={alto}>
        <Defs>
          {[franja, cono].map((e, i) => (
            <RadialGradient key={i} id={`${id}-luz${i}`}>
              {e.paradas.map(([o, a]) => (
                <Stop key={o} offset={o} stopColor={color.luzCalida} stopOpacity={a} />
              ))}
            </RadialGradient>
          ))}
        </Defs>
        {[franja, cono].map((e, i) => (
          <Ellipse key={i} cx={e.cx} cy={e.cy} rx={e.rx} ry={e.ry} fill={`url(#${id}-luz${i})`} />
        ))}
      </SvgReducido>
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  reducido: { position: 'absolute', top: 0, left: 0, transformOrigin: 'top left' },
  bruma: { position: 'absolute', left: 0 },
});
