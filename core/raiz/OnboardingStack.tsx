import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BotonSonido } from '@/journey/comun';
import { Entrar } from '@/journey/entrar';
import {
  Carta,
  Cierre,
  Cuestionario,
  Editor,
  Empate,
  Estimulo,
  GestoDemoOnboarding,
  Nombre,
  NombreJugador,
  PersonajeInicio,
  Runa,
  TransicionPantalla,
} from '@/journey/onboarding';
import { RecuperarContrasena } from '@/journey/recuperar';
import { PantallaEnfocable } from '@/ui/foco';

import { OPCIONES_SIN_TRANSICION_TRANSPARENTE, type OnboardingParamList } from '@/core/navegacion';

const Pila = createNativeStackNavigator<OnboardingParamList>();

// Each onboarding screen runs its own fades, so the stack itself switches at once.
const OPCIONES_ONBOARDING = {
  headerShown: false,
  gestureEnabled: false,
  ...OPCIONES_SIN_TRANSICION_TRANSPARENTE,
} as const;

/**
 * The onboarding's nested stack, mounted on the root route "Onboarding": the stage character
 * behind every screen, each screen inside its fading wrapper, the sound button and the hidden
 * showcase zone above.
 */
export function OnboardingStack() {
  return (
    <View style={estilos.lleno}>
      <PersonajeInicio />
      <Pila.Navigator
        initialRouteName="Carta"
        screenOptions={OPCIONES_ONBOARDING}
        screenLayout={({ children }) => (
          <PantallaEnfocable>
            <TransicionPantalla>{children}</TransicionPantalla>
          </PantallaEnfocable>
        )}
      >
        <Pila.Screen name="Carta" component={Carta} />
        <Pila.Screen name="Entrar" component={Entrar} />
        <Pila.Screen name="RecuperarContrasena" component={RecuperarContrasena} />
        <Pila.Screen name="Runa" component={Runa} />
        <Pila.Screen name="NombreJugador" component={NombreJugador} />
        <Pila.Screen name="Nombre" component={Nombre} />
        <Pila.Screen name="Cuestionario" component={Cuestionario} />
        <Pila.Screen name="Empate" component={Empate} />
        <Pila.Screen name="Editor" component={Editor} />
        <Pila.Screen name="Estimulo" component={Estimulo} />
        <Pila.Screen name="Cierre" component={Cierre} />
      </Pila.Navigator>
      <BotonSonido />
      <GestoDemoOnboarding />
    </View>
  );
}

const estilos = StyleSheet.create({ lleno: { flex: 1 } });
