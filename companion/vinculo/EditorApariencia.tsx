/**
 * The appearance editor: a medium shot of the companion over a dark panel with a tab per face
 * feature and a grid of its options. A cell changes the edited appearance at once (the preview
 * follows); nothing is saved until Done hands the edited appearance to the caller. The companion
 * screen saves it; the onboarding's appearance step only carries it on.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OPCIONES_CARA, type RasgoCara } from '@/core/contenido';
import { useIdioma } from '@/core/sesion';
import { TextoApp, color, radius, s } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { BordeGastado, HOLGURA_CAJA, HUECO_EXTRA_GRANO } from '@/ui/borde';
import { Boton, FlechaAtras } from '@/ui/botones';
import { useFlechas } from '@/ui/foco';
import {
  CASILLAS_POR_FILA,
  CasillaInventario,
  HUECO_CASILLAS_DISENO,
  LADO_CASILLA_DISENO,
  Miniatura,
} from '@/ui/hoja';
import { VinculoPlanoMedio, type AparienciaGuardada } from '@/ui/vinculo';

/** The editor's tabs, in order: one per face feature. */
export const ATRIBUTOS: readonly { readonly id: RasgoCara; readonly etiqueta: ClaveTexto }[] =
  Object.freeze([
    { id: 'ojos', etiqueta: 'sistema-editor-ojos-001' },
    { id: 'cejas', etiqueta: 'sistema-editor-cejas-001' },
    { id: 'nariz', etiqueta: 'sistema-editor-nariz-001' },
    { id: 'boca', etiqueta: 'sistema-editor-boca-001' },
    { id: 'mejillas', etiqueta: 'sistema-editor-mejillas-001' },
  ]);

export type EditorAparienciaProps = {
  /** The appearance the editor starts from; later changes are not followed. */
  inicial: AparienciaGuardada;
  /** Done, with the edited appearance. */
  alHecho: (apariencia: AparienciaGuardada) => void;
  alVolver: () => void;
  /** The preview blinks. */
  parpadea?: boolean;
  /** A save is under way: Done shows progress, Done and the back arrow take no press. */
  pendiente?: boolean;
  /** Done cannot be pressed. */
  deshabilitado?: boolean;
  /** Text key of a warning under the grid, or null. */
  aviso?: ClaveTexto | null;
  /** Drawn first, above the preview (the offline banner). */
  cabecera?: ReactNode;
  /** Drawn transparent over the caller's background, with its own panel. */
  sobreFondo?: boolean;
};

/** The option of a feature shown selected: the one held, else the first when none valid is. */
export function opcionElegida(apariencia: AparienciaGuardada, rasgo: RasgoCara): string | null {
  const valor = apariencia[rasgo];
  if (valor === undefined) return OPCIONES_CARA[rasgo][0]!.id;
  return OPCIONES_CARA[rasgo].some((o) => o.id === valor) ? (valor as string) : null;
}

const LADO = s(LADO_CASILLA_DISENO);
const HUECO = s(HUECO_CASILLAS_DISENO);
const ANCHO_REJILLA = CASILLAS_POR_FILA * LADO + (CASILLAS_POR_FILA - 1) * HUECO;
const ALTO_REJILLA = s(236);
const MARGEN_LADOS = s(38);
const COLOR_PANEL = 'rgba(38, 38, 38, 0.55)';

export function EditorApariencia({
  inicial,
  alHecho,
  alVolver,
  parpadea = false,
  pendiente = false,
  deshabilitado = false,
  aviso = null,
  cabecera,
  sobreFondo = false,
}: EditorAparienciaProps) {
  useIdioma();
  const insets = useSafeAreaInsets();
  const [activa, setActiva] = useState<RasgoCara>('ojos');
  const [editada, setEditada] = useState<AparienciaGuardada>(() => ({ ...inicial }));
  const atributo = ATRIBUTOS.find((a) => a.id === activa)!;
  const elegida = opcionElegida(editada, activa);
  const rotulo = texto(atributo.etiqueta);
  // The tab strip is one Tab stop; the arrows move along it and open the tab they reach.
  const panel = useRef<View>(null);
  useFlechas(panel, { rol: 'tab', eje: 'horizontal', activarAlMover: true, itinerante: true });

  return (
    <View style={[estilos.raiz, sobreFondo ? null : estilos.conFondo]}>
      <ScrollView
        style={estilos.lleno}
        contentContainerStyle={[estilos.contenido, { paddingTop: insets.top }]}
        showsVerticalScrollIndicator={false}
      >
        {cabecera}
        <View style={{ marginTop: s(70) - s(59) }}>
          <VinculoPlanoMedio apariencia={editada} ancho={s(393)} parpadea={parpadea} />
        </View>
        <View ref={panel} style={[estilos.panel, { paddingBottom: insets.bottom + s(24) }]}>
          <View style={[estilos.fondoPanel, { bottom: -radius.lg }]}>
            <BordeGastado color={COLOR_PANEL} radio={radius.lg} semilla="editor-panel" />
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            role="tablist"
            style={estilos.tira}
            contentContainerStyle={estilos.contenidoTira}
          >
            {ATRIBUTOS.map((a) => {
              const esActiva = a.id === activa;
              return (
                <Pressable
                  key={a.id}
                  role="tab"
                  aria-selected={esActiva}
                  onPress={() => setActiva(a.id)}
                  style={estilos.pestana}
                >
                  {/* The faded frame marks a tab not chosen; its label keeps full ink, to read. */}
                  <View style={[StyleSheet.absoluteFill, esActiva ? null : estilos.inactiva]}>
                    <BordeGastado color={color.textSecondary} radio={radius.tab} semilla={a.id} />
                  </View>
                  <TextoApp variante={esActiva ? 'label' : 'body'} style={estilos.textoPestana}>
                    {texto(a.etiqueta)}
                  </TextoApp>
                </Pressable>
              );
            })}
          </ScrollView>
          <ScrollView
            style={estilos.rejilla}
            contentContainerStyle={estilos.contenidoRejilla}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
            role="group"
            aria-label={rotulo}
          >
            {OPCIONES_CARA[activa].map((o, i) => (
              <CasillaInventario
                key={o.id}
                ancho={LADO}
                alto={LADO}
                radio={radius.md}
                seleccionada={o.id === elegida}
                semilla={o.id}
                alPulsar={() => setEditada((e) => ({ ...e, [activa]: o.id }))}
                accessibilityLabel={`${rotulo} ${i + 1}`}
              >
                <Miniatura mini={o.mini} />
              </CasillaInventario>
            ))}
          </ScrollView>
          {aviso !== null && (
            <View style={estilos.aviso} role="alert">
              <TextoApp variante="bodyAlt" style={estilos.textoAviso}>
                {texto(aviso)}
              </TextoApp>
            </View>
          )}
          <View style={{ marginTop: s(24) }}>
            <Boton
              etiqueta="sistema-editor-hecho-001"
              alPulsar={() => alHecho(editada)}
              pendiente={pendiente}
              deshabilitado={deshabilitado || pendiente}
            />
          </View>
        </View>
      </ScrollView>
      {/* Light: both of the editor's grounds, the dream and the settings colour, are dark. */}
      <FlechaAtras alPulsar={alVolver} deshabilitado={pendiente} claro />
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  conFondo: { backgroundColor: color.bgSettings },
  lleno: { flex: 1 },
  contenido: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    alignSelf: 'stretch',
    flexGrow: 1,
    marginTop: s(8),
    paddingTop: s(4),
    alignItems: 'center',
  },
  fondoPanel: { position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' },
  tira: {
    flexGrow: 0,
    alignSelf: 'stretch',
    marginTop: s(11) - HOLGURA_CAJA,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  contenidoTira: {
    paddingHorizontal: MARGEN_LADOS,
    paddingVertical: HOLGURA_CAJA,
    gap: s(7) + HUECO_EXTRA_GRANO,
  },
  pestana: {
    minWidth: s(61),
    height: s(45),
    paddingHorizontal: s(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactiva: { opacity: 0.6 },
  textoPestana: { color: color.ink },
  rejilla: {
    flexGrow: 0,
    width: ANCHO_REJILLA + 2 * HOLGURA_CAJA,
    height: ALTO_REJILLA + 2 * HOLGURA_CAJA,
    marginTop: s(11) - HOLGURA_CAJA,
  },
  contenidoRejilla: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: HUECO,
    padding: HOLGURA_CAJA,
  },
  aviso: {
    alignSelf: 'stretch',
    marginTop: s(12),
    marginHorizontal: MARGEN_LADOS,
    paddingHorizontal: s(10),
    paddingVertical: s(6),
    borderRadius: radius.sm,
    backgroundColor: color.ink,
  },
  textoAviso: { color: color.textOnDark, textAlign: 'center' },
});
