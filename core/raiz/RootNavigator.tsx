import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { CambioDeDia } from '@/core/dia';
import { MusicaApp } from '@/core/musica';
import { supabase } from '@/core/red';
import { SincronizarIdioma, useSessionStore } from '@/core/sesion';
import { Arranque } from '@/journey/arranque';
import { CapaFondoRaiz } from '@/ui/fondo';
import { NavRaiz } from '@/ui/nav';

import { diferida } from './diferidas';
import {
  OPCIONES_MAIN,
  OPCIONES_SIN_TRANSICION_TRANSPARENTE,
  rutaEnfocada,
  type RootStackParamList,
} from '@/core/navegacion';

const Pila = createNativeStackNavigator<RootStackParamList>();

// Only the boot screen is in the start-up bundle; the boot fetches the two screens it leads to
// while the logo plays, the others load when first opened.
const Inicio = diferida(() => import('@/journey/inicio').then((m) => m.Inicio));
const Main = diferida(() => import('@/city/main/Main').then((m) => m.Main));
const OnboardingStack = diferida(() => import('./OnboardingStack').then((m) => m.OnboardingStack));
const BaseHeroe = diferida(() => import('@/companion/base').then((m) => m.BaseHeroe));
const MiVinculo = diferida(() => import('@/companion/vinculo').then((m) => m.MiVinculo));
const Tienda = diferida(() => import('@/companion/tienda/Tienda').then((m) => m.Tienda));
const Ajustes = diferida(() => import('@/journey/ajustes').then((m) => m.Ajustes));

const OPCIONES_PILA = { headerShown: false, animation: 'fade' } as const;
const OPCIONES_ARRANQUE = { animation: 'none' } as const;
const OPCIONES_INICIO = { ...OPCIONES_MAIN, ...OPCIONES_SIN_TRANSICION_TRANSPARENTE } as const;

/** Copies every authentication event's session (none after a sign-out) into the session store. */
function useSesionEnStore(): void {
  useEffect(() => {
    const { data } = supabase().auth.onAuthStateChange((_evento, sesion) => {
      useSessionStore.getState().setSession(sesion);
    });
    return () => data.subscription.unsubscribe();
  }, []);
}

/**
 * The root stack. Mounted only when the backend client exists; lives for the whole run. Every
 * screen lies inside the root background layer, with the bottom bar host above the screens.
 */
export function RootNavigator() {
  useSesionEnStore();
  useEffect(() => {
    Inicio.precargar();
    Main.precargar();
  }, []);
  return (
    <>
      <MusicaApp />
      <SincronizarIdioma />
      <CambioDeDia />
      <Pila.Navigator
        initialRouteName="Arranque"
        screenOptions={OPCIONES_PILA}
        layout={({ state, children }) => {
          const ruta = rutaEnfocada(state);
          return (
            <CapaFondoRaiz ruta={ruta}>
              {children}
              <NavRaiz ruta={ruta} />
            </CapaFondoRaiz>
          );
        }}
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
