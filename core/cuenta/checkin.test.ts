/*
 * Exercises the check-in against a fake backend client and fake device storage, covering a
 * success, a refusal and an answer that comes too late. The answer is either ready at once through
 * the mocked `rpc` or held back by `checkinRetenido`, so that a test can change the session or
 * clear the game store between request and answer. Both stores outlive a single test, so the setup
 * resets the fakes, signs an account in and empties the game store.
 */
import {
  almacenFalso,
  cliente,
  errorRpc,
  estadoCrudo,
  ID_USUARIO,
  reiniciarFalsos,
  sesion,
} from '@/pruebas/unidad';

import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';

import { checkinYGuardar, DETALLE_RESPUESTA_CADUCADA } from './checkin';

/**
 * The entry holds the id of the user who finished, not a yes or no.
 */
const MARCA = 'zk_onboarding_completado';
const OTRO = '0b1c2d3e-4f50-4c5e-9f7a-6f1c2a4e8b3d';
const g = () => useGameStore.getState();
const CADUCADA = { ok: false, error: { code: 'unknown', detail: DETALLE_RESPUESTA_CADUCADA } };

/** The check-in's answer waits until `soltar` is called, so a test can act while it runs. */
function checkinRetenido(respuesta: () => unknown) {
  // Does nothing until the code under test has called `rpc`, because only then does the promise
  // put its resolver here. Releasing before the request went out would leave the check-in waiting
  // for good.
  let soltar: () => void = () => undefined;
  cliente.rpc.mockImplementation(
    () =>
      new Promise((resolver) => {
        soltar = () => resolver(respuesta());
      }),
  );
  return () => soltar();
}

const estadoOk = (onboarding = true) => ({
  data: estadoCrudo({}, { onboarding_completado: onboarding }),
  error: null,
  status: 200,
});

beforeEach(() => {
  reiniciarFalsos();
  useSessionStore.getState().setSession(sesion());
  g().limpiar();
});

describe('check-in and store', () => {
  it.each([
    ['done', true, ID_USUARIO],
    ['not done', false, undefined],
  ])('stores the state and aligns the mark with an onboarding %s', async (_caso, hecho, marca) => {
    // Seeded with a foreign value so that both rows show a change: overwritten with the user's id
    // when done, removed when not.
    almacenFalso.guardado.set(MARCA, 'viejo');
    cliente.rpc.mockResolvedValue(estadoOk(hecho));
    const r = await checkinYGuardar();
    expect(r.ok).toBe(true);
    expect(g().estado?.profile.onboarding_completado).toBe(hecho);
    expect(almacenFalso.guardado.get(MARCA)).toBe(marca);
  });

  it('gives a refusal as it came and stores nothing', async () => {
    cliente.rpc.mockImplementation(async () => errorRpc('P0001', 'ZK002: sin perfil')());
    await expect(checkinYGuardar()).resolves.toEqual({
      ok: false,
      error: { code: 'profile_not_found' },
    });
    expect(g().estado).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the store was cleared', () => g().limpiar()],
    [
      'another account signed in',
      () => useSessionStore.getState().setSession(sesion({ id: OTRO })),
    ],
    ['the account was signed out', () => useSessionStore.getState().setSession(null)],
  ])('drops an answer that arrives after %s', async (_caso, cambio) => {
    almacenFalso.guardado.set(MARCA, 'viejo');
    const soltar = checkinRetenido(() => estadoOk());
    const enCurso = checkinYGuardar();
    // Falls after the guard was taken and before the answer is released, which is the only window
    // in which an answer can become stale.
    cambio();
    soltar();
    await expect(enCurso).resolves.toEqual(CADUCADA);
    expect(g().estado).toBeNull();
    // The old mark surviving shows that the dropped answer did not reach the mark's
    // synchronisation either.
    expect(almacenFalso.guardado.get(MARCA)).toBe('viejo');
  });

  it('drops a late refusal too, so nobody acts on it for the account that took its place', async () => {
    // Staleness is checked before the refusal is looked at. In the other order this 401 would
    // reach the caller and be taken for the new account's.
    const soltar = checkinRetenido(() => errorRpc('PGRST301', 'JWT expired', 401)());
    const enCurso = checkinYGuardar();
    useSessionStore.getState().setSession(sesion({ id: OTRO }));
    soltar();
    await expect(enCurso).resolves.toEqual(CADUCADA);
  });

  it("keeps an answer whose session was only refreshed, and drops it when the caller's condition fails", async () => {
    const soltar = checkinRetenido(() => estadoOk());
    const enCurso = checkinYGuardar();
    // Same user id with another token: a refresh does not count as a change of account.
    useSessionStore.getState().setSession({ ...sesion(), access_token: 'otro-token' });
    soltar();
    expect((await enCurso).ok).toBe(true);
    // Emptied before the second check-in takes its guard, so only the caller's condition can drop
    // that answer.
    g().limpiar();
    cliente.rpc.mockResolvedValue(estadoOk());
    await expect(checkinYGuardar(() => false)).resolves.toEqual(CADUCADA);
    expect(g().estado).toBeNull();
  });
});
