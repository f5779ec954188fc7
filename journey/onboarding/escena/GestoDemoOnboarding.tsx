/**
 * The showcase build's hidden zone at the top centre of every onboarding screen: held for three
 * seconds it opens the showcase menu, with only its reset (no tutorial to skip yet).
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MenuDemo } from '@/companion/demo';
import { DEMO_MODE, DURACION_GESTO_DEMO_MS } from '@/core/contenido';
import { s } from '@/core/tema';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

const LADO_ZONA = 44;

export function GestoDemoOnboarding({ activo = DEMO_MODE }: { activo?: boolean }) {
  const [abierto, setAbierto] = useState(false);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (!activo) return null;
  const lado = s(LADO_ZONA);
  return (
    <>
      <Pressable
        testID="gesto-demo-onboarding"
        {...OCULTO_AL_LECTOR}
        // Hidden from the reader, so no Tab stop either: a hidden stop would lead nowhere.
        focusable={false}
        tabIndex={-1}
        delayLongPress={DURACION_GESTO_DEMO_MS}
        onLongPress={() => setAbierto(true)}
        style={[
          estilos.zona,
          { top: insets.top, left: (width - lado) / 2, width: lado, height: lado },
        ]}
      />
      {abierto ? <MenuDemo soloReiniciar alCerrar={() => setAbierto(false)} /> : null}
    </>
  );
}

const estilos = StyleSheet.create({ zona: { position: 'absolute' } });
