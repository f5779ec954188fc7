/*
 * Builds the pair list afresh and compares it with the generated file on disk, so a stale file
 * fails.
 */
import { readFileSync } from 'node:fs';

import { GENERADO, paresPlataforma, textoGenerado } from './pares';

describe('platform pairs', () => {
  it('are all checked by the type checker (run `npx tsx scripts/plataforma/pares.ts` after adding one)', () => {
    const pares = paresPlataforma();
    expect(pares).toContain('ui/ventana/aislar');
    expect(readFileSync(GENERADO, 'utf8')).toBe(textoGenerado(pares));
  });
});
