/*
 * Checks the flicker generators by feeding them chosen numbers in place of chance, so that key
 * times can be worked out by hand. The example tests use `numeros`, which also limits how many
 * numbers may be drawn; the property tests read fast-check arrays round and round. `tiempos` turns
 * fractions back into milliseconds, and `esCicloValido` checks the shape shared by lamps, cave and
 * runs. The last tests tie the list of lights to the bundled pictures.
 */
import * as fc from 'fast-check';

import {
  LUCES_CIUDAD,
  cicloLuz,
  cicloParpadeoCueva,
  encadenar,
  type Aleatorio,
  type CicloParpadeo,
} from './ciclos';
import { IMAGENES_LUCES } from './imagenes';

/** A source that gives these numbers in order and fails when asked for one more. */
function numeros(...valores: number[]): Aleatorio {
  // A copy, since shift() empties it. Numbers left over raise no error: the expected key times
  // have to catch a draw that is skipped.
  const cola = [...valores];
  return () => {
    const v = cola.shift();
    if (v === undefined) throw new Error('asked for one number too many');
    return v;
  };
}

/** The key times back in milliseconds, rounded to the microsecond. */
function tiempos(c: CicloParpadeo): number[] {
  return c.inputRange.map((f) => Math.round(f * c.ms * 1000) / 1000);
}

/** Checks the shape every cycle must have: rising keys from 0 to 1, lit at both ends. */
function esCicloValido(c: CicloParpadeo): void {
  expect(c.inputRange).toHaveLength(c.outputRange.length);
  expect(c.inputRange[0]).toBe(0);
  expect(c.inputRange[c.inputRange.length - 1]).toBe(1);
  for (let i = 1; i < c.inputRange.length; i++) {
    // The `?? Infinity` makes a missing earlier key fail the comparison instead of passing. Equal
    // neighbours fail too: two keys at one time would be a jump, not a slope.
    expect(c.inputRange[i]).toBeGreaterThan(c.inputRange[i - 1] ?? Infinity);
  }
  expect(c.outputRange[0]).toBe(1);
  expect(c.outputRange[c.outputRange.length - 1]).toBe(1);
}

describe('a lamp’s flicker cycle', () => {
  it('holds 2 s and blinks once for 60 ms when every number is at the bottom of its range', () => {
    // Drawn as hold, chance, count and length. 0.2 is not below PROBABILIDAD_LARGA, so the quick
    // branch runs: a 60 ms blink from 2000 is dark from 2000 + 18 to 2000 + 42.
    const c = cicloLuz(numeros(0, 0.2, 0, 0));
    expect(c.ms).toBe(2060);
    expect(tiempos(c)).toEqual([0, 2000, 2018, 2042, 2060]);
    expect(c.outputRange).toEqual([1, 1, 0, 0, 1]);
  });

  it('makes one long dip of 400 to 900 ms one cycle in five', () => {
    const corta = cicloLuz(numeros(0.5, 0.19, 0));
    expect(tiempos(corta)).toEqual([0, 5000, 5120, 5280, 5400]);
    // 1 - Number.EPSILON stands for the top of a range that excludes 1. The sum falls a hair short
    // of 8900, hence toBeCloseTo.
    const larga = cicloLuz(numeros(1 - Number.EPSILON, 0, 1 - Number.EPSILON));
    expect(larga.outputRange).toEqual([1, 1, 0, 0, 1]);
    expect(larga.ms).toBeCloseTo(8000 + 900, 6);
  });

  it('spaces quick blinks by their gaps, drawing gap and length in that order', () => {
    // hold 2000; 2 dips; first 60 + 140 * 0.5 = 130; gap 60 + 140 * 1/7 = 80; second 60 + 140 = 200
    const c = cicloLuz(numeros(0, 0.5, 0.25, 0.5, 1 / 7, 1));
    expect(tiempos(c)).toEqual([0, 2000, 2039, 2091, 2130, 2210, 2270, 2350, 2410]);
    expect(c.outputRange).toEqual([1, 1, 0, 0, 1, 1, 0, 0, 1]);
  });

  it('never makes more than four quick blinks, even at the top of the range', () => {
    const arriba = 1 - Number.EPSILON;
    // 1 + floor(4 * u) gives 4 here, and each blink adds two dark keys, so 8 zeros mean four
    // blinks.
    const c = cicloLuz(() => arriba);
    expect(c.outputRange.filter((v) => v === 0)).toHaveLength(8);
  });

  it('always gives a well-formed cycle of 2 to 9 s that ends lit', () => {
    fc.assert(
      fc.property(fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true })), (r) => {
        // The index wraps round, so a short array still feeds a whole cycle; an empty one gives 0
        // every time.
        let i = 0;
        const c = cicloLuz(() => r[i++ % Math.max(1, r.length)] ?? 0);
        esCicloValido(c);
        expect(c.ms).toBeGreaterThanOrEqual(2060);
        expect(c.ms).toBeLessThanOrEqual(8000 + 4 * 200 + 3 * 200);
      }),
    );
  });
});

describe('the cave light’s cycle', () => {
  it('glows 4 s and dims once to 0.7 over 350 ms and back over 350 ms at the bottom of its ranges', () => {
    // Drawn as hold, count, depth, fall and rise: 4000 + 350 + 350 = 4700.
    const c = cicloParpadeoCueva(numeros(0, 0, 0, 0, 0));
    expect(c.ms).toBe(4700);
    expect(tiempos(c)).toEqual([0, 4000, 4350, 4700]);
    expect(c.outputRange).toEqual([1, 1, 0.7, 1]);
  });

  it('draws depth, fall and rise in that order after each gap', () => {
    // hold 7000; two dims (1 + floor(3 * 0.4)); the first to 0.85 over 350 + 700 ms; a gap of
    // 400 + 500 * 0.2 = 500; the second to 0.7 over 525 + 350 ms
    const c = cicloParpadeoCueva(numeros(0.5, 0.4, 1, 0, 1, 0.2, 0, 0.5, 0));
    expect(tiempos(c)).toEqual([0, 7000, 7350, 8050, 8550, 9075, 9425]);
    expect(c.outputRange).toEqual([1, 1, 0.85, 1, 1, 0.7, 1]);
  });

  it('never dims more than three times and always stays between 0.7 and full light', () => {
    fc.assert(
      fc.property(fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true })), (r) => {
        let i = 0;
        const c = cicloParpadeoCueva(() => r[i++ % Math.max(1, r.length)] ?? 0);
        esCicloValido(c);
        expect(c.outputRange.filter((v) => v < 1).length).toBeLessThanOrEqual(3);
        for (const v of c.outputRange) expect(v).toBeGreaterThanOrEqual(0.7);
      }),
    );
  });
});

describe('a run of several cycles', () => {
  it.each([
    // A lamp held 2 s then one long dip of 0.4 s, twice over.
    [cicloLuz, 2, [0, 0, 0, 0, 0, 0], [0, 2000, 2120, 2280, 2400, 4400, 4520, 4680, 4800]],
    // The cave: 4 s, one dip of 0.35 + 0.35 s, three times.
    [
      cicloParpadeoCueva,
      3,
      [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      [0, 4000, 4350, 4700, 8700, 9050, 9400, 13400, 13750, 14100],
    ],
  ] as const)(
    'plays its cycles one after the other, each drawn in order, as one cycle',
    (generar, n, valores, claves) => {
      // Two lamp cycles of five keys give nine, not ten, as the key at 2400 ends one and begins
      // the next. A repeated key there would break the strict rise that esCicloValido asks for.
      const c = encadenar(generar, n)(numeros(...valores));
      esCicloValido(c);
      expect(tiempos(c)).toEqual(claves);
    },
  );

  it('is always a whole cycle, lit at both ends, whatever the numbers', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 0.999, noNaN: true }), { minLength: 60, maxLength: 60 }),
        (u) => {
          // Eight cycles can draw up to 80 numbers, more than the 60 given, so the index wraps
          // here too.
          let i = 0;
          const c = encadenar(cicloLuz, 8)(() => u[i++ % u.length] ?? 0);
          esCicloValido(c);
        },
      ),
    );
  });
});

describe('the city’s lights', () => {
  it('names the lit and the dim picture of each of the ten lights after its id', () => {
    expect(LUCES_CIUDAD).toHaveLength(10);
    expect(new Set(LUCES_CIUDAD.map((l) => l.id)).size).toBe(10);
    expect(LUCES_CIUDAD[0]).toMatchObject({
      id: 'farola-1',
      encendida: 'city/luces/city_luz_farola-1_encendida',
      tenue: 'city/luces/city_luz_farola-1_tenue',
    });
  });
});

describe('the lights’ pictures', () => {
  it('bundles exactly the lit and dim picture of every light', () => {
    const nombres = LUCES_CIUDAD.flatMap((l) => [l.encendida, l.tenue]).sort();
    // Sorted on both sides, so order is free, while a missing picture or one left over from a
    // removed light fails.
    expect(Object.keys(IMAGENES_LUCES).sort()).toEqual(nombres);
    for (const n of nombres) expect(IMAGENES_LUCES[n]).toBeDefined();
  });
});
