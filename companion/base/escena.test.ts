/*
 * Pins the scene's pure rules with worked numbers: where the room and companion stand, how far a
 * sheet lifts them, the idle curve, the layer order and what a tap changes. The checks run against
 * the real catalogue, so adding elements or altering the clothing that sets the feet line can
 * change the expected values.
 */
import { ELEMENTOS_BASE, HUECOS_BASE, LIENZO } from '@/core/contenido';
import { capasDelVinculo } from '@/ui/vinculo';

import {
  PIES_EN_LIENZO,
  cambioAlTocar,
  capasEscena,
  clavesCargaEscena,
  elementoColocado,
  elementosDeHueco,
  encuadreHabitacion,
  encuadreHeroe,
  gradosBalanceo,
  huecoVacio,
  subidaConHoja,
  tramosIdle,
  type CapaEscena,
} from './escena';

/**
 * Fills each slot with an id from the catalogue; if a slot had several elements, the last one
 * listed would win.
 */
const TODO = Object.fromEntries(ELEMENTOS_BASE.map((e) => [e.hueco, e.id]));
const nombres = (capas: readonly CapaEscena[]) =>
  capas.map((c) => (c.tipo === 'elemento' ? c.elemento.hueco : c.tipo));

describe('scene geometry', () => {
  it('puts the feet a little under 0.92 of the canvas: the first boots end lowest', () => {
    // The lowest edge is 2675 + 541 = 3216 on a canvas 3508 high, about 0.917.
    expect(PIES_EN_LIENZO).toBeCloseTo((2675 + 541) / 3508, 10);
  });

  it.each([
    // A small phone, the design phone and a tall one.
    { ancho: 360, alto: 640 },
    { ancho: 393, alto: 852 },
    { ancho: 430, alto: 932 },
  ])('fits the room and the companion to $ancho x $alto', ({ ancho, alto }) => {
    const sala = encuadreHabitacion(ancho, alto);
    expect(sala.height).toBe(alto);
    expect(sala.top).toBe(0);
    expect(sala.width).toBeCloseTo((1807 * alto) / 2556, 9);
    // The centre is compared rather than the left edge, since left goes negative wherever the room
    // is wider than the screen.
    expect(sala.left + sala.width / 2).toBeCloseTo(ancho / 2, 9);

    const heroe = encuadreHeroe(ancho, alto);
    expect(heroe.height).toBeCloseTo(0.52 * alto, 9);
    expect(heroe.width / heroe.height).toBeCloseTo(LIENZO.ancho / LIENZO.alto, 9);
    expect(heroe.left + heroe.width / 2).toBeCloseTo(ancho / 2, 9);
    // The feet stand on the line at 0.745 of the height.
    expect(heroe.top + PIES_EN_LIENZO * heroe.height).toBeCloseTo(0.745 * alto, 9);
  });

  it('raises the scene until the feet stand 4 points above the sheet, and never lowers it', () => {
    // The feet are at 476.8 and the sheet's top at 448.6, so the scene rises 28.2 plus the 4-point
    // margin, 32.2 in all.
    expect(subidaConHoja(640, 191.4)).toBeCloseTo(0.745 * 640 - (640 - 191.4) + 4, 9);
    // Feet already clear of a short sheet on a tall screen: no move at all.
    expect(subidaConHoja(852, 209)).toBe(0);
    // Here the sum is 894 - 1100 + 4 = -202, which the floor at zero turns into no movement.
    expect(subidaConHoja(1200, 100)).toBe(0);
  });

  it('sways the top of the upper body by two points: about half a degree on an 852-point screen', () => {
    const alto = 0.52 * 852;
    const g = gradosBalanceo(alto);
    expect(g).toBeCloseTo(0.49, 2);
    // The lever runs from the waist pivot at 1980 up to the top of the hat at 121, about 235
    // points on this screen. Two points sideways over that length give about 0.49 degrees.
    const palanca = ((1980 - 121) / 3508) * alto;
    expect(Math.tan((g * Math.PI) / 180) * palanca).toBeCloseTo(2, 9);
    // A box without height has no lever; the early return avoids dividing by zero, which would
    // give a turn of 90 degrees.
    expect(gradosBalanceo(0)).toBe(0);
  });

  it('samples one idle period in 17 points that start and end on rest', () => {
    const { entradas, escalaY, giro } = tramosIdle(0.5);
    // Sixteen segments need seventeen edges, so index 4 is a quarter of the period, 8 is half and
    // 12 is three quarters.
    expect(entradas).toHaveLength(17);
    expect([entradas[0], entradas[16]]).toEqual([0, 1]);
    expect([escalaY[0], escalaY[16]]).toEqual([1, 1]);
    expect([giro[0], giro[16]]).toEqual([-0.5, -0.5]);
    // Breath at its top a quarter in, the sway at its far side half way.
    expect(escalaY[4]).toBeCloseTo(1.015, 12);
    // At three quarters the sine is -1, so the body is squashed as far below 1 as it was stretched
    // above it.
    expect(escalaY[12]).toBeCloseTo(0.985, 12);
    expect(giro[8]).toBeCloseTo(0.5, 12);
    expect(giro[4]).toBe(0);
  });
});

describe('scene layers', () => {
  it('draws every slot in order with the companion before the foreground', () => {
    expect(nombres(capasEscena(TODO))).toEqual([
      'fondo',
      'suelo-3',
      'suelo-2',
      'suelo-1',
      'pared-2',
      'pared-1',
      'techo',
      'heroe',
      'foreground',
    ]);
  });

  it('draws only the room and the companion without decoration', () => {
    expect(nombres(capasEscena({}))).toEqual(['fondo', 'heroe']);
  });

  it('never draws an unknown id, an id of another slot or a value that is not text', () => {
    // Each entry fails differently: a real id in the wrong slot, an unknown id, a number, and a
    // key that is not a slot.
    const decor = { techo: 'pared-1-001', 'suelo-1': 'suelo-1-999', foreground: 7, pared: 'x' };
    expect(nombres(capasEscena(decor))).toEqual(['fondo', 'heroe']);
    expect(elementoColocado(decor, 'techo')).toBeNull();
    expect(huecoVacio(decor, 'techo')).toBe(true);
    expect(elementoColocado({ constructor: 'x' }, 'techo')).toBeNull();
  });

  it('waits for the room, each placed element and every companion layer, in layer order', () => {
    const claves = capasDelVinculo({}).map((c) => c.clave);
    // The companion's keys land between the two slots because its layer is inserted right before
    // "foreground", and each gains the "heroe:" prefix there.
    expect(clavesCargaEscena({ techo: 'techo-001', foreground: 'foreground-001' }, claves)).toEqual(
      ['fondo', 'techo', ...claves.map((c) => `heroe:${c}`), 'foreground'],
    );
  });
});

describe('slot rules of the decoration sheet', () => {
  it('lists one element per slot today, and a tap toggles it', () => {
    // With a single element per slot a tap only switches it on or off. With two, tapping the other
    // one would return its own id and so replace the first.
    for (const hueco of HUECOS_BASE) expect(elementosDeHueco(hueco)).toHaveLength(1);
    const lampara = elementosDeHueco('techo')[0]!;
    expect(cambioAlTocar({}, lampara)).toEqual({ hueco: 'techo', item: 'techo-001' });
    // A null item is how the change asks for the slot to be emptied.
    expect(cambioAlTocar({ techo: 'techo-001' }, lampara)).toEqual({ hueco: 'techo', item: null });
    // A misplaced id counts as empty: the tap hangs the lamp.
    expect(cambioAlTocar({ techo: 'pared-1-001' }, lampara)).toEqual({
      hueco: 'techo',
      item: 'techo-001',
    });
  });
});
