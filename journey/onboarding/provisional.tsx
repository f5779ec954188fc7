/**
 * Stand-ins for two pieces of the companion's area that the onboarding uses before they land:
 * the appearance editor and the base's picture prefetch. Same names and props, so swapping each
 * is an import change.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Imagen } from '@/core/contenido';
import { s } from '@/core/tema';
import { Boton, FlechaAtras } from '@/ui/botones';
import { VinculoPlanoMedio, type AparienciaGuardada } from '@/ui/vinculo';

/** Prefetches pictures; the stand-in leaves them to load when drawn. */
export async function precargar(_fuentes: readonly Imagen[]): Promise<void> {}

/** The default companion's layers, the room and every decoration layer. */
export function fuentesVinculoYBase(): readonly Imagen[] {
  return [];
}

export type EditorAparienciaProps = {
  inicial: AparienciaGuardada;
  alHecho: (apariencia: AparienciaGuardada) => void;
  alVolver: () => void;
  parpadea?: boolean;
  pendiente?: boolean;
  deshabilitado?: boolean;
  sobreFondo?: boolean;
};

/** The preview, Done and the back arrow; the face tabs come with the real editor. */
export function EditorApariencia({
  inicial,
  alHecho,
  alVolver,
  pendiente = false,
  deshabilitado = false,
}: EditorAparienciaProps) {
  const [apariencia] = useState(inicial);
  const insets = useSafeAreaInsets();
  return (
    <View style={estilos.pantalla}>
      <ScrollView contentContainerStyle={[estilos.contenido, { paddingTop: insets.top + s(44) }]}>
        <VinculoPlanoMedio apariencia={apariencia} ancho={s(393)} />
        <View style={estilos.hecho}>
          <Boton
            etiqueta="sistema-editor-hecho-001"
            alPulsar={() => alHecho(apariencia)}
            pendiente={pendiente}
            deshabilitado={deshabilitado}
          />
        </View>
      </ScrollView>
      <FlechaAtras claro alPulsar={alVolver} deshabilitado={pendiente} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  contenido: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  hecho: { marginTop: s(24) },
});
