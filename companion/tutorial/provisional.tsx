/**
 * A stand-in for the kit's boxed button until it lands: the same name and properties, so
 * swapping it is an import change.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TextoApp, color, radius, s } from '@/core/tema';
import { texto } from '@/core/textos';
import type { ClaveTexto } from '@/texts';

/** The boxed button: its label on one line, the key also its accessibility label. */
export function BotonCaja({
  etiqueta,
  alPulsar,
  ancho,
  alto,
  deshabilitado = false,
}: {
  etiqueta: ClaveTexto;
  alPulsar: () => void;
  ancho: number;
  alto: number;
  deshabilitado?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto(etiqueta)}
      accessibilityState={{ disabled: deshabilitado }}
      disabled={deshabilitado}
      onPress={alPulsar}
      style={({ pressed }) => [
        estilos.caja,
        { width: ancho, height: alto, opacity: pressed || deshabilitado ? 0.6 : 1 },
      ]}
    >
      <TextoApp variante="label" numberOfLines={1} adjustsFontSizeToFit style={estilos.texto}>
        {texto(etiqueta)}
      </TextoApp>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  caja: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: color.ink,
    paddingHorizontal: s(8),
  },
  texto: { color: color.textOnDark },
});
