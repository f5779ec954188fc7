/** Route names, their parameters and the shared screen options of the root navigator. */
import type {
  CompositeScreenProps,
  NavigationState,
  NavigatorScreenParams,
  PartialState,
} from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { CaraApariencia, Tono } from '@/core/dominio';

import type { PosicionNav } from './posicionNav';

/**
 * The onboarding's nested stack; it opens on "Carta". The names, the tone and the face choices
 * travel from screen to screen as parameters; nothing reaches the server before "Estimulo".
 * `playerName` and `heroName` are the names as their screens checked and normalised them.
 */
export type OnboardingParamList = {
  Carta: undefined;
  Entrar: undefined;
  RecuperarContrasena: undefined;
  Runa: undefined;
  NombreJugador: undefined;
  Nombre: { playerName: string };
  Cuestionario: { playerName: string; heroName: string };
  /** `tonos`: the tied tones, in `TONOS` order. */
  Empate: { playerName: string; heroName: string; tonos: Tono[] };
  Editor: { playerName: string; heroName: string; tone: Tono };
  Estimulo: { playerName: string; heroName: string; tone: Tono; apariencia: CaraApariencia };
  Cierre: undefined;
};

/** The nested screens that the root route "Onboarding" may be opened at. */
export type EntradaOnboarding = 'Carta' | 'Entrar';

export type RootStackParamList = {
  Arranque: undefined;
  Inicio: undefined;
  /** `screen` names the nested screen to open ("Carta" or "Entrar"). */
  Onboarding: NavigatorScreenParams<Pick<OnboardingParamList, EntradaOnboarding>> | undefined;
  /** `ir`: a bottom-bar position that "Main" acts on when it shows again. */
  Main: { ir?: PosicionNav } | undefined;
  Tienda: undefined;
  /** `manual`: a manual section to open instead of the settings menu. */
  Ajustes: { manual?: string } | undefined;
  Base: undefined;
  MiVinculo: undefined;
};

export type RutaRaiz = keyof RootStackParamList;
export type RutaOnboarding = keyof OnboardingParamList;

/** What a root screen receives: its route (with its parameters) and the root stack. */
export type PropsPantallaRaiz<R extends RutaRaiz> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * What an onboarding screen receives: its route and the onboarding stack, whose parent is the
 * root stack (for the resets that leave the onboarding).
 */
export type PropsPantallaOnboarding<R extends RutaOnboarding> = CompositeScreenProps<
  NativeStackScreenProps<OnboardingParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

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
