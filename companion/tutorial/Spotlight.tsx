/**
 * The tutorial's overlay: a veil with a hole over the step's target, the demon's bubble with the
 * line and, where the step asks for it, Next; the "Skip tutorial" link; and a lock on the bottom
 * nav bar that leaves at most one position usable.
 *
 * Plugging it in: lay it over the whole screen or window that holds the target, as its last
 * child, while the host shows a step. Give it `medir={() => objetivos.medir('crear')}` from
 * `useObjetivosSpotlight` (or null for a step without target: the hint form), a `clave` built
 * from the step id and whatever moves the target (it measures again whenever that changes), and
 * call `remedir()` through its ref when the target may have moved otherwise (a scroll's end).
 * `medir` and `medirEvitar` are read when a measuring starts, so they may be new functions on
 * every draw.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RutaRaiz } from '@/core/navegacion';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import type { ClaveTexto } from '@/texts';
import { BordeGastado, OCULTO_AL_LECTOR } from '@/ui/borde';
import { Demonio, type DemonioHandle } from '@/ui/demonio/Demonio';
import { useNavStore, type PosicionNav } from '@/ui/nav';

import { posicionBocadillo, recorteSpotlight, type Tamano } from './colocacion';
import { medirVista, type Rectangulo } from './objetivos';
import { useRegionViva } from '@/ui/avisos';
import { BotonCaja, teclasEnlace } from '@/ui/botones';

/** Design points unless said otherwise. */
export const MEDIDAS_SPOTLIGHT = Object.freeze({
  margenHueco: 6,
  separacion: 12,
  margenArriba: 38,
  anchoBocadillo: 323,
  altoBocadilloInicial: 56,
  anchoSiguiente: 158,
  altoSiguiente: 38,
  /** Milliseconds. */
  msFundido: 200,
  /** Milliseconds: a target slower than this counts as missing. */
  msLimiteMedida: 500,
});

/** The demon figure's width in the bubble. */
export const ANCHO_DEMONIO_TUTORIAL = 56;

export const COLOR_VELO = 'rgba(38, 38, 38, 0.92)';

/** A root route whose bar a spotlight can lock. */
export type RutaConNav = Extract<RutaRaiz, 'Main' | 'Base' | 'Tienda'>;

export type SpotlightHandle = {
  /** Measures the target and the kept-clear areas again now. */
  remedir: () => void;
};

export type SpotlightProps = {
  /** The measurement key: whenever it changes the target is measured again. */
  clave: string;
  /** The demon's line. */
  texto: ClaveTexto;
  /** Resolves to the target in window coordinates (or null); null for a step without target. */
  medir: (() => Promise<Rectangulo | null>) | null;
  /** Resolves to the areas, in window coordinates, that the bubble must not cover. */
  medirEvitar?: () => Promise<readonly Rectangulo[]>;
  /** Next's action on a step that ends with Next, or null. */
  alSiguiente: (() => void) | null;
  /** What Next does when the target cannot be found: what using the target does. */
  alSiguienteSinRecorte: (() => void) | null;
  alSaltar: () => void;
  saltando: boolean;
  /** A notice under the skip link (after a failed skip), or null. */
  aviso: ClaveTexto | null;
  /** Points kept free at the bottom for the bubble (the nav bar's room, for example). */
  margenInferior: number;
  reducirMovimiento: boolean;
  /** Modal for the screen reader; by default exactly when there is a target. */
  modal?: boolean;
  /** The frame-only form: no veil, the screen under it stays usable. */
  sinVelo?: boolean;
  /** The root route whose nav bar is locked while the veil shows. */
  bloqueaNav?: RutaConNav;
  /** The one nav position left usable under the lock, once the target is measured. */
  navPermitida?: PosicionNav;
  ref?: Ref<SpotlightHandle>;
};

/** A new layout within half a point of the last one changes nothing. */
const UMBRAL_TAMANO = 0.5;

/** Veil pieces take every touch that lands on them. */
const tomaToque = () => true;

async function medirSeguro(
  medir: (() => Promise<Rectangulo | null>) | null,
): Promise<Rectangulo | null> {
  if (medir === null) return null;
  try {
    return await medir();
  } catch {
    return null;
  }
}

async function medirAreas(
  medir: (() => Promise<readonly Rectangulo[]>) | undefined,
): Promise<readonly Rectangulo[]> {
  if (medir === undefined) return [];
  try {
    return await medir();
  } catch {
    return [];
  }
}

export function Spotlight({
  clave,
  texto: claveLinea,
  medir,
  medirEvitar,
  alSiguiente,
  alSiguienteSinRecorte,
  alSaltar,
  saltando,
  aviso,
  margenInferior,
  reducirMovimiento,
  modal,
  sinVelo = false,
  bloqueaNav,
  navPermitida,
  ref,
}: SpotlightProps) {
  useIdioma();
  const insets = useSafeAreaInsets();
  const ventana = useWindowDimensions();
  const raiz = useRef<View>(null);
  const demonio = useRef<DemonioHandle>(null);

  const conObjetivo = medir !== null;
  const [tamano, setTamano] = useState<Tamano>({ ancho: ventana.width, alto: ventana.height });
  const [hueco, setHueco] = useState<Rectangulo | null>(null);
  const [evitar, setEvitar] = useState<readonly Rectangulo[]>([]);
  const [altoBocadillo, setAltoBocadillo] = useState<number | null>(null);
  const [medido, setMedido] = useState(!conObjetivo);
  const [ronda, setRonda] = useState(0);

  // Read when a measuring starts, so hosts may pass new functions on every draw.
  const funcionesDeMedida = useEffectEvent(() => ({ medir, medirEvitar }));

  useImperativeHandle(ref, () => ({ remedir: () => setRonda((r) => r + 1) }), []);

  useEffect(() => {
    const otra = () => setRonda((r) => r + 1);
    const mostrar = Keyboard.addListener('keyboardDidShow', otra);
    const ocultar = Keyboard.addListener('keyboardDidHide', otra);
    return () => {
      mostrar.remove();
      ocultar.remove();
    };
  }, []);

  const mide = conObjetivo || medirEvitar !== undefined;
  useEffect(() => {
    if (!mide) return;
    let vigente = true;
    const limite = setTimeout(() => {
      vigente = false;
      setHueco(null);
      setMedido(true);
    }, MEDIDAS_SPOTLIGHT.msLimiteMedida);
    const cuadro = requestAnimationFrame(() => {
      const { medir: objetivo, medirEvitar: areas } = funcionesDeMedida();
      void Promise.all([medirVista(raiz.current), medirSeguro(objetivo), medirAreas(areas)]).then(
        ([origen, rect, zonas]) => {
          if (!vigente) return;
          vigente = false;
          clearTimeout(limite);
          const o = origen ?? { x: 0, y: 0 };
          setHueco(
            rect === null
              ? null
              : recorteSpotlight(rect, o, tamano, s(MEDIDAS_SPOTLIGHT.margenHueco)),
          );
          setEvitar(zonas.flatMap((z) => recorteSpotlight(z, o, tamano, 0) ?? []));
          setMedido(true);
        },
      );
    });
    return () => {
      vigente = false;
      clearTimeout(limite);
      cancelAnimationFrame(cuadro);
    };
  }, [mide, clave, tamano, ronda]);

  const alMedirRaiz = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setTamano((t) =>
      Math.abs(t.ancho - width) < UMBRAL_TAMANO && Math.abs(t.alto - height) < UMBRAL_TAMANO
        ? t
        : { ancho: width, alto: height },
    );
  };

  // Fade in, and the demon reacts, every time the line changes.
  const opacidad = useSharedValue(reducirMovimiento ? 1 : 0);
  useEffect(() => {
    demonio.current?.reaccionar();
    if (reducirMovimiento) {
      opacidad.value = 1;
    } else {
      opacidad.value = 0;
      opacidad.value = withTiming(1, { duration: MEDIDAS_SPOTLIGHT.msFundido });
    }
  }, [claveLinea, reducirMovimiento, opacidad]);
  const estiloFundido = useAnimatedStyle(() => ({ opacity: opacidad.value }));

  // A live region does not speak what is already there when it appears: the first line is said.
  const lineaViva = useRegionViva(texto(claveLinea), { alAparecer: true });
  const avisoVivo = useRegionViva(aviso === null ? null : texto(aviso), { alAparecer: true });

  const conVelo = conObjetivo && !sinVelo;
  const huecoVisible = conObjetivo ? hueco : null;
  const accionSiguiente =
    alSiguiente ?? (conVelo && medido && huecoVisible === null ? alSiguienteSinRecorte : null);
  // Modal only while everything the player needs is inside the overlay: a hole that must be
  // pressed (no Next) stays reachable for the screen reader, and so does the permitted nav.
  const modalPedido = !sinVelo && (modal ?? conObjetivo);
  const esModal = modalPedido && (accionSiguiente !== null || huecoVisible === null);

  const permitida = medido && huecoVisible !== null ? (navPermitida ?? null) : null;
  useEffect(() => {
    if (bloqueaNav === undefined) return;
    const { bloquear } = useNavStore.getState();
    bloquear(bloqueaNav, conVelo ? { permitida, accesible: !esModal } : null);
  }, [bloqueaNav, conVelo, permitida, esModal]);
  useEffect(() => {
    if (bloqueaNav === undefined) return;
    return () => useNavStore.getState().bloquear(bloqueaNav, null);
  }, [bloqueaNav]);

  // Next acts once per line: a second press before the step moves on is ignored.
  const pulsado = useRef<string | null>(null);
  const marca = `${clave}\n${claveLinea}`;
  useEffect(() => {
    pulsado.current = null;
  }, [marca]);
  const pulsarSiguiente = () => {
    if (accionSiguiente === null || pulsado.current === marca) return;
    pulsado.current = marca;
    accionSiguiente();
  };

  const ancho = s(MEDIDAS_SPOTLIGHT.anchoBocadillo);
  const alto = altoBocadillo ?? s(MEDIDAS_SPOTLIGHT.altoBocadilloInicial);
  const top = posicionBocadillo({
    hueco: huecoVisible,
    evitar,
    alto,
    ancho,
    pantalla: tamano,
    margenArriba: insets.top + s(MEDIDAS_SPOTLIGHT.margenArriba),
    margenAbajo: margenInferior,
    separacion: s(MEDIDAS_SPOTLIGHT.separacion),
  });
  const zonaPasaToques = sinVelo && accionSiguiente === null;

  return (
    <View
      ref={raiz}
      onLayout={alMedirRaiz}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      // A dialog only while modal: a plain view may not carry aria-modal on the web.
      role={esModal ? 'dialog' : undefined}
      aria-modal={esModal ? true : undefined}
      aria-label={esModal ? texto(claveLinea) : undefined}
      testID="spotlight"
    >
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, estiloFundido]}>
        {conVelo ? <Velo hueco={huecoVisible} tamano={tamano} /> : null}
        {huecoVisible !== null ? <Marco hueco={huecoVisible} /> : null}
        <View
          pointerEvents={zonaPasaToques ? 'none' : 'box-none'}
          {...lineaViva}
          testID="spotlight-bocadillo"
          style={[estilos.zona, { top }]}
        >
          <View
            pointerEvents={zonaPasaToques ? 'none' : 'box-none'}
            onLayout={(e) => {
              const h = e.nativeEvent.layout.height;
              setAltoBocadillo((previo) =>
                previo !== null && Math.abs(previo - h) < UMBRAL_TAMANO ? previo : h,
              );
            }}
            style={[estilos.bocadillo, { width: ancho }]}
          >
            <View style={estilos.fila} pointerEvents={zonaPasaToques ? 'none' : 'box-none'}>
              <BordeGastado color={color.lilaClaro} radio={radius.sm} semilla={claveLinea} />
              <View pointerEvents="none" {...OCULTO_AL_LECTOR}>
                <Demonio ancho={s(ANCHO_DEMONIO_TUTORIAL)} ref={demonio} />
              </View>
              <TextoApp variante="bodyAlt" style={estilos.linea}>
                {texto(claveLinea)}
              </TextoApp>
            </View>
            {accionSiguiente !== null ? (
              <View style={estilos.siguiente}>
                <BotonCaja
                  etiqueta="sistema-tutorial-siguiente-001"
                  alPulsar={pulsarSiguiente}
                  ancho={s(MEDIDAS_SPOTLIGHT.anchoSiguiente)}
                  alto={s(MEDIDAS_SPOTLIGHT.altoSiguiente)}
                />
              </View>
            ) : null}
          </View>
        </View>
      </Animated.View>
      <View pointerEvents="box-none" style={[estilos.saltar, { top: insets.top + s(8) }]}>
        <Pressable
          role="link"
          aria-label={texto('sistema-tutorial-saltar-001')}
          aria-disabled={saltando}
          aria-busy={saltando}
          disabled={saltando}
          onPress={alSaltar}
          {...teclasEnlace(alSaltar, saltando)}
          style={({ pressed }) => [estilos.chip, { opacity: pressed || saltando ? 0.6 : 1 }]}
        >
          <TextoApp variante="caption" style={estilos.textoSaltar}>
            {texto('sistema-tutorial-saltar-001')}
          </TextoApp>
        </Pressable>
        {aviso !== null ? (
          <View style={estilos.chipAviso} {...avisoVivo}>
            <TextoApp variante="caption" style={estilos.textoAviso}>
              {texto(aviso)}
            </TextoApp>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The veil: one piece without a hole, four around it with one. Plain rectangles, no mask. */
function Velo({ hueco, tamano }: { hueco: Rectangulo | null; tamano: Tamano }) {
  const piezas =
    hueco === null
      ? [{ left: 0, top: 0, width: tamano.ancho, height: tamano.alto }]
      : [
          { left: 0, top: 0, width: tamano.ancho, height: hueco.y },
          {
            left: 0,
            top: hueco.y + hueco.alto,
            width: tamano.ancho,
            height: tamano.alto - hueco.y - hueco.alto,
          },
          { left: 0, top: hueco.y, width: hueco.x, height: hueco.alto },
          {
            left: hueco.x + hueco.ancho,
            top: hueco.y,
            width: tamano.ancho - hueco.x - hueco.ancho,
            height: hueco.alto,
          },
        ];
  return (
    <>
      {piezas.map((p, i) => (
        <View
          key={i}
          {...OCULTO_AL_LECTOR}
          testID="spotlight-velo"
          onStartShouldSetResponder={tomaToque}
          style={[
            estilos.velo,
            {
              left: p.left,
              top: p.top,
              width: Math.max(0, p.width),
              height: Math.max(0, p.height),
            },
          ]}
        />
      ))}
    </>
  );
}

function Marco({ hueco }: { hueco: Rectangulo }) {
  return (
    <View
      {...OCULTO_AL_LECTOR}
      pointerEvents="none"
      testID="spotlight-marco"
      style={[
        estilos.marco,
        { left: hueco.x, top: hueco.y, width: hueco.ancho, height: hueco.alto },
      ]}
    />
  );
}

const estilos = StyleSheet.create({
  velo: { position: 'absolute', backgroundColor: COLOR_VELO },
  marco: {
    position: 'absolute',
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.accentSoft,
  },
  zona: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bocadillo: { gap: s(8) },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(56),
    paddingHorizontal: s(12),
    paddingVertical: s(8),
    gap: s(10),
  },
  linea: { flex: 1, color: color.ink },
  siguiente: { alignSelf: 'flex-end' },
  saltar: {
    position: 'absolute',
    right: s(16),
    maxWidth: s(200),
    alignItems: 'flex-end',
    gap: s(4),
  },
  chip: {
    backgroundColor: color.ink,
    borderRadius: radius.sm,
    paddingHorizontal: s(10),
    paddingVertical: s(5),
  },
  textoSaltar: { fontSize: s(12), color: color.textOnDark, textDecorationLine: 'underline' },
  chipAviso: {
    backgroundColor: color.ink,
    borderRadius: radius.sm,
    paddingHorizontal: s(8),
    paddingVertical: s(4),
  },
  textoAviso: { color: color.textOnDark, textAlign: 'right' },
});
