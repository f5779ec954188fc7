/**
 * The companion's home ("Base"): the room with its decoration and the idling companion, the
 * top bar, the companion's speech bubble, three scene buttons, the decoration and wardrobe
 * sheets (the scene rises out of their way) and the base part of the tutorial with its
 * spotlight. It changes nothing on the server itself: the sheets save through their services
 * and the scene redraws from the game store.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ARMAS_ESPALDA,
  DEMO_MODE,
  ELEMENTOS_BASE,
  FRASES_TOCAR_HEROE,
  MS_BOCADILLO_BASE,
  OPCIONES_ROPA,
  PRENDAS,
} from '@/core/contenido';
import { useGameStore } from '@/core/juego';
import { cargarMisiones } from '@/core/misiones';
import type { RootStackParamList } from '@/core/navegacion';
import { usePeticion } from '@/core/red';
import { useIdioma, useSessionStore } from '@/core/sesion';
import { color, s, useReducirMovimiento } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { BannerSinRed } from '@/ui/avisos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';
import { ANCHO_BOTON_ESCENA, BotonEscena } from '@/ui/botones';
import { Bocadillo } from '@/ui/burbujas';
import { useCargaEscena } from '@/ui/fundidos';
import { ALTO_HOJA_DISENO, PrecargaMiniaturas, type TutorialHoja } from '@/ui/hoja';
import { BarraSuperior, SOBRE_BARRA, VeloHud, posicionHud, useDatosHud } from '@/ui/hud';
import { AIRE_NAV, ALTO_NAV_DISENO, useNavPantalla, type PosicionNav } from '@/ui/nav';
import { capasDelVinculo, useAparienciaGuardada } from '@/ui/vinculo';
import { MenuDemo } from '@/companion/demo';
import { tomarFrase, useBocadilloTemporal, useBocadilloVinculo } from '@/companion/habla';
import {
  HOJA_TUTORIAL,
  LAMPARA_TUTORIAL,
  MS_CIERRE_HOJA_TUTORIAL,
  PRIMER_PASO_MAIN,
  Spotlight,
  contexto,
  esPasoBase,
  medirVista,
  pasoBaseAlEntrar,
  pasoCumplido,
  pasoTutorial,
  saltarTutorial,
  siguientePaso,
  useObjetivosSpotlight,
  type IdPaso,
  type Rectangulo,
} from '@/companion/tutorial';

import { EscenaBase } from './EscenaBase';
import { MenuDecoracion } from './MenuDecoracion';
import { MenuVestidor } from './MenuVestidor';
import {
  claveHeroe,
  clavesCargaEscena,
  encuadreHeroe,
  MS_SUBIDA_ESCENA,
  subidaConHoja,
} from './escena';
import { fuentesLamparaYHoja, precargar } from './precarga';

type Props = NativeStackScreenProps<RootStackParamList, 'Base'>;

/**
 * The screen holds a single value of this type or null, so two sheets can never be open together.
 */
type Hoja = 'decorar' | 'vestidor';

/** The base's own spotlight targets. */
type ObjetivoBase = 'boton-decorar' | 'boton-vestidor' | 'casilla-lampara' | 'casilla-hoja';

/** How long a reached sheet step waits for its layer's picture at most. */
export const MS_MAX_ESPERA_CAPA = 1500;

/**
 * One shared object keeps the same identity at every drawing. A fresh empty object would give new
 * scene keys each time, and the state update made during drawing below would then repeat without
 * end.
 */
const SIN_DECORACION: Readonly<Record<string, string>> = Object.freeze({});

/** Every thumbnail the two sheets can show, warmed once the scene is up. */
const MINIS_HOJAS = [
  ...ELEMENTOS_BASE.map((e) => e.mini),
  ...PRENDAS.flatMap((p) => OPCIONES_ROPA[p].map((o) => o.mini)),
  ...Object.values(ARMAS_ESPALDA).map((a) => a.mini),
];

const NINGUNA: ReadonlySet<string> = new Set();

/** The layer a reached sheet step waits for before its sheet closes. */
function capaDelPaso(paso: IdPaso): string | null {
  // The two kinds of layer are named differently: the lamp goes by its decoration slot, the hat by
  // the key claveHeroe builds for its garment. Any other step gives null, which keeps the closing
  // effect idle.
  if (paso === 'lampara') return LAMPARA_TUTORIAL.hueco;
  if (paso === 'hoja') return claveHeroe(HOJA_TUTORIAL.prenda);
  return null;
}

const CAPAS_TUTORIAL: ReadonlySet<string> = new Set(
  [capaDelPaso('lampara'), capaDelPaso('hoja')].filter((c) => c !== null),
);

/**
 * The tutorial's place is kept in pasoBase, local to this screen. A sheet saves, the game store
 * changes, and the new estado makes alcanzado true; the effect further down then closes the sheet
 * and moves pasoBase on. The store's own tutorial step is written here only by the last Next, when
 * the city sent the player.
 */
export function BaseHeroe({ navigation }: Props) {
  useIdioma();
  const { width: ancho, height: alto } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reducirMovimiento = useReducirMovimiento();
  const enfocada = useIsFocused();

  const estado = useGameStore((st) => st.estado);
  const tutorialOculto = useGameStore((st) => st.tutorialOculto);
  const online = useSessionStore((st) => st.online);
  const decor = estado?.base_decor ?? SIN_DECORACION;
  const apariencia = useAparienciaGuardada();
  const datosHud = useDatosHud();

  // ---- What the screen holds
  const [hoja, setHoja] = useState<Hoja | null>(null);
  const [hojaLista, setHojaLista] = useState(false);
  const [menuDemo, setMenuDemo] = useState(false);
  // This is worked out once from a snapshot of the store, so later changes to the store's step do
  // not move it. Null means there is no base step to show.
  const [pasoBase, setPasoBase] = useState<IdPaso | null>(() => {
    const juego = useGameStore.getState();
    return pasoBaseAlEntrar(juego.tutorialPaso, juego.estado, juego.tutorialOculto);
  });
  // Fixed at mounting, so it still tells how the visit began after the store's step has changed.
  // It decides whether finishing or skipping returns to the city.
  const [enviadoPorCiudad] = useState(() => esPasoBase(useGameStore.getState().tutorialPaso));
  const objetivos = useObjetivosSpotlight<ObjetivoBase>();
  const raiz = useRef<View>(null);
  const salto = usePeticion(saltarTutorial);
  const recarga = usePeticion(cargarMisiones);

  // ---- The scene's loading: the keys are those of the scene it opened with
  const clavesEscena = useMemo(
    () =>
      clavesCargaEscena(
        decor,
        capasDelVinculo(apariencia).map((c) => c.clave),
      ),
    [decor, apariencia],
  );
  // The first set of keys is kept for good, so a piece put on later from a sheet does not make the
  // whole scene wait for loading again.
  const [clavesIniciales] = useState(clavesEscena);
  const carga = useCargaEscena(clavesIniciales);
  // The layers a reached sheet step may wait for, once their pictures have loaded.
  const [cargadasTutorial, setCargadasTutorial] = useState<ReadonlySet<string>>(NINGUNA);
  // Every report counts towards showing the scene, but only a picture that really loaded, on one
  // of the tutorial's layers, is remembered for closing a sheet.
  const alCargarCapa = useCallback(
    (clave: string, cargada: boolean) => {
      carga.alCargar(clave);
      // A picture that failed still lets the scene show, but a reached step waits for it.
      if (!cargada || !CAPAS_TUTORIAL.has(clave)) return;
      // Returning the same set when the key is already in it lets React skip a needless redraw.
      setCargadasTutorial((antes) => (antes.has(clave) ? antes : new Set([...antes, clave])));
    },
    [carga],
  );
  // A layer that left the scene has to load again when it comes back.
  const presentes = useMemo(() => new Set(clavesEscena), [clavesEscena]);
  const [presentesAntes, setPresentesAntes] = useState(presentes);
  // State is adjusted during drawing so that no effect sees an outdated set. The comparison is by
  // identity, and storing presentes right away is what ends the repetition. If a hat is taken off
  // and put on again, its earlier load no longer counts, so its step waits for the new picture.
  if (presentesAntes !== presentes) {
    setPresentesAntes(presentes);
    setCargadasTutorial((antes) => new Set([...antes].filter((c) => presentes.has(c))));
  }

  // ---- The tutorial, worked out at every drawing
  const perfil = estado?.profile ?? null;
  // The profile has the last word: once the server marks the tutorial as completed, the local step
  // is ignored even if it is still set.
  const activo =
    pasoBase !== null && !tutorialOculto && perfil !== null && !perfil.tutorial_completado;
  const paso = activo ? pasoTutorial(pasoBase) : null;
  // Only steps that advance through the server can be reached this way. Nothing sets this value by
  // hand; it turns true when a saved change shows up in estado.
  const alcanzado =
    paso !== null &&
    estado !== null &&
    paso.avance === 'servidor' &&
    pasoCumplido(paso.id, { estado });
  const objetivoHoja: Hoja | null =
    paso?.objetivo === 'casilla-lampara'
      ? 'decorar'
      : paso?.objetivo === 'casilla-hoja'
        ? 'vestidor'
        : null;
  // A step that points at a tile shows only while its own sheet is open and has reported ready. If
  // the player closes that sheet early, the spotlight goes but the step stays, so opening the
  // sheet again resumes it.
  const muestraSpotlight =
    paso !== null &&
    paso.texto !== null &&
    (objetivoHoja === null || (hoja === objetivoHoja && hojaLista));
  // These steps leave the screen usable and the spotlight is not modal, so everything but the
  // target has to be hidden from screen readers separately.
  const silencioso = muestraSpotlight && paso.avance !== 'toque';

  const capaEsperada = alcanzado ? capaDelPaso(paso.id) : null;
  const capaEsperadaCargada = capaEsperada !== null && cargadasTutorial.has(capaEsperada);

  // ---- Mount: the tutorial's two pictures as soon as there is a base step
  useEffect(() => {
    if (pasoBase !== null) void precargar(fuentesLamparaYHoja());
    // Once, for the step the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Speech
  const saludo = useBocadilloVinculo();
  const bocadillo = useBocadilloTemporal(MS_BOCADILLO_BASE);
  const saludoMostrado = useRef(false);
  useEffect(() => {
    // The greeting needs a line, a loaded scene and no active tutorial, and these arrive in any
    // order, so the effect runs again on each. The ref limits it to one greeting per mount; a
    // visit that started with the tutorial can still greet once that ends.
    if (saludoMostrado.current || saludo === null || !carga.lista || activo) return;
    saludoMostrado.current = true;
    bocadillo.mostrar(saludo);
  }, [saludo, carga.lista, activo, bocadillo]);

  const alTocarHeroe = (): void => {
    // Touch lines are remembered under their own name, apart from the greetings, so neither
    // affects the choice of the other.
    bocadillo.mostrar(tomarFrase('tocarHeroe', FRASES_TOCAR_HEROE));
  };

  // ---- Sheets and the scene's rise
  const subida = useSharedValue(0);
  // The shared value is a fraction from 0 to 1 and not a distance. The style multiplies it by
  // recorrido, so a change of window height or inset corrects a raised scene without a new
  // animation.
  useEffect(() => {
    const destino = hoja === null ? 0 : 1;
    subida.set(
      reducirMovimiento
        ? destino
        : withTiming(destino, { duration: MS_SUBIDA_ESCENA, easing: Easing.out(Easing.quad) }),
    );
  }, [hoja, reducirMovimiento, subida]);
  const recorrido = subidaConHoja(alto, s(ALTO_HOJA_DISENO) + insets.bottom);
  const estiloEscena = useAnimatedStyle(() => ({
    transform: [{ translateY: -subida.value * recorrido }],
  }));
  const estiloCarga = useAnimatedStyle(() => ({ opacity: carga.opacidad.value }));
  const estiloBocadillo = useAnimatedStyle(() => ({ opacity: bocadillo.opacidad.value }));

  const abrirHoja = (h: Hoja): void => {
    // Readiness is reset before the sheet mounts, so the spotlight cannot aim at a tile that is
    // not laid out yet.
    setHojaLista(false);
    setHoja(h);
    const de = h === 'decorar' ? 'decorar' : 'vestidor';
    const a = h === 'decorar' ? 'lampara' : 'hoja';
    // Opening a sheet counts as doing the step that asks for it: decorar becomes lampara and
    // vestidor becomes hoja. Any other step stays, so opening the wardrobe during decorar does not
    // skip the lamp.
    setPasoBase((p) => (p === de ? a : p));
  };
  const cerrarHoja = (): void => {
    setHoja(null);
    setHojaLista(false);
  };

  // ---- A step the server reached: wait for its layer, pause, close the sheet, move on
  useEffect(() => {
    // If the picture loads while the limit is running, capaEsperadaCargada changes, the cleanup
    // cancels the old timer and the effect starts over with just the pause. With a 500 ms pause, a
    // load at 300 ms closes the sheet at 800 ms, and one that never comes closes it at 2000 ms.
    // The step object must stay the same between drawings, because a new one each time would
    // restart the wait.
    if (!alcanzado || paso === null || capaEsperada === null) return;
    // The limit's timer starts a second one when it fires, so both are collected and the cleanup
    // can stop whichever is pending.
    const relojes: ReturnType<typeof setTimeout>[] = [];
    const id = paso.id;
    const seguir = () => {
      relojes.push(
        setTimeout(() => {
          setHoja(null);
          setHojaLista(false);
          // The state is read when the timer fires, since it may have changed after the effect
          // captured its values.
          const sig = siguientePaso(id, contexto(useGameStore.getState().estado));
          // A following step that belongs to another screen ends the tutorial here, so it is
          // stored as null.
          setPasoBase(esPasoBase(sig) ? sig : null);
        }, MS_CIERRE_HOJA_TUTORIAL),
      );
    };
    if (capaEsperadaCargada) seguir();
    else relojes.push(setTimeout(seguir, MS_MAX_ESPERA_CAPA));
    return () => relojes.forEach(clearTimeout);
  }, [alcanzado, paso, capaEsperada, capaEsperadaCargada]);

  // ---- Next, and the skip
  const alSiguiente = (): void => {
    if (paso === null) return;
    // The last step ends the base part in either case, but a player who came by choice stays on
    // the screen and the store's step is left alone.
    if (paso.id === 'base-fin') {
      setPasoBase(null);
      if (enviadoPorCiudad) {
        // The city's step is written before going back, so Main finds it in place when it comes
        // into view.
        useGameStore.getState().setTutorialPaso(PRIMER_PASO_MAIN);
        navigation.goBack();
      }
      return;
    }
    const sig = siguientePaso(paso.id, contexto(useGameStore.getState().estado));
    setPasoBase(esPasoBase(sig) ? sig : null);
  };

  const alSaltar = (): void => {
    void salto.lanzar(DEMO_MODE).then((r) => {
      // The answer may arrive after the player has moved to another screen, and going back then
      // would close that one instead; hence the focus check. A failed request leaves the player
      // here, where the spotlight shows the error.
      if (r?.ok === true && enviadoPorCiudad && navigation.isFocused()) navigation.goBack();
    });
  };

  const medirHeroe = useCallback(async (): Promise<Rectangulo | null> => {
    // The companion's frame is relative to this screen, so the root's measured position is added
    // to it. If the root cannot be measured there is no rectangle to give.
    const r = await medirVista(raiz.current);
    if (r === null) return null;
    const caja = encuadreHeroe(ancho, alto);
    return { x: r.x + caja.left, y: r.y + caja.top, ancho: caja.width, alto: caja.height };
  }, [ancho, alto]);

  // The last step's bubble, with its Next button, keeps clear of the scene's buttons it names.
  const filaBotones = useRef<View>(null);
  const medirFilaBotones = useCallback(async (): Promise<readonly Rectangulo[]> => {
    const r = await medirVista(filaBotones.current);
    return r === null ? [] : [r];
  }, []);

  // Two kinds of nothing are kept apart: null instead of a function means that the step has no
  // target, while a function that resolves to null means that there is no hole to show at the
  // moment.
  const medirPaso = (): (() => Promise<Rectangulo | null>) | null => {
    const objetivo = paso?.objetivo ?? null;
    if (objetivo === null) return null;
    // Once the goal is reached the hole closes and the veil covers everything.
    if (alcanzado) return () => Promise.resolve(null);
    if (objetivo === 'heroe') return medirHeroe;
    // The cast relies on heroe having been handled above. A new target in the tutorial's steps
    // needs its own ref on this screen, and the compiler will not point out a missing one.
    return () => objetivos.medir(objetivo as ObjetivoBase);
  };

  // The spotlight gets another way forward for the two steps that point at a button. It runs the
  // same function as the button, so the step advances in the same way.
  const alSiguienteSinRecorte =
    paso?.id === 'decorar'
      ? () => abrirHoja('decorar')
      : paso?.id === 'vestidor'
        ? () => abrirHoja('vestidor')
        : null;

  // ---- The bar: "base" goes back, the city's positions go back to the city with them
  const alPulsarNav = (p: PosicionNav): void => {
    if (p === 'ajustes') navigation.navigate('Ajustes');
    else if (p === 'base') navigation.goBack();
    else navigation.popTo('Main', { ir: p });
  };
  // The last argument hides the bar while a sheet is open.
  useNavPantalla('Base', 'base', alPulsarNav, undefined, hoja !== null);

  // ---- Layout values
  const hud = posicionHud(insets.top, SOBRE_BARRA);
  // Three buttons share the width left after both side margins and the two gaps, up to their
  // normal size. If s left values unscaled, a width of 360 would give (360 - 32 - 12) / 3, about
  // 105 each.
  const anchoBoton = Math.min(ANCHO_BOTON_ESCENA, (ancho - 2 * s(16) - 2 * s(6)) / 3);
  const cajaHeroe = encuadreHeroe(ancho, alto);
  const pistaDe = (objetivo: ObjetivoBase): ClaveTexto | undefined =>
    paso?.objetivo === objetivo && paso.texto !== null ? paso.texto : undefined;
  const ocultoSi = (oculto: boolean) => (oculto ? OCULTO_AL_LECTOR : {});
  // A sheet gets its mark only while the current step points at its tile; the mark carries the ref
  // through which the spotlight later measures that tile.
  const marca = (clave: string, objetivo: ObjetivoBase): TutorialHoja | undefined =>
    paso?.objetivo === objetivo && paso.texto !== null
      ? { clave, pista: paso.texto, ref: objetivos.ref(objetivo) }
      : undefined;
  const marcaLampara = marca(LAMPARA_TUTORIAL.item, 'casilla-lampara');
  const marcaHoja = marca(HOJA_TUTORIAL.item, 'casilla-hoja');
  const pistaDecorar = pistaDe('boton-decorar');
  const pistaVestidor = pistaDe('boton-vestidor');
  // The phrase is only hidden here, not cleared, so closing a sheet before its time is up brings
  // the bubble back.
  const verBocadillo = bocadillo.frase !== null && hoja === null && !activo;

  // Siblings are drawn in order, so the sheets cover the buttons and the spotlight lies above
  // everything. The full-screen bar layer uses box-none so that taps still reach the companion
  // below it. Views that get measured set collapsable to false, or Android may drop them from the
  // native tree. The stack keeps this screen mounted under others, hence the focus condition on
  // the spotlight. Its clave goes from lampara:0 to lampara:1 when the goal is reached, which
  // marks the change of target.
  return (
    <View ref={raiz} style={estilos.raiz} testID="pantalla-Base" collapsable={false}>
      <Animated.View style={[StyleSheet.absoluteFill, estiloEscena]} testID="base-escena">
        <Animated.View style={[StyleSheet.absoluteFill, estiloCarga]}>
          <EscenaBase
            decor={decor}
            apariencia={apariencia}
            ancho={ancho}
            alto={alto}
            animado={!reducirMovimiento}
            alCargarCapa={alCargarCapa}
          />
        </Animated.View>
        {hoja === null && !activo && (
          <Pressable
            role="button"
            aria-label={texto('sistema-base-heroe-001')}
            onPress={alTocarHeroe}
            style={[
              estilos.zonaHeroe,
              {
                left: cajaHeroe.left,
                top: cajaHeroe.top,
                width: cajaHeroe.width,
                height: cajaHeroe.height,
              },
            ]}
          />
        )}
      </Animated.View>

      {carga.lista && <PrecargaMiniaturas minis={MINIS_HOJAS} />}

      {estado !== null && <VeloHud interior />}

      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { paddingTop: hud.top }]}
        {...ocultoSi(silencioso)}
      >
        {datosHud !== null && (
          <BarraSuperior
            {...datosHud}
            {...(DEMO_MODE ? { alMantenerLuna: () => setMenuDemo(true) } : {})}
          />
        )}
        {!online && (
          <View style={{ marginTop: s(8) }}>
            <BannerSinRed
              alReintentar={() => void recarga.lanzar()}
              pendiente={recarga.pendiente}
            />
          </View>
        )}
        {verBocadillo && bocadillo.frase !== null && (
          <Animated.View
            style={[estilos.bocadillo, estiloBocadillo]}
            aria-live="polite"
            testID="bocadillo-vinculo"
          >
            <Bocadillo variante="creador" texto={bocadillo.frase} />
          </Animated.View>
        )}
      </View>

      <View
        ref={filaBotones}
        collapsable={false}
        pointerEvents="box-none"
        style={[estilos.botones, { bottom: s(91) + insets.bottom }]}
        {...ocultoSi(hoja !== null)}
      >
        <View
          ref={objetivos.ref('boton-decorar')}
          collapsable={false}
          {...ocultoSi(silencioso && paso.objetivo !== 'boton-decorar')}
        >
          <BotonEscena
            etiqueta="sistema-base-decorar-001"
            alPulsar={() => abrirHoja('decorar')}
            ancho={anchoBoton}
            {...(pistaDecorar === undefined ? {} : { pista: pistaDecorar })}
          />
        </View>
        <View
          ref={objetivos.ref('boton-vestidor')}
          collapsable={false}
          {...ocultoSi(silencioso && paso.objetivo !== 'boton-vestidor')}
        >
          <BotonEscena
            etiqueta="sistema-base-vestidor-001"
            alPulsar={() => abrirHoja('vestidor')}
            ancho={anchoBoton}
            {...(pistaVestidor === undefined ? {} : { pista: pistaVestidor })}
          />
        </View>
        <View {...ocultoSi(silencioso)}>
          <BotonEscena
            etiqueta="sistema-base-mivinculo-001"
            alPulsar={() => navigation.navigate('MiVinculo')}
            ancho={anchoBoton}
          />
        </View>
      </View>

      {hoja === 'decorar' && (
        <MenuDecoracion
          decor={decor}
          online={online}
          alCerrar={cerrarHoja}
          {...(paso?.id === 'lampara' ? { pestanaInicial: LAMPARA_TUTORIAL.pestana } : {})}
          {...(marcaLampara === undefined ? {} : { tutorial: marcaLampara })}
          alLista={() => setHojaLista(true)}
        />
      )}
      {hoja === 'vestidor' && (
        <MenuVestidor
          apariencia={apariencia}
          online={online}
          alCerrar={cerrarHoja}
          {...(paso?.id === 'hoja' ? { pestanaInicial: HOJA_TUTORIAL.pestana } : {})}
          {...(marcaHoja === undefined ? {} : { tutorial: marcaHoja })}
          alLista={() => setHojaLista(true)}
        />
      )}

      {menuDemo && <MenuDemo alCerrar={() => setMenuDemo(false)} />}

      {muestraSpotlight && paso.texto !== null && enfocada && (
        <Spotlight
          bloqueaNav="Base"
          clave={`${paso.id}:${alcanzado ? 1 : 0}`}
          texto={paso.texto}
          medir={medirPaso()}
          {...(paso.id === 'base-fin' ? { medirEvitar: medirFilaBotones } : {})}
          alSiguiente={paso.avance === 'toque' ? alSiguiente : null}
          alSiguienteSinRecorte={alSiguienteSinRecorte}
          alSaltar={alSaltar}
          saltando={salto.pendiente}
          aviso={salto.error === null ? null : 'sistema-tutorial-saltar-error-001'}
          margenInferior={s(ALTO_NAV_DISENO + AIRE_NAV) + insets.bottom}
          reducirMovimiento={reducirMovimiento}
          modal={paso.avance === 'toque'}
        />
      )}
    </View>
  );
}

/**
 * The row's side margins and gap are also part of the anchoBoton calculation, so a change to
 * either has to be made in both places.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: color.bgApp, overflow: 'hidden' },
  zonaHeroe: { position: 'absolute' },
  bocadillo: { marginTop: s(12), alignSelf: 'center' },
  botones: {
    position: 'absolute',
    left: s(16),
    right: s(16),
    flexDirection: 'row',
    justifyContent: 'center',
    gap: s(6),
  },
});
