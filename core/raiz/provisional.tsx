/**
 * Stand-ins for the pieces the root mounts but that are not built yet. Each export carries the
 * name and the properties of the piece that replaces it: when a piece lands, import the real
 * one in `RootNavigator.tsx` (or `OnboardingStack.tsx`) and delete its stand-in here.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { color, font, TextoApp } from '@/core/tema';

/** A screen that only shows its route's name; the onboarding's are see-through, as theirs are. */
function crearPantalla(ruta: string, transparente = false): ComponentType {
  function PantallaProvisional() {
    return <Rotulo ruta={ruta} transparente={transparente} />;
  }
  PantallaProvisional.displayName = `Provisional(${ruta})`;
  return PantallaProvisional;
}

function Rotulo({ ruta, transparente = false }: { ruta: string; transparente?: boolean }) {
  return (
    <View
      testID={`pantalla-${ruta}`}
      style={[estilos.pantalla, transparente && estilos.transparente]}
    >
      <TextoApp accessibilityRole="header" style={estilos.nombre}>
        {ruta}
      </TextoApp>
    </View>
  );
}

// Sign-in screens of the onboarding.
export const Entrar = crearPantalla('Entrar', true);
export const RecuperarContrasena = crearPantalla('RecuperarContrasena', true);

const estilos = StyleSheet.create({
  pantalla: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgApp,
  },
  transparente: { backgroundColor: 'transparent' },
  nombre: { ...font.title, color: color.textOnDark },
});
