/**
 * The city screen, hub of the game: the city strip with its ambient life, the top bar, the
 * missions panel, and every window that works on missions. It holds no store or backend call of
 * its own: it reads the game and session stores, loads today's missions through the core's
 * loader and leaves every change to the services of the windows it hosts.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEMO_MODE } from '@/core/contenido';
import type { Borrador } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import { useQuests } from '@/core/misiones';
import { empezarMusica } from '@/core/musica';
import type { RootStackParamList } from '@/core/navegacion';
import { progresoBarra, recompensaTarjeta } from '@/core/reglas';
import { useSessionStore, useIdioma } from '@/core/sesion';
import { color, s, useReducirMovimiento } from '@/core/tema';
import { BarraSuperior, SOBRE_BARRA, VeloHud, posicionHud } from '@/ui/hud';
import { usePrimerPlano } from '@/ui/presencia';
import { bloquearAtrasAndroid } from '@/ui/navegacion';
import type { Seccion } from '@/ui/geometria';
import { BannerSinRed } from '@/ui/avisos';
import { AIRE_NAV, ALTO_NAV_DISENO, useNavPantalla, type PosicionNav } from '@/ui/nav';
import { devolverFoco, enfocarLector } from '@/ui/foco';
import { CapaInerte, useTeclaEscape } from '@/ui/ventana';

import { CreadorMision } from '@/city/creador/CreadorMision';
import { BORRADOR_VACIO } from '@/city/creador/modelo';
import { DestelloHerreria, Fragua, Motas } from '@/city/efectos';
import { VISTA_HOY, vistaTrasCambioDeDia, type VistaPanel } from '@/city/fechas';
import { Cueva, LucesCiudad, VeloCiudad } from '@/city/luces';
import { BotonesAventura, CasaHeroe, Plaza, VentanaHerreriaCerrada } from '@/city/tira';
import { CiudadTira, type ManejadorTira } from '@/city/tira';
import {
  MISIONES_SUGERIDAS,
  PRIMER_PASO_MAIN,
  borradorSugerido,
  esPasoBase,
  medirVista,
  panelAbiertoAlEntrar,
  pasoAlCerrarCreador,
  pasoAlCerrarMision,
  pasoAlEnfocarMain,
  pasoTrasDatos,
  Spotlight,
  useObjetivosSpotlight,
  useTutorial,
  type ObjetivoPaso,
  type OrigenCreador,
  type Rectangulo,
} from '@/companion/tutorial';
import { CierreDemo, MenuDemo } from '@/companion/demo';
import { MisionAbierta } from '@/city/mision';
import { ID_LISTA_MISIONES, PanelMisiones } from '@/city/panel';
import { prepararFondosTarjeta, idFocoTarjeta } from '@/city/tarjeta';
import { AvisoDeshacer, useQuitarMision } from '@/city/quitar';
import { SubidaNivel } from '@/city/subida';
import { AgendaAbierta, quitarAgendada, recargarCalendarioMostrado } from '@/city/calendario';

import {
  AVISO_SALTAR_ERROR,
  abajoAvisoDeshacer,
  accionTarjeta,
  animarCiudad,
  animarEncendido as encendidoPermitido,
  ciudadCubierta,
  claveSpotlight,
  fechaDeVista,
  listaVisible,
  muestraBurbuja,
  muestraEspera,
  objetivoHerreria,
  posicionActiva,
  tutorialVentana,
} from './reglas';

type Props = NativeStackScreenProps<RootStackParamList, 'Main'>;

/** The names under which Main's views register as tutorial targets. */
type ObjetivoMain = Extract<
  ObjetivoPaso,
  | 'esfuerzo'
  | 'selos'
  | 'cucharas'
  | 'sugerencias'
  | 'crear'
  | 'calendario'
  | 'tarjeta-mision'
  | 'plaza'
>;

/** The strip's current section is taken as its resting one once it has stood this long. */
export const MS_REPOSO_SECCION = 800;

const SIN_CUCHARAS = { usadas: 0, total: 0 } as const;

const encenderHerreria = (): void => useGameStore.getState().encenderHerreria();

/** `valor` as it was when the page last painted: it follows a change once that has drawn. */
function useTrasPintar(valor: boolean): boolean {
  const [pintado, setPintado] = useState(valor);
  useEffect(() => {
    let reloj: ReturnType<typeof setTimeout> | undefined;
    const cuadro = requestAnimationFrame(() => {
      reloj = setTimeout(() => setPintado(valor), 0);
    });
    return () => {
      cancelAnimationFrame(cuadro);
      if (reloj !== undefined) clearTimeout(reloj);
    };
  }, [valor]);
  return pintado;
}

export function Main({ navigation, route }: Props) {
  useIdioma();
  const { width: ancho, height: alto } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reducirMovimiento = useReducirMovimiento();
  const enfocada = useIsFocused();
  const primerPlano = usePrimerPlano();

  const estado = useGameStore((st) => st.estado);
  const herreria = useGameStore((st) => st.herreria);
  const cierrePendiente = useGameStore((st) => st.cierrePendiente);
  const tutorialOculto = useGameStore((st) => st.tutorialOculto);
  const online = useSessionStore((st) => st.online);
  const { misiones, cargando, error, recargar } = useQuests();
  const tutorial = useTutorial();
  const paso = tutorial.paso;

  // ---- What the screen holds
  const [panelAbierto, setPanelAbierto] = useState(() =>
    panelAbiertoAlEntrar(useGameStore.getState().estado?.profile),
  );
  // Mounted before any server state: the first state to arrive decides the panel, as a mount
  // with it would have.
  const [estadoVisto, setEstadoVisto] = useState(() => useGameStore.getState().estado !== null);
  if (!estadoVisto && estado !== null) {
    setEstadoVisto(true);
    setPanelAbierto(panelAbiertoAlEntrar(estado.profile));
  }
  const [seccion, setSeccion] = useState<Seccion>('base');
  const [reposo, setReposo] = useState<Seccion>('base');
  const [creadorAbierto, setCreadorAbierto] = useState(false);
  const [inicialCreador, setInicialCreador] = useState<Borrador>(BORRADOR_VACIO);
  const [fechaCreador, setFechaCreador] = useState<string | null>(null);
  // Which control opened the creator last: the waiting bubble's line and the back-step follow it.
  const [origenCreador, setOrigenCreador] = useState<OrigenCreador>('sugerencias');
  const [verSugerencias, setVerSugerencias] = useState(false);
  const [vista, setVistaEstado] = useState<VistaPanel>(VISTA_HOY);
  const vistaActual = useRef<VistaPanel>(VISTA_HOY);
  const [misionAbierta, setMisionAbierta] = useState<string | null>(null);
  const [agendaAbierta, setAgendaAbierta] = useState<string | null>(null);
  const [nivelSubida, setNivelSubida] = useState<number | null>(null);
  const [menuDemo, setMenuDemo] = useState(false);
  const [herreriaCerrada, setHerreriaCerrada] = useState(false);
  const enviadoABase = useRef(false);
  const quitarMisiones = useQuitarMision(enfocada);
  const quitarEntradas = useQuitarMision(enfocada, quitarAgendada);
  const objetivos = useObjetivosSpotlight<ObjetivoMain>();
  const fila = useRef<View>(null);
  const raiz = useRef<View>(null);
  const tira = useRef<ManejadorTira>(null);
  const navMisiones = useRef<View>(null);
  const refDeshacer = useRef<View>(null);
  // The card whose window is open (mission or entry): the focus comes back to it afterwards.
  const tarjetaConVentana = useRef<string | null>(null);

  const setVista = useCallback((v: VistaPanel) => {
    vistaActual.current = v;
    setVistaEstado(v);
  }, []);

  // The city's life starts one frame after the screen's first draw, so that the first frame
  // carries only the still city (the loops come in through their entry fades).
  const [dibujada, setDibujada] = useState(false);
  useEffect(() => {
    const cuadro = requestAnimationFrame(() => setDibujada(true));
    return () => cancelAnimationFrame(cuadro);
  }, []);
  // The cards' pictures are made in idle time from then on, ahead of the panel's first opening.
  useEffect(() => {
    if (dibujada) prepararFondosTarjeta();
  }, [dibujada]);

  // ---- Worked out at every drawing
  const cubiertas = {
    panelAbierto,
    creadorAbierto,
    misionAbierta: misionAbierta !== null,
    subidaAbierta: nivelSubida !== null,
    otraVentana:
      agendaAbierta !== null ||
      herreriaCerrada ||
      menuDemo ||
      (enfocada && cierrePendiente && estado?.profile.tutorial_completado === true),
  };
  // The loops stop for the panel and the windows once these have drawn (after the next paint):
  // the press that opens one is then not also the task that stops some fifty animations. They
  // start again as soon as nothing covers the city.
  const cubiertaAhora = ciudadCubierta(cubiertas);
  const cubiertaPintada = useTrasPintar(cubiertaAhora);
  const cubierta = cubiertaAhora && cubiertaPintada;
  const animar = dibujada && animarCiudad({ reducirMovimiento, enfocada, primerPlano, cubierta });
  // The smithy's one flash stops at once when something covers it, to play again at the next rest.
  const animarEncendido = encendidoPermitido(herreria, animar && !cubiertaAhora, seccion, reposo);
  const visibles = useMemo(
    () => listaVisible(misiones, quitarMisiones.ocultas),
    [misiones, quitarMisiones.ocultas],
  );
  const primeraActiva = visibles?.find((m) => m.estado === 'activa') ?? null;
  const nivel = estado?.profile.nivel ?? 1;
  const cucharas = estado?.cucharas ?? SIN_CUCHARAS;
  const oroPorMision = estado?.oro_por_mision ?? 0;
  const recompensa = useMemo(
    () => recompensaTarjeta(nivel, cucharas, oroPorMision),
    [nivel, cucharas, oroPorMision],
  );
  const margenInferior = s(ALTO_NAV_DISENO + AIRE_NAV) + insets.bottom;

  // ---- Mount: music once
  useEffect(() => empezarMusica(), []);

  // ---- Sections and the smithy's light
  const irASeccion = useCallback(
    (p: Seccion) => {
      setPanelAbierto(false);
      setSeccion(p);
      tira.current?.irA(p, !reducirMovimiento);
    },
    [reducirMovimiento],
  );

  useEffect(() => {
    const reloj = setTimeout(() => setReposo(seccion), MS_REPOSO_SECCION);
    return () => clearTimeout(reloj);
  }, [seccion]);

  useEffect(() => {
    if (herreria === 'pendiente' && reducirMovimiento) useGameStore.getState().encenderHerreria();
  }, [herreria, reducirMovimiento]);

  // ---- Day change: a day view that is no longer in the future falls back to today
  const hoy = estado?.hoy;
  useEffect(() => {
    if (hoy !== undefined) setVista(vistaTrasCambioDeDia(vistaActual.current, hoy));
  }, [hoy, setVista]);

  // ---- Focus: the back button does nothing here
  useFocusEffect(
    useCallback(() => {
      const suscripcion = bloquearAtrasAndroid();
      return () => suscripcion.remove();
    }, []),
  );

  // ---- The tutorial while Main is focused: a shop step left mid-purchase goes back to the
  // merchant's, and a base step sends the player to the base once per visit (then the city's
  // first step, with the panel open)
  const alEnfocarPaso = useEffectEvent(() => {
    const { setTutorialPaso } = useGameStore.getState();
    const trasTienda = pasoAlEnfocarMain(tutorial.id);
    if (trasTienda !== tutorial.id) {
      setTutorialPaso(trasTienda ?? null);
      return;
    }
    if (!esPasoBase(tutorial.id)) return;
    if (enviadoABase.current || tutorialOculto) {
      setPanelAbierto(true);
      setTutorialPaso(PRIMER_PASO_MAIN);
    } else {
      enviadoABase.current = true;
      navigation.navigate('Base');
    }
  });
  useEffect(() => {
    if (enfocada) alEnfocarPaso();
  }, [enfocada, tutorial.id, tutorialOculto]);

  // ---- The tutorial's goals: once the shown "activar" or "boton-completar" step is reached
  // (even while the creator or the mission is open), the next open step
  useEffect(() => {
    if (estado === null || misiones === null || paso === null) return;
    const siguiente = pasoTrasDatos(paso.id, estado, misiones);
    if (siguiente !== paso.id) useGameStore.getState().setTutorialPaso(siguiente);
  }, [estado, misiones, paso]);

  // ---- Handlers (they read the latest view and store at the moment they run)
  const abrirCreador = (inicial: Borrador, origen: OrigenCreador): void => {
    setInicialCreador(inicial);
    setFechaCreador(fechaDeVista(vistaActual.current));
    setCreadorAbierto(true);
    setOrigenCreador(origen);
  };

  /** The offline banner's retry: what the panel shows (the calendar, or today's list). */
  const reintentarMostrado = (): void => {
    const calendario = panelAbierto && estado !== null && vistaActual.current.tipo !== 'hoy';
    if (calendario) recargarCalendarioMostrado();
    if (!calendario || misiones === null) void recargar();
  };

  const alCrear = (): void => {
    abrirCreador(useGameStore.getState().borradorCreador ?? BORRADOR_VACIO, 'crear');
    if (paso?.id === 'crear') tutorial.avanzar();
  };

  const alAbrirMision = (id: string): void => {
    const accion = accionTarjeta(id, vistaActual.current, MISIONES_SUGERIDAS);
    switch (accion.tipo) {
      case 'agenda':
        tarjetaConVentana.current = accion.id;
        setAgendaAbierta(accion.id);
        return;
      case 'mision': {
        tarjetaConVentana.current = accion.id;
        setMisionAbierta(accion.id);
        const { tutorialPaso, setTutorialPaso } = useGameStore.getState();
        if (tutorialPaso === 'tarjeta') setTutorialPaso('boton-completar');
        return;
      }
      case 'sugerencia':
        abrirCreador(borradorSugerido(accion.sugerencia, BORRADOR_VACIO), 'sugerencias');
        return;
      default: {
        const _exhaustivo: never = accion;
        return _exhaustivo;
      }
    }
  };

  const alAlternarSugerencias = (): void => {
    setVerSugerencias(!verSugerencias);
    if (paso?.id === 'sugerencias' && !verSugerencias) tutorial.avanzar();
  };

  const alCambiarVista = (v: VistaPanel): void => {
    setVerSugerencias(false);
    setVista(v);
  };

  const alCerrarCreador = (): void => {
    setCreadorAbierto(false);
    const { tutorialPaso, estado: e, misiones: lista, setTutorialPaso } = useGameStore.getState();
    if (e === null) return;
    const atras = pasoAlCerrarCreador(tutorialPaso, lista, origenCreador);
    if (atras !== tutorialPaso) {
      setTutorialPaso(atras ?? null);
      setVerSugerencias(false);
    }
  };

  const alCerrarMision = (): void => {
    setMisionAbierta(null);
    const { tutorialPaso, estado: e, misiones: lista, setTutorialPaso } = useGameStore.getState();
    if (e === null) return;
    const atras = pasoAlCerrarMision(tutorialPaso, lista);
    if (atras !== tutorialPaso) setTutorialPaso(atras ?? null);
  };

  const alSubirDeNivel = (n: number): void => {
    setNivelSubida(n);
    tutorial.alSubir();
  };

  const alCerrarSubida = (): void => {
    setNivelSubida(null);
    tutorial.alCerrarSubida();
  };

  const alPulsarNav = (p: PosicionNav): void => {
    if (p === 'ajustes') {
      navigation.navigate('Ajustes');
      return;
    }
    if (p === 'plaza' && paso?.id === 'plaza') tutorial.avanzar();
    if (p === 'misiones') setPanelAbierto((abierto) => !abierto);
    else irASeccion(p);
  };

  // ---- The route parameter: "Base" and "Tienda" send a nav press back here
  const ir = route.params?.ir;
  const actuarSobreIr = useEffectEvent((destino: PosicionNav) => {
    if (destino === 'misiones') setPanelAbierto(true);
    else if (destino !== 'ajustes') irASeccion(destino);
    navigation.setParams({ ir: undefined });
  });
  useEffect(() => {
    // A one-shot command from another screen: acted on once, then cleared from the route.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the navigator is the outside system here
    if (ir !== undefined) actuarSobreIr(ir);
  }, [ir]);

  const refNav = useCallback(
    (p: PosicionNav) =>
      p === 'plaza' ? objetivos.ref('plaza') : p === 'misiones' ? navMisiones : undefined,
    [objetivos],
  );
  useNavPantalla('Main', posicionActiva(panelAbierto, seccion), alPulsarNav, refNav);

  // ---- Tutorial bubbles
  const medirHerreria = useCallback(async (): Promise<Rectangulo | null> => {
    const r = await medirVista(raiz.current);
    return r === null ? null : objetivoHerreria(r, ancho, alto);
  }, [ancho, alto]);

  const medirFila = useCallback(async (): Promise<readonly Rectangulo[]> => {
    const r = await medirVista(fila.current);
    return r === null ? [] : [r];
  }, []);

  const medirPaso = (): (() => Promise<Rectangulo | null>) | null => {
    const objetivo = paso?.objetivo ?? null;
    if (objetivo === null) return null;
    if (objetivo === 'herreria') return medirHerreria;
    return () => objetivos.medir(objetivo as ObjetivoMain);
  };

  // What Next does when the step's target cannot be measured: what using the target does.
  const hayAccionSinRecorte =
    paso !== null &&
    (['sugerencias', 'crear', 'plaza', 'vidavad'].includes(paso.id) ||
      (paso.id === 'tarjeta' && primeraActiva !== null));
  const alSiguienteSinRecorte = (): void => {
    switch (paso?.id) {
      case 'sugerencias':
        setVerSugerencias(true);
        tutorial.avanzar();
        return;
      case 'crear':
        alCrear();
        return;
      case 'tarjeta':
        if (primeraActiva !== null) alAbrirMision(primeraActiva.id);
        return;
      case 'plaza':
        tutorial.avanzar();
        irASeccion('plaza');
        return;
      case 'vidavad':
        navigation.navigate('Tienda');
        return;
      default:
        return;
    }
  };

  const abiertas = {
    subidaAbierta: nivelSubida !== null,
    creadorAbierto,
    misionAbierta: misionAbierta !== null,
  };
  const avisoSaltar = tutorial.errorSaltar === null ? null : AVISO_SALTAR_ERROR;

  const avisoEntradas = quitarEntradas.aviso;
  const avisoQuitar = avisoEntradas ?? quitarMisiones.aviso;

  const perfil = estado?.profile ?? null;

  // The panel covers the strip: its doors leave the keyboard's and the screen reader's reach,
  // and Escape closes the panel as the bar's button does, back onto that button. Not while a
  // tutorial step holds the panel open, nor under a window, which takes Escape itself.
  const panelVisible = panelAbierto && estado !== null;
  const ventanaAbierta =
    creadorAbierto ||
    misionAbierta !== null ||
    agendaAbierta !== null ||
    nivelSubida !== null ||
    herreriaCerrada ||
    menuDemo;

  // Once the last window over the panel has gone, the focus lands on the undo button of the
  // removal just made, else on the card that opened the window, else on the list.
  const trasVentanas = useEffectEvent(() => {
    const id = tarjetaConVentana.current;
    tarjetaConVentana.current = null;
    if (id === null) return;
    if (avisoQuitar?.tipo === 'deshacer' && avisoQuitar.id === id) {
      enfocarLector(refDeshacer.current);
      return;
    }
    devolverFoco([idFocoTarjeta(id), ID_LISTA_MISIONES]);
  });
  useEffect(() => {
    if (!ventanaAbierta) trasVentanas();
  }, [ventanaAbierta]);

  // A notice that held the focus and goes (undone, or its time up) gives it to the card it
  // brought back, else to the list.
  const idAviso = avisoQuitar?.tipo === 'deshacer' ? avisoQuitar.id : null;
  const ultimoAviso = useRef<string | null>(null);
  useEffect(() => {
    const previo = ultimoAviso.current;
    ultimoAviso.current = idAviso;
    if (previo !== null && previo !== idAviso)
      devolverFoco([idFocoTarjeta(previo), ID_LISTA_MISIONES]);
  }, [idAviso]);

  useTeclaEscape(panelVisible && paso === null && !ventanaAbierta && enfocada, () => {
    setPanelAbierto(false);
    enfocarLector(navMisiones.current);
  });

  // The strip's pieces are memoised: stable handlers let a section change redraw none of them.
  const abrirBase = useCallback(() => navigation.navigate('Base'), [navigation]);
  const abrirTienda = useCallback(() => navigation.navigate('Tienda'), [navigation]);
  const abrirHerreriaCerrada = useCallback(() => setHerreriaCerrada(true), []);

  return (
    <View ref={raiz} style={estilos.raiz} testID="pantalla-Main">
      <CapaInerte inerte={panelVisible} style={StyleSheet.absoluteFill}>
        <CiudadTira
          ref={tira}
          ancho={ancho}
          alto={alto}
          seccionInicial="base"
          alCambiarSeccion={setSeccion}
          alParar={setReposo}
        >
          <CasaHeroe alto={alto} alAbrir={abrirBase} />
          <Plaza
            alto={alto}
            nivel={nivel}
            alAbrirHerreria={abrirTienda}
            alHerreriaCerrada={abrirHerreriaCerrada}
            encendido={herreria}
            animarEncendido={animarEncendido}
          />
          <VeloCiudad />
          <LucesCiudad alto={alto} animar={animar} />
          {animarEncendido && <DestelloHerreria alto={alto} alTerminar={encenderHerreria} />}
          {animar && <Motas ancho={ancho} alto={alto} />}
          {animar && herreria === 'encendida' && <Fragua alto={alto} />}
          {seccion !== 'base' && <Cueva alto={alto} animar={animar} />}
          <BotonesAventura ancho={ancho} alto={alto} />
        </CiudadTira>
      </CapaInerte>

      {estado !== null && <VeloHud quieta={cubierta} />}

      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { paddingTop: posicionHud(insets.top, SOBRE_BARRA).top }]}
      >
        {perfil !== null && estado !== null && (
          <BarraSuperior
            hoy={estado.hoy}
            progreso={progresoBarra(perfil.nivel, perfil.xp)}
            esfuerzo={perfil.esfuerzo}
            oro={perfil.oro}
            diamantes={perfil.diamantes}
            xp={perfil.xp}
            xpSiguiente={estado.xp_siguiente_nivel}
            refEsfuerzo={objetivos.ref('esfuerzo')}
            refSelos={objetivos.ref('selos')}
            pistaSelos={paso?.id === 'selos' ? 'dialogo-tutorial-selos-p1-001' : undefined}
            alMantenerLuna={DEMO_MODE ? () => setMenuDemo(true) : undefined}
          />
        )}
        {!online && (
          <View style={{ marginTop: s(8) }}>
            <BannerSinRed alReintentar={reintentarMostrado} pendiente={cargando} />
          </View>
        )}
        <View pointerEvents="box-none" style={[estilos.zonaPanel, { marginTop: s(6) }]}>
          {panelAbierto && estado !== null && (
            <PanelMisiones
              cucharas={cucharas}
              recompensa={recompensa}
              misiones={visibles}
              cargando={cargando}
              error={error}
              alReintentar={() => void recargar()}
              margenInferior={margenInferior}
              alCrear={alCrear}
              alAbrirMision={alAbrirMision}
              online={online}
              verSugerencias={verSugerencias}
              sugerencias={MISIONES_SUGERIDAS}
              alAlternarSugerencias={alAlternarSugerencias}
              refCucharas={objetivos.ref('cucharas')}
              refSugerencias={objetivos.ref('sugerencias')}
              refCrear={objetivos.ref('crear')}
              refCalendario={objetivos.ref('calendario')}
              refFila={fila}
              tarjetaTutorial={
                paso?.id === 'tarjeta' && primeraActiva !== null
                  ? {
                      id: primeraActiva.id,
                      pista: 'dialogo-tutorial-mision-p1-001',
                      ref: objetivos.ref('tarjeta-mision'),
                    }
                  : null
              }
              hoy={estado.hoy}
              vista={vista}
              alCambiarVista={alCambiarVista}
              calendarioBloqueado={paso !== null}
              ocultasDia={quitarEntradas.ocultas}
            />
          )}
        </View>
      </View>

      {muestraEspera({ paso, ...abiertas }) && (
        <Spotlight
          bloqueaNav="Main"
          clave="activar:esperando"
          texto={
            origenCreador === 'crear'
              ? 'dialogo-tutorial-crear-p1-001'
              : 'dialogo-tutorial-sugerencias-p1-001'
          }
          medir={null}
          medirEvitar={medirFila}
          alSiguiente={null}
          alSiguienteSinRecorte={null}
          alSaltar={tutorial.saltar}
          saltando={tutorial.saltando}
          aviso={avisoSaltar}
          margenInferior={margenInferior}
          reducirMovimiento={reducirMovimiento}
        />
      )}
      {paso !== null && paso.texto !== null && muestraBurbuja({ paso, herreria, ...abiertas }) && (
        <Spotlight
          bloqueaNav="Main"
          navPermitida={paso.id === 'plaza' ? 'plaza' : undefined}
          clave={claveSpotlight(paso.id, visibles, cargando, panelAbierto)}
          texto={paso.texto}
          medir={medirPaso()}
          medirEvitar={medirFila}
          alSiguiente={paso.avance === 'toque' ? tutorial.avanzar : null}
          alSiguienteSinRecorte={hayAccionSinRecorte ? alSiguienteSinRecorte : null}
          alSaltar={tutorial.saltar}
          saltando={tutorial.saltando}
          aviso={avisoSaltar}
          margenInferior={margenInferior}
          reducirMovimiento={reducirMovimiento}
        />
      )}

      {creadorAbierto && (
        <CreadorMision
          inicial={inicialCreador}
          fecha={fechaCreador}
          alCerrar={alCerrarCreador}
          alActivada={() => setVerSugerencias(false)}
          tutorial={tutorialVentana(
            paso,
            'creador',
            tutorial.saltar,
            tutorial.saltando,
            tutorial.errorSaltar,
          )}
        />
      )}
      {misionAbierta !== null && (
        <MisionAbierta
          id={misionAbierta}
          alCerrar={alCerrarMision}
          alSubirDeNivel={alSubirDeNivel}
          alQuitar={quitarMisiones.quitar}
          tutorial={tutorialVentana(
            paso,
            'mision',
            tutorial.saltar,
            tutorial.saltando,
            tutorial.errorSaltar,
          )}
        />
      )}
      {agendaAbierta !== null && vista.tipo === 'dia' && (
        <AgendaAbierta
          id={agendaAbierta}
          fecha={vista.fecha}
          alCerrar={() => setAgendaAbierta(null)}
          alQuitar={quitarEntradas.quitar}
        />
      )}
      {avisoQuitar !== null && (
        <AvisoDeshacer
          aviso={avisoQuitar}
          alDeshacer={avisoEntradas !== null ? quitarEntradas.deshacer : quitarMisiones.deshacer}
          abajo={abajoAvisoDeshacer(margenInferior, s)}
          refDeshacer={refDeshacer}
        />
      )}
      {nivelSubida !== null && misionAbierta === null && (
        <SubidaNivel nivel={nivelSubida} alCerrar={alCerrarSubida} />
      )}
      {enfocada && cierrePendiente && perfil?.tutorial_completado === true && <CierreDemo />}
      {herreriaCerrada && <VentanaHerreriaCerrada alCerrar={() => setHerreriaCerrada(false)} />}
      {menuDemo && <MenuDemo alCerrar={() => setMenuDemo(false)} />}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: color.bgApp },
  zonaPanel: { flex: 1 },
});
