import { useEffect, useRef, type Ref } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Imagen } from '@/core/contenido';
import { useIdioma } from '@/core/sesion';
import { TextoApp, color, font, radius, s } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { BordeGastado, HOLGURA_CAJA, HUECO_EXTRA_GRANO, OCULTO_AL_LECTOR } from '@/ui/borde';
import { useFlechas } from '@/ui/foco';
import { useCargaEscena } from '@/ui/fundidos';

import { CasillaInventario } from './CasillaInventario';
import {
  ALTO_HOJA_DISENO,
  CASILLAS_POR_FILA,
  HUECO_CASILLAS_DISENO,
  LADO_CASILLA_DISENO,
  anchoPie,
} from './medidas';
import { useHojaAbierta } from './useHojaAbierta';

/** One tab of a sheet. Callers may carry more fields; the sheet reads these two. */
export type PestanaHoja = { id: string; etiqueta: ClaveTexto };

/** One cell of a sheet. */
export type CasillaHoja = {
  /** The item id, unique in the sheet. */
  clave: string;
  /** The cell's accessibility label, already resolved. */
  etiqueta: string;
  mini?: Imagen;
  /** The item in use. */
  elegida: boolean;
  /** A request for this item is pending. */
  esperando?: boolean;
  deshabilitada?: boolean;
  alPulsar?: () => void;
};

/** The tutorial's mark: the target cell, its hint and where its view goes. */
export type TutorialHoja = { clave: string; pista: ClaveTexto; ref: Ref<View> };

export type HojaPestanasProps = {
  pestanas: readonly PestanaHoja[];
  /** Id of the active tab. */
  activa: string;
  alElegirPestana: (id: string) => void;
  casillas: readonly CasillaHoja[];
  /** Text key of a footer box after the cells. */
  pie?: ClaveTexto;
  /** Text key of a notice above the sheet; null for none. */
  aviso?: ClaveTexto | null;
  alCerrar: () => void;
  tutorial?: TutorialHoja;
  /** Called when the sheet has finished loading its thumbnails. */
  alLista?: () => void;
};

const LADO = s(LADO_CASILLA_DISENO);
const HUECO = s(HUECO_CASILLAS_DISENO);
const RADIO_HOJA = s(30);
const ALTO_FILA = s(34);
const ANCHO_MIN_PESTANA = s(61);
const ANTES_PESTANAS = s(38);
const ALCANCE_CRUZ = s(6);
const ALTO_PIE = s(74);
// Built from the scaled cell and gap, so four cells always fill a row exactly.
const ANCHO_REJILLA = CASILLAS_POR_FILA * LADO + (CASILLAS_POR_FILA - 1) * HUECO;
const ALTO_REJILLA = 2 * LADO + HUECO;
const CRUZ = 'x';

/**
 * The bottom sheet of the base: a row of tabs and a close cross over a grid of inventory cells,
 * four to a row. It counts as an open sheet while shown, stays hidden and untouchable until the
 * thumbnails it opened with have loaded (at most a second), then fades in.
 */
export function HojaPestanas({
  pestanas,
  activa,
  alElegirPestana,
  casillas,
  pie,
  aviso = null,
  alCerrar,
  tutorial,
  alLista,
}: HojaPestanasProps) {
  useHojaAbierta();
  useIdioma();
  const margenes = useSafeAreaInsets();
  const claves = casillas.flatMap((c) => (c.mini === undefined ? [] : [c.clave]));
  const { lista, opacidad, alCargar } = useCargaEscena(claves);
  const estiloFundido = useAnimatedStyle(() => ({ opacity: opacidad.value }));

  useEffect(() => {
    if (lista) alLista?.();
  }, [lista, alLista]);

  const enTutorial = tutorial !== undefined;
  const alto = s(ALTO_HOJA_DISENO) + margenes.bottom;
  const pestanaActiva = pestanas.find((p) => p.id === activa);
  const rotuloActiva = pestanaActiva === undefined ? undefined : texto(pestanaActiva.etiqueta);

  return (
    <Animated.View
      style={[
        estilos.hoja,
        { height: alto, pointerEvents: lista ? 'auto' : 'none' },
        estiloFundido,
      ]}
      {...(enTutorial ? {} : { role: 'dialog', 'aria-modal': true, 'aria-label': rotuloActiva })}
    >
      <View style={[estilos.fondo, { bottom: -RADIO_HOJA }]}>
        <BordeGastado color={color.sheet} radio={RADIO_HOJA} semilla="hoja-base" />
      </View>
      {aviso === null ? null : (
        <View style={[estilos.aviso, { bottom: alto + s(6) }]} role="alert">
          <TextoApp variante="bodyAlt" numberOfLines={2} style={estilos.textoAviso}>
            {texto(aviso)}
          </TextoApp>
        </View>
      )}
      <View style={estilos.filaSuperior} {...(enTutorial ? OCULTO_AL_LECTOR : {})}>
        <Pestanas pestanas={pestanas} activa={activa} alElegir={alElegirPestana} />
        <Pressable
          onPress={alCerrar}
          role="button"
          aria-label={texto('sistema-base-cerrar-001')}
          hitSlop={ALCANCE_CRUZ}
          style={estilos.cruz}
        >
          <TextoApp style={estilos.textoCruz} aria-hidden importantForAccessibility="no">
            {CRUZ}
          </TextoApp>
        </Pressable>
      </View>
      <ScrollView
        style={estilos.rejilla}
        contentContainerStyle={estilos.contenidoRejilla}
        showsVerticalScrollIndicator={false}
        role="group"
        aria-label={rotuloActiva}
      >
        {casillas.map((c) => {
          const objetivo = tutorial !== undefined && tutorial.clave === c.clave;
          return (
            <CasillaInventario
              key={c.clave}
              ancho={LADO}
              alto={LADO}
              radio={radius.md}
              seleccionada={c.elegida}
              semilla={c.clave}
              {...(c.alPulsar === undefined ? {} : { alPulsar: c.alPulsar })}
              deshabilitada={c.deshabilitada === true}
              atenuada={c.esperando === true || c.deshabilitada === true}
              ocupada={c.esperando === true}
              accessibilityLabel={c.etiqueta}
              {...(objetivo && tutorial !== undefined
                ? { accessibilityHint: texto(tutorial.pista), refCasilla: tutorial.ref }
                : {})}
              oculta={enTutorial && !objetivo}
            >
              {c.mini === undefined ? null : (
                <Miniatura mini={c.mini} alCargar={() => alCargar(c.clave)} />
              )}
            </CasillaInventario>
          );
        })}
        {pie === undefined ? null : (
          <View
            style={[estilos.pie, { width: anchoPieEnPuntos(casillas.length) }]}
            {...(enTutorial ? OCULTO_AL_LECTOR : {})}
          >
            <TextoApp variante="subtitle" style={estilos.textoPie}>
              {texto(pie)}
            </TextoApp>
          </View>
        )}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * `anchoPie` in points, built from the scaled cell and gap like the row it completes, so that
 * rounding never pushes the footer onto a row of its own.
 */
function anchoPieEnPuntos(casillas: number): number {
  const n =
    (anchoPie(casillas) + HUECO_CASILLAS_DISENO) / (LADO_CASILLA_DISENO + HUECO_CASILLAS_DISENO);
  return n * LADO + (n - 1) * HUECO;
}

/** A cell's thumbnail, covering the cell at once; its load or failure reaches the loader. */
export function Miniatura({ mini, alCargar }: { mini: Imagen; alCargar?: () => void }) {
  return (
    <Image
      source={mini}
      resizeMode="cover"
      fadeDuration={0}
      onLoad={alCargar}
      onError={alCargar}
      style={estilos.miniatura}
    />
  );
}

function Pestanas({
  pestanas,
  activa,
  alElegir,
}: {
  pestanas: readonly PestanaHoja[];
  activa: string;
  alElegir: (id: string) => void;
}) {
  const tira = useRef<ScrollView>(null);
  // One Tab stop for the strip; the arrows move along it and open the tab they reach.
  const caja = useRef<View>(null);
  useFlechas(caja, { rol: 'tab', eje: 'horizontal', activarAlMover: true, itinerante: true });
  // The strip jumps to the active tab once, the first time that tab is laid out.
  const colocada = useRef(false);
  const alMedirActiva = (indice: number, e: LayoutChangeEvent): void => {
    if (colocada.current) return;
    colocada.current = true;
    if (indice === 0) return;
    tira.current?.scrollTo({
      x: Math.max(0, e.nativeEvent.layout.x - ANTES_PESTANAS),
      animated: false,
    });
  };
  return (
    <View ref={caja} style={estilos.tira}>
      <ScrollView
        ref={tira}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        contentContainerStyle={estilos.contenidoTira}
      >
        {pestanas.map((p, i) => {
          const esActiva = p.id === activa;
          return (
            <Pressable
              key={p.id}
              onPress={() => alElegir(p.id)}
              role="tab"
              aria-selected={esActiva}
              onLayout={esActiva ? (e) => alMedirActiva(i, e) : undefined}
              style={estilos.pestana}
            >
              {/* The faded frame marks a tab not chosen; its label keeps full ink, to read. */}
              <View style={[StyleSheet.absoluteFill, esActiva ? null : estilos.pestanaInactiva]}>
                <BordeGastado color={color.textSecondary} radio={radius.tab} semilla={p.id} />
              </View>
              <TextoApp variante={esActiva ? 'label' : 'body'} style={estilos.textoPestana}>
                {texto(p.etiqueta)}
              </TextoApp>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  hoja: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: s(8),
  },
  fondo: { position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' },
  aviso: {
    position: 'absolute',
    left: s(38),
    right: s(38),
    backgroundColor: color.ink,
    borderRadius: radius.sm,
    paddingHorizontal: s(8),
    paddingVertical: s(4),
  },
  textoAviso: { color: color.textOnDark },
  filaSuperior: { flexDirection: 'row', alignSelf: 'stretch', height: ALTO_FILA },
  tira: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: RADIO_HOJA,
    marginVertical: -HOLGURA_CAJA,
    paddingVertical: HOLGURA_CAJA,
  },
  contenidoTira: {
    alignItems: 'center',
    gap: HUECO + HUECO_EXTRA_GRANO,
    paddingLeft: ANTES_PESTANAS,
    paddingRight: s(7),
  },
  pestana: {
    height: ALTO_FILA,
    minWidth: ANCHO_MIN_PESTANA,
    paddingHorizontal: s(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pestanaInactiva: { opacity: 0.6 },
  textoPestana: { color: color.ink },
  cruz: { width: s(38), height: ALTO_FILA, alignItems: 'center', justifyContent: 'center' },
  textoCruz: {
    fontFamily: font.title.fontFamily,
    fontSize: font.title.fontSize,
    color: color.textPrimary,
  },
  rejilla: {
    flexGrow: 0,
    width: ANCHO_REJILLA + 2 * HOLGURA_CAJA,
    height: ALTO_REJILLA + 2 * HOLGURA_CAJA,
    marginTop: s(6) - HOLGURA_CAJA,
  },
  contenidoRejilla: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: HUECO,
    padding: HOLGURA_CAJA,
  },
  pie: { height: ALTO_PIE, alignItems: 'center', justifyContent: 'center' },
  textoPie: { color: color.textPrimary, textAlign: 'center' },
  miniatura: { width: '100%', height: '100%' },
});
