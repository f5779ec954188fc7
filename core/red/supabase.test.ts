import { AppState } from 'react-native';

import type { ConfigEntorno } from '@/core/entorno';

import { errorDeExcepcion } from './errores';
import { claveSesion, conLimiteDeRed } from './supabase';

// The map is created inside the factory because Jest lifts this call above the imports, and
// because the factory then runs again after a module reset, giving an empty store.
jest.mock('@/core/almacen/almacenSeguro', () => {
  const entradas = new Map<string, string>();
  return {
    entradas,
    getItem: jest.fn(async (k: string) => entradas.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => void entradas.set(k, v)),
    deleteItem: jest.fn(async (k: string) => void entradas.delete(k)),
  };
});

const CONFIG: ConfigEntorno = {
  supabaseUrl: 'https://abcd.supabase.co',
  supabaseKey: 'sb_publishable_x',
  demoMode: true,
};

/** The in-memory device store behind the mock (a new one after each module reset). */
const almacen = () =>
  jest.requireMock<{ entradas: Map<string, string>; getItem: jest.Mock }>(
    '@/core/almacen/almacenSeguro',
  );

const USUARIO = { id: 'u', aud: 'authenticated', app_metadata: {}, user_metadata: {} };

/**
 * A response body can be read only once, so callers pass a function that builds a new response for
 * each request.
 */
const respuestaJson = (cuerpo: unknown) =>
  new Response(JSON.stringify(cuerpo), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });

interface Peticion {
  url: string;
  opciones: RequestInit;
}

/** Runs `fn` with every request answered by `responder`; `fn` sees the requests made so far. */
async function conFetch(
  responder: () => Response,
  fn: (peticiones: Peticion[]) => Promise<void>,
): Promise<void> {
  const peticiones: Peticion[] = [];
  const fetchOriginal = globalThis.fetch;
  // Replacing the global works because the client looks up fetch at the moment of each request
  // instead of keeping the function it saw at creation.
  globalThis.fetch = jest.fn(async (entrada: RequestInfo | URL, opciones?: RequestInit) => {
    peticiones.push({ url: String(entrada), opciones: opciones ?? {} });
    return responder();
  });
  // The original function comes back even when an expectation inside `fn` fails, so later tests
  // are not affected.
  try {
    await fn(peticiones);
  } finally {
    globalThis.fetch = fetchOriginal;
  }
}

describe('session key', () => {
  it.each([
    ['https://abcd.supabase.co', 'sb-abcd-auth-token'],
    ['http://127.0.0.1:54321', 'sb-127-auth-token'],
    ['http://localhost:54321/', 'sb-localhost-auth-token'],
    ['https://host/path.with.dots', 'sb-host-auth-token'],
    ['https://host?x=a.b', 'sb-host-auth-token'],
    ['https://host#a.b', 'sb-host-auth-token'],
    ['ftp://abcd.supabase.co', 'sb--auth-token'],
    ['HTTPS://abcd.supabase.co', 'sb--auth-token'],
    ['', 'sb--auth-token'],
  ])('%s gives %s', (url, clave) => {
    expect(claveSesion(url)).toBe(clave);
  });
});

describe('request limit', () => {
  // With fake timers the 15 s limit passes without waiting, and it cannot pass unless a test moves
  // the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A request that only ends when its signal aborts, as a real request function does.
  function sinRespuesta() {
    return jest.fn(
      (_entrada: RequestInfo | URL, opciones?: RequestInit) =>
        new Promise<Response>((_resolver, rechazar) => {
          const senal = opciones?.signal;
          const abortar = () =>
            rechazar(new DOMException('This operation was aborted', 'AbortError'));
          // A signal that is already aborted fires no further event, so its state has to be
          // checked as well.
          if (senal?.aborted) abortar();
          senal?.addEventListener('abort', abortar);
        }),
    );
  }

  // Gives the app's failure for a rejected request and null for an answered one. Its handler is
  // attached at once, so a rejection during the test is never left unhandled.
  async function fallida(promesa: Promise<Response>) {
    return promesa.then(
      () => null,
      (e: unknown) => errorDeExcepcion(e),
    );
  }

  // An undefined limit makes the default parameter apply, which is how the first row reaches
  // 15,000 ms.
  it.each([
    ['the default limit of 15,000 ms', undefined, 15000],
    ['a limit of 50 ms', 50, 50],
  ])(
    'aborts a request without an answer after %s as a network failure',
    async (_caso, limite, ms) => {
      const peticion = sinRespuesta();
      const resultado = fallida(conLimiteDeRed(peticion, limite)('https://x'));
      // Stops one millisecond short, at 14,999 or 49, where the signal must still be open; the
      // last millisecond then has to abort it.
      jest.advanceTimersByTime(ms - 1);
      await Promise.resolve();
      expect(peticion.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(resultado).resolves.toStrictEqual({ code: 'network' });
    },
  );

  // The clock is not moved here, so the failure can come only from the caller's signal, which is
  // copied to the request's own signal before the request starts.
  it('fails at once when the caller aborted before the call', async () => {
    const llamante = new AbortController();
    llamante.abort();
    const resultado = fallida(
      conLimiteDeRed(sinRespuesta())('https://x', { signal: llamante.signal }),
    );
    await expect(resultado).resolves.toStrictEqual({ code: 'network' });
  });

  it('passes a later abort of the caller on', async () => {
    const llamante = new AbortController();
    const resultado = fallida(
      conLimiteDeRed(sinRespuesta(), 50)('https://x', { signal: llamante.signal }),
    );
    // The 50 ms limit cannot be the cause, as the fake clock stands still; the abort travels
    // through the listener on the caller's signal.
    llamante.abort();
    await expect(resultado).resolves.toStrictEqual({ code: 'network' });
  });

  it('keeps the caller options, replaces the signal and stops the timer and listener', async () => {
    const respuesta = { status: 200 } as Response;
    const peticion = jest.fn(async () => respuesta);
    const llamante = new AbortController();
    const quitar = jest.spyOn(llamante.signal, 'removeEventListener');
    const opciones: RequestInit = { method: 'POST', headers: { a: 'b' }, signal: llamante.signal };
    await expect(conLimiteDeRed(peticion)('https://x', opciones)).resolves.toBe(respuesta);
    const [entrada, pasadas] = peticion.mock.calls[0] as unknown as [string, RequestInit];
    expect(entrada).toBe('https://x');
    expect(pasadas).toMatchObject({ method: 'POST', headers: { a: 'b' } });
    // The request gets a signal of its own, since one signal has to serve both the time limit and
    // the caller.
    expect(pasadas.signal).not.toBe(llamante.signal);
    // A timer left behind would stay alive for up to 15 s after each answered request.
    expect(jest.getTimerCount()).toBe(0);
    expect(quitar).toHaveBeenCalledWith('abort', expect.any(Function));
    // With the listener gone, an abort after the answer no longer reaches the finished request's
    // signal.
    llamante.abort();
    expect(pasadas.signal?.aborted).toBe(false);
  });

  it('passes a failure of the request function on and still stops the timer', async () => {
    // The text checked is "TypeError: Network request failed": the message decides, as the error
    // name alone would give "unknown".
    const peticion = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(fallida(conLimiteDeRed(peticion)('https://x'))).resolves.toStrictEqual({
      code: 'network',
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('backend client', () => {
  type Modulo = typeof import('./supabase');
  let modulo: Modulo;
  // The handler that the module registers for app state changes, caught so that tests can send the
  // states themselves.
  let oyente: ((estado: string) => void) | undefined;

  beforeEach(() => {
    // The reset must come before the module is required again, or the test would get the client of
    // the previous one.
    jest.resetModules();
    oyente = undefined;
    // The spy has to be in place before a test creates the client, because the listener is
    // registered during creation.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, manejador) => {
      oyente = manejador as (estado: string) => void;
      return { remove: jest.fn() };
    });
    modulo = jest.requireActual<Modulo>('./supabase');
  });

  afterEach(async () => {
    jest.restoreAllMocks();
  });

  it('throws before start-up has created it', () => {
    expect(() => modulo.supabase()).toThrow(new Error('supabase: cliente sin iniciar'));
  });

  it('deleting the stored session does nothing without a client', async () => {
    // Only reads made by the deletion itself should count.
    almacen().getItem.mockClear();
    await modulo.borrarSesionGuardada();
    expect(almacen().getItem).not.toHaveBeenCalled();
  });

  it('is created once, keeps its session in chunks and follows the foreground', async () => {
    const cliente = modulo.iniciarSupabase(CONFIG);
    // Ends the refresh timer started at creation, and does so before the method is replaced by a
    // mock below.
    await cliente.auth.stopAutoRefresh();
    expect(modulo.supabase()).toBe(cliente);
    // A second call with another URL still gives the first client, and the count below shows that
    // it adds no second listener.
    expect(modulo.iniciarSupabase({ ...CONFIG, supabaseUrl: 'https://otra.supabase.co' })).toBe(
      cliente,
    );
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);

    const arrancar = jest.spyOn(cliente.auth, 'startAutoRefresh').mockResolvedValue();
    const parar = jest.spyOn(cliente.auth, 'stopAutoRefresh').mockResolvedValue();
    oyente?.('active');
    expect(arrancar).toHaveBeenCalledTimes(1);
    oyente?.('background');
    oyente?.('inactive');
    // Every state other than "active" stops the refresh, so "background" and "inactive" make two
    // calls.
    expect(parar).toHaveBeenCalledTimes(2);

    const { entradas } = almacen();
    // Two chunks belong to this client's key and one to another project's key, which must survive
    // the deletion.
    entradas.set('sb-abcd-auth-token_0', 'a');
    entradas.set('sb-abcd-auth-token_1', 'b');
    entradas.set('sb-otra-auth-token_0', 'c');
    await modulo.borrarSesionGuardada();
    expect([...entradas.keys()]).toEqual(['sb-otra-auth-token_0']);
  });

  it('never takes a session from the link the app was opened with', async () => {
    // A browser page opened from a sign-in link that carries tokens in its address.
    const enlace =
      'https://app.example.org/#access_token=a&refresh_token=r&expires_in=3600&token_type=bearer';
    const globales = globalThis as unknown as Record<string, unknown>;
    // Kept so that the end of the test can put the globals back; other tests would otherwise run
    // as if in a browser.
    const antes = {
      window: globales.window,
      document: globales.document,
      BroadcastChannel: globales.BroadcastChannel,
    };
    // The auth library looks for a window and a document before it reads a session from the
    // address, so both must exist for this test to prove anything.
    globales.window = {
      location: { href: enlace, hash: '#access_token=a', search: '', origin: 'https://app' },
      history: { replaceState: jest.fn() },
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    };
    globales.document = { visibilityState: 'visible' };
    globales.BroadcastChannel = undefined;
    const { entradas } = almacen();
    entradas.clear();
    try {
      // A user answer is ready, so a client that did take the tokens could look up their user, and
      // the two empty lists below would fail.
      await conFetch(
        () => respuestaJson(USUARIO),
        async (peticiones) => {
          const cliente = modulo.iniciarSupabase(CONFIG);
          await cliente.auth.initialize();
          await cliente.auth.stopAutoRefresh();
          expect(peticiones).toEqual([]);
          expect([...entradas.keys()]).toEqual([]);
        },
      );
    } finally {
      Object.assign(globales, antes);
    }
  });

  it('refreshes a stored session that is about to expire by itself', async () => {
    const { entradas } = almacen();
    // The session's expiry is given in Unix seconds, while Date.now() counts milliseconds.
    const ahora = Math.floor(Date.now() / 1000);
    entradas.clear();
    // The expiry lies ten seconds in the past, so the client has to refresh while it starts. The
    // text is short enough for one chunk.
    entradas.set(
      'sb-abcd-auth-token_0',
      JSON.stringify({
        access_token: 'viejo',
        refresh_token: 'r',
        token_type: 'bearer',
        expires_in: 3600,
        expires_at: ahora - 10,
        user: USUARIO,
      }),
    );
    const nueva = {
      access_token: 'nuevo',
      refresh_token: 'r2',
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: ahora + 3600,
      user: USUARIO,
    };
    await conFetch(
      () => respuestaJson(nueva),
      async (peticiones) => {
        const cliente = modulo.iniciarSupabase(CONFIG);
        // Start-up alone, without asking for the session (asking refreshes in any case).
        await cliente.auth.initialize();
        await cliente.auth.stopAutoRefresh();
        expect(
          peticiones.some((p) => p.url.includes('/auth/v1/token?grant_type=refresh_token')),
        ).toBe(true);
        // The new session must also have replaced the old one in the store, where the next start
        // will look for it.
        expect(JSON.parse(entradas.get('sb-abcd-auth-token_0') ?? '{}')).toMatchObject({
          access_token: 'nuevo',
        });
      },
    );
  });

  it('reads its session from the chunks under the URL key and sends requests with a limit', async () => {
    const { entradas } = almacen();
    // The 2,000 filler characters push the text over the 1,800 of one chunk, and the expiry an
    // hour ahead keeps a refresh out of the test.
    const sesion = JSON.stringify({
      access_token: 'a',
      refresh_token: 'r',
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: Math.floor(Date.now() / 1000) + 3600,
      user: { ...USUARIO, user_metadata: { relleno: 'x'.repeat(2000) }, is_anonymous: true },
    });
    entradas.clear();
    expect(sesion.length).toBeGreaterThan(1800);
    entradas.set('sb-abcd-auth-token_0', sesion.slice(0, 1800));
    entradas.set('sb-abcd-auth-token_1', sesion.slice(1800));
    await conFetch(
      () => respuestaJson(null),
      async (peticiones) => {
        const cliente = modulo.iniciarSupabase(CONFIG);
        await cliente.auth.stopAutoRefresh();
        const { data } = await cliente.auth.getSession();
        // The id can be read only if both chunks were found and joined in order.
        expect(data.session?.user.id).toBe('u');
        await cliente.rpc('daily_checkin');
        // Without this line the check below would also pass for an empty list, since `every` is
        // true when there is nothing to test.
        expect(peticiones.length).toBeGreaterThan(0);
        // The call itself passes no signal, so an AbortSignal on each request shows that it went
        // through the time limit wrapper.
        expect(
          peticiones.every(
            (p) => p.opciones.signal instanceof AbortSignal && !p.opciones.signal.aborted,
          ),
        ).toBe(true);
      },
    );
  });
});
