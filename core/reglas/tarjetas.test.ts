/*
 * Checks the card and panel helpers with tables of inputs and expected results: spoon counts and
 * rows, the bubble key, the reward preview, the XP bar and the title estimates. The reward and XP
 * cases go through the real functions of '@/core/juego', since nothing is mocked, so a change to
 * the level values there changes the numbers expected here.
 */
import {
  altoTituloMision,
  claveBocadilloRecompensa,
  cucharasRestantes,
  filasCucharas,
  lineasTituloMision,
  progresoBarra,
  recompensaTarjeta,
  tamanoTituloSecundarias,
} from './tarjetas';

describe('spoons', () => {
  // More spoons used than exist counts as none left: 7 of 5 would be -2 and is raised to 0.
  it.each([
    [0, 5, 5],
    [3, 5, 2],
    [7, 5, 0],
  ])('%i used of %i leaves %i', (usadas, total, esperado) => {
    expect(cucharasRestantes({ usadas, total })).toBe(esperado);
  });

  const T = true;
  const F = false;
  // The last row is short rather than padded, so 7 spoons give rows of 5 and 2. A total of 0 gives
  // no row at all, and 9 used of 6 marks just the six that exist.
  it.each([
    [0, 0, []],
    [
      3,
      7,
      [
        [T, T, T, F, F],
        [F, F],
      ],
    ],
    [
      0,
      10,
      [
        [F, F, F, F, F],
        [F, F, F, F, F],
      ],
    ],
    [5, 5, [[T, T, T, T, T]]],
    [9, 6, [[T, T, T, T, T], [T]]],
    [6, 11, [[T, T, T, T, T], [T, F, F, F, F], [F]]],
  ])('%i used of %i gives rows %j', (usadas, total, filas) => {
    expect(filasCucharas({ usadas, total })).toEqual(filas);
  });

  it('keeps the given bubble key only when a spoon paid', () => {
    expect(claveBocadilloRecompensa({ con_recompensa: true }, 'dialogo-base-heroe-p1-001')).toBe(
      'dialogo-base-heroe-p1-001',
    );
    expect(claveBocadilloRecompensa({ con_recompensa: false }, 'dialogo-base-heroe-p1-001')).toBe(
      'sistema-cucharas-agotadas-001',
    );
  });
});

describe('card reward preview', () => {
  it('takes XP and effort from the level and greys the card when no spoon is left', () => {
    expect(recompensaTarjeta(1, { usadas: 2, total: 5 }, 10)).toEqual({
      xp: 30,
      esfuerzo: 5,
      oro: 10,
      apagada: false,
    });
    expect(recompensaTarjeta(12, { usadas: 5, total: 5 }, 7).apagada).toBe(true);
    expect(recompensaTarjeta(3, { usadas: 6, total: 5 }, 7).apagada).toBe(true);
  });

  // The range check sits in recompensaMision; recompensaTarjeta lets its error through.
  it.each([0, 13, 1.5])('throws for level %p', (nivel) => {
    expect(() => recompensaTarjeta(nivel, { usadas: 0, total: 5 }, 10)).toThrow(RangeError);
  });
});

describe('XP bar', () => {
  // Level 2 starts at 90 XP, so 45 is half of level 1. Impossible levels, and totals below the
  // level's start, end at 0 instead of throwing.
  it.each([
    [1, 0, 0],
    [1, 45, 0.5],
    [2, 90, 0],
    [12, 99999, 1],
    [0, 0, 0],
    [13, 0, 0],
    [3, 0, 0],
    [1, -1, 0],
  ])('level %i with %i XP fills %p', (nivel, xp, esperado) => {
    expect(progresoBarra(nivel, xp)).toBeCloseTo(esperado);
  });
});

describe('title estimate', () => {
  // Font size 10: a character is 6 wide.
  it.each([
    ['', 60, 1],
    ['   ', 60, 1],
    ['abc', 60, 1],
    ['abcde abcd', 60, 1], // 30 + 6 + 24 = 60 fits exactly
    ['abcde abcde', 60, 2], // 66 does not fit
    ['a  b\t c', 60, 1], // runs of white space are one gap
    ['a'.repeat(35), 60, 4], // 210 wide: between three and four widths
    ['a'.repeat(30), 60, 3], // exactly three widths
    ['a'.repeat(35) + ' bb', 60, 4], // 30 left on the last line, + 6 + 12 fits
    ['a'.repeat(35) + ' bbbb', 60, 4], // 30 + 6 + 24 = 60 still fits on the fourth line
    ['a'.repeat(35) + ' bbbbb', 60, 5], // 66 opens a fifth
    ['😀😀', 60, 1], // UTF-16 units: 4 characters, 24 wide
  ])('%p in width %i at size 10 takes %i lines', (titulo, ancho, esperado) => {
    expect(lineasTituloMision(titulo, 10, ancho)).toBe(esperado);
  });

  it('gives one line per word when the width is not known yet', () => {
    expect(lineasTituloMision('uno dos tres', 10, 0)).toBe(3);
  });

  it('multiplies the lines by the rounded-up line height', () => {
    // The line height is rounded before multiplying: 12.5 becomes 13, so two lines take 26, not
    // 25.
    expect(altoTituloMision('abcde abcde', 10, 60)).toBe(2 * 13);
    expect(altoTituloMision('abc', 15, 600)).toBe(19); // 18.75 rounds up
  });
});

describe('secondary title size', () => {
  // The size is the width over 0.6 times the longest line: 300 / (25 * 0.6) = 20, while 100
  // characters give 5, raised to 14. An empty list counts as one character.
  it.each([
    [300, ['abcdefghij'], 26], // 50 clamps to 26
    [300, ['a'.repeat(25)], 20],
    [300, ['a'.repeat(100)], 14],
    [300, [], 26],
    [300, ['', 'a'.repeat(25), 'abc'], 20],
    [120, ['😀'.repeat(5)], 20], // 10 UTF-16 units
  ])('width %i and lines %j give size %i', (ancho, lineas, esperado) => {
    expect(tamanoTituloSecundarias(ancho, lineas)).toBe(esperado);
  });
});
