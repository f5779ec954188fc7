import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { TextoApp, font } from '@/core/tema';

import type { TextoAjustadoProps } from './TextoAjustado';

const TAMANO_POR_DEFECTO = 14;

/**
 * One line of text that shrinks to fit its width. The browser has no fitting of its own, so
 * the text's natural width is measured on an invisible copy and its size scaled down to the
 * room it has, never below `minimumFontScale` (when it still does not fit, it is cut).
 */
export function TextoAjustado({
  minimumFontScale = 0,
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
  const escala =
    sitio === null || natural === null || natural <= sitio || natural === 0
      ? 1
      : Math.max(minimumFontScale, sitio / natural);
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
      style={estilos.caja}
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
  caja: { maxWidth: '100%', alignItems: 'center' },
  medida: {
    position: 'absolute',
    left: 0,
    top: 0,
    opacity: 0,
    pointerEvents: 'none',
    width: 10000,
    alignItems: 'flex-start',
  },
  natural: { alignSelf: 'flex-start' },
});
