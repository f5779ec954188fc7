/**
 * The creator's shell: a modal window holding one 370-point panel where the layout solver puts
 * it, the companion peeking over its top edge, the close cross above it, the content stacked from
 * the companion band down, and the whole layer lifted above the keyboard.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, font, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { BordeGastado } from '@/ui/borde';
import { AreaToque } from '@/ui/botones';
import { VentanaModal } from '@/ui/ventana';
import { CabeceraHeroe } from '@/ui/vinculo';

import type { DisposicionCreador } from './disposicion';
import { ANCHO_PANEL_CREADOR, MEDIDAS_CREADOR } from './medidas';

/** The close cross's box, how far above the peek it stands, and its inset from the right edge. */
const LADO_CERRAR = 24;
const SOBRE_ASOMA_CERRAR = 30;
const DENTRO_CERRAR = 8;
const HOLGURA_CERRAR = 12;

export type PanelCreadorProps = {
  layout: DisposicionCreador;
  /** Called once the window has faded out. */
  alCerrar: () => void;
  /** While true, neither the cross, a tap outside nor the back button closes the window. */
  bloqueado: boolean;
  /** Turning true closes the window even while blocked. */
  cerrarYa: boolean;
  /** The system back, with the window's blocking-aware close. */
  alAtras: (cerrar: () => void) => void;
  /** A mission was activated: the companion stops blinking. */
  victoria: boolean;
  reducirMovimiento: boolean;
  /** Points to lift the panel and the cross by, above the keyboard. */
  subida: number;
  children: ReactNode;
  /** A layer over the content, inside the panel (the open dropdown). */
  superpuesto?: ReactNode;
  /** A layer over the whole window (the tutorial's spotlight). */
  encima?: ReactNode;
};

/** A tap on the panel is the panel's own: it never counts as a tap outside. */
const tomaToque = () => true;

export function PanelCreador({
  layout,
  alCerrar,
  bloqueado,
  cerrarYa,
  alAtras,
  victoria,
  reducirMovimiento,
  subida,
  children,
  superpuesto,
  encima,
}: PanelCreadorProps) {
  const ventana = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const ancho = s(ANCHO_PANEL_CREADOR);
  const izquierda = (ventana.width - ancho) / 2;
  const asoma = s(MEDIDAS_CREADOR.asomaHeroe);
  const lado = s(LADO_CERRAR);
  const holgura = s(HOLGURA_CERRAR);
  // Over the companion's peek; kept inside the window when the panel stands high on a short one.
  const topCerrar = Math.max(insets.top, layout.top - asoma - s(SOBRE_ASOMA_CERRAR));

  return (
    <VentanaModal
      alCerrar={alCerrar}
      bloqueado={bloqueado}
      cerrarYa={cerrarYa}
      alAtras={alAtras}
      encima={encima}
      etiqueta="sistema-creador-titulo-001"
    >
      {({ cerrar }) => (
        <View
          testID="creador-capa"
          style={[estilos.capa, { transform: [{ translateY: -subida }] }]}
        >
          <View
            testID="panel-creador"
            onStartShouldSetResponder={tomaToque}
            style={[
              estilos.panel,
              { left: izquierda, top: layout.top, width: ancho, height: layout.alto },
            ]}
          >
            <BordeGastado color={color.bgSurface} radio={radius.sm} semilla="popup-creador" />
            <CabeceraHeroe
              altoVisible={layout.heroe}
              asoma={asoma}
              parpadea={!victoria && !reducirMovimiento}
            />
            <View
              style={[
                estilos.contenido,
                { top: layout.heroe - s(MEDIDAS_CREADOR.solapeBocadillo) },
              ]}
            >
              {children}
            </View>
            {superpuesto === undefined ? null : (
              <View style={estilos.superpuesto}>{superpuesto}</View>
            )}
          </View>
          <Pressable
            onPress={cerrar}
            disabled={bloqueado}
            role="button"
            aria-label={texto('sistema-creador-cerrar-001')}
            aria-disabled={bloqueado}
            hitSlop={holgura}
            testID="creador-cerrar"
            style={({ pressed }) => [
              estilos.cerrar,
              {
                top: topCerrar,
                left: izquierda + ancho - s(DENTRO_CERRAR) - lado,
                width: lado,
                height: lado,
              },
              pressed || bloqueado ? estilos.apagado : null,
            ]}
          >
            <AreaToque holgura={holgura} />
            <TextoApp style={estilos.cruz} aria-hidden importantForAccessibility="no">
              {'\u00d7'}
            </TextoApp>
          </Pressable>
        </View>
      )}
    </VentanaModal>
  );
}

const { lineHeight: _sinInterlineado, ...fuenteCruz } = font.title;

const estilos = StyleSheet.create({
  // Lets taps beside the panel through to the window's outside area.
  capa: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  panel: { position: 'absolute' },
  contenido: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  superpuesto: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  cerrar: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  apagado: { opacity: 0.4 },
  cruz: { ...fuenteCruz, color: color.textOnDark },
});
