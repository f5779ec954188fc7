/** What follows a sign-in or the onboarding: the server state, the onboarding mark, where to go. */
import { completeOnboarding, dailyCheckin } from '@/core/api';
import { fallo, ok, type DatosOnboarding, type Resultado } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import {
  borrarOnboardingCompletado,
  leerOnboardingCompletado,
  marcarOnboardingCompletado,
  useSessionStore,
} from '@/core/sesion';

import { entrarConCuenta } from './sesion';

export type DestinoTrasEntrar = 'main' | 'onboarding';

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

/** Check-in, store the state, align the mark; where to go by the onboarding flag. */
export async function cargarTrasEntrar(): Promise<Resultado<DestinoTrasEntrar>> {
  const r = await dailyCheckin();
  if (!r.ok) return r;
  useGameStore.getState().setEstado(r.value);
  const completado = r.value.profile.onboarding_completado;
  await sincronizarMarcaOnboarding(completado);
  return ok(completado ? 'main' : 'onboarding');
}

export async function entrarYCargar(
  email: string,
  password: string,
): Promise<Resultado<DestinoTrasEntrar>> {
  const r = await entrarConCuenta(email, password);
  return r.ok ? cargarTrasEntrar() : r;
}

export async function terminarOnboarding(datos: DatosOnboarding): Promise<Resultado<'main'>> {
  const r = await completeOnboarding(datos);
  if (r.ok) {
    useGameStore.getState().setPerfil(r.value);
    await sincronizarMarcaOnboarding(true);
    return ok('main');
  }
  if (r.error.code !== 'invalid_state') return r;
  // The server has the onboarding done already: take its state as it is.
  const tras = await cargarTrasEntrar();
  if (!tras.ok) return tras;
  return tras.value === 'main' ? ok('main') : fallo('invalid_state');
}
