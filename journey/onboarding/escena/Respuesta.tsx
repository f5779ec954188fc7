/** One answer of an onboarding question: a worn row that a showcase account may find locked. */
import { useId } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useIdioma } from '@/core/sesion';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto as textoDe, type ClaveTexto } from '@/core/textos';
import { BordeGastado, OCULTO_AL_LECTOR } from '@/ui/borde';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';

import { pistaDeRotulo } from './pista';

export type RespuestaProps = {
  texto: ClaveTexto;
  alPulsar: () => void;
  /** False: disabled, muted, captioned "In the full version". */
  pulsable?: boolean;
};

const CLAVE_BLOQUEO: ClaveTexto = 'sistema-versioncompleta-001';

export function Respuesta({ texto, alPulsar, pulsable = true }: RespuestaProps) {
  useIdioma();
  const idRotulo = useId();
  return (
    <Pressable
      onPress={alPulsar}
      disabled={!pulsable}
      role="button"
      aria-disabled={!pulsable}
      {...(pulsable ? {} : pistaDeRotulo(textoDe(CLAVE_BLOQUEO), idRotulo))}
      style={({ pressed }) => [estilos.fila, pressed && pulsable ? estilos.pulsada : null]}
    >
      {/* Seeded with the key: each answer keeps its outline in every language. */}
      <BordeGastado color={color.bgSurface} radio={radius.sm} semilla={texto} />
      <TextoApp variante="body" style={[estilos.texto, pulsable ? null : estilos.bloqueado]}>
        {textoDe(texto)}
      </TextoApp>
      {pulsable ? null : (
        // Read as the answer's hint, not as part of its name.
        <TextoApp
          nativeID={idRotulo}
          variante="caption"
          numberOfLines={1}
          style={estilos.rotulo}
          {...OCULTO_AL_LECTOR}
        >
          {textoDe(CLAVE_BLOQUEO)}
        </TextoApp>
      )}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  fila: {
    width: s(ANCHO_BOCADILLO),
    minHeight: s(30),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: s(4),
    paddingHorizontal: s(12),
  },
  pulsada: { opacity: 0.7 },
  texto: { flexShrink: 1, color: color.ink },
  bloqueado: { color: color.textMuted },
  // The tag reads whole: the answer's own text gives way to it.
  rotulo: { marginLeft: 'auto', paddingLeft: s(8), flexShrink: 0, color: color.textMuted },
});
