/*
 * Drives the account and personality views as a user would, typing into labelled fields and
 * pressing buttons and links, while the auth client and the server calls are fakes that a test
 * programs beforehand. Checks then read three places: the alert or text on screen, the arguments
 * the fakes received, and the session and game stores. Stores and fakes are shared by the whole
 * file, so they are reset before a test runs, and session, pending link and fake answers must be
 * in place before the render or press that reads them.
 */
import {
  auth,
  errorRpc,
  estadoCrudo,
  ID_USUARIO,
  perfilCrudo,
  reiniciarFalsos,
  responderRpc,
  sesion,
} from '@/pruebas/unidad';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthApiError, AuthRetryableFetchError } from '@supabase/supabase-js';
import { createRef } from 'react';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';
import { texto, type ClaveTexto } from '@/core/textos';

import { CambiarContrasena } from './CambiarContrasena';
import { CambiarCorreo } from './CambiarCorreo';
import { GuardarProgreso } from './GuardarProgreso';
import { Personalidad } from './vistas';

/**
 * Reads the store afresh on each call; a state object kept from before an action would not show
 * what the action changed.
 */
const ss = () => useSessionStore.getState();
/**
 * The code doubles as the message, so a test names the failure once; the notice is chosen from the
 * code that ends up in the failure's detail.
 */
const errorAuth = (code: string, status = 400) => new AuthApiError(code, status, code);
/**
 * The error the auth library gives when a request gets no response, with status 0; the views treat
 * it as being offline, not as a refusal.
 */
const sinRed = () => new AuthRetryableFetchError('Failed to fetch', 0);
/**
 * A function and not a constant, so that one test's answer object is not shared with another's.
 */
const conSesion = () => ({
  data: { session: sesion({ is_anonymous: false }), user: null },
  error: null,
});

/**
 * The index n picks among fields with the same label, the first by default; a missing label makes
 * the query throw.
 */
const escribir = (clave: ClaveTexto, valor: string, n = 0) =>
  act(() => fireEvent.changeText(screen.getAllByLabelText(texto(clave))[n]!, valor));
/**
 * The callback is async so that act also waits for the promises the press sets off; without it the
 * checks could run before the faked answer has reached the screen.
 */
const boton = (clave: ClaveTexto) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: texto(clave) })));
const enlace = (clave: ClaveTexto) =>
  act(async () => fireEvent.press(screen.getByRole('link', { name: texto(clave) })));
/**
 * The notice's child is the finished text, so it compares directly with texto(...). The query
 * throws when two alerts are on screen, so this also holds the views to one notice at a time.
 */
const aviso = () => screen.queryByRole('alert')?.props.children ?? null;
const ve = (clave: ClaveTexto, vars?: Record<string, string>) =>
  screen.queryByText(texto(clave, vars)) !== null;

beforeEach(() => {
  reiniciarFalsos();
  useGameStore.getState().limpiar();
  // setState merges, so just these two fields go back; the session is set by the nested hooks,
  // which run after this one. A test that ends offline would otherwise leave online false for the
  // next.
  useSessionStore.setState({ online: true, vinculoPendiente: null });
});

describe('saving the progress', () => {
  // Saving starts from a guest with no pending link, which is the state that opens at the address
  // step; tests that resume later add the mark themselves.
  beforeEach(() => ss().setSession(sesion({ is_anonymous: true })));

  it('sends the trimmed address, checks the code without its space and then the password', async () => {
    // This answer stays in force for the whole test, for any later updateUser call as well as the
    // one that sends the address.
    auth.updateUser.mockResolvedValue({ data: { user: { id: ID_USUARIO } }, error: null });
    auth.verifyOtp.mockResolvedValue(conSesion());
    render(<GuardarProgreso online alVolver={() => {}} />);
    await escribir('sistema-guardarprogreso-email-campo-001', 'sin-arroba');
    await boton('sistema-cambiarcontrasena-enviar-001');
    expect(aviso()).toBe(texto('sistema-guardarprogreso-email-invalido-001'));
    // Has to be checked before the valid address is sent, and it also guarantees that calls[0]
    // below is that valid request.
    expect(auth.updateUser).not.toHaveBeenCalled();

    await escribir('sistema-guardarprogreso-email-campo-001', '  a@b.org ');
    await boton('sistema-cambiarcontrasena-enviar-001');
    expect(auth.updateUser.mock.calls[0][0]).toEqual({ email: 'a@b.org', data: { lang: 'es' } });
    // The mark is stored once the address is accepted, before any code is typed, so that leaving
    // now still lets the flow resume at the code.
    expect(ss().vinculoPendiente).toBe(ID_USUARIO);
    expect(screen.getByText('a@b.org')).toBeTruthy();

    // Without its blank this is seven digits, 1234567, one short of what the view accepts; the
    // next try, '1234 5678', becomes 12345678 and goes out.
    await escribir('sistema-recuperar-codigo-campo-001', '1234 567');
    await boton('sistema-recuperar-codigo-boton-001');
    expect(aviso()).toBe(texto('sistema-recuperar-codigo-invalido-001'));
    await escribir('sistema-recuperar-codigo-campo-001', '1234 5678');
    await boton('sistema-recuperar-codigo-boton-001');
    expect(auth.verifyOtp).toHaveBeenCalledWith({
      email: 'a@b.org',
      token: '12345678',
      type: 'email_change',
    });

    // Long enough at eight characters but without a digit, so it is refused; clave1234 has both
    // letters and digits and passes.
    await escribir('sistema-guardarprogreso-contrasena-campo-001', 'abcdefgh');
    await boton('sistema-guardarprogreso-contrasena-boton-001');
    expect(aviso()).toBe(texto('sistema-guardarprogreso-contrasena-invalida-001'));
    await escribir('sistema-guardarprogreso-contrasena-campo-001', 'clave1234');
    await boton('sistema-guardarprogreso-contrasena-boton-001');
    expect(ve('sistema-guardarprogreso-hecho-001')).toBe(true);
    // The mark goes away with the password, the last step; from then on the account no longer
    // counts as half saved.
    expect(ss().vinculoPendiente).toBeNull();
  });

  it('a refused code keeps the address and the step, with the service notice', async () => {
    // An anonymous session plus its own mark is the state that resumes at the code, and new_email
    // supplies the address the code belongs to. Both must be in the store before the render, since
    // the starting step depends on them.
    ss().setVinculoPendiente(ID_USUARIO);
    ss().setSession(sesion({ is_anonymous: true, new_email: 'a@b.org' }));
    auth.verifyOtp.mockResolvedValue({
      data: { session: null, user: null },
      error: errorAuth('otp_expired', 403),
    });
    render(<GuardarProgreso online alVolver={() => {}} />);
    await escribir('sistema-recuperar-codigo-campo-001', '12345678');
    await boton('sistema-recuperar-codigo-boton-001');
    expect(aviso()).toBe(texto('sistema-recuperar-codigo-error-001'));
    // The address still showing proves that the refusal did not send the user back to the first
    // step.
    expect(screen.getByText('a@b.org')).toBeTruthy();
  });

  it('resumed at the code with no address waiting: no resend, and a good code asks for the address', async () => {
    ss().setVinculoPendiente(ID_USUARIO);
    // The hook's session has no new_email here, so the view knows that a link is pending but not
    // for which address.
    render(<GuardarProgreso online alVolver={() => {}} />);
    expect(
      screen.queryByRole('link', { name: texto('sistema-recuperar-reenviar-001') }),
    ).toBeNull();
    await escribir('sistema-recuperar-codigo-campo-001', '12345678');
    await boton('sistema-recuperar-codigo-boton-001');
    // The eight digits are well formed, yet a code can't be checked without its address, so
    // nothing is sent and the view asks for the address instead.
    expect(auth.verifyOtp).not.toHaveBeenCalled();
    expect(ve('sistema-guardarprogreso-email-001')).toBe(true);
  });

  it('the link check: not confirmed yet says so; confirmed goes on to the password', async () => {
    ss().setVinculoPendiente(ID_USUARIO);
    ss().setSession(sesion({ is_anonymous: true, new_email: 'a@b.org' }));
    // Describes a confirmed-looking user except for the missing confirmation date; extra is spread
    // last, so it overrides these defaults.
    const usuario = (extra: object) => ({
      data: {
        session: null,
        user: { email: 'a@b.org', email_confirmed_at: null, new_email: null, ...extra },
      },
      error: null,
    });
    // The address is still under new_email and email is null, which reads as not confirmed. Each
    // Once answer serves a single refresh, so the second press sees the next one.
    auth.refreshSession.mockResolvedValueOnce(usuario({ new_email: 'a@b.org', email: null }));
    render(<GuardarProgreso online alVolver={() => {}} />);
    await enlace('sistema-guardarprogreso-enlace-001');
    expect(aviso()).toBe(texto('sistema-guardarprogreso-sinconfirmar-001'));
    // Now email holds the address, new_email is null and a confirmation date is set, so the same
    // link moves on to the password.
    auth.refreshSession.mockResolvedValueOnce(
      usuario({ email_confirmed_at: '2026-12-28T00:00:00Z' }),
    );
    await enlace('sistema-guardarprogreso-enlace-001');
    expect(ve('sistema-guardarprogreso-contrasena-001')).toBe(true);
  });

  it('starts at the password for an account tied without one', () => {
    // No longer anonymous but with its own mark still set: the address is tied and the password is
    // the one thing left, so address and code are skipped.
    ss().setSession(sesion({ is_anonymous: false, email: 'a@b.org' }));
    ss().setVinculoPendiente(ID_USUARIO);
    render(<GuardarProgreso online alVolver={() => {}} />);
    expect(ve('sistema-guardarprogreso-contrasena-001')).toBe(true);
  });

  it('a network failure leaves no notice of its own, and offline the actions wait', async () => {
    auth.updateUser.mockResolvedValue({ data: { user: null }, error: sinRed() });
    const { rerender } = render(<GuardarProgreso online alVolver={() => {}} />);
    await escribir('sistema-guardarprogreso-email-campo-001', 'a@b.org');
    await boton('sistema-cambiarcontrasena-enviar-001');
    // Silence is deliberate here: avisoGuardarProgreso gives null for a network failure, and the
    // store's online flag, now false, carries the news.
    expect(aviso()).toBeNull();
    expect(ss().online).toBe(false);
    // The view takes online as a prop and not from the store, so the test has to hand it the new
    // value itself.
    rerender(<GuardarProgreso online={false} alVolver={() => {}} />);
    const enviar = screen.getByRole('button', {
      name: texto('sistema-cambiarcontrasena-enviar-001'),
    });
    expect(enviar.props.accessibilityState?.disabled).toBe(true);
  });
});

describe('changing the e-mail', () => {
  beforeEach(() => {
    ss().setSession(sesion({ is_anonymous: false, email: 'vieja@b.org' }));
    // Accepts the request for the change; the tests below differ in how the codes and the refresh
    // are answered.
    auth.updateUser.mockResolvedValue({ data: { user: { id: ID_USUARIO } }, error: null });
  });
  // A code field is labelled with the address its code went to, so the two are told apart by
  // address; null means that the field is gone, as happens once its code is accepted.
  const campoDe = (email: string) =>
    screen.queryByLabelText(texto('sistema-cambiarcorreo-enviadoa-001', { email }));

  async function hastaCodigos() {
    render(<CambiarCorreo email="vieja@b.org" online alVolver={() => {}} />);
    await escribir('sistema-cambiarcorreo-campo-001', 'VIEJA@b.org ');
    await boton('sistema-cambiarcorreo-enviar-001');
    expect(aviso()).toBe(texto('sistema-cambiarcorreo-mismo-001'));
    expect(auth.updateUser).not.toHaveBeenCalled();
    await escribir('sistema-cambiarcorreo-campo-001', ' nueva@b.org ');
    await boton('sistema-cambiarcorreo-enviar-001');
  }
  // Chooses the answer by address. Calling it again swaps the answers but keeps the recorded
  // calls, so the call counts below add up over the whole test.
  const verificar = (resultado: (email: string) => unknown) =>
    auth.verifyOtp.mockImplementation(async ({ email }: { email: string }) => resultado(email));
  const cambiar = () => boton('sistema-cambiarcorreo-boton-001');

  it('a wrong code for the current address and a right one for the new: the next press checks only the first', async () => {
    await hastaCodigos();
    // The accepted code comes back with neither session nor error: the absence of an error is
    // enough to count it as accepted, even before the other one is in.
    verificar((email) =>
      email === 'vieja@b.org'
        ? { data: { session: null, user: null }, error: errorAuth('otp_expired', 403) }
        : { data: { session: null, user: null }, error: null },
    );
    await act(() => fireEvent.changeText(campoDe('vieja@b.org')!, '11111111'));
    await act(() => fireEvent.changeText(campoDe('nueva@b.org')!, '2222 2222'));
    await cambiar();
    // Both codes are tried in one press, the current address first; the refusal of the first does
    // not stop the second.
    expect(auth.verifyOtp.mock.calls.map((c) => c[0].email)).toEqual([
      'vieja@b.org',
      'nueva@b.org',
    ]);
    expect(aviso()).toBe(texto('sistema-recuperar-codigo-error-001'));
    expect(campoDe('nueva@b.org')).toBeNull();
    expect(ve('sistema-cambiarcorreo-codigohecho-001')).toBe(true);

    verificar(() => conSesion());
    // The refreshed user has the new address as email and nothing under new_email, which is how
    // the view learns that the change is complete.
    auth.refreshSession.mockResolvedValueOnce({
      data: { session: null, user: { email: 'nueva@b.org', new_email: null } },
      error: null,
    });
    await act(() => fireEvent.changeText(campoDe('vieja@b.org')!, '33333333'));
    await cambiar();
    // Two calls from the first press plus one from the second: the code already accepted for the
    // new address is not sent again.
    expect(auth.verifyOtp).toHaveBeenCalledTimes(3);
    expect(auth.verifyOtp.mock.calls[2][0]).toEqual({
      email: 'vieja@b.org',
      token: '33333333',
      type: 'email_change',
    });
    expect(ve('sistema-cambiarcorreo-hecho-001', { email: 'nueva@b.org' })).toBe(true);
  });

  it("an expired first code and no network for the second: the second's lack of notice stands", async () => {
    await hastaCodigos();
    // The two failures would give different notices: the expired code has one, the network has
    // none.
    verificar((email) => ({
      data: { session: null, user: null },
      error: email === 'vieja@b.org' ? errorAuth('otp_expired', 403) : sinRed(),
    }));
    await act(() => fireEvent.changeText(campoDe('vieja@b.org')!, '11111111'));
    await act(() => fireEvent.changeText(campoDe('nueva@b.org')!, '22222222'));
    await cambiar();
    expect(auth.verifyOtp).toHaveBeenCalledTimes(2);
    // The later failure decides, so its null replaces the expired-code notice instead of leaving
    // it on screen.
    expect(aviso()).toBeNull();
    expect(ve('sistema-recuperar-codigo-error-001')).toBe(false);
  });

  it('marks exactly the codes that fail the check, and sends nothing', async () => {
    await hastaCodigos();
    // Seven digits for the new address and eight for the current one.
    await act(() => fireEvent.changeText(campoDe('nueva@b.org')!, '1234567'));
    await act(() => fireEvent.changeText(campoDe('vieja@b.org')!, '12345678'));
    await cambiar();
    expect(aviso()).toBe(texto('sistema-recuperar-codigo-invalido-001'));
    // One malformed code holds back both: the well-formed one is not sent on its own, so no code
    // is used up by a press that could not finish.
    expect(auth.verifyOtp).not.toHaveBeenCalled();
  });

  it('both codes in but the change not showing yet: asks again, and a new press only refreshes', async () => {
    await hastaCodigos();
    verificar(() => conSesion());
    // Answers each refresh alike, with the old address still in email and the new one waiting in
    // new_email, so both presses find the change unfinished.
    auth.refreshSession.mockResolvedValue({
      data: { session: null, user: { email: 'vieja@b.org', new_email: 'nueva@b.org' } },
      error: null,
    });
    await act(() => fireEvent.changeText(campoDe('vieja@b.org')!, '11111111'));
    await act(() => fireEvent.changeText(campoDe('nueva@b.org')!, '22222222'));
    await cambiar();
    expect(aviso()).toBe(texto('sistema-cambiarcorreo-pendiente-001'));
    await cambiar();
    // The first press makes two checks and one refresh, the second just a refresh: two of each in
    // total. Accepted codes are not offered to the server again.
    expect(auth.verifyOtp).toHaveBeenCalledTimes(2);
    expect(auth.refreshSession).toHaveBeenCalledTimes(2);
  });

  it('"Send new codes" after one code was accepted asks for both again', async () => {
    await hastaCodigos();
    verificar((email) =>
      email === 'nueva@b.org'
        ? { data: { session: null, user: null }, error: null }
        : { data: { session: null, user: null }, error: errorAuth('otp_expired', 403) },
    );
    await act(() => fireEvent.changeText(campoDe('vieja@b.org')!, '11111111'));
    await act(() => fireEvent.changeText(campoDe('nueva@b.org')!, '22222222'));
    await cambiar();
    // Confirms that one code really was accepted before the resend; without that the return of its
    // field below would prove nothing.
    expect(campoDe('nueva@b.org')).toBeNull();
    await enlace('sistema-cambiarcorreo-reenviar-001');
    expect(aviso()).toBe(texto('sistema-cambiarcorreo-reenviado-001'));
    // Asking for new codes forgets the accepted one, so both fields are back and both codes must
    // be typed again.
    expect(campoDe('nueva@b.org')).toBeTruthy();
    expect(campoDe('vieja@b.org')).toBeTruthy();
  });
});

describe('changing the password', () => {
  beforeEach(() => ss().setSession(sesion({ is_anonymous: false, email: 'a@b.org' })));

  function montar() {
    // The view puts its own leave handler in this ref for its parent to call; true means that the
    // view has dealt with leaving itself. The cast gives the ref a writable current.
    const salida = createRef<(() => boolean) | null>() as { current: (() => boolean) | null };
    const alVolver = jest.fn();
    const alCerrarSesion = jest.fn();
    render(
      <CambiarContrasena
        email="a@b.org"
        online
        alVolver={alVolver}
        alCerrarSesion={alCerrarSesion}
        salida={salida}
      />,
    );
    return { salida, alVolver, alCerrarSesion };
  }
  // There is no address to type, since it comes in as a prop; the fake needs its answer before the
  // press that asks for the code.
  async function hastaCodigo() {
    auth.resetPasswordForEmail.mockResolvedValue({ data: {}, error: null });
    const r = montar();
    await boton('sistema-cambiarcontrasena-enviar-001');
    return r;
  }

  it('checks the password before the code, and neither reaches the server when it fails', async () => {
    await hastaCodigo();
    // The code stays too short throughout the loop, so seeing the password notice shows that the
    // password is checked first.
    await escribir('sistema-recuperar-codigo-campo-001', '123');
    // One rule broken by each: abc1234 has seven characters, abcdefgh has no digit and 12345678
    // has no letter.
    for (const mala of ['abc1234', 'abcdefgh', '12345678']) {
      await escribir('sistema-recuperar-contrasena-campo-001', mala);
      await boton('sistema-cambiarcontrasena-boton-001');
      expect(aviso()).toBe(texto('sistema-recuperar-contrasena-invalida-001'));
    }
    // With the password now acceptable the check reaches the code, and its three digits are what
    // gets reported.
    await escribir('sistema-recuperar-contrasena-campo-001', 'nueva1234');
    await boton('sistema-cambiarcontrasena-boton-001');
    expect(aviso()).toBe(texto('sistema-recuperar-codigo-invalido-001'));
    expect(auth.verifyOtp).not.toHaveBeenCalled();
  });

  it('with the code accepted and the old password refused, the code stays accepted and leaving signs this phone out', async () => {
    const { salida, alVolver, alCerrarSesion } = await hastaCodigo();
    auth.verifyOtp.mockResolvedValue(conSesion());
    // The code is accepted and the password refused within the same press, which leaves the flow
    // half done: signed in by the code, old password still in place.
    auth.updateUser.mockResolvedValueOnce({
      data: { user: null },
      error: errorAuth('same_password', 422),
    });
    await escribir('sistema-recuperar-codigo-campo-001', '12345678');
    await escribir('sistema-recuperar-contrasena-campo-001', 'vieja1234');
    await boton('sistema-cambiarcontrasena-boton-001');
    expect(aviso()).toBe(texto('sistema-recuperar-misma-001'));
    expect(ve('sistema-cambiarcontrasena-codigohecho-001')).toBe(true);
    // With the code accepted there is nothing to resend, so the link must be gone too.
    expect(
      screen.queryByRole('link', { name: texto('sistema-recuperar-reenviar-001') }),
    ).toBeNull();

    let tomada = false;
    act(() => {
      // Comparing with true makes an unset handler count as not taken, so a view that never filled
      // the ref fails here.
      tomada = salida.current?.() === true;
    });
    expect(tomada).toBe(true);
    // Leaving half-way ends the session through the parent's callback instead of returning to the
    // menu; calling both, or the wrong one, would break the flow.
    expect(alCerrarSesion).toHaveBeenCalledTimes(1);
    expect(alVolver).not.toHaveBeenCalled();
    expect(auth.verifyOtp).toHaveBeenCalledTimes(1);
  });

  // The two rows differ in how the sign-out of the other sessions ends. The password is changed in
  // both, so a failed sign-out still finishes, with a text of its own.
  it.each([
    [{ error: null }, 'sistema-cambiarcontrasena-hecho-001'],
    [{ error: sinRed() }, 'sistema-cambiarcontrasena-hecho-002'],
  ] as const)(
    'done: says the other phones are out only when the sign-out ended them (%p)',
    async (salidaOtros, clave) => {
      const { salida } = await hastaCodigo();
      auth.verifyOtp.mockResolvedValue(conSesion());
      auth.updateUser.mockResolvedValue({ data: { user: {} }, error: null });
      auth.signInWithPassword.mockResolvedValue(conSesion());
      auth.signOut.mockResolvedValue(salidaOtros);
      await escribir('sistema-recuperar-codigo-campo-001', '12345678');
      await escribir('sistema-recuperar-contrasena-campo-001', 'nueva1234');
      await boton('sistema-cambiarcontrasena-boton-001');
      // The scope 'others' ends the account's remaining sessions and keeps the one on this phone.
      expect(auth.signOut).toHaveBeenCalledWith({ scope: 'others' });
      expect(ve(clave)).toBe(true);
      // Done: back is a plain return to the menu, nothing signed out.
      expect(salida.current?.()).toBe(false);
    },
  );

  // The counterpart of the half-done case: no code has been accepted, so there is no session to
  // undo and a plain return is enough.
  it('before the code is accepted, back returns to the menu', async () => {
    const { alVolver, alCerrarSesion } = await hastaCodigo();
    await enlace('sistema-volver-001');
    expect(alVolver).toHaveBeenCalledTimes(1);
    expect(alCerrarSesion).not.toHaveBeenCalled();
  });
});

describe('the personality', () => {
  it('changes the tone through the server, and tells a refusal', async () => {
    // Turns demo_mode off so that all the tones can be chosen, and starts from sweet so that the
    // later change to street is visible.
    useGameStore
      .getState()
      .setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ demo_mode: false }, { tone: 'sweet' })));
    responderRpc({ set_tone: perfilCrudo({ tone: 'street' }) });
    render(<Personalidad online alVolver={() => {}} />);
    // Queries again on each use, so the checked state read after a press is the one now rendered.
    const tono = (c: ClaveTexto) => screen.getByRole('radio', { name: texto(c) });
    expect(tono('sistema-tono-sweet-001').props.accessibilityState?.checked).toBe(true);
    await act(async () => fireEvent.press(tono('sistema-tono-street-001')));
    // The stored tone comes from the profile in the server's answer, not from the button pressed.
    expect(useGameStore.getState().estado?.profile.tone).toBe('street');
    expect(tono('sistema-tono-street-001').props.accessibilityState?.checked).toBe(true);

    responderRpc({ set_tone: errorRpc('P0001', 'ZK092: demo') });
    await act(async () => fireEvent.press(tono('sistema-tono-neutral-001')));
    expect(aviso()).toBe(texto('sistema-personalidad-error-001'));
    // A refusal leaves the stored profile alone, so the tone is still street from the accepted
    // change and not the neutral just pressed.
    expect(useGameStore.getState().estado?.profile.tone).toBe('street');
  });

  it('in the showcase only its tone is free; the others say so', () => {
    useGameStore
      .getState()
      .setEstado(esquemaEstadoCompleto.parse(estadoCrudo({}, { tone: 'sweet' })));
    render(<Personalidad online alVolver={() => {}} />);
    const calle = screen.getByRole('radio', { name: texto('sistema-tono-street-001') });
    // A locked tone stays visible but disabled, and its hint gives the reason to a screen reader.
    expect(calle.props.accessibilityState?.disabled).toBe(true);
    expect(calle.props.accessibilityHint).toBe(texto('sistema-versioncompleta-001'));
    const alegre = screen.getByRole('radio', { name: texto('sistema-tono-neutral-001') });
    // The free tone is neutral although the stored one is sweet, so what can be chosen does not
    // follow from the tone in use.
    expect(alegre.props.accessibilityState?.disabled).toBe(false);
  });
});
