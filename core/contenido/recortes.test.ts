/*
 * Checks how a crop box is mapped into the rectangle its full picture is drawn in, and how boxes
 * are found by name.
 */
import { cajaRecorte, recorte, RECORTES } from './recortes';

describe('crop boxes', () => {
  it('places the foreground over the base drawn at one fifth', () => {
    // 361.4 / 1807 and 511.2 / 2556 are both 0.2, so top is 2242 * 0.2 = 448.4 and height 314 *
    // 0.2 = 62.8, down to the bottom edge.
    const caja = cajaRecorte(RECORTES['base_decor_7-foreground'], {
      left: 0,
      top: 0,
      width: 361.4,
      height: 511.2,
    });
    expect(caja.left).toBeCloseTo(0);
    expect(caja.top).toBeCloseTo(448.4);
    expect(caja.width).toBeCloseTo(361.4);
    expect(caja.height).toBeCloseTo(62.8);
  });

  it('scales the two axes separately and offsets by the drawn corner', () => {
    const r = { x: 100, y: 100, ancho: 200, alto: 200, lienzo: { ancho: 1000, alto: 500 } };
    // The factors are 500 / 1000 = 0.5 across and 500 / 500 = 1 down: left is 10 + 100 * 0.5, top
    // is 20 + 100 * 1.
    expect(cajaRecorte(r, { left: 10, top: 20, width: 500, height: 500 })).toEqual({
      left: 60,
      top: 120,
      width: 100,
      height: 200,
    });
  });

  it.each([
    ['merchant_herrera_interior-mostrador', { x: 0, y: 1717, ancho: 1760, alto: 203 }],
    ['onirico_estrellas-3', { x: 193, y: 112, ancho: 604, alto: 755 }],
  ])('looks %s up by name', (nombre, caja) => {
    expect(recorte(nombre)).toMatchObject(caja);
  });

  // 'constructor' is inherited by plain objects, so it is found unless the lookup tests own keys.
  it.each(['base_decor_0-fondo', 'constructor', ''])('finds no box for %p', (nombre) => {
    expect(recorte(nombre)).toBeUndefined();
  });
});
