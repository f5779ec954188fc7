import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  OPCIONES_MAIN,
  OPCIONES_SIN_TRANSICION_TRANSPARENTE,
  rutaEnfocada,
  type PropsCapaFondoRaiz,
  type RootStackParamList,
} from '@/core/navegacion';

import { PantallaEnfocable } from '@/ui/foco';

import { delResto } from './diferidas';

const Pila = createNativeStackNavigator<RootStackParamList>();

const estilos = StyleSheet.create({
  capa: { flex: 1, backgroundColor: '#000' },
  negro: { flex: 1, backgroundColor: '#000' },
});

// The boot screen is black until the stored preferences are in, and so is its stand-in while
// the deferred part arrives: the first frame is the same either way.
const Arranque = delResto(
  (r) => r.Arranque,
  <View testID="pantalla-Arranque" style={estilos.negro} />,
);
// The boot fetches the two screens it leads to while the logo plays (one part holds them all).
const Inicio = delResto((r) => r.Inicio);
const Main = delResto((r) => r.Main);
const OnboardingStack = delResto((r) => r.OnboardingStack);
const BaseHeroe = delResto((r) => r.BaseHeroe);
const MiVinculo = delResto((r) => r.MiVinculo);
const Tienda = delResto((r) => r.Tienda);
const Ajustes = delResto((r) => r.Ajustes);
const ServiciosRaiz = delResto((r) => r.ServiciosRaiz);
const FondoRaiz = delResto((r) => r.FondoRaiz);
const NavRaiz = delResto((r) => r.NavRaiz);

const OPCIONES_PILA = { headerShown: false, animation: 'fade' } as const;
const OPCIONES_ARRANQUE = { animation: 'none' } as const;
const OPCIONES_INICIO = { ...OPCIONES_MAIN, ...OPCIONES_SIN_TRANSICION_TRANSPARENTE } as const;

/**
 * The black layer behind every root screen: the dream layer beneath them and the bottom bar
 * host above them, each drawn once its module is in. The screens keep their place in the tree
 * meanwhile, so none remounts when they arrive.
 */
function CapaRaiz({ ruta, children }: PropsCapaFondoRaiz) {
  return (
    <View testID="capa-fondo-raiz" style={estilos.capa}>
      <FondoRaiz ruta={ruta} />
      {children}
      <NavRaiz ruta={ruta} />
    </View>
  );
}

/** The root stack. Mounted only for a usable build; lives for the whole run. */
export function RootNavigator() {
  useEffect(() => {
    Inicio.precargar();
    Main.precargar();
  }, []);
  return (
    <>
      <ServiciosRaiz />
      <Pila.Navigator
        initialRouteName="Arranque"
        screenOptions={OPCIONES_PILA}
        layout={({ state, children }) => <CapaRaiz ruta={rutaEnfocada(state)}>{children}</CapaRaiz>}
        screenLayout={({ children }) => <PantallaEnfocable>{children}</PantallaEnfocable>}
      >
        <Pila.Screen name="Arranque" component={Arranque} options={OPCIONES_ARRANQUE} />
        <Pila.Screen name="Inicio" component={Inicio} options={OPCIONES_INICIO} />
        <Pila.Screen
          name="Onboarding"
          component={OnboardingStack}
          options={OPCIONES_SIN_TRANSICION_TRANSPARENTE}
        />
        <Pila.Screen name="Main" component={Main} options={OPCIONES_MAIN} />
        <Pila.Screen name="Tienda" component={Tienda} />
        <Pila.Screen name="Ajustes" component={Ajustes} />
        <Pila.Screen name="Base" component={BaseHeroe} />
        <Pila.Screen name="MiVinculo" component={MiVinculo} />
      </Pila.Navigator>
    </>
  );
}
