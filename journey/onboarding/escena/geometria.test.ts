import {
  altoMaximoContenido,
  anchoDemonio,
  elevacionContenido,
  geometriaEscena,
  subidaTeclado,
} from './geometria';

const escala = (ancho: number) => (medida: number) => (medida * ancho) / 393;

describe('stage geometry', () => {
  it('places the character and the bubble on a 393 x 852 window with insets 59 and 34', () => {
    const g = geometriaEscena({ ancho: 393, alto: 852, arriba: 59, abajo: 34 }, escala(393));
    expect(g.ancho).toBeCloseTo(269, 2);
    expect(g.alto).toBeCloseTo(180.04, 2);
    expect(g.demonioTop).toBeCloseTo(216.7, 2);
    expect(g.bocadilloTop).toBeCloseTo(416.74, 2);
    expect(g.left).toBeCloseTo(62, 2);
  });

  it.each([
    // [largest width, usable height, width]
    [(269 * 360) / 393, 616, 218.32],
    [269, 759, 269],
    [269, 900, 269],
    [269, 300, 170],
  ])('narrows the character with the usable height (%p, %p)', (maximo, util, ancho) => {
    expect(anchoDemonio(maximo, util)).toBeCloseTo(ancho, 2);
  });

  it('keeps the block above the bottom inset and never negative', () => {
    expect(altoMaximoContenido(416.74, 852, 34, 8)).toBeCloseTo(393.26, 2);
    expect(altoMaximoContenido(700, 640, 0, 8)).toBe(0);
  });

  it.each([
    // [keyboard, block height, shift]
    [0, 300, 0],
    [200, 100, 0],
    // overflow 416.74 + 300 - (852 - 300 - 12) = 176.74, room up to 59 + 8: 349.74
    [300, 300, -176.74],
    // the overflow is larger than the room above: stops 8 under the top inset
    [600, 400, -349.74],
  ])('lifts the dialogue over a keyboard of %p', (teclado, bloque, subida) => {
    expect(subidaTeclado(416.74, bloque, 852, teclado, 12, 67)).toBeCloseTo(subida, 2);
  });

  it.each([
    // [content's height, largest height, rise]
    [200, 300, 0],
    [300, 300, 0],
    // a 360 x 640 sign-in: the answers lack 90 points, and there is room for them
    [330, 240, 90],
    // more is lacking than there is room above: stops at the limit (300 - 32)
    [800, 240, 268],
  ])('raises a dialogue whose content needs %p points over the stage', (alto, maximo, sube) => {
    expect(elevacionContenido(alto, maximo, 300, 32)).toBeCloseTo(sube, 2);
  });
});
