/*
 * Takes a guard, changes the session or the game store, and asks the guard whether an answer may
 * still be stored. Replacing the session object for the same user keeps it true; a clearing or a
 * different user id makes it false.
 */
import { sesion } from '@/pruebas/unidad';

import { useSessionStore } from '@/core/sesion';

import { useGameStore } from './useGameStore';
import { guardiaDeRespuesta } from './vigencia';

beforeEach(() => {
  useSessionStore.getState().setSession(sesion());
  useGameStore.getState().limpiar();
});

describe('guardia de respuesta', () => {
  it.each<[string, () => void, boolean]>([
    ['nothing changed', () => undefined, true],
    ['the session was refreshed', () => useSessionStore.getState().setSession(sesion()), true],
    ['the store was cleared', () => useGameStore.getState().limpiar(), false],
    [
      'another user signed in',
      () => useSessionStore.getState().setSession(sesion({ id: 'otro' })),
      false,
    ],
    ['the user signed out', () => useSessionStore.getState().setSession(null), false],
  ])('holds when %s: %p', (_caso, cambio, vigente) => {
    const guardia = guardiaDeRespuesta();
    cambio();
    expect(guardia()).toBe(vigente);
  });

  it('stays false once the account changed, even if the same user comes back', () => {
    // Comparing user ids alone would pass here, since the same user is back; the clearing count is
    // what has moved.
    const guardia = guardiaDeRespuesta();
    useGameStore.getState().limpiar();
    useSessionStore.getState().setSession(sesion());
    expect(guardia()).toBe(false);
  });
});
