import * as SplashScreen from 'expo-splash-screen';

// For the life of the process: the splash comes down once, at the root view's first layout.
let splashOculto = false;

// A refused or failing splash request changes nothing for the user: ignore it either way.
function sinFallo(peticion: () => Promise<unknown>): void {
  try {
    peticion().catch(() => undefined);
  } catch {
    // Thrown before any promise existed.
  }
}

/** Keeps the platform's splash screen up until `ocultarSplash`. */
export function retenerSplash(): void {
  sinFallo(() => SplashScreen.preventAutoHideAsync());
}

/** Hides the splash screen the first time it is called; later calls do nothing. */
export function ocultarSplash(): void {
  if (splashOculto) return;
  splashOculto = true;
  sinFallo(() => SplashScreen.hideAsync());
}
