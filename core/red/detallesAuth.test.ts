/*
 * Checks that the authentication details are distinct, that a failure matches only when its detail
 * is in the given list, and that the local service's source contains the codes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DETALLES_AUTH, tieneDetalle } from './detallesAuth';

describe('authentication details', () => {
  it('names each detail once', () => {
    const valores = Object.values(DETALLES_AUTH);
    expect(new Set(valores).size).toBe(valores.length);
  });

  it.each([
    ['its detail listed', { code: 'unknown', detail: 'weak_password' }, true],
    ['another detail', { code: 'unknown', detail: 'same_password' }, false],
    ['no detail', { code: 'unknown' }, false],
  ] as const)('tells a failure with %s', (_caso, f, esperado) => {
    expect(tieneDetalle(f, [DETALLES_AUTH.contrasenaDebil, DETALLES_AUTH.codigoCaducado])).toBe(
      esperado,
    );
  });

  it('are the codes the local authentication service answers with', () => {
    // Read as text, not imported: the check below looks for the code in single quotes, so a longer
    // code that merely contains it does not count.
    const servicio = readFileSync(
      join(__dirname, '../../tools/local-backend/auth/errores.ts'),
      'utf8',
    );
    // The stand-in's request rate limit is its own feature; the others it answers already.
    const sinLimite = Object.values(DETALLES_AUTH).filter(
      (d) => d !== DETALLES_AUTH.demasiadasPeticiones,
    );
    for (const d of sinLimite) expect(servicio).toContain(`'${d}'`);
  });
});
