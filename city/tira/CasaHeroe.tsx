/*
 * Lays a transparent press area over the house, which is itself part of no drawing here; the only
 * thing shown is a pale veil while the finger is down.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { color } from '@/core/tema';
import { texto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import { rectCasaHeroe } from '@/ui/geometria';

/** The companion's house on the strip: a press opens the base. */
export const CasaHeroe = memo(function CasaHeroe({
  alto,
  alAbrir,
}: {
  alto: number;
  /**
   * Pass a stable function: a new one on each parent render defeats memo.
   */
  alAbrir: () => void;
}) {
  useIdioma();
  // The rectangle depends on the height alone.
  const r = rectCasaHeroe(alto);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto('sistema-base-casa-001')}
      testID="casa-heroe"
      onPress={alAbrir}
      style={{ position: 'absolute', left: r.x, top: r.y, width: r.ancho, height: r.alto }}
    >
      {({ pressed }) => (pressed ? <View pointerEvents="none" style={estilos.pulsada} /> : null)}
    </Pressable>
  );
});

const estilos = StyleSheet.create({
  pulsada: { ...StyleSheet.absoluteFill, backgroundColor: color.white, opacity: 0.15 },
});
