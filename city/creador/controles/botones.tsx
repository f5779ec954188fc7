/** The creator's buttons: the duration (and weekday) box, the back arrow and the icon button. */
import { Pressable, StyleSheet, View } from 'react-native';

import { color, font, radius, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import { BordeGastado } from '@/ui/borde';
import { estadoSeleccion } from '@/ui/botones';

import { ALTO_FILA, ANCHO_BOTON_ICONO, LADO_VOLVER } from '../medidas';
import { Corazon, Marcador } from './dibujos';
import { OPACIDAD_PULSADA, TRAZO_FILA, TRAZO_INVALIDO } from './filas';
import { nombreConVoz } from './seleccion';

const ALTO = s(ALTO_FILA);

export type OpcionDuracionProps = {
  etiqueta: ClaveTexto;
  /** Read aloud instead of the label. */
  voz?: ClaveTexto;
  /** Width in points. */
  ancho: number;
  elegida: boolean;
  alPulsar: () => void;
  /** A second line under the label (the chosen weekdays). */
  detalle?: string;
  invalida?: boolean;
};

/** A box of a row of choices, filled with the soft accent while chosen. */
export function OpcionDuracion({
  etiqueta,
  voz,
  ancho,
  elegida,
  alPulsar,
  detalle,
  invalida = false,
}: OpcionDuracionProps) {
  useIdioma();
  const visible = texto(etiqueta);
  const hablado = voz === undefined ? visible : nombreConVoz(visible, texto(voz));
  const conDetalle = detalle !== undefined && detalle !== '';
  return (
    <Pressable
      onPress={alPulsar}
      role="button"
      aria-label={conDetalle ? `${hablado}: ${detalle}` : hablado}
      {...estadoSeleccion(elegida)}
      style={({ pressed }) => [estilos.caja, { width: ancho }, pressed ? estilos.pulsado : null]}
    >
      <BordeGastado
        color={elegida ? color.accentSoft : color.bgSurface}
        ancho={ancho}
        alto={ALTO}
        radio={radius.sm}
        semilla={etiqueta}
        borde={invalida ? TRAZO_INVALIDO : TRAZO_FILA}
      />
      {/* One text with a line break, so that the box reads as its two lines in order. */}
      <TextoApp
        variante="body"
        numberOfLines={conDetalle ? 2 : 1}
        style={[estilos.tinta, estilos.centro]}
      >
        {visible}
        {conDetalle ? (
          <TextoApp style={estilos.detalle}>
            {'\n'}
            {detalle}
          </TextoApp>
        ) : null}
      </TextoApp>
    </Pressable>
  );
}

export type BotonVolverProps = {
  alPulsar: () => void;
  /** The height of its row, in points. */
  altoFila: number;
};

/** The step's back arrow, in the row's left margin; its touch area is at least 44 high. */
export function BotonVolver({ alPulsar, altoFila }: BotonVolverProps) {
  useIdioma();
  const lado = s(LADO_VOLVER);
  const extra = Math.max(0, (lado - altoFila) / 2);
  return (
    <Pressable
      onPress={alPulsar}
      role="button"
      aria-label={texto('sistema-volver-001')}
      hitSlop={{ top: extra, bottom: extra }}
      testID="creador-volver"
      style={({ pressed }) => [
        estilos.volver,
        { width: lado, height: altoFila },
        pressed ? estilos.pulsado : null,
      ]}
    >
      <TextoApp style={estilos.glifoVolver} aria-hidden importantForAccessibility="no">
        {'\u2039'}
      </TextoApp>
    </Pressable>
  );
}

export type BotonIconoProps = {
  etiqueta: ClaveTexto;
  icono: 'corazon' | 'marcador';
  alPulsar: () => void;
  activo?: boolean;
  deshabilitado?: boolean;
};

/** A half-row button with an icon beside its label ("Load quest", "Save quest"). */
export function BotonIcono({
  etiqueta,
  icono,
  alPulsar,
  activo = false,
  deshabilitado = false,
}: BotonIconoProps) {
  useIdioma();
  const ancho = s(ANCHO_BOTON_ICONO);
  return (
    <Pressable
      onPress={alPulsar}
      disabled={deshabilitado}
      role="button"
      aria-label={texto(etiqueta)}
      aria-disabled={deshabilitado}
      {...(icono === 'marcador' ? estadoSeleccion(activo) : {})}
      style={({ pressed }) => [
        estilos.icono,
        { width: ancho },
        pressed || deshabilitado ? estilos.pulsado : null,
      ]}
    >
      <BordeGastado
        color={color.bgSurface}
        ancho={ancho}
        alto={ALTO}
        radio={radius.sm}
        semilla={etiqueta}
        borde={TRAZO_FILA}
      />
      <View style={estilos.contenidoIcono}>
        {icono === 'corazon' ? <Corazon /> : <Marcador relleno={activo} />}
        <TextoApp variante="body" numberOfLines={1} style={estilos.tinta}>
          {texto(etiqueta)}
        </TextoApp>
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  caja: { height: ALTO, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(4) },
  pulsado: { opacity: OPACIDAD_PULSADA },
  tinta: { color: color.ink },
  centro: { textAlign: 'center' },
  detalle: { ...font.caption, fontSize: s(9), lineHeight: s(12), color: color.ink },
  volver: { marginLeft: -s(12), alignItems: 'center', justifyContent: 'center' },
  glifoVolver: {
    ...font.display,
    fontSize: s(32),
    lineHeight: s(36),
    color: color.textPrimary,
  },
  icono: { height: ALTO, alignItems: 'center', justifyContent: 'center' },
  contenidoIcono: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
});
