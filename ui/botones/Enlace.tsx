import { Pressable, StyleSheet } from 'react-native';

import { color, radius, RESPALDO_CLARO, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';

import { OPACIDAD_PULSADO } from './Boton';
import { AreaToque } from './AreaToque';
import { teclasEnlace } from './teclas';

const ALCANCE = s(12);

export type EnlaceProps = {
  /** Text key of the link's text, which is also its label. */
  etiqueta: ClaveTexto;
  alPulsar: () => void;
  /** A disabled link looks the same but does not react. */
  deshabilitado?: boolean;
  /** Light text, for a link on a dark panel (the default dark text would not read there). */
  claro?: boolean;
};

/** An underlined text link. */
export function Enlace({ etiqueta, alPulsar, deshabilitado = false, claro = false }: EnlaceProps) {
  useIdioma();
  return (
    <Pressable
      onPress={alPulsar}
      {...teclasEnlace(alPulsar, deshabilitado)}
      disabled={deshabilitado}
      role="link"
      aria-disabled={deshabilitado}
      hitSlop={ALCANCE}
      style={({ pressed }) => [
        estilos.enlace,
        claro ? estilos.respaldo : null,
        pressed ? estilos.pulsado : null,
      ]}
    >
      <AreaToque holgura={ALCANCE} />
      <TextoApp variante="bodyAlt" style={[estilos.texto, claro ? estilos.claro : null]}>
        {texto(etiqueta)}
      </TextoApp>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  enlace: { alignSelf: 'center', paddingVertical: s(6), paddingHorizontal: s(12) },
  pulsado: { opacity: OPACIDAD_PULSADO },
  texto: { color: color.textPrimary, textDecorationLine: 'underline' },
  claro: { color: color.textOnDark },
  // A light link sits on the dream, which moves and has bright parts: a backing keeps it legible.
  respaldo: { backgroundColor: RESPALDO_CLARO, borderRadius: radius.sm },
});
