import type { SupabaseClient } from '@supabase/supabase-js';

import {
  anonimo,
  backendDePrueba,
  cliente,
  correos,
  direccionNueva,
  ultimoCodigo,
} from '@/pruebas/integracion';

const { url, key } = backendDePrueba();
const CLAVE = 'clave1234';
/** The stand-in's refresh-token reuse window (the server stage shortens it). */
const SEGUNDOS_REUSO = Number(process.env.ZK_AUTH_REFRESH_TOKEN_REUSE_INTERVAL ?? 10);

/**
 * Throws when there is no session, so a test stops here instead of sending a request with an
 * undefined token.
 */
async function token(c: SupabaseClient): Promise<string> {
  const { data } = await c.auth.getSession();
  if (!data.session) throw new Error('no session');
  return data.session.access_token;
}

/** An account tied to a new address with CLAVE as its password. */
async function cuentaConCorreo(): Promise<{ c: SupabaseClient; email: string }> {
  // The order matters: a guest without an address is refused a password, so the address is
  // confirmed first and the password set after. The returned client stays signed in, as a password
  // change spares the session that makes it.
  const c = await anonimo(url, key);
  const email = direccionNueva('tie');
  const pedido = await c.auth.updateUser({ email, data: { lang: 'es' } });
  if (pedido.error) throw pedido.error;
  const v = await c.auth.verifyOtp({
    email,
    token: await ultimoCodigo(url, email),
    type: 'email_change',
  });
  if (v.error) throw v.error;
  const p = await c.auth.updateUser({ password: CLAVE });
  if (p.error) throw p.error;
  return { c, email };
}

/**
 * Each call makes a new client, and so one more session on the same account, apart from those
 * already open.
 */
async function entrar(email: string, password = CLAVE): Promise<SupabaseClient> {
  const c = cliente(url, key);
  const { error } = await c.auth.signInWithPassword({ email, password });
  if (error) throw error;
  return c;
}

describe('cuenta anonima', () => {
  it('signs in anonymously and gets a whole state from the check-in', async () => {
    const c = cliente(url, key);
    const { data, error } = await c.auth.signInAnonymously();
    expect(error).toBeNull();
    expect(data.session?.expires_in).toBeGreaterThan(90);
    expect(data.user?.is_anonymous).toBe(true);
    const r = await c.rpc('daily_checkin');
    expect(r.error).toBeNull();
    expect(r.data).toMatchObject({
      profile: {
        nivel: 1,
        onboarding_completado: false,
        apariencia: { sombrero: 'sombrero-vacio' },
      },
      cucharas: { usadas: 0, total: 5 },
      create_quest_con_id: true,
      oro_por_mision: 10,
      nivel_max: 12,
    });
    // The day depends on when the test runs, so its shape is checked and not its value.
    expect(r.data.hoy).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('rotates refresh tokens and refuses one it never gave', async () => {
    const c = await anonimo(url, key);
    const antes = (await c.auth.getSession()).data.session?.refresh_token ?? '';
    const r = await c.auth.refreshSession();
    expect(r.error).toBeNull();
    expect(r.data.session?.refresh_token).not.toBe(antes);
    // Tried from a separate client, so the refusal can't disturb the session held by c.
    const nada = await cliente(url, key).auth.refreshSession({ refresh_token: 'no-existe' });
    expect(nada.error?.code).toBe('refresh_token_not_found');
  });

  it('answers a refresh retried with the token just rotated away with the current session', async () => {
    const c = await anonimo(url, key);
    const id = (await c.auth.getUser()).data.user?.id;
    const antes = (await c.auth.getSession()).data.session?.refresh_token ?? '';
    // The answer of this refresh is lost: the phone still holds `antes`, and retries with it.
    expect((await c.auth.refreshSession()).error).toBeNull();
    const telefono = cliente(url, key);
    const reintento = await telefono.auth.refreshSession({ refresh_token: antes });
    expect(reintento.error).toBeNull();
    expect(reintento.data.user?.id).toBe(id);
    const t = reintento.data.session?.access_token ?? '';
    // getUser with an explicit token asks the server about that token, which proves the retried
    // answer carries a working one and not just a well-formed one.
    expect((await cliente(url, key).auth.getUser(t)).error).toBeNull();
    expect((await telefono.rpc('daily_checkin')).error).toBeNull();
    // The token whose answer went missing is in turn the parent of the current one.
    expect((await c.auth.refreshSession()).error).toBeNull();
  });

  it('answers any rotated token of the session within the reuse window', async () => {
    const c = await anonimo(url, key);
    const primero = (await c.auth.getSession()).data.session?.refresh_token ?? '';
    expect((await c.auth.refreshSession()).error).toBeNull();
    expect((await c.auth.refreshSession()).error).toBeNull();
    // After two rotations this token is the grandparent of the current one, so the window must
    // cover more than the direct parent.
    const otra = await cliente(url, key).auth.refreshSession({ refresh_token: primero });
    expect(otra.error).toBeNull();
  });

  it('ends the session when an older rotated token comes back after the reuse window', async () => {
    const c = await anonimo(url, key);
    const primero = (await c.auth.getSession()).data.session?.refresh_token ?? '';
    expect((await c.auth.refreshSession()).error).toBeNull();
    expect((await c.auth.refreshSession()).error).toBeNull();
    // Both tokens are kept before the wait, to show later that each stops working once the session
    // has been ended.
    const { access_token: acceso, refresh_token: actual } =
      (await c.auth.getSession()).data.session ?? {};
    // Waits out the whole window plus 300 ms of margin: with the default of 10 seconds that is
    // 10300 ms.
    await new Promise((ok) => setTimeout(ok, SEGUNDOS_REUSO * 1000 + 300));
    const robado = await cliente(url, key).auth.refreshSession({ refresh_token: primero });
    expect(robado.error?.code).toBe('refresh_token_already_used');
    // The refusal sticks: the session is gone for its rightful holder too.
    const despues = await cliente(url, key).auth.refreshSession({ refresh_token: actual ?? '' });
    expect(despues.error?.code).toBe('refresh_token_not_found');
    // The access token was issued before the reuse was noticed, yet it must be refused as well:
    // ending the session cuts off tokens already handed out.
    const r = await fetch(`${url}/auth/v1/user`, {
      headers: { apikey: key, Authorization: `Bearer ${acceso}` },
    });
    expect(r.status).toBe(403);
    expect(await r.json()).toMatchObject({ code: 'session_not_found' });
  });
});

describe('vincular correo', () => {
  it('ties an address with the mailed code, then sets a password', async () => {
    const c = await anonimo(url, key);
    const email = direccionNueva('vinculo');
    const pedido = await c.auth.updateUser(
      { email, data: { lang: 'ca' } },
      { emailRedirectTo: 'https://example.org/ca/email-verificat/' },
    );
    expect(pedido.error).toBeNull();
    expect(pedido.data.user?.new_email).toBe(email);
    expect(pedido.data.user?.user_metadata.lang).toBe('ca');
    const [correo] = await correos(url, email);
    expect(correo).toMatchObject({ to: email, kind: 'email_change' });
    expect(correo?.code).toMatch(/^\d{8}$/);
    expect(correo?.link).toContain('redirect_to=');

    // The wrong code is swapped for another in the case where the mailed one happens to be
    // 00000000, so it can't be right by chance.
    const mal = await c.auth.verifyOtp({
      email,
      token: correo?.code === '00000000' ? '11111111' : '00000000',
      type: 'email_change',
    });
    expect(mal.error?.code).toBe('otp_expired');
    // The correct code still works after one wrong try; the test of five wrong tries further down
    // covers where that ends.
    const v = await c.auth.verifyOtp({ email, token: correo?.code ?? '', type: 'email_change' });
    expect(v.error).toBeNull();
    expect(v.data.session).not.toBeNull();
    expect(v.data.user).toMatchObject({ email, is_anonymous: false });
    expect(v.data.user?.new_email ?? null).toBeNull();
    expect(v.data.user?.email_confirmed_at).toBeTruthy();

    // These three steps build on each other: the weak password must store nothing, the second call
    // stores CLAVE, and the third is refused because that stored hash now matches.
    expect((await c.auth.updateUser({ password: 'corta1' })).error?.code).toBe('weak_password');
    expect((await c.auth.updateUser({ password: CLAVE })).error).toBeNull();
    expect((await c.auth.updateUser({ password: CLAVE })).error?.code).toBe('same_password');
  });

  it('ties an address through the mailed link, which the next refresh shows', async () => {
    const c = await anonimo(url, key);
    const email = direccionNueva('enlace');
    await c.auth.updateUser({ email }, { emailRedirectTo: 'https://example.org/email-verified/' });
    const [correo] = await correos(url, email);
    // With redirect set to manual, fetch returns the 303 itself instead of following it to the
    // target page, so its status and location can be checked.
    const r = await fetch(correo?.link ?? '', { redirect: 'manual' });
    expect(r.status).toBe(303);
    expect(r.headers.get('location')).toMatch(
      /^https:\/\/example\.org\/email-verified\/#access_token=/,
    );
    // The link was opened outside the client, which still holds the guest's user data; the refresh
    // brings in the confirmed address.
    const { data } = await c.auth.refreshSession();
    expect(data.user).toMatchObject({ email, is_anonymous: false });
    expect(data.user?.new_email ?? null).toBeNull();
    // The link works once: opening it again is refused with 403 instead of redirecting.
    expect((await fetch(correo?.link ?? '', { redirect: 'manual' })).status).toBe(403);
  });

  it('answers email_exists for an address another account holds, and limits the sending rate', async () => {
    const { email } = await cuentaConCorreo();
    const otro = await anonimo(url, key);
    // The taken address is refused before the sending wait is checked and before any mail is made,
    // so the next request still succeeds. That one starts the interval, and the third falls inside
    // it.
    expect((await otro.auth.updateUser({ email })).error?.code).toBe('email_exists');
    expect((await otro.auth.updateUser({ email: direccionNueva('a') })).error).toBeNull();
    expect((await otro.auth.updateUser({ email: direccionNueva('b') })).error?.code).toBe(
      'over_email_send_rate_limit',
    );
  });

  it('refuses the second of two accounts confirming one new address, changing nothing', async () => {
    const email = direccionNueva('carrera');
    const primera = await anonimo(url, key);
    const segunda = await anonimo(url, key);
    expect((await primera.auth.updateUser({ email })).error).toBeNull();
    // Read before the second account asks, because its mail goes to the same address and would
    // then be the latest one. Both requests are accepted, as a pending address belongs to nobody
    // until it is confirmed.
    const codigoPrimera = await ultimoCodigo(url, email);
    expect((await segunda.auth.updateUser({ email })).error).toBeNull();
    const codigoSegunda = await ultimoCodigo(url, email);
    const a = await primera.auth.verifyOtp({ email, token: codigoPrimera, type: 'email_change' });
    expect(a.error).toBeNull();
    const b = await segunda.auth.verifyOtp({ email, token: codigoSegunda, type: 'email_change' });
    expect(b.error).toMatchObject({ status: 422, code: 'email_exists' });
    const { data } = await segunda.auth.getUser();
    // The losing account stays a guest with its request still pending: its address is empty and
    // new_email is unchanged.
    expect(data.user).toMatchObject({ email: '', is_anonymous: true, new_email: email });
  });

  it('burns a code after five wrong tries', async () => {
    const c = await anonimo(url, key);
    const email = direccionNueva('intentos');
    await c.auth.updateUser({ email });
    const bueno = await ultimoCodigo(url, email);
    const malo = bueno === '12345678' ? '87654321' : '12345678';
    for (let i = 0; i < 5; i++) {
      expect(
        (await c.auth.verifyOtp({ email, token: malo, type: 'email_change' })).error?.code,
      ).toBe('otp_expired');
    }
    // The sixth try uses the right code and gets the same otp_expired as the wrong ones, so the
    // five failures have used it up.
    expect(
      (await c.auth.verifyOtp({ email, token: bueno, type: 'email_change' })).error?.code,
    ).toBe('otp_expired');
  });

  it('changes the address of a tied account with a code from each address', async () => {
    const { c, email } = await cuentaConCorreo();
    const nuevo = direccionNueva('nuevo');
    // Asked straight after the first address was confirmed, so the sending interval of that
    // finished change must not hold this one back.
    expect((await c.auth.updateUser({ email: nuevo })).error).toBeNull();
    const primero = await c.auth.verifyOtp({
      email,
      token: await ultimoCodigo(url, email),
      type: 'email_change',
    });
    expect(primero.error).toBeNull();
    // The first of the two codes is accepted but gives no session; the move is complete, and a
    // session returned, only with the code from the other address.
    expect(primero.data.session).toBeNull();
    const segundo = await c.auth.verifyOtp({
      email: nuevo,
      token: await ultimoCodigo(url, nuevo),
      type: 'email_change',
    });
    expect(segundo.data.session).not.toBeNull();
    expect(segundo.data.user).toMatchObject({ email: nuevo });
    // Signing in at the new address with CLAVE shows that the password survives the move.
    await entrar(nuevo);
  });
});

describe('entrar y recuperar', () => {
  it('signs in with the password on a second client onto the same profile', async () => {
    const { c, email } = await cuentaConCorreo();
    const ok = await c.rpc('complete_onboarding', {
      p_player_name: 'Ana',
      p_hero_name: 'Bo',
      p_tone: 'neutral',
      p_stimulus_level: 'standard',
      p_apariencia: {},
    });
    expect(ok.error).toBeNull();
    const segundo = await entrar(email);
    const r = await segundo.rpc('daily_checkin');
    // The names were written through the first client, so finding them here proves that the second
    // session reaches the same profile and not a new one.
    expect(r.data.profile).toMatchObject({ player_name: 'Ana', onboarding_completado: true });
    const malo = await cliente(url, key).auth.signInWithPassword({ email, password: 'otra12345' });
    expect(malo.error?.code).toBe('invalid_credentials');
  });

  it('recovers the password with the mailed code', async () => {
    const { email } = await cuentaConCorreo();
    const c = cliente(url, key);
    const pedido = await c.auth.resetPasswordForEmail(email, {
      redirectTo: 'https://example.org/email-verified/',
    });
    expect(pedido.error).toBeNull();
    expect((await c.auth.resetPasswordForEmail(email)).error?.code).toBe(
      'over_email_send_rate_limit',
    );
    const [correo] = await correos(url, email);
    expect(correo?.kind).toBe('recovery');
    const v = await c.auth.verifyOtp({ email, token: correo?.code ?? '', type: 'recovery' });
    expect(v.error).toBeNull();
    expect(v.data.session).not.toBeNull();
    // Needs the session that the recovery code opened on c, since updateUser changes the account
    // of whoever is signed in.
    expect((await c.auth.updateUser({ password: 'nueva9876' })).error).toBeNull();
    await entrar(email, 'nueva9876');
    expect(
      (await cliente(url, key).auth.signInWithPassword({ email, password: CLAVE })).error?.code,
    ).toBe('invalid_credentials');
  });

  it('answers a recovery request for an unknown address like one for a known address', async () => {
    const { email } = await cuentaConCorreo();
    const nadie = direccionNueva('nadie');
    const respuestas = [];
    // The two addresses alternate, so positions 0 and 2 belong to the known one, 1 and 3 to the
    // unknown one. Comparing 0 with 1 and 2 with 3 sets first request against first and second
    // against second.
    for (const d of [email, nadie, email, nadie]) {
      const r = await fetch(`${url}/auth/v1/recover`, {
        method: 'POST',
        headers: { apikey: key, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: d }),
      });
      const cuerpo = (await r.json()) as { msg?: string };
      // The seconds left can differ between two calls, so the number is masked: "57 seconds"
      // becomes "N seconds". A body without msg is compared whole.
      respuestas.push([r.status, cuerpo.msg?.replace(/\d+ seconds/, 'N seconds') ?? cuerpo]);
    }
    // The second request to either address within the sending interval is refused alike.
    expect(respuestas[0]).toEqual(respuestas[1]);
    expect(respuestas[2]).toEqual(respuestas[3]);
    expect(respuestas[2]?.[0]).toBe(429);
  });

  it('answers a sign-in to an unknown address exactly as a wrong password', async () => {
    const { email } = await cuentaConCorreo();
    const entrada = async (direccion: string) => {
      const r = await fetch(`${url}/auth/v1/token?grant_type=password`, {
        method: 'POST',
        headers: { apikey: key, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: direccion, password: 'otra12345' }),
      });
      return [r.status, await r.json()];
    };
    // Status and full body must both match, so the answer doesn't tell whether an address has an
    // account.
    expect(await entrada(direccionNueva('nadie'))).toEqual(await entrada(email));
  });
});

describe('cambios que anulan sesiones y codigos', () => {
  it('a new password ends the other sessions and voids the pending codes', async () => {
    const { c, email } = await cuentaConCorreo();
    const otro = await entrar(email);
    const tokenOtro = await token(otro);
    expect((await cliente(url, key).auth.resetPasswordForEmail(email)).error).toBeNull();
    // The code is read while still valid, so its refusal below comes from the password change and
    // not from a code that never existed.
    const recuperacion = await ultimoCodigo(url, email);
    expect((await c.auth.updateUser({ password: 'nueva9876' })).error).toBeNull();

    // actualizarUsuario deletes the account's other session rows, so this client's refresh token
    // is no longer found, and its access token is refused just below.
    expect((await otro.auth.refreshSession()).error?.code).toBe('refresh_token_not_found');
    const usuario = await fetch(`${url}/auth/v1/user`, {
      headers: { apikey: key, Authorization: `Bearer ${tokenOtro}` },
    });
    expect(await usuario.json()).toMatchObject({ code: 'session_not_found' });
    const v = await cliente(url, key).auth.verifyOtp({
      email,
      token: recuperacion,
      type: 'recovery',
    });
    expect(v.error?.code).toBe('otp_expired');
    // The session that changed it goes on.
    expect((await c.auth.refreshSession()).error).toBeNull();
  });

  it('moving the address voids the recovery codes mailed to the old one', async () => {
    const { c, email } = await cuentaConCorreo();
    expect((await cliente(url, key).auth.resetPasswordForEmail(email)).error).toBeNull();
    const recuperacion = await ultimoCodigo(url, email);
    const nuevo = direccionNueva('mudanza');
    expect((await c.auth.updateUser({ email: nuevo })).error).toBeNull();
    // Both codes are confirmed before the recovery code is tried. The request alone deletes just
    // the pending codes whose kind starts with email_change, so it is the completed move that has
    // to void the recovery one.
    for (const d of [email, nuevo]) {
      // The old address has received several mails by now, a recovery among them, so the kind is
      // filtered before the first match is taken.
      const codigo = (await correos(url, d)).find((m) => m.kind === 'email_change')?.code ?? '';
      expect(
        (await c.auth.verifyOtp({ email: d, token: codigo, type: 'email_change' })).error,
      ).toBeNull();
    }
    const v = await cliente(url, key).auth.verifyOtp({
      email,
      token: recuperacion,
      type: 'recovery',
    });
    expect(v.error?.code).toBe('otp_expired');
  });

  it('refuses a password to an anonymous account without an address', async () => {
    const c = await anonimo(url, key);
    // CLAVE passes the strength check, so the refusal comes from the guest check in
    // prepararContrasena and not from a weak password.
    const { error } = await c.auth.updateUser({ password: CLAVE });
    expect(error).toMatchObject({ status: 422, code: 'validation_failed' });
    // Still a guest that can play on.
    expect((await c.rpc('daily_checkin')).error).toBeNull();
  });
});

describe('cerrar sesion', () => {
  // The booleans follow the order of the three clients, and the first one signs out: others spares
  // just the caller, local ends just the caller, global ends all three.
  it.each([
    ['others', [true, false, false]],
    ['local', [false, true, true]],
    ['global', [false, false, false]],
  ] as const)('signing out with scope %s leaves the sessions %j', async (scope, vivas) => {
    const { email } = await cuentaConCorreo();
    const clientes = [await entrar(email), await entrar(email), await entrar(email)];
    // Taken before the sign-out, because a client that signs out drops its own session and could
    // no longer give its token.
    const tokens = await Promise.all(clientes.map(token));
    const { error } = await clientes[0]!.auth.signOut({ scope });
    expect(error).toBeNull();
    const observador = cliente(url, key);
    // The observer has no session of its own; it asks the server about each saved token, so the
    // result doesn't depend on what the three clients remember.
    const estados = await Promise.all(
      tokens.map(async (t) => (await observador.auth.getUser(t)).error === null),
    );
    expect(estados).toEqual(vivas);
    // The second client is signed out under others and global, and there the raw answer is checked
    // too: 403 with session_not_found.
    if (!vivas[1]) {
      const r = await fetch(`${url}/auth/v1/user`, {
        headers: { apikey: key, Authorization: `Bearer ${tokens[1]}` },
      });
      expect(r.status).toBe(403);
      expect(await r.json()).toMatchObject({ code: 'session_not_found' });
    }
  });
});

describe('borrar cuenta', () => {
  it('lets refreshes that race the deletion finish first or find the account gone, never fail', async () => {
    // Sixteen accounts run side by side to give the deletion and the refreshes many chances to
    // meet in different orders.
    const cuentas = await Promise.all(Array.from({ length: 16 }, () => anonimo(url, key)));
    const estados = await Promise.all(
      cuentas.map(async (c) => {
        await c.rpc('daily_checkin');
        const s = (await c.auth.getSession()).data.session;
        // A function, so that each call sends its own request. Both calls use the same refresh
        // token, so they race each other as well as the deletion.
        const refresco = () =>
          fetch(`${url}/auth/v1/token?grant_type=refresh_token`, {
            method: 'POST',
            headers: { apikey: key, 'Content-Type': 'application/json' },
            body: JSON.stringify({ refresh_token: s?.refresh_token }),
          }).then((r) => r.status);
        const borrado = fetch(`${url}/rest/v1/rpc/delete_account`, {
          method: 'POST',
          headers: {
            apikey: key,
            Authorization: `Bearer ${s?.access_token}`,
            'Content-Type': 'application/json',
          },
          body: '{}',
        }).then((r) => r.status);
        return Promise.all([borrado, refresco(), refresco()]);
      }),
    );
    for (const [borrado, ...refrescos] of estados) {
      expect(borrado).toBe(200);
      // 200 means the refresh got in before the deletion, 400 that the session or account was
      // already gone; a 500 from a clash between them would fail here.
      for (const r of refrescos) expect([200, 400]).toContain(r);
    }
  });

  it('deletes the account, after which the token has no user', async () => {
    const { c } = await cuentaConCorreo();
    // Kept from before the deletion, so the check below presents a token that was good until the
    // account went.
    const t = await token(c);
    const r = await c.rpc('delete_account');
    expect(r.error).toBeNull();
    expect(r.data).toEqual({ ok: true });
    const u = await cliente(url, key).auth.getUser(t);
    // A deleted account answers user_not_found, unlike an ended session of an existing account,
    // which answers session_not_found in the tests above.
    expect(u.error?.code).toBe('user_not_found');
    // The client still holds its old session, so this shows that game calls are refused too once
    // the account is gone.
    const despues = await c.rpc('daily_checkin');
    expect(despues.error?.message).toMatch(/^ZK002:/);
  });
});
