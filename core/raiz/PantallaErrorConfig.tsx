import { StyleSheet, View } from 'react-native';

import type { ClaveEntorno } from '@/core/entorno';
import { color, font, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';

/**
 * Shown instead of everything else when the build's configuration is unusable. `campos` names
 * the failing settings for whoever reads the code; the screen shows none of them and offers
 * nothing to do: only a corrected build helps.
 */
export function PantallaErrorConfig(_props: { campos: readonly ClaveEntorno[] }) {
  return (
    <View style={estilos.pantalla}>
      <TextoApp style={estilos.texto}>{texto('sistema-errorconfig-001')}</TextoApp>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(20),
    backgroundColor: color.bgApp,
  },
  texto: { ...font.body, color: color.textOnDark, textAlign: 'center' },
});
