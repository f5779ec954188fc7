/*
 * Checks the start of the app: the stored session is read and checked in with the server, stored
 * preferences are applied, and a screen is chosen after the logo or the video. The real start code
 * and stores run over a fake client, sign-in and device store. Cases script those fakes, then
 * compare the result with what was left in the stores and in the stored onboarding mark. Fakes and
 * stores are shared, so both are reset before each case; `reiniciarFalsos(sesion())` starts again
 * with a stored session.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  almacenFalso,
  auth,
  cliente,
  errorRpc,
  estadoCrudo,
  ID_USUARIO,
  moduloSupabase,
  reiniciarFalsos,
  responderRpc,
  sesion,
} from '@/pruebas/unidad';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';

import {
  comprobarSesionGuardada,
  destinoTrasLogo,
  destinoTrasVideo,
  ESPERA_MAX_TRAS_LOGO_MS,
  preparar,
  sesionNoValeAqui,
  useArranque,
} from '@/core/arranque';

/**
 * Key of the device store that holds the id of the user who finished the onboarding. It keeps an
 * id, not a yes or no, so that a mark left by another user can be told apart.
 */
const MARCA = 'zk_onboarding_completado';
const OTRO = '00000000-0000-4000-8000-0000000000aa';
const g = () => useGameStore.getState();
/**
 * Status 0 is what makes this a network failure; the empty code plays no part.
 */
const sinRed = errorRpc('', 'Failed to fetch', 0);

// The stores outlive a case, so resetting the fakes alone would leave the last session and game
// state in place. The chosen language is not reset here; the case that sets it puts it back
// itself.
beforeEach(() => {
  reiniciarFalsos();
  useSessionStore.setState({
    session: null,
    online: true,
    vinculoPendiente: null,
    sonido: true,
    reducirMovimiento: null,
  });
  g().limpiar();
});

describe('sesion no vale aqui', () => {
  // `not_authenticated` gives both verdicts: with 42501 one permission was refused, which says
  // nothing against the session itself, while without a detail or with `sin_sesion` there is no
  // usable user. A network failure or a malformed answer proves nothing either, so the session is
  // kept.
  it.each([
    [{ code: 'session_invalid', detail: 'PGRST301' }, true],
    [{ code: 'profile_not_found' }, true],
    [{ code: 'not_authenticated' }, true],
    [{ code: 'not_authenticated', detail: 'sin_sesion' }, true],
    [{ code: 'not_authenticated', detail: '42501' }, false],
    [{ code: 'network' }, false],
    [{ code: 'unknown', detail: 'respuesta_invalida' }, false],
  ] as const)('for %p is %p', (f, esperado) => {
    expect(sesionNoValeAqui(f)).toBe(esperado);
  });
});

describe('destinos', () => {
  // This mapping knows nothing of the stored mark. The hook cases below show an unknown check
  // still reaching `main` when the mark allows it.
  it.each([
    ['completado', 'main'],
    ['sin-completar', 'inicio'],
    ['sin-sesion', 'inicio'],
    ['desconocido', 'inicio'],
  ] as const)('after the logo, %p goes to %p', (resultado, destino) => {
    expect(destinoTrasLogo(resultado)).toBe(destino);
  });

  it('after the video, goes to the city only with the onboarding done', () => {
    expect(destinoTrasVideo(true)).toBe('main');
    expect(destinoTrasVideo(false)).toBe('onboarding');
  });
});

describe('comprobar la sesion guardada', () => {
  it('gives sin-sesion without a stored session', async () => {
    await expect(comprobarSesionGuardada()).resolves.toBe('sin-sesion');
    expect(cliente.rpc).not.toHaveBeenCalled();
  });

  it('gives completado and writes the mark for a finished onboarding', async () => {
    reiniciarFalsos(sesion());
    responderRpc({ daily_checkin: estadoCrudo() });
    await expect(comprobarSesionGuardada()).resolves.toBe('completado');
    expect(g().estado).not.toBeNull();
    expect(almacenFalso.guardado.get(MARCA)).toBe(ID_USUARIO);
  });

  it('discards a session whose profile is gone', async () => {
    reiniciarFalsos(sesion());
    almacenFalso.guardado.set(MARCA, ID_USUARIO);
    // The first read finds the session and later ones find none, as after a real sign-out.
    auth.getSession
      .mockResolvedValueOnce({ data: { session: sesion() }, error: null })
      .mockResolvedValue({ data: { session: null }, error: null });
    responderRpc({ daily_checkin: errorRpc('P0001', 'ZK002: sin perfil') });
    await expect(comprobarSesionGuardada()).resolves.toBe('sin-sesion');
    // The `local` scope ends this device's session only, not the user's sessions elsewhere.
    expect(auth.signOut).toHaveBeenCalledWith({ scope: 'local' });
    expect(almacenFalso.guardado.has(MARCA)).toBe(false);
    expect(useSessionStore.getState().session).toBeNull();
  });

  it('keeps a guest session refused only by a permission check', async () => {
    reiniciarFalsos(sesion());
    responderRpc({ daily_checkin: errorRpc('42501', 'permission denied for function', 403) });
    await expect(comprobarSesionGuardada()).resolves.toBe('desconocido');
    expect(auth.signOut).not.toHaveBeenCalled();
    // Both ways of losing the session are ruled out: signing out and deleting the stored copy
    // directly.
    expect(moduloSupabase.borrarSesionGuardada).not.toHaveBeenCalled();
    expect(useSessionStore.getState().session).not.toBeNull();
  });

  it.each([
    ['refused', errorRpc('P0001', 'ZK002: sin perfil')],
    ['answered', () => ({ data: estadoCrudo({ hoy: '2026-12-01' }), error: null, status: 200 })],
  ])(
    'leaves alone an account that replaced the checked one before its check-in was %s',
    async (_caso, respuesta) => {
      reiniciarFalsos(sesion());
      // Holds the check-in open until the case calls `responder`, which leaves room to swap the
      // account in between.
      let responder: () => void = () => {};
      cliente.rpc.mockImplementation(
        () => new Promise((r) => (responder = () => r((respuesta as () => unknown)()))),
      );
      const comprobando = comprobarSesionGuardada();
      // Lets the check run until it waits on the request. Without this, `responder` would still be
      // the empty placeholder and the check would never finish.
      await act(async () => {});
      // Meanwhile the home screen made a new guest, which checked in.
      const nueva = sesion({ id: OTRO });
      useSessionStore.getState().setSession(nueva);
      g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ hoy: '2026-12-28' })));
      almacenFalso.guardado.set(MARCA, OTRO);
      responder();
      // The answer belongs to an account no longer in use, so it may neither sign out the new one
      // nor overwrite its data. In the answered case the late state of 2026-12-01 must not replace
      // that of 2026-12-28.
      await expect(comprobando).resolves.toBe('desconocido');
      expect(auth.signOut).not.toHaveBeenCalled();
      expect(useSessionStore.getState().session).toBe(nueva);
      expect(g().estado?.hoy).toBe('2026-12-28');
      expect(almacenFalso.guardado.get(MARCA)).toBe(OTRO);
    },
  );

  it('gives desconocido when the stored session cannot be read', async () => {
    // A failed read is not the same as an empty one: it gives `desconocido`, whereas no session
    // gives `sin-sesion`.
    auth.getSession.mockRejectedValue(new Error('storage'));
    await expect(comprobarSesionGuardada()).resolves.toBe('desconocido');
  });
});

describe('preparar', () => {
  it('discards a refused session, makes a new guest and checks in again', async () => {
    reiniciarFalsos(sesion());
    const nueva = sesion({ id: OTRO });
    auth.getSession
      .mockResolvedValueOnce({ data: { session: sesion() }, error: null })
      .mockResolvedValue({ data: { session: null }, error: null });
    auth.signInAnonymously.mockResolvedValue({
      data: { session: nueva, user: nueva.user },
      error: null,
    });
    // The first check-in is refused with a bare 401, which maps to `session_invalid` and discards
    // the session; the second, made by the new guest, is answered.
    let llamadas = 0;
    responderRpc({
      daily_checkin: () =>
        ++llamadas === 1
          ? errorRpc('', '', 401)()
          : { data: estadoCrudo({}, { onboarding_completado: false }), error: null, status: 200 },
    });
    await expect(preparar()).resolves.toEqual({ ok: true, onboardingCompletado: false });
    expect(auth.signInAnonymously).toHaveBeenCalledTimes(1);
    expect(useSessionStore.getState().session?.user.id).toBe(OTRO);
  });

  it('returns a second refusal unchanged', async () => {
    const nueva = sesion({ id: OTRO });
    auth.signInAnonymously.mockResolvedValue({
      data: { session: nueva, user: nueva.user },
      error: null,
    });
    responderRpc({ daily_checkin: errorRpc('P0001', 'ZK001: sin usuario') });
    await expect(preparar()).resolves.toEqual({ ok: false, error: { code: 'not_authenticated' } });
    // Nothing is stored at first, so one guest is made, refused and discarded, then a second is
    // refused too. Stopping at two keeps a server that refuses everyone from causing an endless
    // run of new guests.
    expect(auth.signInAnonymously).toHaveBeenCalledTimes(2);
  });

  it('does not discard for a permission refusal', async () => {
    reiniciarFalsos(sesion());
    responderRpc({ daily_checkin: errorRpc('42501', 'permission denied', 403) });
    await expect(preparar()).resolves.toEqual({
      ok: false,
      error: { code: 'not_authenticated', detail: '42501' },
    });
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(auth.signInAnonymously).not.toHaveBeenCalled();
  });
});

describe('useArranque', () => {
  // Only timers are faked; promises still settle, which is why the cases flush them with an empty
  // `act` and move the clock by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function arrancar(): Promise<
    ReturnType<typeof renderHook<ReturnType<typeof useArranque>, unknown>>
  > {
    const vista = renderHook(() => useArranque());
    // Waits for the stored preferences to be read, so the caller gets the hook past its
    // `preparando` phase.
    await act(async () => {});
    return vista;
  }

  it('applies the four stored preferences one by one, in order, before the logo', async () => {
    // Each stored value must differ from the one already in the store, or its change would leave
    // no trace in `aplicados`.
    almacenFalso.guardado.set('zk_reducir_movimiento', '1');
    almacenFalso.guardado.set('zk_vinculo_pendiente', ID_USUARIO);
    almacenFalso.guardado.set('zk_sonido', '0');
    almacenFalso.guardado.set('zk_idioma', 'ca');
    const campos = ['reducirMovimiento', 'vinculoPendiente', 'sonido', 'idiomaElegido'] as const;
    const aplicados: string[] = [];
    const quitar = useSessionStore.subscribe((ahora, antes) => {
      aplicados.push(...campos.filter((c) => ahora[c] !== antes[c]));
    });
    const { result } = await arrancar();
    quitar();
    expect(aplicados).toEqual(campos);
    expect(result.current.fase).toEqual({ tipo: 'logo' });
    expect(useSessionStore.getState()).toMatchObject({
      reducirMovimiento: true,
      vinculoPendiente: ID_USUARIO,
      sonido: false,
      idioma: 'ca',
    });
    // Puts back the language, which the shared reset does not cover, so later cases do not inherit
    // `ca`.
    useSessionStore.getState().setIdiomaElegido(null);
  });

  it('applies nothing when the screen closed before the preferences were read', async () => {
    almacenFalso.guardado.set('zk_sonido', '0');
    const { result, unmount } = renderHook(() => useArranque());
    // Closing comes before the flush, so the reads finish with no screen left; the stored `0` must
    // then not switch the sound off.
    unmount();
    await act(async () => {});
    expect(result.current.fase).toEqual({ tipo: 'preparando' });
    expect(useSessionStore.getState().sonido).toBe(true);
  });

  // Without network the check ends as unknown and the mark decides. It counts only if it holds the
  // id of the stored session's user.
  it.each([
    ['a matching mark', ID_USUARIO, 'main'],
    ['no mark', null, 'inicio'],
    ['a mark of another user', OTRO, 'inicio'],
  ])('without network and with %s goes to %p', async (_caso, marca, destino) => {
    reiniciarFalsos(sesion());
    if (marca) almacenFalso.guardado.set(MARCA, marca);
    responderRpc({ daily_checkin: sinRed });
    const { result } = await arrancar();
    await act(async () => result.current.terminarLogo());
    expect(result.current.fase).toEqual({ tipo: 'destino', destino });
  });

  it('counts a check still running 2,000 ms after the logo as unknown, and keeps its later state', async () => {
    reiniciarFalsos(sesion());
    let responder: (v: unknown) => void = () => {};
    cliente.rpc.mockImplementation(() => new Promise((r) => (responder = r)));
    const { result } = await arrancar();
    act(() => result.current.terminarLogo());
    // The limit is tested to the millisecond: after 1,999 ms the logo is still there, and one more
    // moves on. No mark is stored, so the unknown result leads to `inicio`.
    await act(async () => {
      jest.advanceTimersByTime(ESPERA_MAX_TRAS_LOGO_MS - 1);
    });
    expect(result.current.fase).toEqual({ tipo: 'logo' });
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.fase).toEqual({ tipo: 'destino', destino: 'inicio' });
    // Giving up the wait does not cancel the check: its late answer still fills the game store,
    // though the destination is already chosen.
    await act(async () => responder({ data: estadoCrudo(), error: null, status: 200 }));
    expect(g().estado).not.toBeNull();
  });

  it('goes to the city for a finished onboarding, leaving no wait behind', async () => {
    reiniciarFalsos(sesion());
    responderRpc({ daily_checkin: estadoCrudo() });
    const { result } = await arrancar();
    // The spies go in after the start, so they record the wait that `terminarLogo` sets and not
    // earlier timers.
    const poner = jest.spyOn(global, 'setTimeout');
    const quitar = jest.spyOn(global, 'clearTimeout');
    await act(async () => result.current.terminarLogo());
    expect(result.current.fase).toEqual({ tipo: 'destino', destino: 'main' });
    // The check won the race, so its 2,000 ms wait is gone.
    const i = poner.mock.calls.findIndex((c) => c[1] === ESPERA_MAX_TRAS_LOGO_MS);
    // An index of -1 would mean the wait was never set, and the next check would then compare with
    // undefined.
    expect(i).toBeGreaterThanOrEqual(0);
    expect(quitar).toHaveBeenCalledWith(poner.mock.results[i]?.value);
    poner.mockRestore();
    quitar.mockRestore();
  });

  // With no readable session there is no user to compare with, so even the mark of `OTRO` leads to
  // `main`; with a readable session the same mark leads to `inicio`.
  it('counts any mark when the stored session cannot be read', async () => {
    auth.getSession.mockRejectedValue(new Error('storage'));
    almacenFalso.guardado.set(MARCA, OTRO);
    const { result } = await arrancar();
    await act(async () => result.current.terminarLogo());
    expect(result.current.fase).toEqual({ tipo: 'destino', destino: 'main' });
  });

  it('goes to the home screen without a stored session', async () => {
    const { result } = await arrancar();
    await act(async () => result.current.terminarLogo());
    expect(result.current.fase).toEqual({ tipo: 'destino', destino: 'inicio' });
  });
});
