/**
 * The mission creator: a window over the city in which the user writes a mission's title, picks
 * its category, type and duration, fills in the type's data, chooses weekdays or loads a saved
 * mission, and activates it. The draft is mirrored into the game store, so an unfinished mission
 * survives closing the window; it is checked on the phone before anything is sent; one warning
 * shows at a time; after a success the window closes by itself.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Mision } from '@/core/api';
import type { Borrador, DiaSemana } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import { usePeticion } from '@/core/red';
import { useIdioma, useSessionStore } from '@/core/sesion';
import { s, useReducirMovimiento } from '@/core/tema';
import { texto } from '@/core/textos';
import {
  camposInvalidos,
  camposTipoInvalidos,
  diasParaGuardar,
  esquemaCreador,
  type CampoCreador,
} from '@/core/validacion';
import { Bocadillo } from '@/ui/burbujas';
import { recuperarFoco } from '@/ui/foco';
import { SOBRE_BARRA, ALTO_HUD, posicionHud } from '@/ui/hud';
import { useHojaAbierta } from '@/ui/hoja';
import { AIRE_NAV, ALTO_NAV_DISENO } from '@/ui/nav';
import { useTeclado } from '@/ui/teclado';

import { fechaCorta } from '@/city/fechas';
import { Spotlight, useObjetivosSpotlight, type Rectangulo } from '@/companion/tutorial';

import { ListaOpciones } from './controles';
import {
  bordesCreador,
  layoutCreador,
  metricasCreador,
  pieFilasCreador,
  subidaCreador,
} from './disposicion';
import { ANCHO_CREADOR } from './medidas';
import {
  AVISOS_CREADOR,
  BORRADOR_VACIO,
  alternarDia,
  CATEGORIAS,
  NOMBRE_CATEGORIA,
  NOMBRE_TIPO,
  TIPOS,
  avisoCreador,
  borradorDesdePlantilla,
  tipoConDatos,
} from './modelo';
import { PanelCreador } from './PanelCreador';
import { activarMision } from './servicio';
import type { PropsCreadorMision } from './tipos';
import {
  FilaTituloCreador,
  Formulario,
  PasoDatosTipo,
  PasoDias,
  type Desplegable,
  type VistaCreador,
} from './vistas';
import { ListaPlantillas } from './ListaPlantillas';

/** One beat of the success sequence, its beats (one per demon face), and the wait after them. */
export const MS_VICTORIA = 150;
export const EXPRESIONES_VICTORIA = 3;
/**
 * With motion the window waits 3 × 150 + 400 = 850 ms after a success; with reduced motion it
 * waits these 400 ms alone.
 */
export const MS_VICTORIA_FINAL = 400;

/** The fields of a type's data step, re-checked when the step is left. */
const CAMPOS_TIPO: readonly CampoCreador[] = ['subtareas', 'objetivoContador', 'minutosCronometro'];
/**
 * One shared empty set: setting it again while it is already the state keeps the same reference,
 * and React then has nothing to redraw.
 */
const SIN_MARCAS: ReadonlySet<CampoCreador> = new Set();
/** The margin kept between the focused field and the keyboard. */
const MARGEN_TECLADO = 12;

/**
 * Marks are replaced and never changed in place once they are state, because React notices a
 * change by reference.
 */
type Marcas = ReadonlySet<CampoCreador>;

/**
 * The marks without `campos`. When none of them is marked the same set comes back, so typing in an
 * unmarked field causes no change of marks. Taking `nombre` out of {nombre, categoria} gives a new
 * set {categoria}.
 */
function sin(marcas: Marcas, campos: readonly CampoCreador[]): Marcas {
  if (!campos.some((c) => marcas.has(c))) return marcas;
  const nuevas = new Set(marcas);
  for (const c of campos) nuevas.delete(c);
  return nuevas;
}

/**
 * Holds the draft, the marks, the view and the open menu, and hands them to the panel and the
 * views. Field edits go through `editar`, sending through `activar`, and going back through
 * `salirDelPaso` or `alAtras`. The window never calls `alCerrar` itself: it passes it to the
 * panel, which also closes when `cerrarYa` turns true.
 */
export function CreadorMision({
  inicial = BORRADOR_VACIO,
  fecha,
  alCerrar,
  alActivada,
  tutorial,
}: PropsCreadorMision) {
  const idioma = useIdioma();
  useHojaAbierta();
  const ventana = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reducir = useReducirMovimiento();
  const online = useSessionStore((e) => e.online);
  const teclado = useTeclado();

  // `inicial` is read on mounting only; a later change of that prop does not touch the draft.
  const [borrador, setBorrador] = useState<Borrador>(inicial);
  const [marcas, setMarcas] = useState<Marcas>(SIN_MARCAS);
  const [vista, setVista] = useState<VistaCreador>('formulario');
  const [desplegable, setDesplegable] = useState<Desplegable>(null);
  const filaCategoria = useRef<View>(null);
  const filaTipo = useRef<View>(null);
  // A menu that closes with the focus inside it (a choice, Escape) gives it back to its row.
  const desplegableVisto = useRef<Desplegable>(null);
  // The ref keeps the previous value, which the effect needs to tell a closing from an opening.
  // Going straight from one menu to the other is not a closing and leaves the focus alone.
  useEffect(() => {
    const antes = desplegableVisto.current;
    desplegableVisto.current = desplegable;
    if (antes === null || desplegable !== null) return;
    // The row may be gone by now: choosing a type with data closes the menu and opens its step in
    // the same update, so `current` can be null.
    recuperarFoco((antes === 'categoria' ? filaCategoria : filaTipo).current);
  }, [desplegable]);
  // Set once on success and not reset, so the window stays locked until it is unmounted.
  const [hecho, setHecho] = useState(false);
  const [cerrarYa, setCerrarYa] = useState(false);
  const peticion = usePeticion(activarMision);
  // Taken out of the request object so that `editar` depends on this function alone and not on an
  // object that may change with the request's state.
  const { limpiarError } = peticion;

  // ---- Draft mirroring: every change goes to the store until a mission has been activated.
  const espejo = useRef(true);
  // Also runs on mounting, so opening the window replaces the stored draft with `inicial`.
  useEffect(() => {
    if (espejo.current) useGameStore.getState().setBorradorCreador(borrador);
  }, [borrador]);

  // `cambio` is a function of the current draft, so two edits made before a redraw build on each
  // other. Any edit clears the request's error, but only the marks named in `desmarca` go; the
  // other fields stay marked.
  const editar = useCallback(
    (cambio: (b: Borrador) => Borrador, desmarca: readonly CampoCreador[] = []) => {
      setBorrador(cambio);
      limpiarError();
      if (desmarca.length > 0) setMarcas((m) => sin(m, desmarca));
    },
    [limpiarError],
  );

  // ---- Layout, worked out again when the window, the text scale or the language change.
  const layout = useMemo(() => {
    // All the possible warnings are passed, not just the one showing, so the layout does not shift
    // when the warning changes.
    const metricas = metricasCreador({
      escalaSistema: ventana.fontScale,
      textoBocadillo: texto('dialogo-creandomision-p1-001'),
      textosAviso: AVISOS_CREADOR.map((clave) => texto(clave)),
      k: s,
    });
    const bordes = bordesCreador({
      altoVentana: ventana.height,
      insetArriba: insets.top,
      insetAbajo: insets.bottom,
      topHud: posicionHud(insets.top, SOBRE_BARRA).top,
      altoHud: ALTO_HUD,
      navDiseno: ALTO_NAV_DISENO + AIRE_NAV,
      k: s,
    });
    return { disposicion: layoutCreador({ ...bordes, k: s, texto: metricas }), metricas };
    // The language changes the texts measured.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ventana.height, ventana.width, ventana.fontScale, insets.top, insets.bottom, idioma]);
  const d = layout.disposicion;
  // The menus are drawn over the panel and not inside their rows, so they take their `top` from
  // these positions.
  const anclas = pieFilasCreador(d, s);

  // ---- Keyboard lift: the focused field's bottom, measured when the keyboard comes up and
  // again whenever the focus moves to another field while it stays up.
  const campos = useObjetivosSpotlight<string>();
  const enfocado = useRef<string | null>(null);
  // The bottom edge the focused field has in the window when the panel is not lifted; null until a
  // first measure, which means no lift.
  const [fondoCampo, setFondoCampo] = useState<number | null>(null);
  // For a field ending 40 below the keyboard's top edge the lift is 40 plus the scaled margin.
  // When the keyboard hides, `teclado` is 0 and so is the lift, although the last measure is kept.
  const subida =
    teclado > 0 && fondoCampo !== null
      ? subidaCreador(fondoCampo, ventana.height, teclado, s(MARGEN_TECLADO))
      : 0;
  // Gives `medirEnfocado` the latest values without making them its dependencies. Otherwise each
  // new lift would make a new callback, which would rerun the keyboard effect and measure again.
  const estadoTeclado = useRef({ teclado, subida });
  useEffect(() => {
    estadoTeclado.current = { teclado, subida };
  });

  const medirEnfocado = useCallback(() => {
    const nombre = enfocado.current;
    // With the keyboard down there is nothing to clear; the effect below measures when it comes
    // up.
    if (nombre === null || estadoTeclado.current.teclado <= 0) return;
    // The measured position already includes the present lift, so it is added back: a field
    // resting at 600 under a lift of 50 measures 550, and 550 + 50 is 600. It is read before the
    // measure, since the lift may change while that is under way.
    const subidaAntes = estadoTeclado.current.subida;
    void campos.medir(nombre).then((r) => {
      // The focus may have moved during the measure; an answer for the earlier field is dropped.
      if (r !== null && enfocado.current === nombre) setFondoCampo(r.y + r.alto + subidaAntes);
    });
  }, [campos]);

  useEffect(() => {
    estadoTeclado.current.teclado = teclado;
    if (teclado > 0) medirEnfocado();
  }, [teclado, medirEnfocado]);

  const alEnfocar = useCallback(
    (nombre: string) => {
      // Must be set before measuring, because `medirEnfocado` takes the field's name from this
      // ref.
      enfocado.current = nombre;
      medirEnfocado();
    },
    [medirEnfocado],
  );

  // ---- Activation.
  const bloqueado = peticion.pendiente || hecho;
  const temporizador = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting during the success sequence cancels the pending close, so it does not set state on
  // a window that is gone.
  useEffect(
    () => () => {
      if (temporizador.current !== null) clearTimeout(temporizador.current);
    },
    [],
  );

  const activar = async (): Promise<void> => {
    setDesplegable(null);
    // The ref turns false on success, so a press during the success sequence cannot send the
    // mission a second time.
    if (!espejo.current) return;
    const check = esquemaCreador.safeParse(borrador);
    if (!check.success) {
      // The marks come from the whole validation error, so several faulty fields are marked by one
      // press. The request is not started.
      setMarcas(camposInvalidos(check.error));
      return;
    }
    setMarcas(SIN_MARCAS);
    // Sends what the schema returned and not the raw draft, so anything the schema changes in the
    // values reaches the request.
    const r = await peticion.lanzar(check.data, fecha);
    // A null or failed result leaves the draft and its mirroring as they were, ready for another
    // try. The failure needs no handling here, since the warning reads `peticion.error`.
    if (r === null || !r.ok || !espejo.current) return;
    // Mirroring stops before the stored draft is cleared. Were it still on, a later change to the
    // draft would put the activated mission back as an unfinished one.
    espejo.current = false;
    useGameStore.getState().setBorradorCreador(null);
    setHecho(true);
    alActivada();
    const espera = reducir
      ? MS_VICTORIA_FINAL
      : EXPRESIONES_VICTORIA * MS_VICTORIA + MS_VICTORIA_FINAL;
    // Only asks the panel to close; `alCerrar` comes from the panel once it has finished.
    temporizador.current = setTimeout(() => setCerrarYa(true), espera);
  };

  // ---- Views and steps.
  const salirDelPaso = (): void => {
    if (vista === 'datosTipo') {
      const malos = camposTipoInvalidos(borrador);
      setMarcas((m) => {
        // The type's old marks go first and those that fail now are added, so a corrected counter
        // loses its mark while one on the category stays.
        const nuevas = new Set(sin(m, CAMPOS_TIPO));
        for (const c of malos) nuevas.add(c);
        return nuevas;
      });
    } else if (vista === 'dias') {
      // The days matter only while the duration is "dias"; with another duration an empty choice
      // is not marked.
      if (borrador.duracion === 'dias' && !diasParaGuardar(borrador.diasSemana).ok) {
        setMarcas((m) => (m.has('dias') ? m : new Set([...m, 'dias'])));
      }
    }
    // Bad data does not hold the user in the step: it is marked and the form shows again.
    setVista('formulario');
  };

  // Goes back one level at a time: an open menu first, then a step, and only from the bare form
  // the window itself.
  const alAtras = (cerrar: () => void): void => {
    if (desplegable !== null) setDesplegable(null);
    else if (vista === 'formulario') cerrar();
    else salirDelPaso();
  };

  const elegirPlantilla = (m: Mision): void => {
    // The mission carries only its template's id; the weekdays come from the store's map. Without
    // a template, or with one the map does not hold, they are null.
    const dias = m.plantilla_diaria_id
      ? (useGameStore.getState().diasPlantillas[m.plantilla_diaria_id] ?? null)
      : null;
    // The whole draft is replaced, so all the marks are cleared below, not just those of single
    // fields as in `editar`.
    setBorrador(borradorDesdePlantilla(m, dias));
    limpiarError();
    setMarcas(SIN_MARCAS);
    setVista('formulario');
  };

  // Worked out on each render from the marks, the request's error and the connection, so there is
  // no separate warning state to keep in step.
  const aviso = avisoCreador({
    invalidos: marcas,
    errorPeticion: peticion.error?.code ?? null,
    online,
    nombre: borrador.nombre,
  });

  // ---- Tutorial: a frame on the activate button, keeping clear of the form above it.
  const medirEvitar = useCallback(async (): Promise<readonly Rectangulo[]> => {
    const [arriba, abajo] = await Promise.all([campos.medir('fila-titulo'), campos.medir('aviso')]);
    // Without both measures the area cannot be worked out, so nothing is reported to avoid.
    if (arriba === null || abajo === null) return [];
    // One box from the top of the title row to the bottom of the warning line: with the title at
    // 100 and a warning at 500 that is 30 high, the height is 430.
    return [
      { x: arriba.x, y: arriba.y, ancho: arriba.ancho, alto: abajo.y + abajo.alto - arriba.y },
    ];
  }, [campos]);
  // Shown only with the plain form, since the steps replace the button it frames. The key includes
  // the open menu, so it changes when one opens or closes.
  const spotlight =
    tutorial != null && vista === 'formulario' && !hecho ? (
      <Spotlight
        clave={`activar:${desplegable ?? ''}`}
        texto={tutorial.texto}
        medir={() => campos.medir('activar')}
        medirEvitar={medirEvitar}
        alSiguiente={null}
        alSiguienteSinRecorte={null}
        alSaltar={tutorial.alSaltar}
        saltando={tutorial.saltando}
        aviso={tutorial.aviso}
        margenInferior={insets.bottom + s(8)}
        reducirMovimiento={reducir}
        sinVelo
      />
    ) : undefined;

  // The clear layer fills the panel's overlay and comes before the list, so it lies under it: a
  // touch outside the list closes the menu and does not reach the form. It is hidden from screen
  // readers.
  const superpuesto =
    vista === 'formulario' && desplegable !== null ? (
      <>
        <View
          testID="creador-fuera-lista"
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => setDesplegable(null)}
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={StyleSheet.absoluteFill}
        />
        {desplegable === 'categoria' ? (
          <ListaOpciones
            opciones={CATEGORIAS}
            nombres={NOMBRE_CATEGORIA}
            valor={borrador.categoria}
            top={anclas.categoria}
            alElegir={(categoria) => {
              editar((b) => ({ ...b, categoria }), ['categoria']);
              setDesplegable(null);
            }}
          />
        ) : (
          <ListaOpciones
            opciones={TIPOS}
            nombres={NOMBRE_TIPO}
            valor={borrador.tipo}
            top={anclas.tipo}
            alElegir={(tipo) => {
              editar((b) => ({ ...b, tipo }));
              // Closed before the step opens; left set, the menu would show again on returning to
              // the form, because the other views only hide it.
              setDesplegable(null);
              if (tipoConDatos(tipo)) setVista('datosTipo');
            }}
          />
        )}
      </>
    ) : undefined;

  return (
    <PanelCreador
      layout={d}
      alCerrar={alCerrar}
      bloqueado={bloqueado}
      cerrarYa={cerrarYa}
      alAtras={alAtras}
      victoria={hecho}
      reducirMovimiento={reducir}
      subida={subida}
      superpuesto={superpuesto}
      encima={spotlight}
    >
      <View style={[estilos.bloque, { height: d.bocadillo }]}>
        <Bocadillo variante="creador" texto="dialogo-creandomision-p1-001" />
      </View>
      <View style={{ height: s(6) }} />
      <FilaTituloCreador
        alto={d.titulo}
        alVolver={vista === 'formulario' ? null : salirDelPaso}
        refFila={campos.ref('fila-titulo')}
      />
      {vista === 'formulario' ? (
        <Formulario
          borrador={borrador}
          disposicion={d}
          lineasAviso={layout.metricas.lineasAviso}
          marcas={marcas}
          desplegable={desplegable}
          fecha={fecha == null ? null : fechaCorta(fecha)}
          aviso={aviso}
          online={online}
          pendiente={peticion.pendiente}
          hecho={hecho}
          pista={tutorial?.texto}
          refCampo={campos.ref}
          refCategoria={filaCategoria}
          refTipo={filaTipo}
          alEnfocar={alEnfocar}
          alCambiarNombre={(nombre) => editar((b) => ({ ...b, nombre }), ['nombre'])}
          alEnfocarNombre={() => setDesplegable(null)}
          alAlternarDesplegable={(cual) =>
            setDesplegable((abierto) => (abierto === cual ? null : cual))
          }
          alElegirDuracion={(duracion) => {
            // `diasSemana` is left as it is, so days chosen earlier survive a change to another
            // duration.
            editar((b) => ({ ...b, duracion }), ['dias']);
            // Opens the step even when "dias" is already the duration, which is how the chosen
            // days are reached again.
            if (duracion === 'dias') {
              setDesplegable(null);
              setVista('dias');
            }
          }}
          alCargar={() => {
            setDesplegable(null);
            setVista('plantillas');
          }}
          alGuardar={() => editar((b) => ({ ...b, guardada: !b.guardada }))}
          alActivar={() => void activar()}
        />
      ) : (
        <View style={estilos.paso}>
          {vista === 'dias' ? (
            <PasoDias
              dias={borrador.diasSemana}
              altoEtiqueta={d.etiqueta}
              alAlternar={(dia: DiaSemana) => editar((b) => alternarDia(b, dia), ['dias'])}
            />
          ) : vista === 'datosTipo' ? (
            <PasoDatosTipo
              borrador={borrador}
              marcas={marcas}
              altoEtiqueta={d.etiqueta}
              refCampo={campos.ref}
              alEnfocar={alEnfocar}
              editar={editar}
            />
          ) : (
            <ScrollView
              style={estilos.desplazable}
              contentContainerStyle={estilos.contenidoDesplazable}
              keyboardShouldPersistTaps="handled"
            >
              <ListaPlantillas ancho={s(ANCHO_CREADOR)} alElegir={elegirPlantilla} />
            </ScrollView>
          )}
        </View>
      )}
    </PanelCreador>
  );
}

/**
 * Built once when the module loads, so heights that depend on the window or the text scale are
 * given inline from the layout.
 */
const estilos = StyleSheet.create({
  bloque: { width: '100%', justifyContent: 'center' },
  paso: { flex: 1, width: '100%', alignItems: 'center', paddingTop: s(10), paddingBottom: s(8) },
  desplazable: { flex: 1, width: s(ANCHO_CREADOR) },
  contenidoDesplazable: { paddingVertical: 3 },
});
