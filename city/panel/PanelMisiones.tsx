/**
 * The bottom panel of the city: the day's spoons, the titles and a date line, the stamp that
 * switches between today's list and the month calendar, and one of three views (today's
 * missions, the month calendar, one future day's plan), with the suggestions and the create
 * button under the lists. Main owns every value it shows; the panel draws them, cross-fades
 * when the view or the suggestions change, keeps the calendar loaded while a calendar or day view
 * is asked for, and reports presses back through its handlers.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { Fallo } from '@/core/dominio';
import { tamanoTituloSecundarias, tarjetasSugerencias } from '@/core/reglas';
import { useIdioma } from '@/core/sesion';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';
import { Boton, BotonCaja, Enlace, TextoAjustado } from '@/ui/botones';
import { useFocoTrasPaso } from '@/ui/foco';
import { useFundido, type Fundido } from '@/ui/fundidos';
import type { ClaveTexto } from '@/texts';

import { ContadorCucharas } from '@/city/cucharas';
import {
  fechaCorta,
  mismaVista,
  tarjetasDelDia,
  VISTA_HOY,
  vistaDeDia,
  type VistaPanel,
} from '@/city/fechas';
import {
  ALTO_TARJETA,
  SEPARACION_TARJETAS,
  TarjetaMision,
  type DatosTarjeta,
} from '@/city/tarjeta';

import { CalendarioMes, useCalendario } from '@/city/calendario';

import { SvgUiIconCalendario, SvgUiIconHoy, SvgUiSelloWardensTareas } from './dibujos';
import type { PropsPanelMisiones } from './tipos';

/** The element id of the list, where the focus goes back when its card cannot take it. */
export const ID_LISTA_MISIONES = 'lista-misiones';

/** Design points of air between the bottom row and the nav bar's room. */
export const AIRE_FILA_RUNA = 8;
/** The bottom row's height: its top inset and the 44-point buttons. */
export const ALTO_FILA_PANEL = s(10) + s(44);
/** How much larger than its box the calendar and today pictures are drawn. */
export const ESCALA_ICONO_CALENDARIO = 1.2;

const ANCHO_FILA = 356;
const ANCHO_SUGERENCIAS = 340 / 3;
const ANCHO_CREAR = (340 * 2) / 3;
const CAJA_CUCHARAS = 72;
const SELLO = { ancho: 65, alto: 66 } as const;
/** The header's side spaces, the spoon box, the stamp and the four gaps. */
const OCUPADO_CABECERA = 221;
const INTERLINEADO_TITULO = 1.15;
const ENCOGER_TITULO = 0.7;

const SIN_OCULTAS: ReadonlySet<string> = new Set();

/** What the stamp shows and asks for in each displayed view. */
function datosSello(vista: VistaPanel): {
  dibujo: ReactNode;
  etiqueta: ClaveTexto;
  pide: VistaPanel;
} {
  const lado = s(SELLO.alto);
  switch (vista.tipo) {
    case 'hoy':
      return {
        dibujo: <SvgUiIconCalendario width={lado * ESCALA_ICONO_CALENDARIO} />,
        etiqueta: 'sistema-calendario-abrir-001',
        pide: { tipo: 'calendario' },
      };
    case 'calendario':
      return {
        dibujo: <SvgUiIconHoy width={lado * ESCALA_ICONO_CALENDARIO} />,
        etiqueta: 'sistema-calendario-volver-hoy-001',
        pide: VISTA_HOY,
      };
    case 'dia':
      return {
        dibujo: <SvgUiSelloWardensTareas width={Math.min(s(SELLO.ancho), lado)} />,
        etiqueta: 'sistema-calendario-volver-hoy-001',
        pide: VISTA_HOY,
      };
    default: {
      const _exhaustivo: never = vista;
      return _exhaustivo;
    }
  }
}

/**
 * Follows a requested value after a fade: when it differs from the shown one, the layer fades
 * out, takes the newest requested value and fades in. A request during the fade-out starts no
 * second one and is the value shown at its end.
 */
function useSeguirConFundido<T>(
  pedido: T,
  igual: (a: T, b: T) => boolean,
): { mostrado: T; fundido: Fundido } {
  const fundido = useFundido(true);
  const [mostrado, setMostrado] = useState(pedido);
  const ultimo = useRef(pedido);
  useEffect(() => {
    ultimo.current = pedido;
    if (igual(pedido, mostrado)) return;
    fundido.salir(() => {
      setMostrado(ultimo.current);
      fundido.entrar();
    });
  }, [pedido, mostrado, igual, fundido]);
  return { mostrado, fundido };
}

const mismoBooleano = (a: boolean, b: boolean) => a === b;

function useOpacidad(f: Fundido) {
  return useAnimatedStyle(() => ({ opacity: f.opacidad.value }));
}

/** The panel's values without its measured views, which are handed on separately. */
type DatosPanel = Omit<
  PropsPanelMisiones,
  'refCucharas' | 'refSugerencias' | 'refFila' | 'refCrear' | 'refCalendario' | 'tarjetaTutorial'
>;

export function PanelMisiones({
  refCucharas,
  refSugerencias,
  refFila,
  refCrear,
  refCalendario,
  tarjetaTutorial,
  ...p
}: PropsPanelMisiones) {
  const idioma = useIdioma();
  const { width: anchoVentana } = useWindowDimensions();
  const { mostrado: vista, fundido: fundidoVista } = useSeguirConFundido(p.vista, mismaVista);
  const { mostrado: sugerencias, fundido: fundidoSugerencias } = useSeguirConFundido(
    p.verSugerencias,
    mismoBooleano,
  );
  const estiloVista = useOpacidad(fundidoVista);
  const estiloSugerencias = useOpacidad(fundidoSugerencias);
  // The calendar follows the requested view: it starts loading at the press, before the fade.
  const calendario = useCalendario(p.vista.tipo !== 'hoy');

  // ---- Titles
  const lineasTitulo: ClaveTexto[] = sugerencias
    ? ['sistema-misiones-sugerencias-titulo-001']
    : ['sistema-misiones-secundarias-l1-001', 'sistema-misiones-secundarias-l2-001'];
  const tamano = tamanoTituloSecundarias(anchoVentana - s(OCUPADO_CABECERA) - 2, [
    texto('sistema-misiones-secundarias-l1-001'),
    texto('sistema-misiones-secundarias-l2-001'),
    ...lineasTitulo.map((c) => texto(c)),
  ]);
  const lineaTitulo = Math.round(tamano * INTERLINEADO_TITULO);

  const fecha =
    vista.tipo === 'dia'
      ? fechaCorta(vista.fecha)
      : texto('sistema-misiones-hoy-fecha-001', { fecha: fechaCorta(p.hoy) });
  const sello = datosSello(vista);
  // A new view leaves the control pressed behind (a calendar's day): its first control takes
  // the focus then.
  const cuerpo = useRef<View>(null);
  useFocoTrasPaso(
    cuerpo,
    `${vista.tipo}:${vista.tipo === 'dia' ? vista.fecha : ''}:${sugerencias}`,
  );

  return (
    <View testID="panel-misiones" style={estilos.panel}>
      <View style={estilos.cabecera}>
        <View ref={refCucharas} style={estilos.cajaCucharas}>
          <ContadorCucharas cucharas={p.cucharas} />
        </View>
        <View style={estilos.regla} />
        <View style={estilos.titulos}>
          <TextoApp variante="caption" numberOfLines={1} style={estilos.secundario}>
            {texto('sistema-misiones-principal-001')}
          </TextoApp>
          <Animated.View
            accessible
            role="heading"
            aria-label={lineasTitulo.map((c) => texto(c)).join(' ')}
            style={[estilos.bloqueTitulo, { height: 2 * lineaTitulo }, estiloSugerencias]}
          >
            {lineasTitulo.map((c) => (
              <TextoAjustado
                key={c}
                variante="title"
                minimumFontScale={ENCOGER_TITULO}
                style={[estilos.titulo, { fontSize: tamano, lineHeight: lineaTitulo }]}
              >
                {texto(c)}
              </TextoAjustado>
            ))}
          </Animated.View>
          <Animated.View style={estiloVista}>
            <TextoApp variante="caption" numberOfLines={1} style={estilos.secundario}>
              {fecha}
            </TextoApp>
          </Animated.View>
        </View>
        <View style={estilos.regla} />
        <Pressable
          ref={refCalendario}
          testID="sello-panel"
          role="button"
          aria-label={texto(sello.etiqueta)}
          disabled={vista.tipo === 'hoy' && p.calendarioBloqueado}
          aria-disabled={vista.tipo === 'hoy' && p.calendarioBloqueado}
          onPress={() => p.alCambiarVista(sello.pide)}
          style={({ pressed }) => [estilos.sello, pressed && estilos.selloPulsado]}
        >
          <Animated.View style={[estilos.dibujoSello, estiloVista]} {...OCULTO_AL_LECTOR}>
            {sello.dibujo}
          </Animated.View>
        </Pressable>
      </View>

      <Animated.View ref={cuerpo} style={[estilos.cuerpo, estiloVista]}>
        {vista.tipo === 'calendario' ? (
          <>
            <View style={estilos.cuerpoCalendario}>
              <CalendarioMes
                hoy={p.hoy}
                misionesHoy={p.misiones ?? []}
                datos={calendario.datos}
                cargando={calendario.cargando}
                error={calendario.error}
                alReintentar={calendario.recargar}
                alElegirDia={(dia) => p.alCambiarVista(vistaDeDia(dia, p.hoy))}
              />
            </View>
            <View style={{ height: p.margenInferior + s(8) }} />
          </>
        ) : (
          <>
            <Animated.View style={[estilos.zonaLista, estiloSugerencias]}>
              <ListaPanel
                p={p}
                tarjetaTutorial={tarjetaTutorial}
                vista={vista}
                sugerencias={sugerencias}
                idioma={idioma}
                calendario={calendario}
              />
            </Animated.View>
            <FilaInferior
              p={p}
              refFila={refFila}
              refSugerencias={refSugerencias}
              refCrear={refCrear}
              sugerencias={sugerencias}
              fundidoSugerencias={fundidoSugerencias}
            />
          </>
        )}
      </Animated.View>
    </View>
  );
}

type PropsLista = {
  p: DatosPanel;
  tarjetaTutorial: PropsPanelMisiones['tarjetaTutorial'];
  vista: VistaPanel;
  sugerencias: boolean;
  idioma: string;
  calendario: ReturnType<typeof useCalendario>;
};

const alturaFila = ALTO_TARJETA + SEPARACION_TARJETAS;

function ListaPanel({ p, tarjetaTutorial, vista, sugerencias, idioma, calendario }: PropsLista) {
  const ocultasDia = p.ocultasDia ?? SIN_OCULTAS;
  const deSugerencias = useMemo(
    () => tarjetasSugerencias(p.sugerencias, (sg) => texto(sg.nombre)),
    // The names follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [p.sugerencias, idioma],
  );
  const fecha = vista.tipo === 'dia' ? vista.fecha : null;
  const delDia = useMemo(
    () =>
      fecha === null || calendario.datos === null
        ? []
        : tarjetasDelDia(fecha, calendario.datos).filter((t) => !ocultasDia.has(t.id)),
    [fecha, calendario.datos, ocultasDia],
  );
  const items: readonly DatosTarjeta[] = sugerencias
    ? deSugerencias
    : vista.tipo === 'dia'
      ? delDia
      : (p.misiones ?? []);

  const tutorial = sugerencias ? null : tarjetaTutorial;
  const { recompensa, alAbrirMision, online } = p;
  const renderItem: ListRenderItem<DatosTarjeta> = useCallback(
    ({ item }) => (
      <TarjetaMision
        mision={item}
        recompensa={recompensa}
        alAbrir={alAbrirMision}
        deshabilitada={!online}
        refTarjeta={tutorial !== null && tutorial.id === item.id ? tutorial.ref : undefined}
        pista={tutorial !== null && tutorial.id === item.id ? tutorial.pista : undefined}
      />
    ),
    [recompensa, alAbrirMision, online, tutorial],
  );

  return (
    <FlatList
      testID="lista-misiones"
      nativeID={ID_LISTA_MISIONES}
      // Reachable by the keyboard even when no card is (offline every card is disabled).
      tabIndex={0}
      data={items}
      keyExtractor={(t) => t.id}
      renderItem={renderItem}
      extraData={idioma}
      getItemLayout={(_, i) => ({ length: alturaFila, offset: s(12) + alturaFila * i, index: i })}
      ItemSeparatorComponent={Separador}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={estilos.contenidoLista}
      initialNumToRender={8}
      windowSize={5}
      // Cards scrolled in are drawn a few at a time: a batch of ten took one long frame.
      maxToRenderPerBatch={4}
      ListEmptyComponent={
        <ListaVacia
          enDia={vista.tipo === 'dia' && !sugerencias}
          sugerencias={sugerencias}
          p={p}
          calendario={calendario}
        />
      }
    />
  );
}

function Separador() {
  return <View style={{ height: SEPARACION_TARJETAS }} />;
}

type PropsVacia = {
  enDia: boolean;
  sugerencias: boolean;
  p: DatosPanel;
  calendario: ReturnType<typeof useCalendario>;
};

const sinNotar = (e: Fallo | null) => e === null || e.code === 'network';

/** What an empty list shows: the first case that applies. */
function ListaVacia({ enDia, sugerencias, p, calendario }: PropsVacia) {
  if (enDia) {
    if (calendario.cargando && calendario.datos === null) return <Girando />;
    if (sinNotar(calendario.error))
      return calendario.datos === null ? null : (
        <View style={estilos.avisos}>
          <TextoApp variante="title" style={estilos.avisoClaro}>
            {texto('sistema-dia-vacio-001')}
          </TextoApp>
        </View>
      );
    return <Aviso clave="sistema-calendario-error-001" alReintentar={calendario.recargar} />;
  }
  if (sugerencias) return null;
  if (p.cargando) return <Girando />;
  if (!sinNotar(p.error))
    return <Aviso clave="sistema-misiones-error-001" alReintentar={p.alReintentar} />;
  if (p.misiones === null) return null;
  return <Aviso clave="sistema-misiones-vacia-001" />;
}

function Girando() {
  return (
    <View style={estilos.avisos}>
      <ActivityIndicator testID="cargando-lista" color={color.textOnDark} />
    </View>
  );
}

function Aviso({ clave, alReintentar }: { clave: ClaveTexto; alReintentar?: () => void }) {
  return (
    <View style={estilos.avisos}>
      <TextoApp variante="bodyAlt" style={estilos.avisoClaro}>
        {texto(clave)}
      </TextoApp>
      {alReintentar === undefined ? null : (
        <Enlace etiqueta="sistema-sinred-reintentar-001" alPulsar={alReintentar} claro />
      )}
    </View>
  );
}

type PropsFila = {
  p: DatosPanel;
  refFila: PropsPanelMisiones['refFila'];
  refSugerencias: PropsPanelMisiones['refSugerencias'];
  refCrear: PropsPanelMisiones['refCrear'];
  sugerencias: boolean;
  fundidoSugerencias: Fundido;
};

function FilaInferior({
  p,
  refFila,
  refSugerencias,
  refCrear,
  sugerencias,
  fundidoSugerencias,
}: PropsFila) {
  return (
    <View
      ref={refFila}
      style={[estilos.fila, { marginBottom: p.margenInferior + s(AIRE_FILA_RUNA) }]}
    >
      <View ref={refSugerencias}>
        <BotonCaja
          etiqueta={
            sugerencias ? 'sistema-misiones-volver-001' : 'sistema-misiones-sugerencias-001'
          }
          alPulsar={p.alAlternarSugerencias}
          ancho={s(ANCHO_SUGERENCIAS)}
          alto={s(44)}
          semilla="panel-sugerencias"
          opacidadTexto={fundidoSugerencias.opacidad}
        />
      </View>
      <View ref={refCrear}>
        <Boton
          etiqueta="sistema-misiones-crear-001"
          alPulsar={p.alCrear}
          ancho={ANCHO_CREAR}
          deshabilitado={!p.online}
        />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: color.bgApp,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingTop: s(20),
    overflow: 'hidden',
  },
  cabecera: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(22),
    gap: s(10),
  },
  cajaCucharas: { width: s(CAJA_CUCHARAS), alignItems: 'center' },
  regla: { width: 1, alignSelf: 'stretch', backgroundColor: color.textSecondary },
  titulos: { flex: 1, alignItems: 'center', gap: s(2) },
  secundario: { color: color.textSecondary, textAlign: 'center' },
  bloqueTitulo: { alignSelf: 'stretch', justifyContent: 'center' },
  titulo: { color: color.textOnDark, textAlign: 'center' },
  sello: {
    width: s(SELLO.ancho),
    height: s(SELLO.alto),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selloPulsado: { opacity: 0.7 },
  dibujoSello: { alignItems: 'center', justifyContent: 'center' },
  cuerpo: { flex: 1 },
  cuerpoCalendario: { flex: 1 },
  zonaLista: { flex: 1 },
  contenidoLista: { paddingVertical: s(12) },
  avisos: {
    marginTop: s(23),
    marginHorizontal: s(20),
    alignItems: 'center',
    gap: s(8),
  },
  avisoClaro: { color: color.textOnDark, textAlign: 'center' },
  fila: {
    width: s(ANCHO_FILA),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: s(10),
  },
});
