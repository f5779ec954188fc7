import { StyleSheet, Text, View } from 'react-native';

import type { LeidoComoProps } from './LeidoComo';

/**
 * An element drawn in several pieces (icons, numbers) and read as one text. A page may not name
 * an element without a role, and a screen reader reads a page's text as it comes: so the text
 * is written out for the reader alone, and the drawn pieces are hidden from it.
 */
export function LeidoComo({ etiqueta, pista, style, ref, children }: LeidoComoProps) {
  return (
    <View style={estilos.sinCaja}>
      <Text style={estilos.soloLector}>{etiqueta}</Text>
      {pista === undefined ? null : <Text style={estilos.soloLector}>{pista}</Text>}
      <View ref={ref} style={style} aria-hidden>
        {children}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  // The wrapper adds no box: the drawn element lays out as if it stood alone.
  sinCaja: { display: 'contents' },
  soloLector: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
