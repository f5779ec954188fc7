/*
 * Exercises the account service with a fake auth client, canned database answers and an in-memory
 * device store, from sign-in and onboarding to sign-out and deletion. Tests look at the returned
 * result, at the session and game stores, and at what was stored on the device or sent to the
 * client. The stores are shared state, so they are reset before each test, and `conSesion` signs
 * an account in where one is needed. Several tests start with the online flag false, because only
 * then can they tell whether an operation touched it. Some device writes are not awaited by the
 * service, so a test yields once before reading them.
 */
import { AuthApiError, AuthRetryableFetchError } from '@supabase/supabase-js';

import {
  almacenFalso,
  auth,
  errorRpc,
  estadoCrudo,
  ID_USUARIO,
  moduloSupabase,
  perfilCrudo,
  reiniciarFalsos,
  responderRpc,
  sesion,
} from '@/pruebas/unidad';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';

import {
  asegurarSesion,
  borrarCuenta,
  cerrarSesion,
  comprobarEmailConfirmado,
  confirmarCambioCorreo,
  descartarSesionLocal,
  emailPendienteVinculo,
  entrarYCargar,
  fijarContrasenaConCodigo,
  onboardingCompletadoSinServidor,
  pedirCambioCorreo,
  pedirCodigoRecuperacion,
  pedirVinculoEmail,
  terminarOnboarding,
  verificarCodigoCambioCorreo,
  verificarCodigoRecuperacion,
  verificarCodigoVinculo,
} from '@/core/cuenta';

/**
 * Both entries hold the id of the user they belong to, so a mark left by another account can be
 * told apart.
 */
const MARCA_ONBOARDING = 'zk_onboarding_completado';
const MARCA_VINCULO = 'zk_vinculo_pendiente';
const ss = () => useSessionStore.getState();
/**
 * What the Supabase client gives when a request got no answer at all; it is mapped to `network`,
 * the one code that turns the online flag off.
 */
const sinRed = () => new AuthRetryableFetchError('Failed to fetch', 0);
const DATOS = {
  playerName: 'Ana',
  heroName: 'Brisa',
  tone: 'neutral',
  stimulusLevel: 'standard',
  apariencia: {},
} as const;

/**
 * Gives the same session object to the fake client and to the store, so that tests can check by
 * identity whether the store kept or replaced it.
 */
function conSesion(extra = {}) {
  const s = sesion(extra);
  reiniciarFalsos(s);
  ss().setSession(s);
  return s;
}

beforeEach(() => {
  // Resets the client without a session; tests that need an account call `conSesion`, which resets
  // it again with one.
  reiniciarFalsos();
  useSessionStore.setState({ session: null, online: true, vinculoPendiente: null });
  useGameStore.getState().limpiar();
});

describe('cerrar sesion', () => {
  it('forgets the account here, with nothing stored, when the global sign-out succeeds', async () => {
    conSesion();
    almacenFalso.guardado.set(MARCA_ONBOARDING, ID_USUARIO);
    // The store takes the parsed state, while `estadoCrudo` is the raw shape the backend answers
    // with, hence the schema in between.
    useGameStore.getState().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
    await expect(cerrarSesion()).resolves.toEqual({ ok: true, value: {} });
    // After a global sign-out that worked, no second, local one is needed.
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(auth.signOut).toHaveBeenCalledWith({ scope: 'global' });
    expect(ss().session).toBeNull();
    expect(useGameStore.getState().estado).toBeNull();
    expect(almacenFalso.guardado.has(MARCA_ONBOARDING)).toBe(false);
  });

  it('leaves the online flag as it was after a successful sign-out', async () => {
    conSesion();
    // Starts from false because a sign-out that wrongly marked the service as reached would go
    // unnoticed from true.
    useSessionStore.setState({ online: false });
    await cerrarSesion();
    expect(ss().online).toBe(false);
  });

  it('also ends and deletes the stored session when the global sign-out fails, and reports it', async () => {
    conSesion();
    // The client keeps its session after a failed request, so it still holds it.
    auth.signOut.mockResolvedValue({ error: sinRed() });
    // The failure is reported and the phone forgets the account all the same: after the global
    // attempt come a local sign-out and, as the client still holds the session, the deletion of
    // the stored one.
    const r = await cerrarSesion();
    expect(r).toEqual({ ok: false, error: { code: 'network' } });
    expect(auth.signOut).toHaveBeenCalledWith({ scope: 'local' });
    expect(moduloSupabase.borrarSesionGuardada).toHaveBeenCalled();
    expect(ss().online).toBe(false);
    expect(ss().session).toBeNull();
  });
});

describe('descartar la sesion local', () => {
  it('deletes the stored session when signing out throws and reading it throws too', async () => {
    conSesion();
    auth.signOut.mockRejectedValue(new Error('boom'));
    // Reading the session back is how the service learns whether the sign-out removed it. When
    // that fails too the outcome is unknown, and the stored session is deleted to be sure.
    auth.getSession.mockRejectedValue(new Error('storage'));
    await descartarSesionLocal();
    expect(moduloSupabase.borrarSesionGuardada).toHaveBeenCalledTimes(1);
    expect(ss().session).toBeNull();
  });

  it('leaves storage alone when the sign-out removed the session', async () => {
    conSesion();
    // The client reports no session after signing out, so there is nothing left to delete by hand.
    auth.getSession.mockResolvedValue({ data: { session: null }, error: null });
    almacenFalso.guardado.set(MARCA_VINCULO, ID_USUARIO);
    await descartarSesionLocal();
    expect(moduloSupabase.borrarSesionGuardada).not.toHaveBeenCalled();
    // The pending tie's entry is removed without being awaited; one turn lets the removal happen.
    await Promise.resolve();
    expect(almacenFalso.guardado.has(MARCA_VINCULO)).toBe(false);
  });
});

describe('vincular e-mail', () => {
  it('fails without a session and sends nothing', async () => {
    await expect(pedirVinculoEmail('a@b.org')).resolves.toEqual({
      ok: false,
      error: { code: 'not_authenticated', detail: 'sin_sesion' },
    });
    // The missing session is noticed in `pedirCorreo` before a request is made. Its code is
    // `not_authenticated`, unlike the `unknown` given when an answer lacks a session.
    expect(auth.updateUser).not.toHaveBeenCalled();
  });

  it('sets the pending tie on a normal answer', async () => {
    conSesion();
    // The id in the answer becomes the pending tie, both in the store and on the device.
    auth.updateUser.mockResolvedValue({ data: { user: { id: ID_USUARIO } }, error: null });
    await expect(pedirVinculoEmail('a@b.org')).resolves.toEqual({ ok: true, value: {} });
    expect(auth.updateUser.mock.calls[0][0]).toEqual({ email: 'a@b.org', data: { lang: 'es' } });
    // No web domain in this build: the request carries no link at all.
    expect(auth.updateUser.mock.calls[0]).toHaveLength(2);
    expect(auth.updateUser.mock.calls[0][1]).toBeUndefined();
    expect(ss().vinculoPendiente).toBe(ID_USUARIO);
    await Promise.resolve();
    expect(almacenFalso.guardado.get(MARCA_VINCULO)).toBe(ID_USUARIO);
  });

  // Both refusals are in `ENVIADO_CAMBIO`, so the screen moves on as after a normal answer.
  // `pedirCorreo` then gives null instead of a user id, and with no id no pending tie is recorded.
  it.each(['email_exists', 'over_email_send_rate_limit'])(
    'counts %p as sent, leaving the pending tie unset',
    async (code) => {
      conSesion();
      useSessionStore.setState({ online: false });
      auth.updateUser.mockResolvedValue({
        data: { user: null },
        error: new AuthApiError('x', 422, code),
      });
      await expect(pedirVinculoEmail('a@b.org')).resolves.toEqual({ ok: true, value: {} });
      expect(ss().vinculoPendiente).toBeNull();
      // The service did answer, so it counts as reached even though it refused.
      expect(ss().online).toBe(true);
      expect(almacenFalso.setItem).not.toHaveBeenCalled();
    },
  );

  // The missing session is checked before the service is marked as reached, and `sinSesion` does
  // not touch the flag, so it stays false.
  it('fails a verified code that brings no session, leaving the flag unchanged', async () => {
    useSessionStore.setState({ online: false });
    auth.verifyOtp.mockResolvedValue({ data: { session: null, user: null }, error: null });
    await expect(verificarCodigoVinculo('a@b.org', '12345678')).resolves.toEqual({
      ok: false,
      error: { code: 'unknown', detail: 'sin_sesion' },
    });
    expect(ss().online).toBe(false);
  });

  // The address is trimmed only to test for blank: two spaces give null, and a real address comes
  // back as it is.
  it('reads the pending address, blank counting as none', () => {
    conSesion({ new_email: '  ' });
    expect(emailPendienteVinculo()).toBeNull();
    conSesion({ new_email: 'n@b.org' });
    expect(emailPendienteVinculo()).toBe('n@b.org');
  });
});

describe('cambio de correo', () => {
  it('fails without a session and sends nothing', async () => {
    await expect(pedirCambioCorreo('n@b.org')).resolves.toEqual({
      ok: false,
      error: { code: 'not_authenticated', detail: 'sin_sesion' },
    });
    expect(auth.updateUser).not.toHaveBeenCalled();
  });

  it('tells whether a verified code brought a session, storing it when it did', async () => {
    const antes = conSesion();
    useSessionStore.setState({ online: false });
    // The first of the two addresses is verified: the answer has neither error nor session. For a
    // change this is a valid false, where a tie would fail, and the session held before stays in
    // place.
    auth.verifyOtp.mockResolvedValueOnce({ data: { session: null, user: null }, error: null });
    await expect(verificarCodigoCambioCorreo('v@b.org', '12345678')).resolves.toEqual({
      ok: true,
      value: false,
    });
    expect(ss().online).toBe(true);
    expect(ss().session).toBe(antes);
    const nueva = sesion({ email: 'n@b.org' });
    // The second address completes the change, and this time the answer carries a session, which
    // replaces the old one.
    auth.verifyOtp.mockResolvedValueOnce({
      data: { session: nueva, user: nueva.user },
      error: null,
    });
    await expect(verificarCodigoCambioCorreo('n@b.org', '87654321')).resolves.toEqual({
      ok: true,
      value: true,
    });
    expect(auth.verifyOtp).toHaveBeenLastCalledWith({
      email: 'n@b.org',
      token: '87654321',
      type: 'email_change',
    });
    expect(ss().session).toBe(nueva);
  });

  it.each([
    [{ email: 'Nuevo@B.org', new_email: undefined }, true],
    [{ email: 'nuevo@b.org' }, true],
    [{ email: 'viejo@b.org', new_email: 'nuevo@b.org' }, false],
    [{ email: 'nuevo@b.org', new_email: 'nuevo@b.org' }, false],
  ])('for the answer %p confirms %p', async (usuario, esperado) => {
    const s = sesion(usuario);
    auth.refreshSession.mockResolvedValue({ data: { session: s, user: s.user }, error: null });
    await expect(confirmarCambioCorreo('nuevo@b.org')).resolves.toEqual({
      ok: true,
      value: esperado,
    });
  });
});

describe('recuperacion', () => {
  // The limit is the only refusal a recovery counts as sent.
  it('counts the send limit as sent', async () => {
    auth.resetPasswordForEmail.mockResolvedValue({
      data: null,
      error: new AuthApiError('x', 429, 'over_email_send_rate_limit'),
    });
    await expect(pedirCodigoRecuperacion('a@b.org')).resolves.toEqual({ ok: true, value: {} });
  });

  // The same code counts as sent when tying or changing an address. The recovery's list does not
  // include it, so it comes back as a failure with its detail.
  it('reports email_exists as the failure it is for a recovery', async () => {
    auth.resetPasswordForEmail.mockResolvedValue({
      data: null,
      error: new AuthApiError('x', 422, 'email_exists'),
    });
    await expect(pedirCodigoRecuperacion('a@b.org')).resolves.toEqual({
      ok: false,
      error: { code: 'unknown', detail: 'email_exists' },
    });
  });

  // Starts with no session in the store. The verified code brings one, which the password change
  // that follows relies on.
  it('signs in with a verified recovery code', async () => {
    useSessionStore.setState({ online: false });
    const s = sesion({ is_anonymous: false });
    auth.verifyOtp.mockResolvedValue({ data: { session: s, user: s.user }, error: null });
    await expect(verificarCodigoRecuperacion('a@b.org', '12345678')).resolves.toEqual({
      ok: true,
      value: {},
    });
    expect(auth.verifyOtp).toHaveBeenCalledWith({
      email: 'a@b.org',
      token: '12345678',
      type: 'recovery',
    });
    expect(ss().session).toBe(s);
    expect(ss().online).toBe(true);
  });

  it('succeeds once the password is set, even when the new sign-in fails', async () => {
    conSesion();
    // Set beforehand to show that the password step clears it, even though the sign-in after it
    // throws.
    ss().setVinculoPendiente(ID_USUARIO);
    auth.updateUser.mockResolvedValue({ data: { user: {} }, error: null });
    auth.signInWithPassword.mockRejectedValue(new Error('boom'));
    await expect(fijarContrasenaConCodigo('a@b.org', 'clave1234')).resolves.toEqual({
      ok: true,
      value: { otrosCerrados: false },
    });
    expect(ss().vinculoPendiente).toBeNull();
    // Ending the other sessions is tried only after the new sign-in has given a session, so here
    // it is not attempted and `otrosCerrados` keeps its initial false.
    expect(auth.signOut).not.toHaveBeenCalled();
  });

  // Both rows succeed, because the password is already set; the second only changes what is
  // reported about the other sessions.
  it.each([
    ['ended', { error: null }, true],
    ['refused', { error: sinRed() }, false],
  ])(
    'signs the other devices out after signing in with the new password, and says so only when it %s them',
    async (_caso, salida, otrosCerrados) => {
      conSesion();
      const nueva = sesion({ is_anonymous: false });
      auth.updateUser.mockResolvedValue({ data: { user: {} }, error: null });
      auth.signInWithPassword.mockResolvedValue({
        data: { session: nueva, user: nueva.user },
        error: null,
      });
      auth.signOut.mockResolvedValue(salida);
      await expect(fijarContrasenaConCodigo('a@b.org', 'clave1234')).resolves.toEqual({
        ok: true,
        value: { otrosCerrados },
      });
      // The new session is stored before the others are signed out, so it is held even when that
      // request is refused.
      expect(ss().session).toBe(nueva);
      expect(auth.signOut).toHaveBeenCalledWith({ scope: 'others' });
    },
  );
});

describe('borrar cuenta', () => {
  it('keeps the account signed in when the database refuses the caller', async () => {
    conSesion();
    // 42501 is PostgreSQL's code for insufficient privilege. It is answered as `not_authenticated`
    // at once, without asking whether the user still exists and without cleaning up.
    responderRpc({ delete_account: errorRpc('42501', 'permission denied', 403) });
    await expect(borrarCuenta()).resolves.toEqual({
      ok: false,
      error: { code: 'not_authenticated', detail: '42501' },
    });
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(auth.getUser).not.toHaveBeenCalled();
    expect(ss().session).not.toBeNull();
  });

  it('cleans up and succeeds when the account is already gone', async () => {
    conSesion();
    // Fills the places a deletion has to clear: the language and the pending tie in both store and
    // device, the onboarding mark on the device, and the game state.
    ss().setIdiomaElegido('en');
    almacenFalso.guardado.set('zk_idioma', 'en');
    almacenFalso.guardado.set(MARCA_ONBOARDING, ID_USUARIO);
    almacenFalso.guardado.set(MARCA_VINCULO, ID_USUARIO);
    ss().setVinculoPendiente(ID_USUARIO);
    useGameStore.getState().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
    // A missing profile alone does not prove that the account is gone. The service then asks for
    // the user, and only the `user_not_found` answer below turns the failure into a success.
    responderRpc({ delete_account: errorRpc('P0001', 'ZK002: sin perfil') });
    auth.getUser.mockResolvedValue({
      data: { user: null },
      error: new AuthApiError('x', 404, 'user_not_found'),
    });
    await expect(borrarCuenta()).resolves.toEqual({ ok: true, value: {} });
    // The question is asked with the token of the held session, so it must happen before the
    // cleanup removes that session.
    expect(auth.getUser).toHaveBeenCalledWith('token-de-acceso');
    expect(auth.signOut).toHaveBeenCalledWith({ scope: 'local' });
    expect(ss().session).toBeNull();
    expect(ss().idiomaElegido).toBeNull();
    expect(ss().vinculoPendiente).toBeNull();
    expect(useGameStore.getState().estado).toBeNull();
    expect(almacenFalso.guardado.has(MARCA_ONBOARDING)).toBe(false);
    // The language and the tie are removed without being awaited, so they are checked after one
    // turn; the onboarding mark is already gone when the call returns.
    await Promise.resolve();
    expect(almacenFalso.guardado.has('zk_idioma')).toBe(false);
    expect(almacenFalso.guardado.has(MARCA_VINCULO)).toBe(false);
  });

  it('returns the failure when the user still exists', async () => {
    conSesion();
    // With neither code nor message to go by, the detail is built from the HTTP status, 500
    // becoming `http_500`.
    responderRpc({ delete_account: errorRpc('', '', 500) });
    // The user is still there, so the deletion did not happen: the original failure is returned
    // and the account stays signed in.
    auth.getUser.mockResolvedValue({ data: { user: sesion().user }, error: null });
    await expect(borrarCuenta()).resolves.toEqual({
      ok: false,
      error: { code: 'unknown', detail: 'http_500' },
    });
    expect(ss().session).not.toBeNull();
  });

  it('deletes the stored session when the local sign-out fails after the deletion', async () => {
    conSesion();
    responderRpc({ delete_account: { ok: true } });
    // The account is already deleted on the server, so a failed local sign-out cannot undo the
    // success; it only means that the stored session has to be deleted directly.
    auth.signOut.mockResolvedValue({ error: sinRed() });
    await expect(borrarCuenta()).resolves.toEqual({ ok: true, value: {} });
    expect(moduloSupabase.borrarSesionGuardada).toHaveBeenCalled();
  });
});

describe('terminar onboarding', () => {
  // The mark is written from this answer, so a later start without the server can know that the
  // onboarding is done.
  it('writes the onboarding mark and goes to the city', async () => {
    conSesion();
    responderRpc({ complete_onboarding: perfilCrudo() });
    await expect(terminarOnboarding(DATOS)).resolves.toEqual({ ok: true, value: 'main' });
    expect(almacenFalso.guardado.get(MARCA_ONBOARDING)).toBe(ID_USUARIO);
  });

  // ZK012 is mapped to `invalid_state`, and a check-in then settles it. With the profile's flag
  // true the onboarding counts as finished and leads to "main"; with false the first failure is
  // returned.
  it.each([
    [true, { ok: true, value: 'main' }],
    [false, { ok: false, error: { code: 'invalid_state' } }],
  ])('when the server had it done, follows the check-in flag %p', async (hecho, esperado) => {
    conSesion();
    responderRpc({
      complete_onboarding: errorRpc('P0001', 'ZK012: ya hecho'),
      daily_checkin: estadoCrudo({}, { onboarding_completado: hecho }),
    });
    await expect(terminarOnboarding(DATOS)).resolves.toEqual(esperado);
    // The state that the check-in brought is stored in both cases, also when the onboarding ends
    // in a failure.
    expect(useGameStore.getState().estado).not.toBeNull();
  });
});

describe('onboarding sin servidor', () => {
  // With no user in the session store the mark alone decides, so the first row is true. With a
  // user the ids must agree, which makes the third row false despite its mark.
  it.each([
    [ID_USUARIO, false, true],
    [ID_USUARIO, true, true],
    ['00000000-0000-4000-8000-000000000000', true, false],
    [null, false, false],
  ])('mark %p with a session user %p gives %p', async (marca, conUsuario, esperado) => {
    // The row with null leaves the entry absent instead of storing an empty value.
    if (marca) almacenFalso.guardado.set(MARCA_ONBOARDING, marca);
    if (conUsuario) ss().setSession(sesion());
    await expect(onboardingCompletadoSinServidor()).resolves.toBe(esperado);
  });
});

describe('entrar', () => {
  it('reports a guest sign-up without network and goes offline', async () => {
    auth.signInAnonymously.mockResolvedValue({
      data: { session: null, user: null },
      error: sinRed(),
    });
    await expect(asegurarSesion()).resolves.toEqual({ ok: false, error: { code: 'network' } });
    // A transport failure is the one kind that turns the flag off.
    expect(ss().online).toBe(false);
  });

  it('keeps the held session without asking for a new one', async () => {
    const s = conSesion();
    useSessionStore.setState({ online: false });
    await expect(asegurarSesion()).resolves.toEqual({ ok: true, value: s });
    expect(auth.signInAnonymously).not.toHaveBeenCalled();
    // No request was sent, so nothing was learned about the connection and the flag stays as it
    // was.
    expect(ss().online).toBe(false);
  });

  it('signs in and leads to the onboarding when the profile has not finished it', async () => {
    const s = sesion({ is_anonymous: false });
    auth.signInWithPassword.mockResolvedValue({ data: { session: s, user: s.user }, error: null });
    // Signing in is followed by a check-in, and the profile's flag in its answer chooses the
    // destination: false gives "onboarding".
    responderRpc({ daily_checkin: estadoCrudo({}, { onboarding_completado: false }) });
    await expect(entrarYCargar('a@b.org', 'clave1234')).resolves.toEqual({
      ok: true,
      value: 'onboarding',
    });
    expect(ss().session).toBe(s);
    expect(ss().isAnonymous).toBe(false);
  });

  // A refusal is still an answer: its code is not `network`, so the flag goes from false to true.
  it('returns wrong credentials as the service gives them, counting the service as reached', async () => {
    useSessionStore.setState({ online: false });
    auth.signInWithPassword.mockResolvedValue({
      data: { session: null, user: null },
      error: new AuthApiError('Invalid login credentials', 400, 'invalid_credentials'),
    });
    await expect(entrarYCargar('a@b.org', 'x')).resolves.toEqual({
      ok: false,
      error: { code: 'unknown', detail: 'invalid_credentials' },
    });
    expect(ss().online).toBe(true);
  });
});

describe('e-mail confirmado por enlace', () => {
  it.each([
    [{ email: 'a@b.org', email_confirmed_at: '2026-12-28T10:00:00Z' }, true],
    [{ email: 'a@b.org', email_confirmed_at: '2026-12-28T10:00:00Z', new_email: 'c@d.org' }, false],
    [{ email: '', email_confirmed_at: '2026-12-28T10:00:00Z' }, false],
    [{ email: 'a@b.org' }, false],
  ])('for the user %p is %p', async (usuario, esperado) => {
    const s = sesion(usuario);
    auth.refreshSession.mockResolvedValue({ data: { session: s, user: s.user }, error: null });
    await expect(comprobarEmailConfirmado()).resolves.toEqual({ ok: true, value: esperado });
    // The refreshed session is stored whatever the verdict, so the false rows update it too.
    expect(ss().session).toBe(s);
  });
});
