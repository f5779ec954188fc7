import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Moneda } from '@/core/dominio';
import { TextoApp, color, font, s } from '@/core/tema';
import { BordeGastado, GROSOR_SELECCION, ONDA_SELECCION, OCULTO_AL_LECTOR } from '@/ui/borde';
import { TextoAjustado, estadoSeleccion } from '@/ui/botones';
import { SvgUiIconModena } from '@/ui/iconos/SvgUiIconModena';
import { SvgUiIconSelo } from '@/ui/iconos/SvgUiIconSelo';

/** The ring and band colour of a selected priced cell, by coin. */
export const COLOR_MONEDA: Readonly<Record<Moneda, string>> = {
  selo: color.dorado,
  modena: color.rare,
};

/** The coin icon's colour on an unselected cell, by coin. */
export const ICONO_SIN_SELECCIONAR: Readonly<Record<Moneda, string>> = {
  selo: color.doradoIcono,
  modena: color.rare,
};

/** The price band under a cell. */
export type PrecioCasilla = {
  /** What the band shows: an amount, or a status text. */
  texto: string;
  moneda: Moneda;
  /** No coin icon; the text may then shrink to fit. */
  sinIcono?: boolean;
  /** The band's height in points. */
  alto: number;
  /** How much narrower than the cell the band is on each side, in points. */
  estrechamiento: number;
};

export type CasillaInventarioProps = {
  ancho: number;
  alto: number;
  radio: number;
  seleccionada: boolean;
  /** Seed of the selection ring, so each cell keeps its ring. */
  semilla: string;
  /** What the tile shows; it fills the tile, clipped to its corners. */
  children?: ReactNode;
  precio?: PrecioCasilla;
  alPulsar?: () => void;
  deshabilitada?: boolean;
  atenuada?: boolean;
  /** Busy: a request for this item is pending. */
  ocupada?: boolean;
  accessibilityLabel: string;
  accessibilityHint?: string;
  refCasilla?: Ref<View>;
  /** Hidden from screen readers, with its content. */
  oculta?: boolean;
  /** Extra style of the outer box (callers use it for a margin). */
  style?: StyleProp<ViewStyle>;
};

const OPACIDAD_ATENUADA = 0.5;
const TAMANO_PRECIO = 19;
const LINEA_PRECIO = Math.ceil(TAMANO_PRECIO * 1.25);
const LADO_ICONO = s(12);
/** How far the selected content keeps clear of the ring: its width and the grain's reach. */
const HOLGURA_SELECCION = GROSOR_SELECCION + ONDA_SELECCION.amplitud;

/** An inventory cell: a light tile, a wavy coloured ring when selected, an optional price band. */
export function CasillaInventario({
  ancho,
  alto,
  radio,
  seleccionada,
  semilla,
  children,
  precio,
  alPulsar,
  deshabilitada = false,
  atenuada = false,
  ocupada = false,
  accessibilityLabel,
  accessibilityHint,
  refCasilla,
  oculta = false,
  style,
}: CasillaInventarioProps) {
  const inactiva = deshabilitada || alPulsar === undefined;
  const anillo = precio === undefined ? color.ink : COLOR_MONEDA[precio.moneda];
  const radioInterior = Math.max(0, radio - GROSOR_SELECCION);
  return (
    <Pressable
      ref={refCasilla}
      onPress={alPulsar}
      disabled={inactiva}
      role="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      {...estadoSeleccion(seleccionada)}
      aria-disabled={inactiva}
      aria-busy={ocupada}
      {...(oculta ? OCULTO_AL_LECTOR : {})}
      style={[
        { width: ancho, height: alto + (precio?.alto ?? 0) },
        atenuada ? estilos.atenuada : null,
        style,
      ]}
    >
      <View
        style={[
          estilos.baldosa,
          {
            width: ancho,
            height: alto,
            borderRadius: radio,
            backgroundColor: seleccionada ? anillo : color.bgSurface,
          },
        ]}
      >
        {seleccionada ? (
          <View
            style={[
              estilos.hueco,
              {
                left: GROSOR_SELECCION,
                top: GROSOR_SELECCION,
                width: ancho - 2 * GROSOR_SELECCION,
                height: alto - 2 * GROSOR_SELECCION,
              },
            ]}
          >
            <BordeGastado
              color={color.bgSurface}
              ancho={ancho - 2 * GROSOR_SELECCION}
              alto={alto - 2 * GROSOR_SELECCION}
              radio={radioInterior}
              grano={ONDA_SELECCION}
              semilla={semilla}
            />
          </View>
        ) : null}
        <View
          style={[
            estilos.contenido,
            {
              borderRadius: radioInterior,
              ...(seleccionada
                ? {
                    left: HOLGURA_SELECCION,
                    top: HOLGURA_SELECCION,
                    right: HOLGURA_SELECCION,
                    bottom: HOLGURA_SELECCION,
                  }
                : {}),
            },
          ]}
        >
          {children}
        </View>
      </View>
      {precio === undefined ? null : (
        <BandaPrecio precio={precio} ancho={ancho} radio={radio} seleccionada={seleccionada} />
      )}
    </Pressable>
  );
}

function BandaPrecio({
  precio,
  ancho,
  radio,
  seleccionada,
}: {
  precio: PrecioCasilla;
  ancho: number;
  radio: number;
  seleccionada: boolean;
}) {
  const tinta = seleccionada ? color.white : color.ink;
  // The band is as tall as the Part's card leaves it (19 points on a 360-point phone): the line
  // keeps the room its glyphs need, centred on the band, rather than be clipped to it.
  const estiloTexto = {
    fontFamily: font.label.fontFamily,
    fontSize: TAMANO_PRECIO,
    lineHeight: Math.max(precio.alto, LINEA_PRECIO),
    color: tinta,
  };
  return (
    <View
      style={[
        estilos.banda,
        {
          height: precio.alto,
          width: ancho - 2 * precio.estrechamiento,
          borderRadius: radio,
          backgroundColor: seleccionada ? COLOR_MONEDA[precio.moneda] : color.bgSurface,
        },
      ]}
    >
      {precio.sinIcono === true ? (
        // "It's yours" needs more than 70 % shrink to fit the band of a 360-point phone.
        <TextoAjustado minimumFontScale={0.5} style={estiloTexto} contenedor={estilos.textoBanda}>
          {precio.texto}
        </TextoAjustado>
      ) : (
        <>
          <TextoApp numberOfLines={1} style={estiloTexto}>
            {precio.texto}
          </TextoApp>
          <View {...OCULTO_AL_LECTOR}>
            {precio.moneda === 'modena' ? (
              <SvgUiIconModena
                width={LADO_ICONO}
                color={seleccionada ? color.white : ICONO_SIN_SELECCIONAR.modena}
              />
            ) : (
              <SvgUiIconSelo
                width={LADO_ICONO}
                color={seleccionada ? color.white : ICONO_SIN_SELECCIONAR.selo}
              />
            )}
          </View>
        </>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  atenuada: { opacity: OPACIDAD_ATENUADA },
  baldosa: { overflow: 'visible' },
  hueco: { position: 'absolute' },
  contenido: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  banda: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: s(5),
    paddingRight: s(6),
  },
  textoBanda: { flex: 1 },
});
