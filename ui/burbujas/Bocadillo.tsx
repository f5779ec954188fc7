import { StyleSheet, View } from 'react-native';

import { color, radius, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import { BordeGastado, OCULTO_AL_LECTOR } from '@/ui/borde';

import { ANCHO_BOCADILLO } from './medidas';
import { CAJA_NAMETAG, SvgUiTextNametag } from './SvgUiTextNametag';
import { SvgUiTextEnd } from './SvgUiTextEnd';

/** The dialogue bubble of the onboarding stage, with the speaker's name on a tag. */
type BocadilloDialogo = {
  variante?: undefined;
  /** The speaker's name as it is shown; no tag when absent or empty. */
  etiqueta?: string;
  /** Text key of the line. */
  texto: ClaveTexto;
};

/** A compact dark bubble: timed phrases, popup headers, the creator, the closed smithy. */
type BocadilloCreador = {
  variante: 'creador';
  texto: ClaveTexto;
  /** An optional name, shown on the same tag as the dialogue bubble's. */
  etiqueta?: string;
  /** Width in final points: the bubble then aligns to the start of its column. */
  ancho?: number;
  /** Cap on the text's scaling; 1.3 unless given. */
  maxEscalaTexto?: number;
};

/** The merchant's light bubble, with a drawn name plate. */
type BocadilloClaro = {
  variante: 'claro';
  /** Text key of the speaker's name. */
  hablante: ClaveTexto;
  texto: ClaveTexto;
};

export type BocadilloProps = BocadilloDialogo | BocadilloCreador | BocadilloClaro;

const ANCHO = s(ANCHO_BOCADILLO);
const ANCHO_CREADOR = s(323);
const ALTO_PLACA = (s(113) * CAJA_NAMETAG.alto) / CAJA_NAMETAG.ancho;
const LADO_PUNTO = s(4);
const COLOR_NOMBRE = '#1d1d1e';

/** The speech bubble in which the companion, the demon and the merchant talk. */
export function Bocadillo(props: BocadilloProps) {
  useIdioma();
  switch (props.variante) {
    case undefined:
      return <Dialogo {...props} />;
    case 'creador':
      return <Creador {...props} />;
    case 'claro':
      return <Claro {...props} />;
  }
}

function Dialogo({ etiqueta, texto: clave }: BocadilloDialogo) {
  return (
    <View style={estilos.dialogo}>
      <BordeGastado color={color.ink} radio={radius.bubble} />
      {etiqueta ? <Etiqueta nombre={etiqueta} /> : null}
      <TextoApp variante="bodyAlt" style={estilos.textoDialogo}>
        {texto(clave)}
      </TextoApp>
      <Puntos color={color.textOnDark} />
    </View>
  );
}

function Creador({ texto: clave, etiqueta, ancho, maxEscalaTexto }: BocadilloCreador) {
  const conNombre = etiqueta !== undefined && etiqueta !== '';
  return (
    <View
      style={[
        estilos.creador,
        ancho === undefined ? estilos.centrado : { width: ancho, alignSelf: 'flex-start' },
        conNombre ? estilos.creadorConNombre : null,
      ]}
    >
      <BordeGastado color={color.ink} radio={radius.sm} semilla={clave} />
      {conNombre ? <Etiqueta nombre={etiqueta} /> : null}
      <TextoApp variante="bodyAlt" maxFontSizeMultiplier={maxEscalaTexto} style={estilos.claro}>
        {texto(clave)}
      </TextoApp>
    </View>
  );
}

function Claro({ hablante, texto: clave }: BocadilloClaro) {
  return (
    <View style={estilos.luz}>
      <BordeGastado color={color.bgSurface} radio={radius.bubble} />
      <View style={estilos.placa}>
        <View {...OCULTO_AL_LECTOR} style={estilos.dibujoPlaca}>
          <SvgUiTextNametag width={s(113)} height={ALTO_PLACA} />
        </View>
        <TextoApp variante="body" numberOfLines={1} style={estilos.claro}>
          {texto(hablante)}
        </TextoApp>
      </View>
      <TextoApp variante="body" style={estilos.textoLuz}>
        {texto(clave)}
      </TextoApp>
      <Puntos color={color.textPrimary} />
    </View>
  );
}

/** The name tag that sticks out above the bubble's top-left; the name is drawn unchanged. */
function Etiqueta({ nombre }: { nombre: string }) {
  return (
    <View style={estilos.etiqueta}>
      <TextoApp variante="bodyAlt" numberOfLines={1} style={estilos.nombre}>
        {nombre}
      </TextoApp>
    </View>
  );
}

function Puntos({ color: tinte }: { color: string }) {
  return (
    <View {...OCULTO_AL_LECTOR} style={estilos.puntos}>
      <SvgUiTextEnd width={LADO_PUNTO} color={tinte} />
      <SvgUiTextEnd width={LADO_PUNTO} color={tinte} />
      <SvgUiTextEnd width={LADO_PUNTO} color={tinte} />
    </View>
  );
}

const estilos = StyleSheet.create({
  dialogo: {
    width: ANCHO,
    minHeight: s(132),
    alignSelf: 'center',
    paddingLeft: s(13),
    paddingRight: s(24),
    paddingTop: s(31),
    paddingBottom: s(20),
  },
  textoDialogo: { color: color.textOnDark, maxWidth: s(298) },
  creador: {
    minHeight: s(46),
    paddingHorizontal: s(12),
    paddingVertical: s(7),
    justifyContent: 'center',
  },
  centrado: { width: ANCHO_CREADOR, alignSelf: 'center' },
  creadorConNombre: { paddingTop: s(22) },
  claro: { color: color.textOnDark },
  luz: {
    width: ANCHO,
    minHeight: s(159),
    alignSelf: 'center',
    paddingLeft: s(19),
    paddingRight: s(24),
    paddingTop: s(31),
    paddingBottom: s(24),
  },
  textoLuz: { color: color.textPrimary, lineHeight: s(20) },
  etiqueta: {
    position: 'absolute',
    left: s(13),
    top: -s(6),
    width: s(107),
    height: s(23),
    backgroundColor: color.textOnDark,
    borderRadius: radius.xs,
    justifyContent: 'center',
    paddingHorizontal: s(6),
  },
  nombre: { color: COLOR_NOMBRE },
  placa: {
    position: 'absolute',
    left: s(13),
    top: -s(6),
    width: s(113),
    height: ALTO_PLACA,
    justifyContent: 'center',
    paddingLeft: s(8),
    paddingRight: s(16),
  },
  dibujoPlaca: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'none',
  },
  puntos: {
    position: 'absolute',
    right: s(15),
    bottom: s(16),
    flexDirection: 'row',
    gap: s(2),
    pointerEvents: 'none',
  },
});
