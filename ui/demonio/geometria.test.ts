/*
 * Pins the demon's layout, wing angles, blink waits and reaction timetable to hand-worked numbers.
 * The functions under test are pure, so the cases need no clock or setup. Measured decimals are
 * compared within a tolerance, while angles, waits and frame times must match exactly.
 */
import {
  CUERPO,
  PROPORCION,
  cajasDemonio,
  duracion,
  esperaParpadeo,
  gradosAla,
  inicioFotogramas,
  siguienteReaccion,
} from './geometria';

describe('demon geometry', () => {
  // At this width the scale is 1, so the results are plain box units: 1352 * 56.79 / 73.46 is the
  // body width.
  it('is 1352 high at 2020 wide, with a body about 1045.196 wide', () => {
    const c = cajasDemonio(2020);
    expect(c.alto).toBeCloseTo(1352, 6);
    expect(c.cuerpo.width).toBeCloseTo(1045.196, 3);
    expect(c.cuerpo.left).toBeCloseTo(487.402, 3);
    expect(CUERPO.izquierda).toBeCloseTo(487.402, 3);
    expect(PROPORCION).toBeCloseTo(1.494083, 6);
  });

  it('scales every box by ancho / 2020', () => {
    const c = cajasDemonio(202);
    expect(c.alto).toBeCloseTo(135.2, 6);
    expect(c.alaIzq).toEqual({
      left: expect.closeTo(4, 6),
      top: expect.closeTo(22.0845, 3),
      width: expect.closeTo(56, 6),
      height: expect.closeTo(53.831, 3),
    });
    // The right wing's right edge is 40 units (4 points here) from the box's right edge.
    expect(c.alaDer.left + c.alaDer.width).toBeCloseTo(202 - 4, 6);
    expect(c.cuerpo).toEqual({
      left: expect.closeTo(48.7402, 3),
      top: 0,
      width: expect.closeTo(104.5196, 3),
      height: expect.closeTo(135.2, 6),
    });
  });

  // For 'der' with 8, -18 + 8 is -10, negated to 10: one delta moves both wings as mirror images.
  it.each([
    ['izq', 0, '-18deg'],
    ['der', 0, '18deg'],
    ['izq', -6, '-24deg'],
    ['der', 8, '10deg'],
    ['der', -6, '24deg'],
  ] as const)('gradosAla(%s, %d) is %s', (lado, delta, angulo) => {
    expect(gradosAla(lado, delta)).toBe(angulo);
  });

  // The last two rows straddle the half: 0.0001666 * 3000 is 0.4998 and rounds down, 0.0001667 *
  // 3000 is 0.5001 and rounds up.
  it.each([
    [0, 3000],
    [0.5, 4500],
    [0.99999, 6000],
    [0.0001666, 3000],
    [0.0001667, 3001],
  ])('esperaParpadeo(%d) is %d ms', (r, ms) => {
    expect(esperaParpadeo(r)).toBe(ms);
  });
});

describe('reactions', () => {
  // Plain objects inherit 'constructor', so it gives 0 only because the lookup accepts own keys
  // alone.
  it.each([
    ['destello', 520],
    ['ojo-cerrado', 380],
    ['bostezo', 0],
    ['constructor', 0],
  ])('%s lasts %d ms', (nombre, ms) => {
    expect(duracion(nombre)).toBe(ms);
  });

  it('alternate, starting with the sparkle', () => {
    expect(siguienteReaccion(null)).toBe('destello');
    expect(siguienteReaccion('destello')).toBe('ojo-cerrado');
    expect(siguienteReaccion('ojo-cerrado')).toBe('destello');
  });

  it('show each frame at the running sum of the earlier ones', () => {
    expect(inicioFotogramas('destello').map((f) => [f.expresion, f.en])).toEqual([
      [2, 0],
      [3, 90],
      [4, 190],
      [3, 330],
      [2, 430],
    ]);
    expect(inicioFotogramas('ojo-cerrado').map((f) => [f.expresion, f.en])).toEqual([[12, 0]]);
  });
});
