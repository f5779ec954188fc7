/** Route names, their parameters and the shared screen options of the root navigator. */
import type {
  NavigationState,
  NavigatorScreenParams,
  PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { PosicionNav } from './provisional';

/** The onboarding's nested stack; it opens on "Carta". */
export type OnboardingParamList = {
  Carta: undefined;
  Entrar: undefined;
  RecuperarContrasena: undefined;
  Runa: undefined;
  NombreJugador: undefined;
  Nombre: undefined;
  Cuestionario: undefined;
  Empate: undefined;
  Editor: undefined;
  Estimulo: undefined;
  Cierre: undefined;
};

export type RootStackParamList = {
  Arranque: undefined;
  Inicio: undefined;
  /** `screen` names the nested screen to open ("Carta" or "Entrar"). */
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
  /** `ir`: a bottom-bar position that "Main" acts on when it shows again. */
  Main: { ir?: PosicionNav } | undefined;
  Tienda: undefined;
  /** `manual`: a manual section to open instead of the settings menu. */
  Ajustes: { manual?: string } | undefined;
  Base: undefined;
  MiVinculo: undefined;
};

export type RutaRaiz = keyof RootStackParamList;

/** The eight root routes, in the navigator's order. */
export const RUTAS_RAIZ = [
  'Arranque',
  'Inicio',
  'Onboarding',
  'Main',
  'Tienda',
  'Ajustes',
  'Base',
  'MiVinculo',
] as const satisfies readonly RutaRaiz[];

/** The onboarding's screens, in order. */
export const RUTAS_ONBOARDING = [
  'Carta',
  'Entrar',
  'RecuperarContrasena',
  'Runa',
  'NombreJugador',
  'Nombre',
  'Cuestionario',
  'Empate',
  'Editor',
  'Estimulo',
  'Cierre',
] as const satisfies readonly (keyof OnboardingParamList)[];

/** Back-swipe off: "Main" and "Inicio" can only be left through the app's own controls. */
export const OPCIONES_MAIN = {
  gestureEnabled: false,
} as const satisfies NativeStackNavigationOptions;

/** Screens that appear at once and let the root background layer show through. */
export const OPCIONES_SIN_TRANSICION_TRANSPARENTE = {
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
} as const satisfies NativeStackNavigationOptions;

type EstadoNavegacion =
  | Pick<NavigationState, 'index' | 'routes'>
  | Pick<PartialState<NavigationState>, 'index' | 'routes'>;

/** The name of the route at the state's focused index, or undefined when there is none. */
export function rutaEnfocada(estado: EstadoNavegacion | undefined): string | undefined {
  if (estado === undefined) return undefined;
  return estado.routes[estado.index ?? estado.routes.length - 1]?.name;
}

declare global {
  // Types `useNavigation()` and `navigation.navigate` everywhere in the app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}
