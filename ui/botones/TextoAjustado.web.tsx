import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { font, TextoApp } from '@/core/tema';

import type { TextoAjustadoProps } from './TextoAjustado';

const TAMANO_POR_DEFECTO = 14;
const HOLGURA_PX = 1;

/**
 * One line of text that shrinks to fit the width of its box. The browser has no fitting of its
 * own, so the text's natural width is measured on an invisible copy and its size scaled to the
 * box's width, never below `minimumFontScale` (when it still does not fit, it is cut). The box's
 * width never depends on the text, so the two measures cannot chase each other.
 */
export function TextoAjustado({
  minimumFontScale = 0,
  contenedor,
  style,
  variante,
  ...resto
}: TextoAjustadoProps) {
  const [sitio, setSitio] = useState<number | null>(null);
  const [natural, setNatural] = useState<number | null>(null);
  const plano: TextStyle = StyleSheet.flatten([
    variante === undefined ? null : font[variante],
    style,
  ]);
  const tamano = typeof plano.fontSize === 'number' ? plano.fontSize : TAMANO_POR_DEFECTO;
  // Layout widths come in whole pixels here, so a text within a pixel of its box may still be
  // cut: it shrinks to a pixel and a half short of the box.
  const escala =
    sitio === null || natural === null || natural === 0 || natural < sitio - HOLGURA_PX
      ? 1
      : Math.max(minimumFontScale, Math.min(1, (sitio - 1.5 * HOLGURA_PX) / natural));
  const ajustado =
    escala === 1
      ? null
      : {
          fontSize: tamano * escala,
          ...(typeof plano.lineHeight === 'number'
            ? { lineHeight: plano.lineHeight * escala }
            : {}),
        };
  return (
    <View
      style={[estilos.caja, contenedor]}
      onLayout={(e: LayoutChangeEvent) => setSitio(e.nativeEvent.layout.width)}
    >
      <TextoApp {...resto} variante={variante} numberOfLines={1} style={[style, ajustado]} />
      <View style={estilos.medida} aria-hidden>
        <TextoApp
          variante={variante}
          numberOfLines={1}
          style={[style, estilos.natural]}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
        >
          {resto.children}
        </TextoApp>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  // It clips the measuring copy, which may be wider than the box, so the page never grows.
  caja: { alignSelf: 'stretch', overflow: 'hidden' },
  // Unsized and absolute, its one unbroken line is as wide as the text itself.
  medida: {
    position: 'absolute',
    left: 0,
    top: 0,
    opacity: 0,
    pointerEvents: 'none',
    alignItems: 'flex-start',
  },
  natural: { alignSelf: 'flex-start' },
});
