/*
 * Exercises the local server over HTTP with tight settings: request limits, read-only functions,
 * cut-off statements and absent development routes. `beforeAll` starts one server and `afterAll`
 * stops it, so request counts build up across tests. Each limit test therefore draws new addresses
 * from `ipNueva`, and the later suites use two fixed ones kept out of that pool. Requests go
 * through `pedir` where the source address must be chosen, otherwise through `fetch` or a
 * ready-made client.
 */
import { request } from 'node:http';
import path from 'node:path';

import { anonimo, standInPropio, type StandInPropio } from '@/pruebas/integracion';

// The stand-in's settings, on a stand-in of this file's own: small rate limits (they count per
// client address, so requests come from several loopback addresses: 127.0.0.x all reach
// 127.0.0.1), no dev endpoints (--no-dev), and a seed of test-only objects and an account with
// a password (--seed).
const LIMITE = 3;
let propio: StandInPropio;

beforeAll(async () => {
  const semilla = path.join(__dirname, 'test', 'semilla.sql');
  propio = await standInPropio(['--memory', '--no-dev', '--seed', semilla], {
    DATABASE_URL: '',
    ZK_AUTH_RATE_LIMITS: undefined,
    ZK_AUTH_RATE_LIMIT_SIGN_IN: String(LIMITE),
    ZK_AUTH_RATE_LIMIT_VERIFY: String(LIMITE),
    ZK_AUTH_RATE_LIMIT_RECOVER: String(LIMITE),
    ZK_AUTH_RATE_LIMIT_ANONYMOUS: String(LIMITE),
    ZK_AUTH_RATE_LIMIT_TOKEN_REFRESH: String(LIMITE),
  });
}, 60000);

// The `?.` covers a failed start, which leaves `propio` unset; without it the teardown would add a
// second error.
afterAll(() => propio?.parar());

let siguienteIp = 10;
/** A client address no other test of this file uses. */
const ipNueva = () => `127.0.0.${siguienteIp++}`;

function pedir(
  desde: string,
  ruta: string,
  cuerpo?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const destino = new URL(ruta, propio.url);
  return new Promise((ok, mal) => {
    const r = request(
      {
        host: destino.hostname,
        port: destino.port,
        path: `${destino.pathname}${destino.search}`,
        method: cuerpo === undefined ? 'GET' : 'POST',
        localAddress: desde,
        headers: { apikey: propio.key, 'content-type': 'application/json' },
      },
      (res) => {
        let texto = '';
        res.setEncoding('utf8');
        res.on('data', (t: string) => (texto += t));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, json: texto ? JSON.parse(texto) : {} }),
        );
      },
    );
    r.on('error', mal);
    r.end(cuerpo === undefined ? undefined : JSON.stringify(cuerpo));
  });
}

const PEDIDOS: Record<string, (email: string) => [string, unknown]> = {
  'password sign-in': (email) => [
    '/auth/v1/token?grant_type=password',
    { email, password: 'clave1234' },
  ],
  'code verification': (email) => [
    '/auth/v1/verify',
    { email, token: '12345678', type: 'recovery' },
  ],
  'recovery request': (email) => ['/auth/v1/recover', { email }],
};

let n = 0;
const direccion = () => `limite.${Date.now()}.${++n}@example.org`;

const limitado = {
  status: 429,
  json: expect.objectContaining({ code: 'over_request_rate_limit' }),
};
/**
 * Any other failure passes, since wrong passwords and codes are expected here.
 */
const noLimitado = (r: { json: Record<string, unknown> }) =>
  expect(r.json.code).not.toBe('over_request_rate_limit');

describe('limites de peticiones', () => {
  it.each(Object.keys(PEDIDOS))('limits %s per client address', async (caso) => {
    const intento = (ip: string, email: string) => {
      const [ruta, cuerpo] = PEDIDOS[caso]!(email);
      return pedir(ip, ruta, cuerpo);
    };
    // One client with several addresses: the client runs out, another client does not.
    const ip = ipNueva();
    // A new e-mail each time, so only the client address can use up the limit.
    for (let i = 0; i < LIMITE; i++) noLimitado(await intento(ip, direccion()));
    const otra = direccion();
    // The same e-mail is refused here and let through from a fresh client next, which pins the
    // refusal on the client.
    expect(await intento(ip, otra)).toEqual(limitado);
    noLimitado(await intento(ipNueva(), otra));
  });

  it('counts each kind of request apart, each in its own window', async () => {
    const ip = ipNueva();
    // Supplies the refresh token needed below and already spends one of this client's three
    // sign-ups.
    const alta = await pedir(ip, '/auth/v1/signup', { data: {} });
    // One shared object: the refresh entry returns it by reference, so replacing its token changes
    // the next request.
    const refresco = { refresh_token: String(alta.json.refresh_token) };
    // Builders rather than fixed requests, so each call can get a new e-mail. The name keeps the
    // query, because password and refresh share a path and differ only in `grant_type`.
    const tipos: [string, () => [string, unknown]][] = [
      ['/auth/v1/signup', () => ['/auth/v1/signup', { data: {} }]],
      ...Object.values(PEDIDOS).map((f): [string, () => [string, unknown]] => [
        f('')[0],
        () => f(direccion()),
      ]),
      [
        '/auth/v1/token?grant_type=refresh_token',
        () => ['/auth/v1/token?grant_type=refresh_token', refresco],
      ],
    ];
    // The sign-up above was the first of its kind: the others start from none.
    for (const [nombre, pedido] of tipos) {
      const ya = nombre === '/auth/v1/signup' ? 1 : 0;
      for (let i = ya; i < LIMITE; i++) {
        const r = await pedir(ip, ...pedido());
        // Five kinds at three requests make 15 from one client, the first sign-up included; a
        // shared counter of three would refuse the fourth.
        noLimitado(r);
        // Each refresh rotates the token: the next one takes the new one.
        if (typeof r.json.refresh_token === 'string') refresco.refresh_token = r.json.refresh_token;
      }
    }
    // A separate pass, so the fourth of a kind comes after all five have used their three.
    for (const [, pedido] of tipos) expect(await pedir(ip, ...pedido())).toEqual(limitado);
  });

  it.each(['password sign-in', 'code verification'])(
    'slows but never refuses %s for an address tried wrongly from many clients',
    async (caso) => {
      const email = direccion();
      // Six tries for one e-mail, one per client: a limit of three counted by e-mail would show at
      // the fourth.
      for (let i = 0; i < LIMITE * 2; i++) {
        const [ruta, cuerpo] = PEDIDOS[caso]!(email);
        noLimitado(await pedir(ipNueva(), ruta, cuerpo));
      }
    },
    30_000,
  );

  it('lets the right password in from another client after wrong ones from many', async () => {
    // The seeded account clave@example.org.
    const entrar = (ip: string, password: string) =>
      pedir(ip, '/auth/v1/token?grant_type=password', {
        email: 'clave@example.org',
        password,
      });
    const atacante = ipNueva();
    for (let i = 0; i < LIMITE; i++) {
      expect((await entrar(atacante, 'mala1234')).json.code).toBe('invalid_credentials');
    }
    expect(await entrar(atacante, 'mala1234')).toEqual(limitado);
    for (let i = 0; i < LIMITE; i++) {
      expect((await entrar(ipNueva(), 'mala1234')).json.code).toBe('invalid_credentials');
    }
    const r = await entrar(ipNueva(), 'clave1234');
    expect(r.status).toBe(200);
    expect(r.json.access_token).toBeTruthy();
    // Nor are its recovery and code checks held up by the wrong passwords.
    const recuperar = await pedir(ipNueva(), '/auth/v1/recover', { email: 'clave@example.org' });
    expect(recuperar.status).toBe(200);
    const codigo = await pedir(ipNueva(), '/auth/v1/verify', {
      email: 'clave@example.org',
      token: '00000000',
      type: 'recovery',
    });
    // This answer shows the code was looked at instead of being turned away by a limit.
    expect(codigo.json.code).toBe('otp_expired');
  }, 30_000);

  it('limits anonymous sign-ups per client address', async () => {
    const ip = ipNueva();
    for (let i = 0; i < LIMITE; i++) {
      const r = await pedir(ip, '/auth/v1/signup', { data: {} });
      expect(r.status).toBe(200);
      expect(r.json.access_token).toBeTruthy();
    }
    const r = await pedir(ip, '/auth/v1/signup', { data: {} });
    expect(r).toEqual(limitado);
    expect(r.json.access_token).toBeUndefined();
    expect((await pedir(ipNueva(), '/auth/v1/signup', { data: {} })).status).toBe(200);
  });
});

describe('funciones estables', () => {
  it('runs a stable function read-only, so what it changes is refused with 25006', async () => {
    // The one sign-up of this file from 127.0.0.1: the limit tests use other addresses.
    const c = await anonimo(propio.url, propio.key);
    const r = await c.rpc('zk_prueba_siguiente');
    // 25006 is the Postgres code for a write attempted in a read-only transaction.
    expect(r).toMatchObject({ status: 405, error: { code: '25006' } });
  });
});

describe('una sentencia que no acaba', () => {
  it('fails its own request with 503 on an in-memory database, which keeps its data', async () => {
    // Signed in from 127.0.0.2, an address the limit tests above leave alone.
    const r = await pedir('127.0.0.2', '/auth/v1/signup', { data: {} });
    const token = String(r.json.access_token);
    const llamar = (ruta: string, cuerpo: unknown) =>
      fetch(`${propio.url}${ruta}`, {
        method: 'POST',
        headers: {
          apikey: propio.key,
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(cuerpo),
      });
    expect((await llamar('/rest/v1/rpc/daily_checkin', {})).status).toBe(200);
    const t = performance.now();
    const lenta = await llamar('/rest/v1/rpc/zk_prueba_dormir', { p_segundos: 12 });
    expect(lenta.status).toBe(503);
    // The function is asked to sleep 12 seconds, so a reply within 11.5 means the statement was
    // cut short and did not simply finish.
    expect(performance.now() - t).toBeLessThan(11_500);
    // The same token again: the account made before the cut-off must still be served.
    const despues = await llamar('/rest/v1/rpc/daily_checkin', {});
    expect(despues.status).toBe(200);
    expect(((await despues.json()) as { profile: { nivel: number } }).profile.nivel).toBe(1);
  }, 40_000);
});

describe('sin modo de desarrollo', () => {
  it.each(['/__dev/mail?to=nadie%40example.org', '/__dev/clock'])('serves no %s', async (ruta) => {
    // No body makes this a GET.
    expect((await pedir('127.0.0.1', ruta)).status).toBe(404);
  });
});
