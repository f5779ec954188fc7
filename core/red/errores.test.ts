/*
 * Checks how failures from the server's procedures, the authentication client and thrown values
 * become the app's own failure codes. The refusal codes are compared with the SQL migrations, so
 * adding one on either side alone breaks a test. The tables then pin which sign wins when several
 * are present, what goes into the detail when no code fits, and which failures leave it unknown
 * whether the operation took effect.
 */
import {
  AuthApiError,
  AuthError,
  AuthRetryableFetchError,
  AuthSessionMissingError,
} from '@supabase/supabase-js';

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CODIGOS_FALLO, type CodigoFallo, type Fallo } from '@/core/dominio';
import {
  CODIGOS_ZK,
  codigoZk,
  errorDeAuth,
  errorDeExcepcion,
  errorDePostgrest,
  esDesenlaceIncierto,
} from './errores';

const MIGRACIONES = join(__dirname, '../../supabase/migrations');

/** Every refusal code that the server's procedures raise ("ZK020: ..."), read from the migrations. */
function codigosDelServidor(): string[] {
  const codigos = new Set<string>();
  for (const f of readdirSync(MIGRACIONES).filter((n) => n.endsWith('.sql'))) {
    const sql = readFileSync(join(MIGRACIONES, f), 'utf8');
    // Matches a code only right after an opening single quote and before a colon, as in 'ZK020:
    // ...'; the capture drops both. The empty default is there for the type, since a match always
    // fills the group.
    for (const [, codigo = ''] of sql.matchAll(/'(ZK\d{3}):/g)) codigos.add(codigo);
  }
  return [...codigos].sort();
}

describe('server refusal codes', () => {
  const delServidor = codigosDelServidor();

  it('are each raised by the server and mapped by the app, and no other', () => {
    expect(delServidor.length).toBeGreaterThan(10);
    expect(Object.keys(CODIGOS_ZK).sort()).toEqual(delServidor);
  });

  it('map to app codes one to one, none of them the catch-alls', () => {
    const codigos = delServidor.map((c) => codigoZk(`${c}: algo`));
    // As many distinct results as codes: two server codes sharing an app code would make the set
    // smaller. A code without a mapping gives null, which the loop rejects.
    expect(new Set(codigos).size).toBe(codigos.length);
    for (const c of codigos) expect(CODIGOS_FALLO).toContain(c);
    expect(codigos).not.toContain('unknown');
    expect(codigos).not.toContain('network');
  });

  it.each<[string, CodigoFallo]>([
    ['ZK002', 'profile_not_found'],
    ['ZK020', 'quest_not_found'],
    ['ZK092', 'demo_tone_locked'],
  ])('%s maps to %s', (servidor, app) => {
    expect(codigoZk(`${servidor}: algo`)).toBe(app);
  });

  // Only the first text is well formed; its code is just not in the table. The others break the
  // format: no colon, a leading space, lower case, a fourth digit, nothing at all.
  it.each([
    'ZK023: fuera de tabla',
    'ZK020 sin dos puntos',
    ' ZK020: espacio',
    'zk020: minúsculas',
    'ZK0201: largo',
    '',
  ])('"%s" has no app code', (mensaje) => {
    expect(codigoZk(mensaje)).toBeNull();
  });
});

describe('REST and procedure failures', () => {
  // The rows pin precedence. Status 0 wins over a known ZK code; a ZK code counts only under
  // P0001; 42501 means not authenticated even with status 401. Where a detail is kept, it is the
  // service's code, or http_ plus the status when that code is empty.
  it.each([
    ['status 0', 0, 'P0001', 'ZK020: x', { code: 'network' }],
    ['a network message', 500, '', 'TypeError: Network request failed', { code: 'network' }],
    ['an abort message', 400, 'x', 'AbortError: aborted', { code: 'network' }],
    ['a known server code', 400, 'P0001', 'ZK020: no existe', { code: 'quest_not_found' }],
    [
      'a server code outside the table',
      400,
      'P0001',
      'ZK023: x',
      { code: 'unknown', detail: 'P0001' },
    ],
    [
      'a server code without its colon',
      400,
      'P0001',
      'ZK020 x',
      { code: 'unknown', detail: 'P0001' },
    ],
    [
      'a server code under another code',
      400,
      'XX000',
      'ZK020: x',
      { code: 'unknown', detail: 'XX000' },
    ],
    [
      '42501 with status 401',
      401,
      '42501',
      'denied',
      { code: 'not_authenticated', detail: '42501' },
    ],
    ['42501', 403, '42501', 'denied', { code: 'not_authenticated', detail: '42501' }],
    ['401 without code', 401, '', 'JWT expired', { code: 'session_invalid', detail: 'http_401' }],
    ['401 with a code', 401, 'PGRST000', 'x', { code: 'session_invalid', detail: 'PGRST000' }],
    ['PGRST301', 400, 'PGRST301', 'x', { code: 'session_invalid', detail: 'PGRST301' }],
    ['PGRST302', 400, 'PGRST302', 'x', { code: 'session_invalid', detail: 'PGRST302' }],
    ['PGRST303', 400, 'PGRST303', 'x', { code: 'session_invalid', detail: 'PGRST303' }],
    ['500 without code', 500, '', 'x', { code: 'unknown', detail: 'http_500' }],
    ['another code', 400, '22P02', 'x', { code: 'unknown', detail: '22P02' }],
  ])('%s', (_caso, status, code, message, fallo) => {
    // Strict equality also rejects a detail key set to undefined, so network and refusal failures
    // must leave the key out.
    expect(errorDePostgrest({ status, error: { code, message } })).toStrictEqual(fallo);
  });

  it('reads a missing code as the empty code', () => {
    expect(errorDePostgrest({ status: 404, error: { message: 'x' } })).toStrictEqual({
      code: 'unknown',
      detail: 'http_404',
    });
  });
});

describe('authentication failures', () => {
  // A refresh token message with no usable code still counts as a dead session, with the detail
  // built from the status, as in auth_400. Codes outside the session list stay unknown and keep
  // their text as detail; with neither code nor status the number is 0.
  it.each([
    [
      'a retryable transport failure',
      new AuthRetryableFetchError('Failed', 0),
      { code: 'network' },
    ],
    [
      'an invalid refresh token without code',
      new AuthApiError('Invalid Refresh Token: Already Used', 400, undefined),
      { code: 'session_invalid', detail: 'auth_400' },
    ],
    [
      'an invalid refresh token with an empty code',
      new AuthApiError('Invalid Refresh Token: Not Found', 400, ''),
      { code: 'session_invalid', detail: 'auth_400' },
    ],
    ...(
      [
        'refresh_token_not_found',
        'refresh_token_already_used',
        'session_not_found',
        'session_expired',
        'user_not_found',
        'bad_jwt',
      ] as const
    ).map((code): [string, unknown, Fallo] => [
      `the session code ${code}`,
      new AuthApiError('x', 403, code),
      { code: 'session_invalid', detail: code },
    ]),
    [
      'email_exists',
      new AuthApiError('exists', 422, 'email_exists'),
      { code: 'unknown', detail: 'email_exists' },
    ],
    [
      'an API error without code',
      new AuthApiError('x', 429, undefined),
      { code: 'unknown', detail: 'auth_429' },
    ],
    [
      'a client error without code or status',
      new AuthSessionMissingError(),
      { code: 'unknown', detail: 'auth_400' },
    ],
    ['an auth error with neither', new AuthError('x'), { code: 'unknown', detail: 'auth_0' }],
    ['a plain network error', new TypeError('Network request failed'), { code: 'network' }],
    ['a thrown text', 'boom', { code: 'unknown', detail: 'no_error' }],
  ] as [string, unknown, Fallo][])('%s', (_caso, error, fallo) => {
    expect(errorDeAuth(error)).toStrictEqual(fallo);
  });
});

describe('thrown values', () => {
  // Its own name matches no known network error, so the row using it shows that the message alone
  // is enough.
  class ErrorPropio extends Error {
    override name = 'ErrorPropio';
  }

  // Name and message both count, but only on an object: the same words thrown as a plain text give
  // no_error. The message match respects case, and an unrecognised error leaves its name as the
  // detail.
  it.each([
    ['a text', 'Network request failed', { code: 'unknown', detail: 'no_error' }],
    ['null', null, { code: 'unknown', detail: 'no_error' }],
    [
      'an error whose message is a network failure',
      new ErrorPropio('Network request failed'),
      { code: 'network' },
    ],
    ['a TypeError from fetch', new TypeError('Failed to fetch'), { code: 'network' }],
    [
      'an abort error object',
      { name: 'AbortError', message: 'The operation was aborted.' },
      { code: 'network' },
    ],
    [
      'a DOMException abort',
      new DOMException('This operation was aborted', 'AbortError'),
      { code: 'network' },
    ],
    [
      'a FetchError by name',
      Object.assign(new Error('x'), { name: 'FetchError' }),
      { code: 'network' },
    ],
    ['any other error', new RangeError('x'), { code: 'unknown', detail: 'RangeError' }],
    [
      'a case-changed network text',
      new Error('network request failed'),
      { code: 'unknown', detail: 'Error' },
    ],
  ])('%s', (_caso, valor, fallo) => {
    expect(errorDeExcepcion(valor)).toStrictEqual(fallo);
  });
});

describe('a failure whose outcome is unknown', () => {
  // True where the server may have acted before the answer was lost or became unreadable: no
  // network, a 500 or 503, an invalid reply. A 404 or a stated refusal is a definite no, and so is
  // a dead session.
  it.each<[Fallo, boolean]>([
    [{ code: 'network' }, true],
    [{ code: 'unknown', detail: 'http_503' }, true],
    [{ code: 'unknown', detail: 'http_500' }, true],
    [{ code: 'unknown', detail: 'respuesta_invalida' }, true],
    [{ code: 'unknown', detail: 'http_404' }, false],
    [{ code: 'unknown', detail: 'PGRST202' }, false],
    [{ code: 'quest_not_active' }, false],
    [{ code: 'insufficient_funds' }, false],
    [{ code: 'session_invalid', detail: 'http_401' }, false],
  ])('%j: %p', (f, incierto) => {
    expect(esDesenlaceIncierto(f)).toBe(incierto);
  });
});
