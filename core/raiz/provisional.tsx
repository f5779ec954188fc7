/**
 * Stand-ins for the pieces the root mounts but that are not built yet. Each export carries the
 * name and the properties of the piece that replaces it: when a piece lands, import the real
 * one in `RootNavigator.tsx` (or `OnboardingStack.tsx`) and delete its stand-in here.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnboardingParamList, PropsCapaFondoRaiz, PropsNavRaiz } from '@/core/navegacion';
import { color, font, TextoApp } from '@/core/tema';

/** A screen that only shows its route's name. */
function crearPantalla(ruta: string): ComponentType {
  function PantallaProvisional() {
    return (
      <View testID={`pantalla-${ruta}`} style={estilos.pantalla}>
        <TextoApp accessibilityRole="header" style={estilos.nombre}>
          {ruta}
        </TextoApp>
      </View>
    );
  }
  PantallaProvisional.displayName = `Provisional(${ruta})`;
  return PantallaProvisional;
}

// Root screens.
export const Tienda = crearPantalla('Tienda');
export const Ajustes = crearPantalla('Ajustes');
export const BaseHeroe = crearPantalla('Base');
export const MiVinculo = crearPantalla('MiVinculo');

/** The onboarding's screens, by route. */
export const PANTALLAS_ONBOARDING: Record<keyof OnboardingParamList, ComponentType> = {
  Carta: crearPantalla('Carta'),
  Entrar: crearPantalla('Entrar'),
  RecuperarContrasena: crearPantalla('RecuperarContrasena'),
  Runa: crearPantalla('Runa'),
  NombreJugador: crearPantalla('NombreJugador'),
  Nombre: crearPantalla('Nombre'),
  Cuestionario: crearPantalla('Cuestionario'),
  Empate: crearPantalla('Empate'),
  Editor: crearPantalla('Editor'),
  Estimulo: crearPantalla('Estimulo'),
  Cierre: crearPantalla('Cierre'),
};

/** The root background layer: black behind every root screen. */
export function CapaFondoRaiz({ children }: PropsCapaFondoRaiz) {
  return <View style={estilos.capa}>{children}</View>;
}

/** The bottom nav bar host: no screen registers a bar yet. */
export function NavRaiz(_props: PropsNavRaiz): null {
  return null;
}

const estilos = StyleSheet.create({
  capa: { flex: 1, backgroundColor: '#000' },
  pantalla: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgApp,
  },
  nombre: { ...font.title, color: color.textOnDark },
});
