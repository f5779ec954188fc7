/*
 * Pins the exact objects that `ok` and `fallo` build. A missing value becomes an empty object,
 * while the falsy arguments 0 and '' are kept as given and not taken for absent ones.
 */
import { fallo, ok } from './resultado';

describe('results', () => {
  it.each([
    ['a value', ok(3), { ok: true, value: 3 }],
    ['nothing', ok(), { ok: true, value: {} }],
    ['a falsy value', ok(0), { ok: true, value: 0 }],
    ['a failure without detail', fallo('network'), { ok: false, error: { code: 'network' } }],
    [
      'a failure with detail',
      fallo('unknown', 'http_500'),
      { ok: false, error: { code: 'unknown', detail: 'http_500' } },
    ],
    [
      'an empty detail',
      fallo('unknown', ''),
      { ok: false, error: { code: 'unknown', detail: '' } },
    ],
  ])('%s', (_caso, resultado, esperado) => {
    // Strict: a failure without detail carries no `detail` field at all.
    expect(resultado).toStrictEqual(esperado);
  });
});
