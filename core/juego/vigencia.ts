/**
 * Whether an answer still belongs to the phone's current account. An answer can arrive after
 * the account was forgotten here (the game store cleared on sign-out, deletion or the showcase
 * reset) or replaced (a sign-in to another account, a new guest); storing it then would show
 * one account's data to another. Every service that stores a server answer asks this first.
 */
import { useSessionStore } from '@/core/sesion';

import { limpiezasDelJuego } from './useGameStore';

function usuarioActual(): string | null {
  return useSessionStore.getState().session?.user?.id ?? null;
}

/**
 * Call it when a request starts; the function it gives answers, when the answer arrives, true
 * while the game store has not been cleared and the session's user is the same as at the start.
 */
export function guardiaDeRespuesta(): () => boolean {
  const limpiezas = limpiezasDelJuego();
  const usuario = usuarioActual();
  return () => limpiezasDelJuego() === limpiezas && usuarioActual() === usuario;
}
