/*
 * Runs avisoEntrar over a table of failures and compares the text key it returns. The rows cover
 * its branches: no network, refused credentials, the rate limits and the generic fallback. No
 * request is made, as each failure is a literal object.
 */
import type { Fallo } from '@/core/dominio';
import type { ClaveTexto } from '@/texts';

import { avisoEntrar } from './avisos';

describe('avisoEntrar', () => {
  // Each row holds the title, the failure and the expected key. The last one pairs a credentials
  // detail with `invalid_state` and still expects the generic notice, because details count only
  // under the `unknown` code.
  it.each<[string, Fallo, ClaveTexto]>([
    [
      'refused credentials',
      { code: 'unknown', detail: 'invalid_credentials' },
      'sistema-entrar-error-001',
    ],
    [
      'a request rate limit',
      { code: 'unknown', detail: 'over_request_rate_limit' },
      'sistema-recuperar-espera-001',
    ],
    [
      'an e-mail send limit',
      { code: 'unknown', detail: 'over_email_send_rate_limit' },
      'sistema-recuperar-espera-001',
    ],
    [
      'a 429 answer without a code',
      { code: 'unknown', detail: 'auth_429' },
      'sistema-recuperar-espera-001',
    ],
    ['no network', { code: 'network' }, 'sistema-sinred-001'],
    ['a server fault', { code: 'unknown', detail: 'auth_500' }, 'sistema-recuperar-error-001'],
    [
      'an unconfirmed address',
      { code: 'unknown', detail: 'email_not_confirmed' },
      'sistema-recuperar-error-001',
    ],
    ['a failure without detail', { code: 'unknown' }, 'sistema-recuperar-error-001'],
    [
      'a refused session',
      { code: 'session_invalid', detail: 'user_not_found' },
      'sistema-recuperar-error-001',
    ],
    [
      'a failed loading after sign-in',
      { code: 'profile_not_found' },
      'sistema-recuperar-error-001',
    ],
    [
      'a credentials detail on another code',
      { code: 'invalid_state', detail: 'invalid_credentials' },
      'sistema-recuperar-error-001',
    ],
  ])('answers %s with its notice', (_, fallo, clave) => {
    expect(avisoEntrar(fallo)).toBe(clave);
  });
});
