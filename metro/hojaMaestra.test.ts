/**
 * What the bundles keep of the Spanish master sheet (babel.config.js): each record's text and
 * speaker, nothing of the authoring fields. Jest itself sees the whole sheet.
 */
import { transformFileSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The archivo paths of the cases start from the repository root, one folder up from this one.
 */
const RAIZ = path.resolve(__dirname, '..');
/**
 * Counts `campo:` keys by word boundary, so `contexto:` does not count as `texto`. `match` gives
 * null when nothing matches, which becomes 0. A quoted key would not count, since its closing
 * quote stands before the colon.
 */
const cuenta = (codigo: string, campo: string) =>
  codigo.match(new RegExp(`\\b${campo}:`, 'g'))?.length ?? 0;

/**
 * Runs Babel on one file with the project's own config and a caller that presents itself as Metro
 * for the given platform, since a Babel config may choose its transforms by caller and
 * environment.
 */
function paraBundle(archivo: string, platform: 'web' | 'android'): string {
  const salida = transformFileSync(path.join(RAIZ, archivo), {
    configFile: path.join(RAIZ, 'babel.config.js'),
    envName: 'production',
    caller: { name: 'metro', platform, bundler: 'metro' } as never,
  });
  return salida?.code ?? '';
}

describe('the master sheet in a bundle', () => {
  it.each([
    ['texts/fichas/personajes.ts', 'web'],
    ['texts/fichas/kit.ts', 'android'],
  ] as const)(
    '%s (%s) keeps every text and speaker and no authoring field',
    (archivo, plataforma) => {
      const fuente = readFileSync(path.join(RAIZ, archivo), 'utf8');
      const codigo = paraBundle(archivo, plataforma);
      expect(cuenta(codigo, 'texto')).toBe(cuenta(fuente, 'texto'));
      expect(cuenta(codigo, 'hablante')).toBe(cuenta(fuente, 'hablante'));
      // Each count is compared together with its field's name, so a failure shows which field was
      // left in.
      for (const campo of ['estado', 'donde', 'max', 'nota', 'revision'])
        expect([campo, cuenta(codigo, campo)]).toEqual([campo, 0]);
    },
  );
});
