/**
 * The creator's rows: the labelled step, the option row that opens a dropdown, the text row and
 * the dropdown list itself. Each row keeps its worn outline in every language: it is seeded by
 * its own text key.
 */
import { useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { color, font, MAX_ESCALA_TEXTO, radius, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import { BordeGastado } from '@/ui/borde';
import { useFlechas } from '@/ui/foco';

import { ALTO_FILA, ALTO_OPCION, ANCHO_CREADOR, ANCHO_PANEL_CREADOR } from '../medidas';
import { Chevron } from './dibujos';
import { propsOpcionActual } from './seleccion';

/** The normal outline and the outline of a row marked invalid. */
export const TRAZO_FILA = Object.freeze({ color: color.border, ancho: 1 });
export const TRAZO_INVALIDO = Object.freeze({ color: color.accentAlert, ancho: 1.5 });
/**
 * Text tones that read on the light surface (4.5:1 and more): the theme's muted grey and alert
 * orange are kept for placeholders and outlines, too faint for text there.
 */
export const COLOR_APAGADO = '#6b6662';
export const COLOR_AVISO = '#a63a22';
/** A pressed control. */
export const OPACIDAD_PULSADA = 0.7;

const ANCHO = s(ANCHO_CREADOR);
const ALTO = s(ALTO_FILA);
const MARGEN = s(10);
const ENTRE = s(6);

export type PasoProps = {
  etiqueta: ClaveTexto;
  variables?: Readonly<Record<string, string | number>>;
  /** The label's height, in points (the layout's). */
  altoEtiqueta: number;
  children?: ReactNode;
};

/** A labelled step of the form: a one-line label, 3 points of air, then its control. */
export function Paso({ etiqueta, variables, altoEtiqueta, children }: PasoProps) {
  useIdioma();
  return (
    <View style={estilos.paso}>
      <TextoApp
        numberOfLines={1}
        style={[estilos.etiqueta, { height: altoEtiqueta, lineHeight: altoEtiqueta }]}
      >
        {texto(etiqueta, variables)}
      </TextoApp>
      {children}
    </View>
  );
}

export type FilaOpcionProps = {
  /** Text key of the row's label (also its outline's seed). */
  etiqueta: ClaveTexto;
  /** What is shown: the chosen option's name, or the prompt. */
  valor: string;
  /** Nothing is chosen yet: the value is muted. */
  vacio: boolean;
  abierta: boolean;
  invalida: boolean;
  alPulsar: () => void;
  ref?: Ref<View>;
};

/** A row that opens a dropdown: the value and a chevron, read as the label and the value. */
export function FilaOpcion({
  etiqueta,
  valor,
  vacio,
  abierta,
  invalida,
  alPulsar,
  ref,
}: FilaOpcionProps) {
  useIdioma();
  return (
    <Pressable
      ref={ref}
      onPress={alPulsar}
      role="button"
      aria-label={`${texto(etiqueta)} ${valor}`}
      aria-expanded={abierta}
      style={({ pressed }) => [estilos.fila, pressed ? estilos.pulsada : null]}
    >
      <BordeGastado
        color={color.bgSurface}
        ancho={ANCHO}
        alto={ALTO}
        radio={radius.sm}
        semilla={etiqueta}
        borde={invalida ? TRAZO_INVALIDO : TRAZO_FILA}
      />
      <TextoApp
        variante="body"
        numberOfLines={1}
        style={[estilos.valor, vacio ? estilos.apagado : null]}
      >
        {valor}
      </TextoApp>
      <Chevron abierto={abierta} />
    </Pressable>
  );
}

export type FilaTextoProps = Omit<
  TextInputProps,
  'placeholder' | 'placeholderTextColor' | 'style' | 'maxFontSizeMultiplier'
> & {
  /** Text key of the placeholder: also the screen-reader label and the outline's seed. */
  placeholder: ClaveTexto;
  invalida: boolean;
  /** Width in points; the content width unless given. */
  ancho?: number;
  ref?: Ref<TextInput>;
};

/** A one-line text entry in a row's frame, with a closed chevron as decoration. */
export function FilaTexto({
  placeholder,
  invalida,
  ancho = ANCHO,
  ref,
  ...entrada
}: FilaTextoProps) {
  useIdioma();
  const rotulo = texto(placeholder);
  return (
    <View style={[estilos.fila, { width: ancho }]}>
      <BordeGastado
        color={color.bgSurface}
        ancho={ancho}
        alto={ALTO}
        radio={radius.sm}
        semilla={placeholder}
        borde={invalida ? TRAZO_INVALIDO : TRAZO_FILA}
      />
      <TextInput
        accessibilityLabel={rotulo}
        {...entrada}
        ref={ref}
        placeholder={rotulo}
        placeholderTextColor={color.textMuted}
        maxFontSizeMultiplier={MAX_ESCALA_TEXTO}
        style={estilos.entrada}
      />
      <Chevron abierto={false} />
    </View>
  );
}

export type ListaOpcionesProps<T extends string> = {
  opciones: readonly T[];
  nombres: Readonly<Record<T, ClaveTexto>>;
  valor: T | null;
  alElegir: (id: T) => void;
  /** Points from the panel's top edge. */
  top: number;
};

/** A dropdown laid over the panel's content, announced as a menu; the current value is bold. */
export function ListaOpciones<T extends string>({
  opciones,
  nombres,
  valor,
  alElegir,
  top,
}: ListaOpcionesProps<T>) {
  useIdioma();
  // Opened, the menu takes the focus onto its current item; the arrows walk it, and Escape (the
  // window's back action) closes it back onto its row.
  const menu = useRef<View>(null);
  useFlechas(menu, { rol: 'menuitem', eje: 'vertical', enfocarAlMontar: true });
  return (
    <View ref={menu} role="menu" testID="lista-opciones" style={[estilos.lista, { top }]}>
      <BordeGastado color={color.bgLight} radio={radius.xs} semilla="lista-opciones" />
      {opciones.map((id) => {
        const actual = id === valor;
        const nombre = texto(nombres[id]);
        return (
          <Pressable
            key={id}
            role="menuitem"
            aria-label={nombre}
            {...propsOpcionActual(actual)}
            onPress={() => alElegir(id)}
            style={({ pressed }) => [
              estilos.opcion,
              actual ? estilos.opcionActual : null,
              pressed ? estilos.pulsada : null,
            ]}
          >
            <TextoApp
              variante={actual ? 'label' : 'body'}
              numberOfLines={1}
              style={estilos.textoOpcion}
            >
              {nombre}
            </TextoApp>
          </Pressable>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  paso: { width: ANCHO, gap: s(3) },
  etiqueta: { ...font.caption, fontSize: s(11), color: color.textPrimary },
  fila: {
    width: ANCHO,
    height: ALTO,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGEN,
    gap: ENTRE,
  },
  pulsada: { opacity: OPACIDAD_PULSADA },
  valor: { flex: 1, color: color.ink },
  apagado: { color: COLOR_APAGADO },
  // Positioned, so that on the web it paints over the absolutely placed frame.
  entrada: {
    ...font.body,
    position: 'relative',
    flex: 1,
    height: ALTO,
    paddingVertical: 0,
    color: color.ink,
    includeFontPadding: false,
  },
  lista: {
    position: 'absolute',
    left: (s(ANCHO_PANEL_CREADOR) - ANCHO) / 2,
    width: ANCHO,
    paddingVertical: s(2),
  },
  opcion: {
    // Never under 24 px, the smallest target a finger or pointer can be asked to hit; the items
    // touch, so a larger touch area around them would overlap the next one.
    height: Math.max(s(ALTO_OPCION), 24),
    justifyContent: 'center',
    paddingHorizontal: MARGEN,
  },
  opcionActual: { backgroundColor: color.accentSoft },
  textoOpcion: { color: color.ink },
});
