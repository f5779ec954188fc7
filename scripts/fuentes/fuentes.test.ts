/**
 * The committed faces (`npm run fuentes`) hold every character of the text tables that the
 * complete faces hold, in both formats, and stay small enough to come before the first text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { caracteresDeLasTablas, puntosDeCodigo } from './caracteres';
import { caracteresDeCara } from './cmap';
import { CARAS } from './generar';

const CARPETA = path.resolve(__dirname, '..', '..', 'assets', 'fuentes');
const leer = (f: string) => readFileSync(path.join(CARPETA, f));

// Emoji come from the system's emoji face; the book faces hold none.
const EMOJI = /\p{Extended_Pictographic}/u;

describe.each(CARAS.map((c) => [c.familia, c] as const))('the face %s', (familia, cara) => {
  const completa = caracteresDeCara(readFileSync(require.resolve(cara.origen)));

  it.each(['ttf', 'woff2'])(
    'as %s holds every character of the tables that the complete face holds',
    (formato) => {
      const cortada = caracteresDeCara(leer(`${familia}.${formato}`));
      const faltan = [...caracteresDeLasTablas()].filter((c) => {
        const p = c.codePointAt(0)!;
        return !cortada.has(p) && (completa.has(p) || !EMOJI.test(c));
      });
      expect(faltan).toEqual([]);
    },
  );

  it('holds the letters, digits and punctuation a person types in the three languages', () => {
    const cortada = caracteresDeCara(leer(`${familia}.woff2`));
    const faltan = puntosDeCodigo().filter((p) => completa.has(p) && !cortada.has(p));
    expect(faltan).toEqual([]);
  });
});

it('keeps the faces the first text needs small on the web', () => {
  const total = ['Caudex_400Regular', 'Caudex_700Bold']
    .map((f) => leer(`${f}.woff2`).length)
    .reduce((a, b) => a + b, 0);
  expect(total).toBeLessThan(150 * 1024);
});
