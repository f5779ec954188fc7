import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useIdioma, useSessionStore } from '@/core/sesion';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { BordeGastado } from '@/ui/borde';
import { Enlace } from '@/ui/botones';

export type BannerSinRedProps = {
  alReintentar: () => void;
  /** True while the retry runs: a spinner in place of the link. */
  pendiente: boolean;
};

/** True while the app has no network: when callers show `BannerSinRed`. */
export function useSinRed(): boolean {
  return useSessionStore((estado) => !estado.online);
}

/** The offline banner with its retry link, announced when it shows or changes. */
export function BannerSinRed({ alReintentar, pendiente }: BannerSinRedProps) {
  useIdioma();
  return (
    <View style={estilos.banner} role="alert" aria-live="polite">
      <BordeGastado color={color.bgSurface} radio={radius.sm} semilla="banner-sin-red" />
      <TextoApp variante="bodyAlt" style={estilos.mensaje}>
        {texto('sistema-sinred-001')}
      </TextoApp>
      {pendiente ? (
        <ActivityIndicator color={color.ink} />
      ) : (
        <Enlace etiqueta="sistema-sinred-reintentar-001" alPulsar={alReintentar} />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    marginHorizontal: s(19),
    paddingHorizontal: s(12),
    paddingVertical: s(6),
  },
  mensaje: { flex: 1, color: color.ink },
});
