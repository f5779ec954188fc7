/** The device's onboarding mark: the id of the user whose onboarding is done on this phone. */
import {
  borrarOnboardingCompletado,
  leerOnboardingCompletado,
  marcarOnboardingCompletado,
  useSessionStore,
} from '@/core/sesion';

/** Keeps the device's onboarding mark in line with the profile; waits for the write. */
export async function sincronizarMarcaOnboarding(completado: boolean): Promise<void> {
  const usuario = useSessionStore.getState().session?.user?.id;
  if (completado && usuario) await marcarOnboardingCompletado(usuario);
  else await borrarOnboardingCompletado();
}

/** Whether the stored mark lets the boot go to the city without the server. */
export async function onboardingCompletadoSinServidor(): Promise<boolean> {
  const marca = await leerOnboardingCompletado();
  if (marca === null) return false;
  const usuario = useSessionStore.getState().session?.user?.id;
  return !usuario || marca === usuario;
}
