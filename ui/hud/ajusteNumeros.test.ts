import { ajusteNumeros } from './BarraSuperior';

describe('ajusteNumeros', () => {
  it.each([
    // [row, left counter, right counters, numbers' width, shift, scale]
    // not measured yet: as drawn
    [0, 0, 0, 0, 0, 1],
    // centred numbers that clear both sides stay centred
    [360, 45, 100, 60, 0, 1],
    // wider ones move left, into the room between the counters (40 + 45 + 6 to 360 - 40 - 100 - 6)
    [360, 45, 100, 110, -21, 1],
    // and shrink when even that room is too narrow (123 of 150)
    [360, 45, 100, 150, -27.5, 0.82],
  ])(
    'a row %p wide with counters of %p and %p',
    (fila, izquierda, derecha, numeros, desplazar, escala) => {
      const r = ajusteNumeros({ fila, izquierda, derecha, numeros }, 40, 6);
      expect(r.desplazar).toBeCloseTo(desplazar, 1);
      expect(r.escala).toBeCloseTo(escala, 2);
    },
  );
});
