/**
 * The letter that summons the player: the sheet grows out of the middle of the screen, darkens,
 * and then shows its text page by page, each page at the largest size that fits.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fuentesVinculoYBase, precargar } from '@/companion/base/precarga';
import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { useIdioma } from '@/core/sesion';
import { color, font, s, TextoApp, useReducirMovimiento } from '@/core/tema';
import { texto } from '@/core/textos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';
import { Boton, FlechaAtras } from '@/ui/botones';
import { useEscenaPantalla, useFundido, useSalir } from '@/ui/fundidos';
import {
  OSCURECIDO_CARTA,
  TIEMPOS_CARTA,
  altoLinea,
  altoZonaBotonCarta,
  cajaCartaPantalla,
  separacionParrafos,
  zonaTextoCarta,
} from '@/ui/geometria';

import { debeReducir, PAGINAS_CARTA, tamanoPagina } from './paginas';

/**
 * The bundler resolves `require` while building, so the path has to remain a literal string.
 */
export const IMAGEN_CARTA = require('../../../assets/img/onboarding/onboarding_carta.png');

/** The letter's size at the start of its growth, as a share of its full size. */
const ESCALA_INICIAL = 0.08;
/**
 * Pages are counted from 0 here, so six pages give 5.
 */
const ULTIMA_PAGINA = PAGINAS_CARTA.length - 1;

/**
 * Opens in two timed steps, growth and then darkening, and mounts text and buttons only when
 * `textoVisible` turns true. From then on `pagina` selects the paragraphs, their size is computed
 * on each render, and layout events feed back into that size through `pasosExtra`.
 */
export function Carta({ navigation }: PropsPantallaOnboarding<'Carta'>) {
  useIdioma();
  useEscenaPantalla('ninguno');
  const salir = useSalir();
  const reducir = useReducirMovimiento();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [pagina, setPagina] = useState(0);
  const [textoAbierto, setTextoAbierto] = useState(false);
  // Once reduced motion is known, the letter stands open for good.
  const [reducidoVisto, setReducidoVisto] = useState(reducir);
  // Setting state while rendering makes React render again at once, before anything is shown; the
  // guard prevents an endless loop. The flag is never set back, so the text stays even if the
  // setting is later switched off.
  if (reducir && !reducidoVisto) setReducidoVisto(true);
  const textoVisible = textoAbierto || reducidoVisto;
  // Keyed by page index. A page without an entry has taken no steps, and a page's steps survive
  // turning away from it.
  const [pasosExtra, setPasosExtra] = useState<Readonly<Record<number, number>>>({});
  // Starting at 1 when reduced motion is already known keeps the first frame from showing a tiny,
  // transparent sheet.
  const crecer = useSharedValue(reducir ? 1 : 0);
  const oscurecer = useSharedValue(reducir ? 1 : 0);
  const fundidoTexto = useFundido(reducir);

  // The later screens draw the companion and the base at once.
  useEffect(() => {
    // The promise is deliberately not awaited: the opening runs whether or not the images are
    // ready.
    void precargar(fuentesVinculoYBase());
  }, []);

  // Held in a ref because two effects must be able to stop the same timer. Null means it has
  // fired, was cleared or never started.
  const temporizador = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { entrar: entrarTexto } = fundidoTexto;
  useEffect(() => {
    if (reducir) return;
    crecer.set(withTiming(1, { duration: TIEMPOS_CARTA.crecer, easing: Easing.out(Easing.cubic) }));
    oscurecer.set(
      withDelay(
        TIEMPOS_CARTA.crecer,
        withTiming(1, { duration: TIEMPOS_CARTA.oscurecer, easing: Easing.inOut(Easing.ease) }),
      ),
    );
    // Fires when both durations have passed, so the text mounts as the darkening ends. It is a
    // separate timer, not an animation callback, and must be kept equal to the delay plus duration
    // used above.
    temporizador.current = setTimeout(() => {
      temporizador.current = null;
      setTextoAbierto(true);
      entrarTexto();
    }, TIEMPOS_CARTA.crecer + TIEMPOS_CARTA.oscurecer);
    // Leaving during the opening must stop the timer too, or it would set state on a screen that
    // is gone.
    return () => {
      if (temporizador.current !== null) clearTimeout(temporizador.current);
      temporizador.current = null;
      cancelAnimation(crecer);
      cancelAnimation(oscurecer);
    };
    // The opening runs once, from the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system's setting arrives after the first drawing: the opening then jumps to its end.
  useEffect(() => {
    // Also runs on the first mount when reduced motion is already on; the opening effect returned
    // early then, so this is what brings the text in.
    if (!reducir) return;
    // Without this the pending timer would still fire later and start the text's entrance a second
    // time.
    if (temporizador.current !== null) clearTimeout(temporizador.current);
    temporizador.current = null;
    // The darkening may still be waiting in its delay, so both animations are cancelled before the
    // end values are written.
    cancelAnimation(crecer);
    cancelAnimation(oscurecer);
    crecer.set(1);
    oscurecer.set(1);
    entrarTexto();
  }, [reducir, crecer, oscurecer, entrarTexto]);

  const caja = cajaCartaPantalla(
    { ancho: width, alto: height, arriba: insets.top, abajo: insets.bottom },
    s,
  );
  const zona = zonaTextoCarta(caja);
  const parrafos = (PAGINAS_CARTA[pagina] ?? []).map((clave) => texto(clave));
  const tamano = tamanoPagina(parrafos, zona, pasosExtra[pagina] ?? 0);

  // Runs as a loop through layout: one more step lowers the font, the shorter content reports a
  // new height, and this is called again until `debeReducir` says no. In a zone 299 high, a text
  // of 301 takes a step and one of 300 does not.
  const alMedirTexto = (_ancho: number, alto: number) => {
    if (!debeReducir(alto, zona.alto, tamano)) return;
    setPasosExtra((p) => ({ ...p, [pagina]: (p[pagina] ?? 0) + 1 }));
  };

  // The page changes inside the callback of the fade-out, so the old text is not swapped while
  // still in view. `destino` is not range-checked; the buttons guard it by offering next only
  // before the last page and back only after the first.
  const pasarA = (destino: number) =>
    fundidoTexto.salir(() => {
      setPagina(destino);
      fundidoTexto.entrar();
    });

  // With growth at 0, 0.5 and 1 the scale is 0.08, 0.54 and 1. The layout size stays at the full
  // `caja` throughout, so the text zone can be placed before the growth ends.
  const estiloCarta = useAnimatedStyle(() => ({
    opacity: crecer.get(),
    transform: [{ scale: ESCALA_INICIAL + (1 - ESCALA_INICIAL) * crecer.get() }],
  }));
  // This opacity multiplies the alpha already in the veil's colour, so 1 means the full
  // `OSCURECIDO_CARTA`, not an opaque sheet.
  const estiloVelo = useAnimatedStyle(() => ({ opacity: oscurecer.get() }));
  const estiloTexto = useAnimatedStyle(() => ({ opacity: fundidoTexto.opacidad.get() }));

  return (
    <View
      testID="pantalla-Carta"
      style={[
        estilos.pantalla,
        { paddingTop: insets.top + s(16), paddingBottom: insets.bottom + s(16) },
      ]}
    >
      <View style={estilos.zonaCarta}>
        <Animated.View
          testID="carta"
          style={[{ width: caja.ancho, height: caja.alto }, estiloCarta]}
        >
          <Image
            source={IMAGEN_CARTA}
            resizeMode="stretch"
            style={[estilos.imagen, { width: caja.ancho, height: caja.alto }]}
            {...OCULTO_AL_LECTOR}
          />
          <Animated.View {...OCULTO_AL_LECTOR} style={[estilos.velo, estiloVelo]} />
          {textoVisible ? (
            <Animated.View
              style={[
                estilos.zonaTexto,
                { left: zona.x, top: zona.y, width: zona.ancho, height: zona.alto },
                estiloTexto,
              ]}
            >
              <ScrollView
                testID="carta-texto"
                contentContainerStyle={estilos.contenidoTexto}
                onContentSizeChange={alMedirTexto}
                showsVerticalScrollIndicator={false}
              >
                {parrafos.map((parrafo, i) => (
                  <TextoApp
                    key={`${pagina}-${i}`}
                    style={[
                      estilos.parrafo,
                      {
                        fontSize: tamano,
                        lineHeight: altoLinea(tamano),
                        marginTop: i === 0 ? 0 : separacionParrafos(tamano),
                      },
                    ]}
                  >
                    {parrafo}
                  </TextoApp>
                ))}
              </ScrollView>
            </Animated.View>
          ) : null}
        </Animated.View>
      </View>
      <View style={[estilos.zonaBoton, { height: altoZonaBotonCarta(s) }]}>
        {textoVisible ? (
          <Boton
            etiqueta={
              pagina < ULTIMA_PAGINA ? 'sistema-carta-siguiente-001' : 'sistema-carta-continuar-001'
            }
            alPulsar={() =>
              pagina < ULTIMA_PAGINA ? pasarA(pagina + 1) : salir(() => navigation.navigate('Runa'))
            }
          />
        ) : null}
      </View>
      {textoVisible && pagina > 0 ? (
        <FlechaAtras
          claro
          etiqueta="sistema-carta-anterior-001"
          alPulsar={() => pasarA(pagina - 1)}
        />
      ) : null}
    </View>
  );
}

/**
 * In `contenidoTexto`, `flexGrow` stretches short content to the frame so it can be centred
 * vertically, while longer content still grows past it and scrolls.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  zonaCarta: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  zonaBoton: { alignItems: 'center', justifyContent: 'center' },
  imagen: { position: 'absolute', left: 0, top: 0 },
  velo: {
    ...StyleSheet.absoluteFill,
    backgroundColor: `rgba(38, 38, 38, ${OSCURECIDO_CARTA})`,
  },
  zonaTexto: { position: 'absolute' },
  contenidoTexto: { flexGrow: 1, justifyContent: 'center' },
  parrafo: { fontFamily: font.body.fontFamily, color: color.textOnDark },
});
