/**
 * The frame of every popup a character presents: a worn light box of fixed width over the
 * modal window, with a header and a scrolling body. The header is either a row (the caller's
 * content, the demon or the companion, the close cross) or the companion's medium shot peeking
 * above the box with the header content tucked under it.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextoApp, color, font, radius } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { BordeGastado } from '@/ui/borde';
import { Demonio } from '@/ui/demonio';
import { VentanaModal, type CierreVentana } from '@/ui/ventana';
import type { HablanteDialogo } from '@/ui/dialogo';
import { CabeceraHeroe, VinculoAnimado } from '@/ui/vinculo';

import {
  ALTO_HEROE_POPUP,
  ANCHO_POPUP,
  ASOMA_HEROE_POPUP,
  BAJADA_PERSONAJE,
  ESPACIO_INFERIOR_POPUP,
  HUECO_CABECERA,
  LADO_CERRAR_POPUP,
  LADO_PERSONAJE_POPUP,
  MARGEN_DER_CABECERA,
  MARGEN_IZQ_CABECERA,
  MARGEN_PANTALLA_POPUP,
  MARGEN_SUP_CABECERA,
  SOLAPE_CABECERA_POPUP,
} from './medidas';

/** The close cross: a glyph, not a word; the button's label says what it does. */
const CRUZ = '\u00d7';

export type PopupVinculoProps = {
  /** Called once the popup has faded out after a close; the owner removes it there. */
  alCerrar: () => void;
  /** Text key of the close cross's accessibility label. */
  etiquetaCerrar: ClaveTexto;
  /** A won moment: the companion beside the header keeps its eyes open. */
  victoria?: boolean;
  reducirMovimiento?: boolean;
  /** Who stands beside the header; null leaves the cell out. */
  personaje?: HablanteDialogo | null;
  /** The hero layout: the companion's medium shot peeks above the box. */
  heroe?: boolean;
  cabecera?: ReactNode;
  /** While set, nothing but `cerrarSiempre` closes the popup, and the cross shows disabled. */
  bloqueado?: boolean;
  children?: ReactNode | ((cierre: CierreVentana) => ReactNode);
  /** Drawn over everything else in the window. */
  encima?: ReactNode;
  /** Text key of the popup's accessible name (its line or title). */
  etiqueta?: ClaveTexto;
  /** The accessible name as plain text, for a title that is the user's own (a mission's name). */
  nombre?: string;
};

export function PopupVinculo({
  alCerrar,
  etiquetaCerrar,
  victoria = false,
  reducirMovimiento = false,
  personaje = 'vinculo',
  heroe = false,
  cabecera,
  bloqueado = false,
  children,
  encima,
  etiqueta,
  nombre,
}: PopupVinculoProps) {
  const margenes = useSafeAreaInsets();

  return (
    <VentanaModal
      alCerrar={alCerrar}
      bloqueado={bloqueado}
      encima={encima}
      etiqueta={etiqueta}
      nombre={nombre}
    >
      {(cierre) => (
        <View
          style={[
            estilos.capa,
            {
              paddingTop: margenes.top + MARGEN_PANTALLA_POPUP,
              paddingBottom: margenes.bottom + MARGEN_PANTALLA_POPUP,
            },
          ]}
        >
          <View style={estilos.caja} testID="popup-vinculo">
            <BordeGastado color={color.bgSurface} radio={radius.sm} semilla="popup" />
            {heroe ? (
              <CabeceraHeroe
                altoVisible={ALTO_HEROE_POPUP}
                asoma={ASOMA_HEROE_POPUP}
                parpadea={!reducirMovimiento}
              />
            ) : null}
            <ScrollView
              style={estilos.desplazable}
              contentContainerStyle={estilos.contenido}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              {heroe ? (
                <>
                  <View style={estilos.huecoHeroe} />
                  {cabecera}
                </>
              ) : (
                <View style={estilos.fila} testID="popup-vinculo-cabecera">
                  <View style={estilos.celdaCabecera}>{cabecera}</View>
                  {personaje === null ? null : (
                    <View style={estilos.celdaPersonaje} testID="popup-vinculo-personaje">
                      {personaje === 'demonio' ? (
                        <Demonio ancho={LADO_PERSONAJE_POPUP} />
                      ) : (
                        <VinculoAnimado
                          lado={LADO_PERSONAJE_POPUP}
                          victoria={victoria}
                          reducirMovimiento={reducirMovimiento}
                        />
                      )}
                    </View>
                  )}
                  <Cruz etiqueta={etiquetaCerrar} bloqueado={bloqueado} alPulsar={cierre.cerrar} />
                </View>
              )}
              {typeof children === 'function' ? children(cierre) : children}
            </ScrollView>
            {heroe ? (
              <Cruz
                etiqueta={etiquetaCerrar}
                bloqueado={bloqueado}
                alPulsar={cierre.cerrar}
                estilo={estilos.cruzHeroe}
              />
            ) : null}
          </View>
        </View>
      )}
    </VentanaModal>
  );
}

function Cruz({
  etiqueta,
  bloqueado,
  alPulsar,
  estilo,
}: {
  etiqueta: ClaveTexto;
  bloqueado: boolean;
  alPulsar: () => void;
  estilo?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={alPulsar}
      disabled={bloqueado}
      accessibilityRole="button"
      accessibilityLabel={texto(etiqueta)}
      accessibilityState={{ disabled: bloqueado }}
      aria-disabled={bloqueado}
      style={({ pressed }) => [estilos.cruz, estilo, (pressed || bloqueado) && estilos.apagada]}
    >
      <TextoApp style={estilos.glifoCruz} importantForAccessibility="no" aria-hidden>
        {CRUZ}
      </TextoApp>
    </Pressable>
  );
}

const { lineHeight: _sinInterlineado, ...fuenteCruz } = font.title;

const estilos = StyleSheet.create({
  // Lets taps beside the box through to the window's outside area.
  capa: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  caja: { width: ANCHO_POPUP, maxHeight: '100%' },
  desplazable: { flexGrow: 0, flexShrink: 1 },
  contenido: { alignItems: 'center', paddingBottom: ESPACIO_INFERIOR_POPUP },
  fila: {
    width: ANCHO_POPUP,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: HUECO_CABECERA,
    paddingTop: MARGEN_SUP_CABECERA,
    paddingLeft: MARGEN_IZQ_CABECERA,
    paddingRight: MARGEN_DER_CABECERA,
  },
  celdaCabecera: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  celdaPersonaje: { width: LADO_PERSONAJE_POPUP, marginTop: BAJADA_PERSONAJE },
  huecoHeroe: { height: ALTO_HEROE_POPUP - SOLAPE_CABECERA_POPUP },
  cruz: {
    width: LADO_CERRAR_POPUP,
    height: LADO_CERRAR_POPUP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cruzHeroe: { position: 'absolute', top: 0, right: MARGEN_DER_CABECERA },
  apagada: { opacity: 0.4 },
  glifoCruz: { ...fuenteCruz, color: color.textPrimary },
});
