/**
 * The showcase menu's two operations: skip the tutorial to level 2 through the server, and reset
 * the phone for the next visitor. Both return a `Resultado` and never throw.
 */
import { demoResetProgress } from '@/core/api';
import { modoReinicio, type ModoReinicio } from '@/core/contenido';
import { cerrarSesion } from '@/core/cuenta';
import { useGameStore } from '@/core/juego';
import { fallo, ok, type Resultado, type Vacio } from '@/core/dominio';
import { borrarOnboardingCompletado, cambiarIdioma, useSessionStore } from '@/core/sesion';

import { saltarTutorial } from '@/companion/tutorial';

/**
 * The menu's skip: the server skip with the showcase switch forced on. Ok once the server has
 * moved the account to level 2 (and the new state is stored); "demo_disabled" when it would not
 * (the tutorial is hidden for this run all the same); a network failure as it came.
 */
export async function saltarDesdeMenu(): Promise<Resultado<Vacio>> {
  // The switch is forced on: the menu exists only in showcase builds and always asks the server.
  const r = await saltarTutorial(true);
  if (!r.ok) return r;
  return r.value === 'servidor' ? ok() : fallo('demo_disabled');
}

/**
 * The menu's reset. A guest without a pending e-mail link has its progress reset on the server
 * and keeps its anonymous session; any other account (and a guest the server refuses with
 * "demo_linked_account") is signed out everywhere and forgotten here. Either way the game store
 * and the onboarding mark are gone and the app follows the phone's language again. Another
 * failure of the server reset changes nothing.
 */
export async function reiniciarDemo(): Promise<Resultado<ModoReinicio>> {
  const { session, vinculoPendiente } = useSessionStore.getState();
  if (modoReinicio(session, vinculoPendiente) === 'rpc') {
    const r = await demoResetProgress();
    if (r.ok) {
      useGameStore.getState().limpiar();
      await borrarOnboardingCompletado();
      cambiarIdioma(null);
      return ok('rpc');
    }
    if (r.error.code !== 'demo_linked_account') return r;
  }
  // Whatever the sign-out answers, the account is forgotten on this phone.
  await cerrarSesion();
  cambiarIdioma(null);
  return ok('cuenta_nueva');
}
