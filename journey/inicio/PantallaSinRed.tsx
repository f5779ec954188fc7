/** The start-up failure after the intro video: what went wrong, and a way to try again. */
import { StyleSheet, View } from 'react-native';

import { TextoApp, color, s } from '@/core/tema';
import { texto } from '@/core/textos';

import { Boton } from '@/ui/botones';

export type PantallaSinRedProps = {
  /** "red" for a network failure, "otro" for any other. */
  motivo: 'red' | 'otro';
  alReintentar: () => void;
};

export function PantallaSinRed({ motivo, alReintentar }: PantallaSinRedProps) {
  return (
    <View style={[estilos.pantalla, { paddingHorizontal: s(20) }]}>
      <TextoApp
        variante="body"
        role="alert"
        aria-live="polite"
        style={[estilos.texto, { marginBottom: s(23) }]}
      >
        {texto(motivo === 'red' ? 'sistema-sinred-001' : 'sistema-error-arranque-001')}
      </TextoApp>
      <Boton etiqueta="sistema-sinred-reintentar-001" alPulsar={alReintentar} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.bgApp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { color: color.textOnDark, textAlign: 'center' },
});
