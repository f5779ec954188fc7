/**
 * The tutorial's two server operations. Both return a `Resultado` and never throw; both read and
 * write the game store at the moment they run.
 */
import { completeTutorial, demoSkipTutorial } from '@/core/api';
import { limpiezasDelJuego, useGameStore } from '@/core/juego';
import { ok, type Resultado, type Vacio } from '@/core/dominio';

import type { ModoSalto } from './pasos';
import { modoSaltar } from './reglas';

/**
 * Skips the tutorial. With the showcase switch and the server's demo mode on, the server first
 * skips the account to level 2 (its new state is stored); a network failure of that skip is
 * returned and changes nothing. Any other outcome hides the tutorial for this run.
 */
export async function saltarTutorial(interruptor: boolean): Promise<Resultado<ModoSalto>> {
  const juego = useGameStore.getState();
  if (juego.estado === null || modoSaltar(interruptor, juego.estado.demo_mode) === 'sesion') {
    juego.ocultarTutorial();
    return ok('sesion');
  }
  const limpiezas = limpiezasDelJuego();
  const r = await demoSkipTutorial();
  if (!r.ok && r.error.code === 'network') return r;
  // The account was forgotten meanwhile (sign-out, reset): its answer must not reach the store.
  if (limpiezasDelJuego() !== limpiezas) return ok('sesion');
  if (r.ok) useGameStore.getState().setEstado(r.value);
  useGameStore.getState().ocultarTutorial();
  return ok(r.ok ? 'servidor' : 'sesion');
}

/**
 * Completes the tutorial on the server; on success the profile is stored and the
 * end-of-tutorial popup becomes pending. A failure stores nothing.
 */
export async function terminarTutorial(): Promise<Resultado<Vacio>> {
  const limpiezas = limpiezasDelJuego();
  const r = await completeTutorial();
  if (!r.ok) return r;
  if (limpiezasDelJuego() !== limpiezas) return ok();
  const juego = useGameStore.getState();
  juego.setPerfil(r.value);
  juego.setCierrePendiente(true);
  return ok();
}
