/**
 * The home screen: the home picture with the title art, "Begin your bond" and "I already have
 * an account", the language and sound buttons. Begin plays the intro video while the account
 * is prepared beneath it, then leads to the city or the onboarding's letter, or shows the
 * failure with a retry. It also hands the dream background over to the onboarding.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MS_CALLAR_PARA_VIDEO, callarParaVideo, empezarMusica, sonarInicio } from '@/core/musica';
import type { PropsPantallaRaiz } from '@/core/navegacion';
import { useIdioma } from '@/core/sesion';
import { s, useReducirMovimiento } from '@/core/tema';
import { Boton } from '@/ui/botones';
import { activarOnirico, esperarOniricoListo, prepararOnirico, quitarOnirico } from '@/ui/fondo';
import { MS_ENTRADA, MS_FUNDIDO_VIDEO, useFundido } from '@/ui/fundidos';
import { MARGEN_BOTONES_INICIO } from '@/ui/geometria';

import { BotonSonido } from '@/journey/comun';
import { BotonIdioma } from './BotonIdioma';
import { FondoInicio } from './FondoInicio';
import { PantallaSinRed } from './PantallaSinRed';
import { useInicio } from './useInicio';
import { VideoIntro } from './VideoIntro';

export type InicioProps = PropsPantallaRaiz<'Inicio'>;

/** How long the home picture stays once the video has begun, while motion is on. */
const MS_QUITAR_FONDO = MS_ENTRADA + 50;

/**
 * Settles from a timer that nothing clears when the screen goes, so a caller has to check
 * `montada` afterwards. Even with 0 ms it resolves in a later task, not at once.
 */
const esperarMs = (ms: number) => new Promise<void>((listo) => setTimeout(listo, ms));

/**
 * Three opacities work apart: the whole screen, the content (buttons, video or failure) and the
 * home picture. A phase change usually fades the content out, switches the phase while it is
 * hidden, and fades it in again.
 */
export function Inicio({ navigation }: InicioProps) {
  // Every text of the screen follows a change of language at once.
  useIdioma();
  const reducir = useReducirMovimiento();
  // A mirror of the setting for callbacks and timers. Reading it here keeps `reducir` out of their
  // dependencies; otherwise a change of the setting would rebuild the focus callback and run it
  // again while the screen is in view.
  const reducirActual = useRef(reducir);
  useEffect(() => {
    reducirActual.current = reducir;
  }, [reducir]);

  const { fase, comenzar, terminarVideo, reintentar } = useInicio();
  const pantalla = useFundido();
  const contenido = useFundido();
  const fondo = useFundido(true);
  // This one goes both ways, for the trip to the sign-in screen and back. `fondoQuitado` only ever
  // turns true, and the picture is drawn while the first is true and the second false.
  const [fondoMostrado, setFondoMostrado] = useState(true);
  const [fondoQuitado, setFondoQuitado] = useState(false);
  // Kept apart from the opacity in `cubierta`: a fully transparent cover would still take touches,
  // so it is mounted only for the length of the transition.
  const [cubiertaDibujada, setCubiertaDibujada] = useState(false);
  const cubierta = useSharedValue(0);

  // Clearing the timers cannot stop a promise already under way, so each `then` of this screen
  // checks this before it acts.
  const montada = useRef(true);
  const fueAEntrar = useRef(false);
  // Never goes back to false. The phase stays "botones" until the cover has closed, so the phase
  // check inside `comenzar` would let a second press through during that wait.
  const comenzando = useRef(false);
  const relojes = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A timeout that dies with the screen: its id leaves the set when it fires, and unmounting
  // clears those still waiting.
  const despues = useCallback((ms: number, accion: () => void) => {
    const id = setTimeout(() => {
      relojes.current.delete(id);
      accion();
    }, ms);
    relojes.current.add(id);
  }, []);
  useEffect(() => {
    montada.current = true;
    const pendientes = relojes.current;
    return () => {
      montada.current = false;
      pendientes.forEach(clearTimeout);
      pendientes.clear();
    };
  }, []);

  const { entrar: entrarPantalla } = pantalla;
  useEffect(() => entrarPantalla(), [entrarPantalla]);

  // Runs on the first drawing and again on reaching "error". A retry passes through "cargando", so
  // a second failure in a row calls it once more.
  useEffect(() => {
    if (fase.tipo === 'botones' || fase.tipo === 'error') sonarInicio();
  }, [fase.tipo]);

  // Back from the sign-in screen: the picture comes back over the dream background, which
  // goes away once the picture covers it.
  const { entrar: entrarFondo } = fondo;
  const { entrar: entrarContenido, salir: salirContenido } = contenido;
  useFocusEffect(
    useCallback(() => {
      if (fueAEntrar.current) {
        fueAEntrar.current = false;
        setFondoMostrado(true);
        entrarFondo();
        if (reducirActual.current) quitarOnirico();
        else despues(MS_ENTRADA, quitarOnirico);
      }
      entrarContenido();
    }, [entrarFondo, entrarContenido, despues]),
  );

  // Once the video has begun, the picture goes for good (after the video covers it).
  const enBotones = fase.tipo === 'botones';
  const enVideo = fase.tipo === 'video';
  useEffect(() => {
    // The buttons still need the picture. "video" with motion on waits until the cover has
    // cleared, 50 ms after its MS_ENTRADA fade; reduced motion or a later phase removes it at
    // once. A timer left from "video" then merely sets true again.
    if (enBotones || fondoQuitado) return;
    if (enVideo && !reducirActual.current) despues(MS_QUITAR_FONDO, () => setFondoQuitado(true));
    else setFondoQuitado(true);
  }, [enBotones, enVideo, fondoQuitado, despues]);

  const alComenzar = useCallback(() => {
    if (comenzando.current) return;
    comenzando.current = true;
    prepararOnirico();
    setCubiertaDibujada(true);
    const sinMovimiento = reducirActual.current;
    cubierta.set(sinMovimiento ? 1 : withTiming(1, { duration: MS_CALLAR_PARA_VIDEO }));
    // Waits for the slower of the two, the cover's fade to black and the silencing of the music,
    // so the video starts neither in view of the buttons nor before the silencing has finished.
    void Promise.all([esperarMs(sinMovimiento ? 0 : MS_CALLAR_PARA_VIDEO), callarParaVideo()]).then(
      () => {
        if (!montada.current) return;
        comenzar();
        // Read afresh, since the setting may have changed during the wait.
        if (reducirActual.current) {
          cubierta.set(0);
          setCubiertaDibujada(false);
        } else {
          cubierta.set(withTiming(0, { duration: MS_ENTRADA }));
          despues(MS_ENTRADA, () => setCubiertaDibujada(false));
        }
      },
    );
  }, [comenzar, cubierta, despues]);

  const alTerminarVideo = useCallback(() => {
    empezarMusica();
    salirContenido(() => {
      // The dream background comes on before the phase leaves "video", so it is already there when
      // the video view is taken away.
      activarOnirico();
      terminarVideo();
      entrarContenido();
    }, MS_FUNDIDO_VIDEO);
  }, [salirContenido, entrarContenido, terminarVideo]);

  const alReintentar = useCallback(() => {
    salirContenido(() => {
      reintentar();
      entrarContenido();
    });
  }, [salirContenido, entrarContenido, reintentar]);

  const alYaTengoCuenta = useCallback(() => {
    salirContenido(() => {
      // Set together with the navigation and not at the press, so the next focus of this screen is
      // the return from sign-in.
      fueAEntrar.current = true;
      setFondoMostrado(false);
      navigation.navigate('Onboarding', { screen: 'Entrar' });
    });
  }, [salirContenido, navigation]);

  // Reduced to a plain string or null so the effect below runs when the destination changes, not
  // whenever `fase` is a new object.
  const destino = fase.tipo === 'destino' ? fase.destino : null;
  useEffect(() => {
    if (destino === 'main') {
      // A reset, not a navigate: the home screen leaves the stack and going back cannot reach it.
      salirContenido(() => navigation.reset({ index: 0, routes: [{ name: 'Main' }] }));
    } else if (destino === 'onboarding') {
      // The turning dream background stays on through the reset: the onboarding carries it.
      void esperarOniricoListo().then(() => {
        // The screen may have gone while the dream background was getting ready; without this
        // check a late answer would still reset the navigation.
        if (!montada.current) return;
        salirContenido(() =>
          navigation.reset({
            index: 0,
            routes: [{ name: 'Onboarding', params: { screen: 'Carta' } }],
          }),
        );
      });
    }
  }, [destino, salirContenido, navigation]);

  const estiloPantalla = useAnimatedStyle(() => ({ opacity: pantalla.opacidad.get() }));
  const estiloContenido = useAnimatedStyle(() => ({ opacity: contenido.opacidad.get() }));
  const estiloFondo = useAnimatedStyle(() => ({ opacity: fondo.opacidad.get() }));
  const estiloCubierta = useAnimatedStyle(() => ({ opacity: cubierta.get() }));
  const insets = useSafeAreaInsets();

  return (
    <Animated.View testID="pantalla-Inicio" style={[estilos.pantalla, estiloPantalla]}>
      {fondoMostrado && !fondoQuitado ? (
        <Animated.View style={[StyleSheet.absoluteFill, estiloFondo]}>
          <FondoInicio />
        </Animated.View>
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, estiloContenido]}>
        {fase.tipo === 'botones' ? (
          <View
            style={[
              estilos.botones,
              { gap: s(12), paddingBottom: insets.bottom + s(MARGEN_BOTONES_INICIO) },
            ]}
          >
            <Boton etiqueta="sistema-inicio-comenzar-001" variante="inicio" alPulsar={alComenzar} />
            <Boton
              etiqueta="sistema-yatengocuenta-001"
              variante="inicioSecundario"
              alPulsar={alYaTengoCuenta}
            />
          </View>
        ) : null}
        {fase.tipo === 'video' ? <VideoIntro alTerminar={alTerminarVideo} /> : null}
        {fase.tipo === 'error' ? (
          <PantallaSinRed
            motivo={fase.error.code === 'network' ? 'red' : 'otro'}
            alReintentar={alReintentar}
          />
        ) : null}
      </Animated.View>
      {cubiertaDibujada ? (
        // Takes every touch but the two buttons drawn above it.
        <Animated.View
          testID="cubierta-inicio"
          aria-hidden
          style={[estilos.cubierta, estiloCubierta]}
        />
      ) : null}
      <BotonSonido />
      {fase.tipo === 'botones' ? <BotonIdioma /> : null}
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  botones: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end' },
  cubierta: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
});
