/**
 * Stand-ins for the pieces the root mounts but that are not built yet. Each export carries the
 * name and the properties of the piece that replaces it: when a piece lands, import the real
 * one in `RootNavigator.tsx` (or `OnboardingStack.tsx`) and delete its stand-in here.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PosicionNav } from '@/core/navegacion';
import { color, font, TextoApp } from '@/core/tema';
import { useNavPantalla } from '@/ui/nav';

type RutaConNav = 'Base' | 'Tienda';

/** What a stand-in game screen's bar does: the shape the real screens' handlers have. */
function useNavProvisional(ruta: RutaConNav): void {
  const navegacion = useNavigation();
  const propia: PosicionNav = ruta === 'Tienda' ? 'plaza' : 'base';
  useNavPantalla(ruta, propia, (posicion) => {
    if (posicion === 'ajustes') navegacion.navigate('Ajustes');
    else if (posicion === propia) navegacion.goBack();
    else navegacion.navigate('Main', { ir: posicion });
  });
}

/**
 * A screen that only shows its route's name; the game screens also register their bar, and the
 * onboarding's are see-through, as the real ones are, so the dream background shows beneath.
 */
function crearPantalla(ruta: string, transparente = false): ComponentType {
  function PantallaProvisional() {
    if (ruta === 'Base' || ruta === 'Tienda') {
      return <PantallaConNav ruta={ruta} />;
    }
    return <Rotulo ruta={ruta} transparente={transparente} />;
  }
  PantallaProvisional.displayName = `Provisional(${ruta})`;
  return PantallaProvisional;
}

function PantallaConNav({ ruta }: { ruta: RutaConNav }) {
  useNavProvisional(ruta);
  return <Rotulo ruta={ruta} />;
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

// Root screens.
export const Tienda = crearPantalla('Tienda');
export const Ajustes = crearPantalla('Ajustes');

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
