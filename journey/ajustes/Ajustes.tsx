/**
 * The settings screen: the demon with its line over the turning dream, and one scrolling list
 * that holds the menu or, one at a time, the view a row opens (the account flows, personality,
 * language, accessibility, the guide, the sign-out warning). Sign-out, deletion and an
 * abandoned password change leave it by resetting the whole stack.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cerrarSesion, descartarSesionLocal } from '@/core/cuenta';
import { useGameStore } from '@/core/juego';
import { cargarMisiones } from '@/core/misiones';
import { pararMusica } from '@/core/musica';
import type { PropsPantallaRaiz } from '@/core/navegacion';
import { usePeticion } from '@/core/red';
import { useIdioma, useSessionStore } from '@/core/sesion';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { BannerSinRed } from '@/ui/avisos';
import { BordeGastado, GRANO_CAJA } from '@/ui/borde';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { Destello, FlechaAtras, LADO_FLECHA } from '@/ui/botones';
import { Demonio, type DemonioHandle } from '@/ui/demonio';
import { FondoOnirico } from '@/ui/fondo';
import { useCargaEscena } from '@/ui/fundidos';
import { resetearAArranque, resetearAInicio } from '@/ui/navegacion';

import { Fila, FilaInterruptor, cambiarSonido, grupoLeido, useSonido } from '@/journey/comun';
import { Manual, comoSeccionManual, type IdSeccionManual } from '@/journey/manual';

import { BorrarCuenta } from './BorrarCuenta';
import { CambiarContrasena } from './CambiarContrasena';
import { CambiarCorreo } from './CambiarCorreo';
import {
  avisarAlCerrarSesion,
  cabeceraCuenta,
  muestraCambiarContrasena,
  muestraCambiarCorreo,
  muestraCerrarSesion,
  muestraGuardarProgreso,
  type CabeceraCuenta,
  type DatosCuenta,
} from './cuenta';
import { GuardarProgreso } from './GuardarProgreso';
import { Accesibilidad, AvisoCerrarSesion, IdiomaAjustes, Personalidad } from './vistas';

export type AjustesProps = PropsPantallaRaiz<'Ajustes'>;

/** The view the list shows. */
export type VistaAjustes =
  | 'menu'
  | 'guardar'
  | 'contrasena'
  | 'correo'
  | 'personalidad'
  | 'idioma'
  | 'accesibilidad'
  | 'manual'
  | 'cerrar';

/**
 * The one piece the scene waits for before it fades in; the dream background reports it by this
 * same name when it has loaded.
 */
const CLAVES_CARGA = ['onirico'] as const;
/** Items of the list: 6 design points plus the spill of the worn boxes above and below. */
const HUECO_LISTA = s(6) + 2 * GRANO_CAJA.fuera;

/**
 * `vista` alone decides what the list holds, and the back key and the arrow both work through
 * `atras`. Deletion has its own flag, `borrando`, because its dialog lies over the menu instead of
 * replacing it.
 */
export function Ajustes({ navigation, route }: AjustesProps) {
  // The result is not needed. The call ties the screen to the chosen language, since `texto` is a
  // plain function and cannot redraw anything by itself.
  useIdioma();
  const insets = useSafeAreaInsets();
  const online = useSessionStore((st) => st.online);
  const datos = useDatosCuenta();
  const email = useSessionStore((st) => st.session?.user.email ?? null);
  const nombre = useGameStore((st) => st.estado?.profile.player_name ?? null);

  // Null when the route names no section or one the guide does not know; the screen then opens on
  // the menu.
  const seccionRuta = comoSeccionManual(route.params?.manual);
  const [vista, setVista] = useState<VistaAjustes>(seccionRuta === null ? 'menu' : 'manual');
  const [seccionInicial, setSeccionInicial] = useState<IdSeccionManual | null>(seccionRuta);
  const [borrando, setBorrando] = useState(false);
  // Shared with the password flow and the guide, which can put their own back step here. Returning
  // true means the step was dealt with inside the view; false, or an empty ref, lets the screen
  // return to its menu.
  const salida = useRef<(() => boolean) | null>(null);
  const lista = useRef<ScrollView>(null);
  const demonio = useRef<DemonioHandle>(null);

  // A new guide section through the route, while the screen is open.
  const [rutaVista, setRutaVista] = useState(seccionRuta);
  // Sets state during render on purpose: React renders again at once, before the old view is
  // painted. Comparing with the last section seen is what keeps this from looping.
  if (seccionRuta !== rutaVista) {
    // Recorded even when it is null, so the same section counts as new if it comes again later.
    // Going from 'ayuda' to null leaves the open view alone; from null back to 'ayuda' opens the
    // guide once more.
    setRutaVista(seccionRuta);
    if (seccionRuta !== null) {
      setSeccionInicial(seccionRuta);
      setVista('manual');
    }
  }

  // While this request is pending, the arrow and the sign-out and deletion rows are locked.
  const salidaSesion = usePeticion(cerrarSesion);
  // Run by the retry button of the offline banner.
  const recarga = usePeticion(cargarMisiones);
  const { lista: cargada, opacidad, alCargar } = useCargaEscena(CLAVES_CARGA);
  const estiloFundido = useAnimatedStyle(() => ({ opacity: opacidad.value }));

  const alMenu = useCallback(() => setVista('menu'), []);

  const cerrar = () => {
    void salidaSesion.lanzar().then((r) => {
      // A null result ends it here: the music plays on and the stack stays as it is.
      if (r === null) return;
      // Whatever the outcome the account is forgotten here; the boot finds no session.
      pararMusica();
      // Resets the stack instead of navigating, so that going back cannot return to the settings
      // of a session that has ended.
      resetearAArranque(navigation);
    });
  };

  // The way out for the password flow. It drops the session on this phone without going through
  // `cerrarSesion`, and `finally` makes sure the app leaves for the boot screen even if that
  // fails.
  const cerrarSesionLocal = useCallback(() => {
    void descartarSesionLocal().finally(() => {
      pararMusica();
      resetearAArranque(navigation);
    });
  }, [navigation]);

  // Runs once the dialog reports the account as deleted. It leads to the home screen, not to the
  // boot screen as the sign-outs do.
  const alBorrar = () => {
    setBorrando(false);
    pararMusica();
    resetearAInicio(navigation);
  };

  /** One back step: the open view's own handler first, else back to the menu. */
  const atras = useRef<() => boolean>(() => false);
  // Has no dependency list, so it runs after every render and the ref always holds a handler that
  // knows the current `vista`. The listener below can then be registered once per focus and still
  // act on the latest view.
  useEffect(() => {
    atras.current = () => {
      // False means not taken: the back key passes on to the navigator, and the arrow calls
      // `goBack` itself.
      if (vista === 'menu') return false;
      // The view has to be asked first. A guide section that steps back to its contents returns
      // true, and setting the menu as well would close the guide one step too early.
      if (salida.current?.() === true) return true;
      setVista('menu');
      return true;
    };
  });

  useFocusEffect(
    useCallback(() => {
      // The arrow function looks up `atras.current` at the moment of the press. Passing the ref's
      // value directly would freeze the handler of the first render, which may still think the
      // menu is open. Cleaning up on blur keeps this screen from taking the key while another one
      // is in front.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => atras.current());
      return () => sub.remove();
    }, []),
  );

  // The demon reacts each time the screen has come in.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (e) => {
        // The event also fires at the end of the closing transition, where a reaction would be
        // wasted.
        if (!e.data.closing) demonio.current?.reaccionar();
      }),
    [navigation],
  );

  // The arrow takes the same step as the back key, so the two cannot drift apart.
  const alFlecha = () => {
    if (!atras.current()) navigation.goBack();
  };

  // Gives the guide a jump to the top when its page changes; the list is shared, so a new page
  // would otherwise start at the old one's scroll position.
  const arriba = useCallback(() => lista.current?.scrollTo({ y: 0, animated: false }), []);

  // For sign-out and deletion only: besides a network, no sign-out may be running, so neither can
  // be started on top of it. The other rows that need the server look at `online` alone.
  const sinTraba = online && !salidaSesion.pendiente;
  // There is no default case, so a new member of VistaAjustes needs its own case here; without one
  // the list would be empty. In the menu, language, sound, guide and accessibility are never
  // disabled, as they work without a network.
  const cuerpo = (() => {
    switch (vista) {
      case 'menu':
        return (
          <>
            <Cuenta cabecera={cabeceraCuenta(datos.isAnonymous, nombre, email)} />
            {muestraGuardarProgreso(datos) ? (
              <Fila
                etiqueta="sistema-ajustes-guardarprogreso-001"
                alPulsar={() => setVista('guardar')}
                deshabilitada={!online}
              />
            ) : null}
            {muestraCambiarContrasena(datos, email) ? (
              <Fila
                etiqueta="sistema-ajustes-cambiarcontrasena-001"
                alPulsar={() => setVista('contrasena')}
                deshabilitada={!online}
              />
            ) : null}
            {muestraCambiarCorreo(datos, email) ? (
              <Fila
                etiqueta="sistema-ajustes-cambiarcorreo-001"
                alPulsar={() => setVista('correo')}
                deshabilitada={!online}
              />
            ) : null}
            <Fila
              etiqueta="sistema-ajustes-personalidad-001"
              alPulsar={() => setVista('personalidad')}
              deshabilitada={!online}
            />
            <Fila etiqueta="sistema-idioma-titulo-001" alPulsar={() => setVista('idioma')} />
            <InterruptorSonido />
            <Fila
              etiqueta="sistema-ajustes-manual-001"
              alPulsar={() => {
                // Clears any section left over from the route. After arriving with 'ayuda', for
                // example, this row would otherwise open that section again instead of the
                // contents.
                setSeccionInicial(null);
                setVista('manual');
              }}
            />
            <Fila
              etiqueta="sistema-ajustes-accesibilidad-001"
              alerta
              alPulsar={() => setVista('accesibilidad')}
            />
            {muestraCerrarSesion(datos) ? (
              <Fila
                etiqueta="sistema-ajustes-cerrarsesion-001"
                alerta
                deshabilitada={!sinTraba}
                alPulsar={() => (avisarAlCerrarSesion(datos) ? setVista('cerrar') : cerrar())}
              />
            ) : null}
            <Fila
              etiqueta="sistema-ajustes-borrarcuenta-001"
              alerta
              deshabilitada={!sinTraba}
              alPulsar={() => setBorrando(true)}
            />
          </>
        );
      case 'guardar':
        return <GuardarProgreso online={online} alVolver={alMenu} />;
      case 'contrasena':
        // The address can vanish while the view is open, because ending the session empties it;
        // nothing is drawn then until the stack has been reset.
        return email === null ? null : (
          <CambiarContrasena
            email={email}
            online={online}
            alVolver={alMenu}
            alCerrarSesion={cerrarSesionLocal}
            salida={salida}
          />
        );
      case 'correo':
        return email === null ? null : (
          <CambiarCorreo email={email} online={online} alVolver={alMenu} />
        );
      case 'personalidad':
        return <Personalidad online={online} alVolver={alMenu} />;
      case 'idioma':
        return <IdiomaAjustes alVolver={alMenu} />;
      case 'accesibilidad':
        return <Accesibilidad alVolver={alMenu} />;
      case 'manual':
        // The key remounts the guide when its starting section changes, say from 'indice' to
        // 'ayuda', so the page it was on is dropped and the new section shows.
        return (
          <Manual
            key={seccionInicial ?? 'indice'}
            seccionInicial={seccionInicial}
            alVolver={alMenu}
            alSalirDeAjustes={() => navigation.goBack()}
            alCambiarPagina={arriba}
            salida={salida}
          />
        );
      case 'cerrar':
        // The confirm button runs the same `cerrar` that the menu row calls directly when no
        // warning is needed.
        return (
          <AvisoCerrarSesion
            online={online}
            pendiente={salidaSesion.pendiente}
            alCerrarSesion={cerrar}
            alVolver={alMenu}
          />
        );
    }
  })();

  // The content sits in one fading layer that takes no touches until it has loaded, so a row that
  // is still invisible cannot be pressed. The deletion dialog stands after that layer and covers
  // it. The top padding takes the larger of two values, so a deep status bar pushes the column
  // down instead of sliding it under the arrow. The wide gap applies to the menu only, since an
  // opened view does its own spacing.
  return (
    <View testID="pantalla-Ajustes" style={estilos.pantalla}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          estiloFundido,
          { pointerEvents: cargada ? 'auto' : 'none' },
        ]}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <FondoOnirico alCargar={() => alCargar('onirico')} />
        </View>
        <View style={[estilos.columna, { paddingTop: Math.max(insets.top + LADO_FLECHA, s(76)) }]}>
          <Encabezado demonio={demonio} />
          {online ? null : (
            <View style={estilos.banner}>
              <BannerSinRed
                alReintentar={() => void recarga.lanzar()}
                pendiente={recarga.pendiente}
              />
            </View>
          )}
          <ScrollView
            ref={lista}
            testID="lista-ajustes"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              estilos.lista,
              { paddingBottom: insets.bottom + s(24), gap: vista === 'menu' ? HUECO_LISTA : 0 },
            ]}
          >
            {cuerpo}
          </ScrollView>
        </View>
        <FlechaAtras alPulsar={alFlecha} deshabilitado={salidaSesion.pendiente} claro />
      </Animated.View>
      {borrando ? (
        <BorrarCuenta online={online} alCerrar={() => setBorrando(false)} alBorrar={alBorrar} />
      ) : null}
    </View>
  );
}

/**
 * Reads three plain values with three selectors. One selector that built this object would return
 * a new one at each read, which the store would take for a change.
 */
function useDatosCuenta(): DatosCuenta {
  const userId = useSessionStore((st) => st.session?.user.id ?? null);
  const isAnonymous = useSessionStore((st) => st.isAnonymous);
  const vinculoPendiente = useSessionStore((st) => st.vinculoPendiente);
  return { userId, isAnonymous, vinculoPendiente };
}

/** The demon and its line, with the bubble's three sparkles. */
function Encabezado({ demonio }: { demonio: RefObject<DemonioHandle | null> }) {
  // The demon is decoration and hidden from screen readers; only its line is read. In design
  // points the row takes 27 + 141 + 13 + 193 = 374 across.
  return (
    <View style={estilos.encabezado}>
      <View style={estilos.cajaDemonio} aria-hidden importantForAccessibility="no-hide-descendants">
        <Demonio ancho={s(141)} ref={demonio} />
      </View>
      <View style={estilos.bocadillo}>
        <BordeGastado color={color.ink} radio={radius.sm} />
        <TextoApp variante="bodyAlt" style={estilos.claro}>
          {texto('dialogo-ajustes-001')}
        </TextoApp>
        <Destello tipo="grande" alto={s(12)} style={estilos.destello1} />
        <Destello tipo="media" alto={s(9)} style={estilos.destello2} />
        <Destello tipo="media" alto={s(7)} style={estilos.destello3} />
      </View>
    </View>
  );
}

/** The account header: a guest, or the account's name and address; one element when read. */
function Cuenta({ cabecera }: { cabecera: CabeceraCuenta }) {
  // Missing values drop out, and the style goes by position: an account without a name shows its
  // address as the first line, in the larger variant.
  const lineas =
    cabecera.tipo === 'invitado'
      ? [texto('sistema-cuenta-invitado-001')]
      : [cabecera.nombre, cabecera.email].filter((l): l is string => l !== null);
  // An account with neither name nor address gets no header, rather than a box that reads out only
  // its title.
  if (lineas.length === 0) return null;
  const etiqueta = [texto('sistema-cuenta-titulo-001'), ...lineas].join('. ');
  return (
    <View testID="cabecera-cuenta" style={estilos.cuenta} {...grupoLeido(etiqueta)}>
      {lineas.map((l, i) => (
        <TextoApp
          key={i}
          variante={i === 0 ? 'subtitle' : 'bodyAlt'}
          numberOfLines={1}
          aria-hidden
          style={estilos.claro}
        >
          {l}
        </TextoApp>
      ))}
    </View>
  );
}

/**
 * A component of its own, so that flipping the sound redraws this row and not the whole screen.
 */
function InterruptorSonido() {
  const sonido = useSonido();
  return (
    <FilaInterruptor
      etiqueta="sistema-ajustes-sonido-001"
      valor={sonido}
      alCambiar={cambiarSonido}
      testID="interruptor-sonido"
    />
  );
}

/**
 * The sparkles are placed absolutely with small negative offsets: they overhang the bubble's edge
 * without changing its size, which grows from `minHeight` with the text.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: color.bgSettings },
  columna: { flex: 1 },
  encabezado: {
    flexDirection: 'row',
    marginLeft: s(27),
    gap: s(13),
    alignItems: 'flex-start',
  },
  cajaDemonio: {
    width: s(141),
    height: s(95),
    justifyContent: 'center',
    alignItems: 'center',
  },
  bocadillo: {
    width: s(193),
    minHeight: s(69),
    marginTop: s(15),
    paddingHorizontal: s(12),
    paddingVertical: s(8),
  },
  claro: { color: color.textOnDark },
  destello1: { position: 'absolute', top: -s(6), right: -s(4) },
  destello2: { position: 'absolute', bottom: -s(4), right: s(10) },
  destello3: { position: 'absolute', top: -s(3), left: s(8) },
  banner: { marginTop: s(12), alignSelf: 'center', width: s(ANCHO_BOCADILLO) },
  lista: { paddingTop: s(39) },
  cuenta: {
    width: s(ANCHO_BOCADILLO),
    alignSelf: 'center',
    paddingHorizontal: s(13),
    gap: 2,
  },
});
