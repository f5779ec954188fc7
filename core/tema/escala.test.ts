/*
 * Checks the scaling of design measures against a faked window width and pixel density. `pantalla`
 * replaces both platform readings, and a test may call it again to change the screen midway. The
 * spies are undone after each test.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { ANCHO_DISENO, escalar, s } from './escala';

function pantalla(ancho: number, densidad: number) {
  // The whole screen is wider than the window (a split screen): only the window counts.
  jest.spyOn(Dimensions, 'get').mockImplementation((cual) => ({
    width: cual === 'window' ? ancho : ancho * 2,
    height: 800,
    scale: densidad,
    fontScale: 1,
  }));
  jest.spyOn(PixelRatio, 'get').mockReturnValue(densidad);
}

afterEach(() => jest.restoreAllMocks());

describe('design scaling', () => {
  it.each([0, 1, 44, 355, 393, 1000, 1 / 3, 10 + 2 / 3, -8])(
    'on a 393-wide window at density 3, %s on the pixel grid stays itself',
    (medida) => {
      pantalla(ANCHO_DISENO, 3);
      expect(s(medida)).toBeCloseTo(medida, 10);
      expect(Math.round(s(medida) * 3)).toBe(Math.round(medida * 3));
    },
  );

  it('on a 360-wide window at density 3 turns 44 into 121 physical pixels', () => {
    pantalla(360, 3);
    expect(s(44)).toBeCloseTo(121 / 3, 10);
  });

  // The last case gives 2.5 × 786 / 393 = 5 points, or 2.5 pixels, rounded to 3 and divided by 0.5
  // to make 6.
  it.each([
    // measure, width, density, expected points
    [0.5, 393, 1, 1],
    [1.5, 393, 1, 2],
    [0.25, 393, 2, 0.5],
    [2.5, 786, 0.5, 6],
  ])('a product half-way between pixels goes up (%s at width %s, density %s)', (m, ancho, d, r) => {
    // A window of 1 point would spoil the result if `escalar` read it instead of `ancho`.
    pantalla(1, d);
    expect(escalar(m, ancho)).toBe(r);
  });

  it('reads the window at each call and keeps nothing', () => {
    pantalla(393, 2);
    const antes = s(100);
    pantalla(786, 2);
    expect([antes, s(100)]).toEqual([100, 200]);
  });
});
