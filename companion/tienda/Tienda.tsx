/**
 * The smithy ("Tienda"): the interior, where the merchant stands behind his counter and sells
 * weapons for coins. A menu (Sell, always disabled; Talk; the item grid) or a conversation with
 * the merchant, the top bar, the purchase window, and the shop's share of the tutorial: the
 * merchant's presentation, the spotlight on the sword and the tutorial's completion after the
 * first purchase. Purchases go through the shop service; the balance shown is the server's.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogoTienda } from '@/core/api';
import {
  DEMO_MODE,
  RECORTES,
  cajaRecorte,
  imagen,
  nombreCapa,
  type Imagen,
} from '@/core/contenido';
import { useGameStore } from '@/core/juego';
import { cargarMisiones } from '@/core/misiones';
import type { RootStackParamList } from '@/core/navegacion';
import { usePeticion } from '@/core/red';
import { useIdioma, useSessionStore } from '@/core/sesion';
import { TextoApp, color, radius, s, useReducirMovimiento } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { BannerSinRed } from '@/ui/avisos';
import { HUECO_EXTRA_GRANO, HOLGURA_CAJA, OCULTO_AL_LECTOR } from '@/ui/borde';
import { ANCHO_BOTON_ESCENA, BotonEscena } from '@/ui/botones';
import { Bocadillo } from '@/ui/burbujas';
import { useCargaEscena, useFundido } from '@/ui/fundidos';
import { encuadreInterior } from '@/ui/geometria';
import { BarraSuperior, SOBRE_BARRA, VeloHud, posicionHud, useDatosHud } from '@/ui/hud';
import { AIRE_NAV, ALTO_NAV_DISENO, ocupaNav, useNavPantalla, type PosicionNav } from '@/ui/nav';
import { CierreDemo, MenuDemo } from '@/companion/demo';
import {
  ESPADA_TUTORIAL,
  Spotlight,
  pasoAlCerrarCompra,
  pasoCumplido,
  pasoTiendaAlEntrar,
  pasoTutorial,
  saltarTutorial,
  terminarTutorial,
  useObjetivosSpotlight,
} from '@/companion/tutorial';

import { compradosEnTienda, objetosEnTienda, type ObjetoTienda } from './catalogo';
import {
  cajaVidavad,
  corteVidavad,
  desplazamientoMenuTienda,
  filasRejilla,
  posicionTarjeta,
  zonaRejillaTienda,
} from './colocacion';
import { imagenTienda } from './imagenes';
import { ARCHIVO_INTERIOR } from './imagenes.datos';
import { useTienda } from './servicio';
import { TarjetaObjeto } from './TarjetaObjeto';
import { VentanaCompra, precioHablado, type TutorialCompra } from './VentanaCompra';
import { Vidavad } from './Vidavad';

type Props = NativeStackScreenProps<RootStackParamList, 'Tienda'>;

/**
 * Said at the merchant's presentation and again whenever Talk is pressed.
 */
const SALUDO: ClaveTexto = 'dialogo-botetxo-saludo-001';
/**
 * Said when the tutorial ends here, by a purchase or by an item already owned on entry.
 */
const CIERRE: ClaveTexto = 'dialogo-botetxo-vestidor-001';
/**
 * One text for any failed skip, shown by whichever of the spotlight or the purchase window is up.
 */
const AVISO_SALTAR: ClaveTexto = 'sistema-tutorial-saltar-error-001';
/** The three scene pictures the scene waits for. */
const CLAVES_ESCENA = ['fondo', 'mostrador', 'borde'] as const;

/**
 * The two cut-outs are placed by `cajaRecorte` inside the same frame box as the background, so the
 * three pictures stay aligned at any window height.
 */
const BORDE = RECORTES['merchant_herrera_interior-mostrador-borde'];
const MOSTRADOR = RECORTES['merchant_herrera_interior-mostrador'];
const FONDO = imagenTienda(ARCHIVO_INTERIOR.nombre);
const IMAGEN_BORDE = imagen(nombreCapa('merchant_herrera_interior-mostrador-borde'));
const IMAGEN_MOSTRADOR = imagen(nombreCapa('merchant_herrera_interior-mostrador'));

/** Whether the tutorial runs for this state, read at the moment of the call. */
function tutorialCorre(): boolean {
  // Reads the store directly because its callers run after fades and answers, when the values of
  // the render that created them may be old. `corre`, further down, is the same test for drawing.
  const j = useGameStore.getState();
  return j.estado !== null && !j.estado.profile.tutorial_completado && !j.tutorialOculto;
}

/**
 * The store's step drives the tutorial: "vidavad" while the merchant presents himself, "espada"
 * while the spotlight points at the card, "comprar" with the sword's window open, then null once
 * an item is owned. Closing the window unbought goes back from "comprar" to "espada". The menu and
 * the conversation are never mounted together: `hablando` switches between them in the callback
 * that ends a fade-out. The closing popup comes last, after the window and the closing line are
 * gone.
 */
export function Tienda({ navigation }: Props) {
  useIdioma();
  const { height: alto } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reducir = useReducirMovimiento();
  const enfocada = useIsFocused();

  const estado = useGameStore((st) => st.estado);
  const tutorialPaso = useGameStore((st) => st.tutorialPaso);
  const tutorialOculto = useGameStore((st) => st.tutorialOculto);
  const cierrePendiente = useGameStore((st) => st.cierrePendiente);
  const online = useSessionStore((st) => st.online);
  const datosHud = useDatosHud();
  const perfil = estado?.profile ?? null;

  // ---- The shop's data
  const tienda = useTienda();
  const entradas = useMemo(() => objetosEnTienda(tienda.tienda), [tienda.tienda]);
  // Null means the owned items are not known yet, which differs from an empty list: the entry rule
  // waits on null and acts on empty.
  const comprados = useMemo(() => compradosEnTienda(tienda.tienda), [tienda.tienda]);

  // ---- What the screen holds
  const [hablandoAlInicio] = useState(() => {
    // Worked out once, in the first render, so that the greeting is there from the first frame.
    // The catalogue has not been consulted, hence the empty inventory. If it later shows an owned
    // item, the entry rule swaps the greeting for the closing line without leaving the
    // conversation.
    const j = useGameStore.getState();
    return (
      j.estado !== null &&
      pasoTiendaAlEntrar(j.estado.profile, j.tutorialOculto, j.vidavadPresentado, []) ===
        'presentacion'
    );
  });
  const [hablando, setHablando] = useState(hablandoAlInicio);
  const [linea, setLinea] = useState<ClaveTexto>(SALUDO);
  // Holds the id and not the entry, so that after a purchase `elegido` is found again in the new
  // catalogue with its owned mark up to date.
  const [seleccionado, setSeleccionado] = useState<string | null>(null);
  // Asks the purchase window to close by itself. The window stays mounted meanwhile and
  // `alCerrarVentana` resets the flag.
  const [cerrarYa, setCerrarYa] = useState(false);
  const [menuDemo, setMenuDemo] = useState(false);
  // From the closing line's start until it is dismissed: the fades between the purchase window,
  // the menu and the line leave moments out of talk mode that are not yet the popup's.
  const [lineaCierrePendiente, setLineaCierrePendiente] = useState(false);
  // A message from `cumplirCompra` to `alCerrarVentana`. A ref, because it is written and read
  // within callbacks and draws nothing.
  const compraTerminaTutorial = useRef(false);
  // Set only when the entry rule gives a result, so a visit that has no answer yet can still be
  // decided later.
  const entradaDecidida = useRef(false);
  // Raised before the request leaves, not when it succeeds; only `reintentar` lowers it.
  const completadoEnviado = useRef(false);
  const objetivos = useObjetivosSpotlight<'tarjeta-espada'>();

  const completar = usePeticion(terminarTutorial);
  const salto = usePeticion(saltarTutorial);
  const recargaMisiones = usePeticion(cargarMisiones);

  // ---- Fades of the menu and the conversation
  const menu = useFundido(!hablandoAlInicio);
  const conversacion = useFundido(hablandoAlInicio);
  const estiloMenu = useAnimatedStyle(() => ({ opacity: menu.opacidad.value }));
  const estiloConversacion = useAnimatedStyle(() => ({ opacity: conversacion.opacidad.value }));
  // One opacity covers the whole scene, so its pictures appear together. The spotlight waits for
  // `carga.lista` as well.
  const carga = useCargaEscena(CLAVES_ESCENA);
  const estiloEscena = useAnimatedStyle(() => ({ opacity: carga.opacidad.value }));

  const entrarEnConversacion = useCallback(
    (nueva: ClaveTexto) => {
      // Set before the fade, so the bubble already has its text when it mounts. While a
      // conversation is open this is the only change: the line is replaced in place.
      setLinea(nueva);
      if (hablando) return;
      menu.salir(() => {
        // Waits for the menu's fade-out to end, because this change unmounts the menu and would
        // cut the fade short.
        setHablando(true);
        conversacion.entrar();
      });
    },
    [hablando, menu, conversacion],
  );

  const salirDeConversacion = (): void => {
    conversacion.salir(() => {
      setHablando(false);
      // Cleared only here, at the end of the line's fade-out: this is what lets the closing popup
      // through.
      setLineaCierrePendiente(false);
      menu.entrar();
      const j = useGameStore.getState();
      // Moves on to the sword only after the presentation and only when the catalogue shows
      // nothing owned; with something owned, the tutorial ends by the entry rule instead. The step
      // is read after the fade, so a skip made meanwhile is respected.
      if (j.tutorialPaso === 'vidavad' && tutorialCorre() && comprados?.length === 0) {
        j.setTutorialPaso('espada');
      }
    });
  };

  // ---- The tutorial's completion, once per visit (the offline retry allows it again)
  const lanzarCompletar = completar.lanzar;
  const enviarCompletado = useCallback(() => {
    if (completadoEnviado.current) return;
    // Raised before the call so that a second caller arriving while the request is on its way
    // sends nothing.
    completadoEnviado.current = true;
    void lanzarCompletar();
  }, [lanzarCompletar]);

  /** The "comprar" step is reached once a shop item is owned: the tutorial ends here. */
  const cumplirCompra = useCallback(
    (catalogo: CatalogoTienda | null): boolean => {
      // Called with the purchase's catalogue by `alComprar`, and by an effect each time the shop's
      // catalogue or the step changes. Buying the sword at "comprar" sets the step to null and
      // sends the completion; when the effect then runs, the step is no longer "comprar" and it
      // returns false, so a purchase counts once.
      const j = useGameStore.getState();
      const inventario = compradosEnTienda(catalogo);
      if (j.tutorialPaso !== 'comprar' || j.estado === null || !tutorialCorre()) return false;
      if (!pasoCumplido('comprar', { estado: j.estado, inventario })) return false;
      j.setTutorialPaso(null);
      // Left for the window's closing, which says the closing line in place of going back to the
      // sword.
      compraTerminaTutorial.current = true;
      enviarCompletado();
      return true;
    },
    [enviarCompletado],
  );

  // ---- The entry rule, once per visit, as soon as the owned items are known
  const decidirEntrada = useEffectEvent((inventario: readonly string[]) => {
    // An effect event sees the current `entrarEnConversacion` without being a dependency. As a
    // dependency, that callback would rerun the effect each time `hablando` changed.
    const j = useGameStore.getState();
    const entrada = pasoTiendaAlEntrar(
      j.estado?.profile,
      j.tutorialOculto,
      j.vidavadPresentado,
      inventario,
    );
    // No decision leaves the ref down, so the next change of state or catalogue asks again.
    if (entrada === undefined) return;
    entradaDecidida.current = true;
    if (entrada === 'presentacion') {
      // Marking him as presented does not end the conversation: `hablandoAlInicio` was fixed in
      // the first render.
      j.marcarVidavadPresentado();
      j.setTutorialPaso('vidavad');
    } else if (entrada === 'espada') {
      j.setTutorialPaso('espada');
    } else if (entrada === 'cerrar') {
      // Raised along with the request: the completion can arrive while the menu is still fading
      // out, when `hablando` is false and the popup would otherwise slip in before the line.
      setLineaCierrePendiente(true);
      enviarCompletado();
      entrarEnConversacion(CIERRE);
    }
  });
  useEffect(() => {
    // Needs both the state and the owned items; they can arrive in either order.
    if (entradaDecidida.current || estado === null || comprados === null) return;
    decidirEntrada(comprados);
  }, [estado, comprados]);

  // A catalogue that shows an owned item while at "comprar" (a reload after "already owned").
  useEffect(() => {
    // Depends on the step as well as the catalogue, since either can be the last to change.
    cumplirCompra(tienda.tienda);
  }, [tienda.tienda, tutorialPaso, cumplirCompra]);

  // ---- Cards and the purchase window
  const pulsarTarjeta = (e: ObjetoTienda): void => {
    // The error and the closing request belong to the previous window; left in place, the new one
    // would open with another item's failure or close straight away.
    tienda.limpiarErrorCompra();
    setCerrarYa(false);
    setSeleccionado(e.catalogo.id);
    const j = useGameStore.getState();
    // Only the sword moves the step on. The store is read at the press, so a tutorial just skipped
    // is not started again.
    if (e.catalogo.id === ESPADA_TUTORIAL && j.tutorialPaso === 'espada' && tutorialCorre()) {
      j.setTutorialPaso('comprar');
    }
  };

  // Null when nothing is selected or the id is no longer in the catalogue; the window is drawn
  // only when it is set.
  const elegido = entradas.find((e) => e.catalogo.id === seleccionado) ?? null;
  const alComprar = (): void => {
    if (elegido === null) return;
    void tienda.comprar(elegido.catalogo.id).then((r) => {
      // A refusal, or no result, leaves the window open so that it can show `errorCompra`.
      if (r?.ok !== true) return;
      // Decided before the window closes: its closing reads the flag.
      cumplirCompra(r.value);
      // The selection is kept: clearing it here would unmount the window before it could play its
      // closing.
      setCerrarYa(true);
    });
  };
  const alCerrarVentana = (): void => {
    // Batched with the `setLineaCierrePendiente` below, so no render has the window gone and the
    // popup not yet held back.
    setSeleccionado(null);
    setCerrarYa(false);
    if (compraTerminaTutorial.current) {
      // Used up at once, or closing a later window would say the closing line again.
      compraTerminaTutorial.current = false;
      setLineaCierrePendiente(true);
      entrarEnConversacion(CIERRE);
      return;
    }
    const j = useGameStore.getState();
    // Unbought, "comprar" returns to "espada" and the spotlight comes back. The step is written
    // only if it changed, with undefined stored as null.
    const paso = pasoAlCerrarCompra(j.tutorialPaso, false);
    if (paso !== j.tutorialPaso) j.setTutorialPaso(paso ?? null);
  };

  // ---- The tutorial as it shows now
  const corre = perfil !== null && !perfil.tutorial_completado && !tutorialOculto;
  const pasoEspada = corre && tutorialPaso === 'espada' ? pasoTutorial('espada') : null;
  // Null until the catalogue brings the sword; without it there is no card to point at.
  const espada = entradas.find((e) => e.catalogo.id === ESPADA_TUTORIAL) ?? null;
  const avisoSalto = salto.error === null ? null : AVISO_SALTAR;
  const alSaltar = (): void => void salto.lanzar(DEMO_MODE);
  // Set only when the sword's own window is open at "comprar"; any other window is drawn as a
  // plain purchase.
  const tutorialVentana: TutorialCompra | null =
    corre && tutorialPaso === 'comprar' && seleccionado === ESPADA_TUTORIAL
      ? {
          texto: pasoTutorial('comprar')!.texto!,
          alSaltar,
          saltando: salto.pendiente,
          aviso: avisoSalto,
        }
      : null;
  // The spotlight measures the sword's card, so the card must be on screen: menu mounted, no
  // window over it, pictures loaded and the shop in front. Without the focus test it would stay up
  // under another screen, such as settings.
  const muestraSpotlight =
    pasoEspada !== null &&
    pasoEspada.texto !== null &&
    !hablando &&
    seleccionado === null &&
    espada !== null &&
    carga.lista &&
    enfocada;

  // ---- The bar: "plaza" goes back, the city's other positions back to the city with them
  const alPulsarNav = (p: PosicionNav): void => {
    // Settings opens on top and the shop stays mounted beneath; the other positions leave it, and
    // `popTo` tells Main which place to show.
    if (p === 'ajustes') navigation.navigate('Ajustes');
    else if (p === 'plaza') navigation.goBack();
    else navigation.popTo('Main', { ir: p });
  };
  useNavPantalla('Tienda', 'plaza', alPulsarNav);

  // ---- Offline: retry the completion, or bring the online flag up to date
  const completadoPendiente =
    perfil !== null && !perfil.tutorial_completado && comprados !== null && comprados.length > 0;
  const reintentar = (): void => {
    // With an item owned and the tutorial unfinished, the completion is what is missing, so the
    // guard is lowered and it is sent again. Otherwise the missions are loaded, a request whose
    // outcome tells whether the connection is back.
    if (completadoPendiente) {
      completadoEnviado.current = false;
      enviarCompletado();
    } else {
      void recargaMisiones.lanzar();
    }
    // Independent of the branch above: a missing catalogue is also why nothing could be known as
    // owned.
    if (tienda.tienda === null) tienda.recargar();
  };

  // ---- Layout
  const marco = encuadreInterior(alto);
  const cajaMarco = { left: marco.left, top: 0, width: marco.width, height: marco.height };
  // One shift shared by the buttons, the grid, the conversation and the completion notice, so they
  // keep their distances as the frame's height changes.
  const desplazamiento = desplazamientoMenuTienda(marco.height, s);
  const merchant = cajaVidavad(marco);
  // The grid's area follows from the window height, the space the bar takes and the number of
  // rows. `altoContenido` has to be given to the list because its cards are placed absolutely and
  // add no height of their own.
  const zona = zonaRejillaTienda(
    alto,
    ocupaNav(insets.bottom, s),
    HOLGURA_CAJA,
    s,
    filasRejilla(entradas.length),
    desplazamiento,
  );
  const hud = posicionHud(insets.top, SOBRE_BARRA);
  // "selo" is paid from `oro` and any other currency from `diamantes`. Without a profile the
  // balance is 0.
  const saldo = (e: ObjetoTienda): number =>
    perfil === null ? 0 : e.catalogo.moneda === 'selo' ? perfil.oro : perfil.diamantes;
  // Network failures are left out because the offline banner already covers them and offers the
  // retry.
  const avisoCompletar =
    completar.error !== null && completar.error.code !== 'network'
      ? 'sistema-tienda-error-001'
      : null;

  // Siblings paint in order, and the scene relies on it: background, merchant cut off by his band,
  // counter edge, menu, counter front, conversation. The counter's pictures take no touches, so
  // the menu beneath still gets its presses. The top bar, notices and windows stay outside the
  // animated scene and do not wait for its pictures.
  return (
    <View style={estilos.raiz} testID="pantalla-Tienda">
      <Animated.View style={[StyleSheet.absoluteFill, estiloEscena]} testID="tienda-escena">
        <Capa fuente={FONDO} caja={cajaMarco} alCargar={() => carga.alCargar('fondo')} />
        <View style={[estilos.banda, { height: corteVidavad(marco) }]} pointerEvents="none">
          <View style={[estilos.absoluta, { left: merchant.left, top: merchant.top }]}>
            <Vidavad ancho={merchant.width} alto={merchant.height} animado={!reducir} />
          </View>
        </View>
        <Capa
          fuente={IMAGEN_BORDE}
          caja={cajaRecorte(BORDE, cajaMarco)}
          alCargar={() => carga.alCargar('borde')}
        />

        {!hablando && (
          <Animated.View
            style={[StyleSheet.absoluteFill, estiloMenu]}
            pointerEvents={menu.saliendo ? 'none' : 'box-none'}
            testID="tienda-menu"
          >
            <View style={[estilos.filaBotones, { top: s(460) + desplazamiento }]}>
              <BotonEscena
                etiqueta="sistema-tienda-vender-001"
                alPulsar={() => {}}
                ancho={ANCHO_BOTON_ESCENA}
                deshabilitado
              />
              <BotonEscena
                etiqueta="sistema-tienda-hablar-001"
                alPulsar={() => entrarEnConversacion(SALUDO)}
                ancho={ANCHO_BOTON_ESCENA}
              />
            </View>
            <ScrollView
              style={[estilos.rejilla, { top: zona.top, height: zona.alto }]}
              contentContainerStyle={{ height: zona.altoContenido }}
              showsVerticalScrollIndicator={false}
              testID="tienda-rejilla"
            >
              {entradas.map((e, i) => (
                <Tarjeta
                  key={e.catalogo.id}
                  entrada={e}
                  posicion={posicionTarjeta(i, HOLGURA_CAJA, s)}
                  seleccionada={seleccionado === e.catalogo.id}
                  alPulsar={() => pulsarTarjeta(e)}
                  {...(e === espada && pasoEspada?.texto != null
                    ? { pista: pasoEspada.texto, refTarjeta: objetivos.ref('tarjeta-espada') }
                    : {})}
                />
              ))}
            </ScrollView>
          </Animated.View>
        )}

        <Capa
          fuente={IMAGEN_MOSTRADOR}
          caja={cajaRecorte(MOSTRADOR, cajaMarco)}
          alCargar={() => carga.alCargar('mostrador')}
        />

        {hablando && (
          <Animated.View
            style={[estilos.conversacion, { top: s(530) + desplazamiento }, estiloConversacion]}
            pointerEvents={conversacion.saliendo ? 'none' : 'box-none'}
          >
            <View>
              <View aria-live="polite" accessibilityLiveRegion="polite">
                <Bocadillo variante="claro" hablante="dialogo-botetxo-hablante-001" texto={linea} />
              </View>
              {/* Over the bubble: the line is read as itself, the button by what it does. */}
              <Pressable
                onPress={salirDeConversacion}
                role="button"
                aria-label={texto('sistema-tienda-cerrarconversacion-001')}
                accessibilityValue={{ text: texto(linea) }}
                style={StyleSheet.absoluteFill}
                testID="tienda-conversacion"
              />
            </View>
          </Animated.View>
        )}
      </Animated.View>

      {estado !== null && <VeloHud interior />}
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { paddingTop: hud.top }]}>
        {datosHud !== null && (
          <BarraSuperior
            {...datosHud}
            {...(DEMO_MODE ? { alMantenerLuna: () => setMenuDemo(true) } : {})}
          />
        )}
        {!online && (
          <View style={{ marginTop: s(8) }}>
            <BannerSinRed
              alReintentar={reintentar}
              pendiente={completar.pendiente || recargaMisiones.pendiente}
            />
          </View>
        )}
      </View>
      {avisoCompletar !== null && (
        <View style={[estilos.avisoCompletar, { top: s(420) + desplazamiento }]} role="alert">
          <TextoApp variante="body" style={estilos.textoAviso}>
            {texto(avisoCompletar)}
          </TextoApp>
        </View>
      )}

      {elegido !== null && (
        <VentanaCompra
          objeto={elegido.objeto}
          catalogo={elegido.catalogo}
          comprada={elegido.comprado}
          saldo={saldo(elegido)}
          online={online}
          comprando={tienda.comprando}
          error={tienda.errorCompra}
          alComprar={alComprar}
          alCerrar={alCerrarVentana}
          cerrarYa={cerrarYa}
          tutorial={tutorialVentana}
        />
      )}
      {muestraSpotlight && pasoEspada.texto !== null && espada !== null && (
        <Spotlight
          clave="espada"
          texto={pasoEspada.texto}
          medir={() => objetivos.medir('tarjeta-espada')}
          alSiguiente={null}
          alSiguienteSinRecorte={() => pulsarTarjeta(espada)}
          alSaltar={alSaltar}
          saltando={salto.pendiente}
          aviso={avisoSalto}
          margenInferior={s(ALTO_NAV_DISENO + AIRE_NAV) + insets.bottom}
          reducirMovimiento={reducir}
          modal={false}
          bloqueaNav="Tienda"
        />
      )}
      {cierrePendiente && !hablando && !lineaCierrePendiente && elegido === null && <CierreDemo />}
      {menuDemo && <MenuDemo alCerrar={() => setMenuDemo(false)} />}
    </View>
  );
}

/**
 * One of the scene's pictures stretched into its box, drawn without the platform's fade-in,
 * untouchable and unseen by the reader; it reports its load, or its failure, once.
 */
function Capa({
  fuente,
  caja,
  alCargar,
}: {
  fuente: Imagen;
  caja: { left: number; top: number; width: number; height: number };
  /**
   * Runs on failure too: the scene waits for its three pictures, and one that never reported would
   * keep it from being shown.
   */
  alCargar: () => void;
}) {
  return (
    <View style={[estilos.absoluta, estilos.sinToques, caja]} {...OCULTO_AL_LECTOR}>
      <Image
        source={fuente}
        // A picture on the web takes its own size unless told both sides.
        style={{ width: caja.width, height: caja.height }}
        resizeMode="stretch"
        fadeDuration={0}
        onLoad={alCargar}
        onError={alCargar}
      />
    </View>
  );
}

/** A grid card at its place, with what the reader says of it. */
function Tarjeta({
  entrada,
  posicion,
  seleccionada,
  alPulsar,
  pista,
  refTarjeta,
}: {
  entrada: ObjetoTienda;
  posicion: { left: number; top: number };
  seleccionada: boolean;
  alPulsar: () => void;
  /**
   * Given only to the sword during its step, together with `refTarjeta`, through which the
   * spotlight measures the card.
   */
  pista?: ClaveTexto;
  refTarjeta?: (vista: View | null) => void;
}) {
  const { catalogo, objeto, comprado } = entrada;
  // Gives name, price and, if owned, "It's yours", joined by full stops so the reader pauses
  // between them. The price is the spoken form; the card itself draws the bare number.
  const partes = [texto(objeto.nombre), precioHablado(catalogo.precio, catalogo.moneda)];
  if (comprado) partes.push(texto('sistema-tienda-yaestuya-001'));
  // The currency decides the look: an item priced in "modena" gets the rare tile, the rest the
  // normal one.
  return (
    <TarjetaObjeto
      rareza={catalogo.moneda === 'modena' ? 'rara' : 'normal'}
      seleccionada={seleccionada}
      alPulsar={alPulsar}
      objeto={{
        imagen: objeto.imagen,
        precio: String(catalogo.precio),
        moneda: catalogo.moneda,
        comprado,
        etiqueta: partes.join('. '),
      }}
      {...(pista === undefined ? {} : { pista })}
      {...(refTarjeta === undefined ? {} : { refTarjeta })}
      style={[estilos.absoluta, posicion]}
    />
  );
}

/**
 * The `s(...)` sizes here are worked out once, when the module loads; positions that depend on the
 * window's height or the insets are set inline instead. The `overflow` of `banda` is what cuts the
 * merchant at the counter, and that of `raiz` trims what passes the screen's edges.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: color.bgApp, overflow: 'hidden' },
  absoluta: { position: 'absolute' },
  sinToques: { pointerEvents: 'none' },
  banda: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  filaBotones: {
    position: 'absolute',
    left: s(16),
    flexDirection: 'row',
    gap: s(6) + HUECO_EXTRA_GRANO,
  },
  rejilla: { position: 'absolute', left: 0, right: 0 },
  conversacion: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  avisoCompletar: {
    position: 'absolute',
    left: s(16),
    right: s(16),
    backgroundColor: color.ink,
    borderRadius: radius.md,
    paddingHorizontal: s(12),
    paddingVertical: s(8),
  },
  textoAviso: { color: color.textOnDark, textAlign: 'center' },
});
