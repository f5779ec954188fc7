import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PANTALLAS_ONBOARDING } from './provisional';
import {
  OPCIONES_SIN_TRANSICION_TRANSPARENTE,
  RUTAS_ONBOARDING,
  type OnboardingParamList,
} from '@/core/navegacion';

const Pila = createNativeStackNavigator<OnboardingParamList>();

// Each onboarding screen runs its own fades, so the stack itself switches at once.
const OPCIONES_ONBOARDING = {
  headerShown: false,
  gestureEnabled: false,
  ...OPCIONES_SIN_TRANSICION_TRANSPARENTE,
} as const;

/** The onboarding's nested stack, mounted on the root route "Onboarding". */
export function OnboardingStack() {
  return (
    <Pila.Navigator initialRouteName="Carta" screenOptions={OPCIONES_ONBOARDING}>
      {RUTAS_ONBOARDING.map((ruta) => (
        <Pila.Screen key={ruta} name={ruta} component={PANTALLAS_ONBOARDING[ruta]} />
      ))}
    </Pila.Navigator>
  );
}
