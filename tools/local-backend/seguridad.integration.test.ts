/*
 * Exercises a running backend over HTTP, along with the redirect rules it uses. The suites cover
 * where mailed links may lead, which requests the dev endpoints serve, that the API key is
 * demanded beside a token, and how input the database cannot store is answered. They share one
 * backend's url and key, so state such as the clock may change under them. enlaceMandado fetches
 * the link from an account's mail, and pedir sends requests whose Host and Origin fetch would not
 * let the test set.
 */
import { request } from 'node:http';

import { anonimo, backendDePrueba, correos, direccionNueva } from '@/pruebas/integracion';
import { destinoPermitido, redireccionesPermitidas } from './redirecciones';

const { url, key } = backendDePrueba();

/** An anonymous account that asked to tie an address, with the link it was mailed. */
async function enlaceMandado(redirectTo: string): Promise<string> {
  const c = await anonimo(url, key);
  const email = direccionNueva('redir');
  // The client returns errors instead of throwing, so a refused update is rethrown here rather
  // than showing up later as a missing mail.
  const { error } = await c.auth.updateUser({ email }, { emailRedirectTo: redirectTo });
  if (error) throw error;
  const [correo] = await correos(url, email);
  if (!correo) throw new Error(`no mail to ${email}`);
  return correo.link;
}

describe('redirecciones de los enlaces', () => {
  // With no list given, the defaults are the web domain and the loopback origins, with ports 8081
  // and 19006 both accepted.
  const porDefecto = redireccionesPermitidas(undefined, 'example.org');

  it.each([
    ['the web domain', 'https://example.org/ca/email-verificat/', true],
    ['a loopback page', 'http://127.0.0.1:8081/email-verified/', true],
    ['localhost', 'http://localhost:19006/', true],
    ['IPv6 loopback', 'http://[::1]:8081/', true],
    ['another site', 'https://evil.example/', false],
    ['the web domain over http', 'http://example.org/', false],
    ['a subdomain look-alike', 'https://example.org.evil.example/', false],
    ['credentials before the host', 'https://example.org@evil.example/', false],
    ['credentials on the web domain', 'https://user:pw@example.org/', false],
    ['a script', 'javascript:alert(1)', false],
    ['a relative path', '/email-verified/', false],
    ['a protocol-relative address', '//evil.example/', false],
  ])('by default %s is %s', (_caso, destino, permitido) => {
    // The function returns the address when it is allowed and null when not, so the comparison
    // turns it into the expected boolean.
    expect(destinoPermitido(destino, porDefecto) !== null).toBe(permitido);
  });

  it('takes only the origins of ZK_AUTH_REDIRECT_ALLOW when it is given', () => {
    // The list mixes in spaces and an entry that is no URL: neither may spoil the valid entries
    // around them.
    const lista = redireccionesPermitidas(
      ' https://app.example.net , http://192.168.1.5:8081,not a url',
      'example.org',
    );
    expect(destinoPermitido('https://app.example.net/x', lista)).toBe('https://app.example.net/x');
    expect(destinoPermitido('http://192.168.1.5:8081/', lista)).not.toBeNull();
    // A given list replaces the defaults, so the web domain and loopback, allowed above, are
    // refused here.
    expect(destinoPermitido('https://example.org/', lista)).toBeNull();
    expect(destinoPermitido('http://127.0.0.1:8081/', lista)).toBeNull();
  });

  it('mails no link that sends the session to a foreign site', async () => {
    const enlace = await enlaceMandado('https://evil.example/robar');
    // The mail is still sent; what must be missing is the redirect_to parameter.
    expect(new URL(enlace).searchParams.get('redirect_to')).toBeNull();
  });

  it('answers a link with a foreign redirect_to without redirecting or giving the session', async () => {
    // The link is mailed with an allowed address and changed afterwards, which shows that the
    // target is checked again when the link is opened.
    const enlace = new URL(await enlaceMandado('https://example.org/email-verified/'));
    enlace.searchParams.set('redirect_to', 'https://evil.example/robar');
    // Left to follow redirects, fetch would hide the status and location being tested.
    const r = await fetch(enlace, { redirect: 'manual' });
    expect(r.status).toBe(200);
    expect(r.headers.get('location')).toBeNull();
    // No redirect is not enough: the tokens must not appear in the page either.
    const cuerpo = await r.text();
    expect(cuerpo).not.toContain('access_token');
    expect(cuerpo).not.toContain('refresh_token');
  });

  it('still redirects to the web domain the app names', async () => {
    const enlace = await enlaceMandado('https://example.org/es/email-verificado/');
    const r = await fetch(enlace, { redirect: 'manual' });
    expect(r.status).toBe(303);
    // The tokens sit after the #, a part browsers do not send to the web server.
    expect(r.headers.get('location')).toMatch(
      /^https:\/\/example\.org\/es\/email-verificado\/#access_token=/,
    );
  });
});

/** A raw request, so the Host and Origin headers are exactly the ones given. */
function pedir(
  ruta: string,
  cabeceras: Record<string, string>,
  metodo = 'GET',
  cuerpo?: string,
): Promise<{ status: number; cabeceras: Record<string, unknown>; cuerpo: string }> {
  const destino = new URL(ruta, url);
  return new Promise((ok, mal) => {
    const r = request(
      {
        host: destino.hostname,
        port: destino.port,
        path: `${destino.pathname}${destino.search}`,
        method: metodo,
        headers: cabeceras,
      },
      (res) => {
        let texto = '';
        // Decoding as a stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (t: string) => (texto += t));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, cabeceras: res.headers, cuerpo: texto }),
        );
      },
    );
    r.on('error', mal);
    r.end(cuerpo);
  });
}

describe('puntos de desarrollo', () => {
  const host = new URL(url).host;

  // The last two cases keep the right Host, so the refusal there rests on Origin alone. Browsers
  // send null as Origin for pages such as sandboxed frames.
  it.each([
    ['a foreign Host (a name pointed at 127.0.0.1)', { host: `evil.example:${new URL(url).port}` }],
    ['a foreign Origin', { host, origin: 'https://evil.example' }],
    ['a null Origin', { host, origin: 'null' }],
  ])('refuses the mailbox to a request with %s', async (_caso, cabeceras) => {
    const r = await pedir('/__dev/mail?to=nadie%40example.org', cabeceras);
    expect(r.status).toBe(403);
    expect(r.cabeceras['access-control-allow-origin']).toBeUndefined();
  });

  it('lets no page of another site move the clock, even with a simple POST', async () => {
    // Browsers send a text/plain POST across sites without a preflight, so the server has to
    // refuse the request itself.
    const r = await pedir(
      '/__dev/clock',
      { host, origin: 'https://evil.example', 'content-type': 'text/plain' },
      'POST',
      JSON.stringify({ offset_ms: 123_456_789 }),
    );
    expect(r.status).toBe(403);
    const reloj = (await (await fetch(`${url}/__dev/clock`)).json()) as { offset_ms: number };
    // Other suites move the clock too: only this one's value would give the forgery away.
    expect(reloj.offset_ms).not.toBe(123_456_789);
  });

  it('grants no cross-origin preflight to the dev endpoints', async () => {
    const r = await pedir(
      '/__dev/clock',
      { host, origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      'OPTIONS',
    );
    // Without this header a browser blocks the real request, whatever the status.
    expect(r.cabeceras['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['127.0.0.1', {}],
    ['localhost', { host: `localhost:${new URL(url).port}` }],
    ['a loopback page', { origin: 'http://localhost:8081' }],
  ])(
    'serves the mailbox to a local tool naming %s, without cross-origin headers',
    async (_caso, extra) => {
      const r = await pedir('/__dev/mail?to=nadie%40example.org', { host, ...extra });
      expect(r.status).toBe(200);
      // No test here sends mail to this address, so the list is empty.
      expect(JSON.parse(r.cuerpo)).toEqual([]);
      expect(r.cabeceras['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('clave de la API', () => {
  async function sesion(): Promise<string> {
    const c = await anonimo(url, key);
    return (await c.auth.getSession()).data.session?.access_token ?? '';
  }

  it.each([
    ['a procedure', '/rest/v1/rpc/daily_checkin', 'POST'],
    ['a table', '/rest/v1/profiles?select=nivel', 'GET'],
    ['the user', '/auth/v1/user', 'GET'],
    ['sign-out', '/auth/v1/logout?scope=local', 'POST'],
  ])(
    'refuses %s to a bearer token without the key, and with a wrong key',
    async (_caso, ruta, metodo) => {
      const token = await sesion();
      // The body is left out for GET, since fetch throws on a GET with a body.
      const sin = await fetch(`${url}${ruta}`, {
        method: metodo,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: metodo === 'POST' ? '{}' : undefined,
      });
      expect(sin.status).toBe(401);
      // The message shows that the key check refused the request, not the token check.
      expect(((await sin.json()) as { message: string }).message).toBe(
        'No API key found in request',
      );
      // One extra character makes the key wrong while the token stays valid.
      const mala = await fetch(`${url}${ruta}`, {
        method: metodo,
        headers: {
          apikey: `${key}x`,
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
        },
        body: metodo === 'POST' ? '{}' : undefined,
      });
      expect(mala.status).toBe(401);
      // The session was not touched by the refused sign-out.
      const u = await fetch(`${url}/auth/v1/user`, {
        headers: { apikey: key, Authorization: `Bearer ${token}` },
      });
      expect(u.status).toBe(200);
    },
  );

  it('creates no account for a sign-up without the key', async () => {
    const r = await fetch(`${url}/auth/v1/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"data":{}}',
    });
    expect(r.status).toBe(401);
    expect(await r.text()).not.toContain('access_token');
  });
});

describe('entrada que la base de datos no admite', () => {
  // profundo(2) gives [[]], valid JSON whose depth is the only problem.
  const profundo = (n: number) => '['.repeat(n) + ']'.repeat(n);

  it.each([
    [
      'a NUL in the address of a sign-in',
      '/auth/v1/token?grant_type=password',
      '{"email":"a\\u0000@example.org","password":"clave1234"}',
    ],
    ['a NUL in the sign-up data', '/auth/v1/signup', '{"data":{"a":"\\u0000"}}'],
    ['a NUL in a key of the sign-up data', '/auth/v1/signup', '{"data":{"a\\u0000":1}}'],
    ['sign-up data nested 5,000 deep', '/auth/v1/signup', `{"data":{"a":${profundo(5000)}}}`],
    [
      '900 kB of sign-up data',
      '/auth/v1/signup',
      JSON.stringify({ data: { a: 'x'.repeat(900_000) } }),
    ],
    ['a NUL in a recovery address', '/auth/v1/recover', '{"email":"a\\u0000@example.org"}'],
  ])('answers %s with 400, not a failure', async (_caso, ruta, cuerpo) => {
    const r = await fetch(`${url}${ruta}`, {
      method: 'POST',
      headers: { apikey: key, 'Content-Type': 'application/json' },
      body: cuerpo,
    });
    expect(r.status).toBe(400);
    const json = (await r.json()) as Record<string, unknown>;
    expect(json.code).toBe('validation_failed');
    // The answer must not carry the database's own wording to the client.
    expect(JSON.stringify(json)).not.toMatch(/postgres|jsonb|relation|column/i);
  });

  it('keeps user metadata small enough for every later request to carry its token', async () => {
    const c = await anonimo(url, key);
    // User metadata travels in the token, and the token in a header of later requests, so 8,000
    // characters are refused. The two calls after it show that the account still works.
    const { error } = await c.auth.updateUser({ data: { a: 'x'.repeat(8000) } });
    expect(error).toMatchObject({ status: 400, code: 'validation_failed' });
    expect((await c.auth.updateUser({ data: { lang: 'ca' } })).error).toBeNull();
    expect((await c.rpc('daily_checkin')).error).toBeNull();
  });

  it.each([
    ['a parameter nested 5,000 deep', `{"p_tone":${profundo(5000)}}`],
    ['a NUL in a key of a parameter', '{"p_tone":{"a\\u0000":1}}'],
  ])('answers a procedure call with %s with 400', async (_caso, cuerpo) => {
    const c = await anonimo(url, key);
    const t = (await c.auth.getSession()).data.session?.access_token ?? '';
    const r = await fetch(`${url}/rest/v1/rpc/set_tone`, {
      method: 'POST',
      headers: { apikey: key, Authorization: `Bearer ${t}`, 'Content-Type': 'application/json' },
      body: cuerpo,
    });
    expect(r.status).toBe(400);
    // Comparing the whole sorted key list fails the test if a field is missing or added.
    expect(Object.keys((await r.json()) as object).sort()).toEqual([
      'code',
      'details',
      'hint',
      'message',
    ]);
  });
});
