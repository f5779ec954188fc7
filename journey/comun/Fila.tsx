/**
 * The settings row: a worn dark box with its label, pressable, optionally a choice in a group
 * (a radio), locked to the full version, or holding an on/off switch. The settings and the
 * guide's contents page both use it.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useIdioma } from '@/core/sesion';
import { color, font, radius, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { BordeGastado } from '@/ui/borde';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { TextoAjustado } from '@/ui/botones';

import { idiomaDeLectura } from './lectura';

const TRAZO_ELEGIDA = { color: color.accentSoft, ancho: 2 } as const;
/** Rows keep their height and padding in plain points: they hold text, which scales by itself. */
const ALTO_MIN_FILA = 48;
const RELLENO_VERTICAL = 6;
const OPACIDAD_APAGADA = 0.5;

export type FilaProps = {
  /** Text key of the label; also the seed of the row's worn box. */
  etiqueta: ClaveTexto;
  alPulsar: () => void;
  deshabilitada?: boolean;
  /** The label in the alert colour. */
  alerta?: boolean;
  /** Given: the row is a choice in a group, chosen or not. */
  elegida?: boolean;
  /** The choice belongs to the full version. */
  bloqueada?: boolean;
  /** BCP 47 tag the label is read in. */
  idiomaLectura?: string;
  /** The label may wrap. */
  multilinea?: boolean;
  testID?: string;
};

/** The background of a row alone: the worn box, outlined while chosen. */
export function FondoFila({ semilla, elegida = false }: { semilla: string; elegida?: boolean }) {
  return (
    <BordeGastado
      color={color.ink}
      radio={radius.md}
      semilla={semilla}
      {...(elegida ? { borde: TRAZO_ELEGIDA } : {})}
    />
  );
}

export function Fila({
  etiqueta,
  alPulsar,
  deshabilitada = false,
  alerta = false,
  elegida,
  bloqueada = false,
  idiomaLectura,
  multilinea = false,
  testID,
}: FilaProps) {
  useIdioma();
  const inactiva = deshabilitada || bloqueada;
  const rotulo = texto(etiqueta);
  const estiloRotulo = [estilosFila.rotulo, alerta ? estilos.alerta : null];
  const lectura = idiomaDeLectura(idiomaLectura);
  return (
    <Pressable
      testID={testID}
      onPress={alPulsar}
      disabled={inactiva}
      role={elegida === undefined ? 'button' : 'radio'}
      aria-label={rotulo}
      aria-disabled={inactiva}
      {...(elegida === undefined ? {} : { 'aria-checked': elegida })}
      accessibilityHint={bloqueada ? texto('sistema-versioncompleta-001') : undefined}
      {...lectura}
      style={({ pressed }) => [estilosFila.caja, (pressed || inactiva) && estilos.apagada]}
    >
      <FondoFila semilla={etiqueta} elegida={elegida === true} />
      {multilinea ? (
        <TextoApp style={[estiloRotulo, estilos.ancho]} {...lectura}>
          {rotulo}
        </TextoApp>
      ) : (
        <TextoAjustado style={estiloRotulo} contenedor={estilos.ancho} minimumFontScale={0.7}>
          {rotulo}
        </TextoAjustado>
      )}
      {bloqueada ? (
        <TextoApp variante="caption" numberOfLines={1} style={estilos.bloqueo}>
          {texto('sistema-versioncompleta-001')}
        </TextoApp>
      ) : null}
    </Pressable>
  );
}

export type FilaInterruptorProps = {
  etiqueta: ClaveTexto;
  valor: boolean;
  alCambiar: (valor: boolean) => void;
  testID?: string;
};

/** A row holding a platform switch, which carries the row's label. */
export function FilaInterruptor({ etiqueta, valor, alCambiar, testID }: FilaInterruptorProps) {
  useIdioma();
  const rotulo = texto(etiqueta);
  return (
    <View style={estilosFila.cajaInterruptor}>
      <FondoFila semilla={etiqueta} />
      <TextoAjustado
        style={estilosFila.rotulo}
        contenedor={estilos.ancho}
        minimumFontScale={0.7}
        aria-hidden
        importantForAccessibility="no"
      >
        {rotulo}
      </TextoAjustado>
      <Switch
        testID={testID}
        value={valor}
        onValueChange={alCambiar}
        accessibilityLabel={rotulo}
        trackColor={{ false: color.textSecondary, true: color.accentSoft }}
        thumbColor={color.textOnDark}
        style={estilosFila.interruptor}
      />
    </View>
  );
}

/** The row's box, the switch row's box, the switch's place and the label, shared by both. */
export const estilosFila = StyleSheet.create({
  caja: {
    width: s(ANCHO_BOCADILLO),
    alignSelf: 'center',
    minHeight: ALTO_MIN_FILA,
    paddingVertical: RELLENO_VERTICAL,
    paddingHorizontal: s(13),
    flexDirection: 'row',
    alignItems: 'center',
  },
  cajaInterruptor: {
    width: s(ANCHO_BOCADILLO),
    alignSelf: 'center',
    minHeight: ALTO_MIN_FILA,
    paddingVertical: RELLENO_VERTICAL,
    paddingHorizontal: s(13),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
  },
  interruptor: { flexShrink: 0 },
  rotulo: { ...font.body, color: color.textOnDark },
});

const estilos = StyleSheet.create({
  apagada: { opacity: OPACIDAD_APAGADA },
  alerta: { color: color.accentAlert },
  ancho: { flex: 1, alignSelf: 'auto' },
  bloqueo: { marginLeft: s(8), color: color.textOnDark, flexShrink: 0 },
});
