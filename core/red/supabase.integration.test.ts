/**
 * The backend client against a running backend: the session kept in chunks under its URL key,
 * answers and refusals mapped to app codes, and an unreachable backend reported as "network".
 */
import { createClient } from '@supabase/supabase-js';

import {
  almacenFalso,
  CLAVE_BACKEND,
  iniciarClienteDeLaApp,
  URL_BACKEND,
} from '@/pruebas/integracion';

import { errorDeAuth, errorDePostgrest } from './errores';
import { borrarSesionGuardada, claveSesion, conLimiteDeRed } from './supabase';

/**
 * The raw entries behind the fake device store, read here to see what the client really wrote,
 * chunk by chunk.
 */
const entradas = almacenFalso.guardado;
const cliente = iniciarClienteDeLaApp();

// The client refreshes its token on a timer, which would go on running after the last test.
afterAll(async () => {
  await cliente.auth.stopAutoRefresh();
});

describe('backend client against the backend', () => {
  it('keeps an anonymous session in chunks under the URL key and deletes them', async () => {
    const { data, error } = await cliente.auth.signInAnonymously();
    expect(error).toBeNull();
    expect(data.session?.user.is_anonymous).toBe(true);

    const clave = claveSesion(URL_BACKEND);
    // The sort is by text, where "_10" comes before "_2", so the join below restores the JSON only
    // for up to ten chunks.
    const trozos = [...entradas.keys()].filter((k) => k.startsWith(`${clave}_`)).sort();
    expect(trozos[0]).toBe(`${clave}_0`);
    expect(trozos.every((k) => (entradas.get(k) ?? '').length <= 1800)).toBe(true);
    // Joining the chunks with no separator must give parseable JSON again; a lost or swapped chunk
    // would break it here.
    const guardada = JSON.parse(trozos.map((k) => entradas.get(k)).join('')) as {
      access_token: string;
    };
    expect(guardada.access_token).toBe(data.session?.access_token);

    await borrarSesionGuardada();
    expect([...entradas.keys()].filter((k) => k.startsWith(`${clave}_`))).toEqual([]);
    // The cases after this one share the client and count on it having no session.
    await cliente.auth.signOut({ scope: 'local' });
  });

  // PGRST202 matches no known code, so it ends as "unknown" with itself as the detail. 42501 is
  // looked at before the HTTP status, so a 401 that carries it does not turn into
  // "session_invalid".
  it.each([
    [
      'an unknown procedure',
      'procedimiento_que_no_existe',
      {},
      { code: 'unknown', detail: 'PGRST202' },
    ],
    ['a call without session', 'daily_checkin', {}, { code: 'not_authenticated', detail: '42501' }],
  ])('maps %s to an app code', async (_caso, nombre, args, fallo) => {
    const { error, status } = await cliente.rpc(nombre, args);
    expect(error && errorDePostgrest({ status, error })).toEqual(fallo);
  });

  it('maps a server refusal and an unusable token to their app codes', async () => {
    const { error: errorEntrada } = await cliente.auth.signInAnonymously();
    expect(errorEntrada).toBeNull();
    // A call that succeeds first shows that the session works, so the refusal below comes from the
    // mission id and not from the sign-in.
    const checkin = await cliente.rpc('daily_checkin');
    expect(checkin.error).toBeNull();
    const rechazo = await cliente.rpc('complete_quest', {
      p_quest_id: '0f8fad5b-d9cb-469f-a165-70867728950e',
    });
    expect(rechazo.error && errorDePostgrest(rechazo)).toEqual({ code: 'quest_not_found' });
    await cliente.auth.signOut({ scope: 'local' });

    // A separate client with no stored session, so the malformed token reaches the server and the
    // shared client's entries stay untouched.
    const conTokenRoto = createClient(URL_BACKEND, CLAVE_BACKEND, {
      auth: { persistSession: false, autoRefreshToken: false },
      global: { headers: { Authorization: 'Bearer xx.yy.zz' } },
    });
    const roto = await conTokenRoto.rpc('daily_checkin');
    expect(roto.error && errorDePostgrest(roto)).toEqual({
      code: 'session_invalid',
      detail: 'PGRST301',
    });
  });

  it('maps wrong credentials to their code', async () => {
    const { error } = await cliente.auth.signInWithPassword({
      email: 'nadie@example.org',
      password: 'no-es-la-clave-1',
    });
    // This code is not one of the session codes, so a wrong password does not read as a lost
    // session.
    expect(errorDeAuth(error)).toEqual({ code: 'unknown', detail: 'invalid_credentials' });
  });

  it('reports an unreachable backend as a network failure', async () => {
    // Nothing is expected to listen on this local port. The 5,000 ms limit ends the request even
    // if the connection hangs instead of being refused.
    const aislado = createClient('http://127.0.0.1:9', CLAVE_BACKEND, {
      auth: { persistSession: false, autoRefreshToken: false },
      global: { fetch: conLimiteDeRed((e, o) => fetch(e, o), 5000) },
    });
    const rpc = await aislado.rpc('daily_checkin');
    expect(rpc.error && errorDePostgrest({ status: rpc.status, error: rpc.error })).toEqual({
      code: 'network',
    });
    // The auth library prints the failed request itself before it answers.
    const impreso = jest.spyOn(console, 'error').mockImplementation(() => {});
    const auth = await aislado.auth.signInAnonymously();
    expect(errorDeAuth(auth.error)).toEqual({ code: 'network' });
    expect(impreso).toHaveBeenCalledTimes(1);
    impreso.mockRestore();
  });
});
