/*
 * Checks the validation of the build values, from whole configurations down to the token decoder.
 * The tables for URL, key and demo flag replace one value of a valid set and look at the keys
 * parsearEnv reports, so a failure traces back to that change. The last group goes through
 * leerEnv, so it writes to process.env, which the whole process shares, and restores it after each
 * test.
 */
import * as fc from 'fast-check';

import {
  decodificarB64Url,
  leerEnv,
  parsearEnv,
  rolDeJwt,
  type ClaveEntorno,
  type ValoresEntorno,
} from '@/core/entorno';

const CLAVE = 'sb_publishable_abcdefghijklmnopqrstuvwxyz01234';

/**
 * The signature is appended raw because rolDeJwt reads nothing but the middle part. Node's
 * base64url leaves out padding, as the decoder needs: it gives null on "=".
 */
function token(carga: unknown, cabecera = '{"alg":"HS256"}', firma = 'firma'): string {
  const b64 = (texto: string) => Buffer.from(texto).toString('base64url');
  return `${b64(cabecera)}.${b64(JSON.stringify(carga))}.${firma}`;
}

/**
 * The overrides are spread last, so they win over the valid defaults, even when undefined.
 */
function valores(cambios: Partial<Record<ClaveEntorno, string | undefined>> = {}): ValoresEntorno {
  return {
    EXPO_PUBLIC_SUPABASE_URL: 'https://abcd.supabase.co',
    EXPO_PUBLIC_SUPABASE_KEY: CLAVE,
    EXPO_PUBLIC_DEMO_MODE: 'true',
    ...cambios,
  };
}

/**
 * An empty list means that the whole configuration passed.
 */
function campos(v: ValoresEntorno, permitirHttpLocal: boolean): ClaveEntorno[] {
  const r = parsearEnv(v, { permitirHttpLocal });
  return r.ok ? [] : r.error.campos;
}

// Both URL patterns are case-sensitive. An https port is captured as up to five digits and then
// compared with 65535, so 99999 matches the pattern and still fails. The local pattern admits
// 172.16 to 172.31, hence the rows with 172.15 and 172.32.
describe('backend URL', () => {
  it.each([
    // url, accepted without local http, accepted with it
    ['https://abcd.supabase.co', true, true],
    ['https://abcd.supabase.co:8443/base/path?x=1#y', true, true],
    ['https://192.168.1.5:54321/', true, true],
    ['https://[::1]:443', true, true],
    ['http://192.168.1.20:54321/', false, true],
    ['http://192.168.1.20:54321', false, true],
    ['http://10.0.2.2:54321', false, true],
    ['http://127.0.0.1:54321', false, true],
    ['http://localhost:54321/', false, true],
    ['http://172.16.0.1:54321', false, true],
    ['http://172.31.255.255:54321', false, true],
    ['http://172.32.0.1:54321', false, false],
    ['http://172.15.0.1:54321', false, false],
    ['http://10.999.0.1:54321', false, true],
    ['http://10.0.0.1000:54321', false, false],
    ['http://192.168.1:54321', false, false],
    ['http://127.0.0.2:54321', false, false],
    ['http://LOCALHOST:54321', false, false],
    ['http://192.168.1.20:54322/', false, false],
    ['http://192.168.1.20/', false, false],
    ['http://localhost:54321/rest', false, false],
    ['http://localhost:54321//', false, false],
    ['http://8.8.8.8:54321', false, false],
    ['http://abcd.supabase.co', false, false],
    ['HTTPS://abcd.supabase.co', false, false],
    ['https://', false, false],
    ['https://abcd supabase.co', false, false],
    ['https://abcd.supabase.co:99999', false, false],
    ['ftp://abcd.supabase.co', false, false],
    ['abcd.supabase.co', false, false],
    ['', false, false],
  ])('%s: %s without local http, %s with it', (url, sinLocal, conLocal) => {
    const v = valores({ EXPO_PUBLIC_SUPABASE_URL: url });
    // The table says accepted while the list holds failures, hence the negation.
    expect(campos(v, false).includes('EXPO_PUBLIC_SUPABASE_URL')).toBe(!sinLocal);
    expect(campos(v, true).includes('EXPO_PUBLIC_SUPABASE_URL')).toBe(!conLocal);
  });
});

// Two forms pass: the prefix with something after it, or a three-part token whose role is "anon".
// The refused tokens stop at different steps: part count, decoding, JSON parsing, payload type or
// role.
describe('publishable key', () => {
  it.each([
    ['the publishable prefix alone', 'sb_publishable_', false],
    ['the prefix and one character', 'sb_publishable_x', true],
    ['a 31-character body', CLAVE, true],
    ['a token whose role is anon', token({ role: 'anon', iss: 'supabase' }), true],
    ['an anon token with any header and signature', token({ role: 'anon' }, '!!', '**'), true],
    ['a token whose role is service_role', token({ role: 'service_role' }), false],
    ['a token without role', token({ iss: 'supabase' }), false],
    ['a token whose role is not a text', token({ role: 1 }), false],
    ['a token whose payload is a list', token(['anon']), false],
    ['a token whose payload is null', token(null), false],
    ['a payload that ends in "="', token({ role: 'anon' }).replace(/\.(\w+)\./, '.$1=.'), false],
    ['a payload that is not JSON', 'a.bm9wZQ.c', false],
    ['two parts', token({ role: 'anon' }).split('.').slice(0, 2).join('.'), false],
    ['four parts', `${token({ role: 'anon' })}.x`, false],
    ['an empty text', '', false],
  ])('%s: accepted %s', (_caso, clave, aceptada) => {
    const v = valores({ EXPO_PUBLIC_SUPABASE_KEY: clave });
    expect(campos(v, false)).toEqual(aceptada ? [] : ['EXPO_PUBLIC_SUPABASE_KEY']);
  });
});

describe('demo flag', () => {
  it.each([
    ['true', true],
    ['false', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['', false],
    [' true', false],
  ])('"%s" accepted: %s', (flag, aceptado) => {
    expect(campos(valores({ EXPO_PUBLIC_DEMO_MODE: flag }), false)).toEqual(
      aceptado ? [] : ['EXPO_PUBLIC_DEMO_MODE'],
    );
  });
});

describe('the check as a whole', () => {
  // Uses "false" because a non-empty text is truthy: converting it with Boolean() would give true.
  it('gives the values unchanged and the demo flag as a boolean', () => {
    expect(
      parsearEnv(valores({ EXPO_PUBLIC_DEMO_MODE: 'false' }), { permitirHttpLocal: false }),
    ).toEqual({
      ok: true,
      value: { supabaseUrl: 'https://abcd.supabase.co', supabaseKey: CLAVE, demoMode: false },
    });
  });

  // The overrides put the demo flag first, yet the URL leads the answer: the order is that of the
  // checks, not of the input.
  it('names each failing key once, in key order', () => {
    const r = parsearEnv(
      valores({ EXPO_PUBLIC_DEMO_MODE: 'yes', EXPO_PUBLIC_SUPABASE_URL: 'http://x' }),
      { permitirHttpLocal: false },
    );
    expect(r).toEqual({
      ok: false,
      error: { code: 'invalid_env', campos: ['EXPO_PUBLIC_SUPABASE_URL', 'EXPO_PUBLIC_DEMO_MODE'] },
    });
  });

  // Local http is allowed here to show that the switch does not excuse a missing URL.
  it('counts missing values as invalid', () => {
    const r = parsearEnv(
      {
        EXPO_PUBLIC_SUPABASE_URL: undefined,
        EXPO_PUBLIC_SUPABASE_KEY: undefined,
        EXPO_PUBLIC_DEMO_MODE: undefined,
      },
      { permitirHttpLocal: true },
    );
    expect(r.ok ? [] : r.error.campos).toEqual([
      'EXPO_PUBLIC_SUPABASE_URL',
      'EXPO_PUBLIC_SUPABASE_KEY',
      'EXPO_PUBLIC_DEMO_MODE',
    ]);
  });
});

// Each character adds six bits, and a byte leaves once eight are held. "_-8" has the values 63, 62
// and 60: after the second, the top eight of 12 bits give 0xff; the remaining four and the next
// six give 0xef, and two bits are dropped.
describe('base64url decoding', () => {
  it.each([
    ['', ''],
    ['YQ', 'a'],
    ['YWI', 'ab'],
    ['YWJj', 'abc'],
    ['_-8', '\xff\xef'],
  ])('"%s" decodes to its bytes', (entrada, salida) => {
    expect(decodificarB64Url(entrada)).toBe(salida);
  });

  it('decodes any bytes as one character per byte', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const b = Buffer.from(bytes);
        // latin1 maps each byte to the character with the same number, which is the decoder's own
        // output form.
        expect(decodificarB64Url(b.toString('base64url'))).toBe(b.toString('latin1'));
      }),
    );
  });

  // Padding, the two characters of plain base64 and a blank: one bad character voids the whole
  // text, with no partial result.
  it.each(['YQ==', 'Y+Q', 'Y/Q', 'Y Q'])('"%s" is refused', (entrada) => {
    expect(decodificarB64Url(entrada)).toBeNull();
  });

  it('reads the role of a token and none of a broken one', () => {
    expect(rolDeJwt(token({ role: 'anon' }))).toBe('anon');
    expect(rolDeJwt('a.b')).toBeNull();
  });
});

describe('leerEnv', () => {
  // The bundler's env module keeps a reference to the process environment: mutate it in place.
  const claves = [
    'EXPO_PUBLIC_SUPABASE_URL',
    'EXPO_PUBLIC_SUPABASE_KEY',
    'EXPO_PUBLIC_DEMO_MODE',
    'EXPO_PUBLIC_ALLOW_LOCAL_BACKEND',
  ] as const;
  // Read while the tests are being collected, before fijar changes anything; positions match those
  // in claves.
  const antes = claves.map((clave) => process.env[clave]);
  afterEach(() => {
    claves.forEach((clave, i) => {
      const valor = antes[i];
      // Assigning undefined would store the text "undefined", so a key that was absent has to be
      // deleted.
      if (valor === undefined) delete process.env[clave];
      else process.env[clave] = valor;
    });
  });

  // The URL is plain local http and the other values are valid, so the result depends on the
  // switch alone.
  function fijar(local: string | undefined) {
    process.env.EXPO_PUBLIC_SUPABASE_URL = 'http://127.0.0.1:54321';
    process.env.EXPO_PUBLIC_SUPABASE_KEY = CLAVE;
    process.env.EXPO_PUBLIC_DEMO_MODE = 'true';
    if (local === undefined) delete process.env.EXPO_PUBLIC_ALLOW_LOCAL_BACKEND;
    else process.env.EXPO_PUBLIC_ALLOW_LOCAL_BACKEND = local;
  }

  it.each([
    [undefined, false],
    ['false', false],
    ['1', false],
    ['TRUE', false],
    ['true', true],
  ])('with the local-backend switch %s accepts the local URL: %s', (local, aceptada) => {
    fijar(local);
    expect(leerEnv().ok).toBe(aceptada);
  });
});
