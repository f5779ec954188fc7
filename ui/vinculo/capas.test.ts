/*
 * Checks the pure functions that turn a stored appearance into ordered picture layers, decide
 * which garments the wardrobe offers, and fit the canvas into a box. Small helpers reduce the
 * layers to their keys or piece ids, so a case compares short lists. The expected ids, numbers and
 * boxes come from the imported catalogue, so a change to its content can change the results here.
 */
import { ARMAS_ESPALDA, OPCIONES_CARA, OPCIONES_ROPA } from '@/core/contenido';

import {
  altoPlanoMedio,
  capasDelVinculo,
  cinturaEnCaja,
  encajarLienzo,
  prendaQuitada,
  ropaOfrecida,
  type AparienciaGuardada,
} from './capas';

const claves = (a: AparienciaGuardada) => capasDelVinculo(a).map((c) => c.clave);
/**
 * Gives undefined when the slot has no layer, which differs from a slot drawn with its default
 * piece.
 */
const pieza = (a: AparienciaGuardada, clave: string) =>
  capasDelVinculo(a).find((c) => c.clave === clave)?.pieza.id;

/**
 * Bottom to top, so a later key covers an earlier one. Cases with emptied slots filter this list
 * instead of writing their own.
 */
const ORDEN_SIN_ARMA = [
  'torso',
  'piernas',
  'guantes',
  'botas',
  'camiseta',
  'pantalon',
  'sombrero',
  'cabeza',
  'mejillas',
  'nariz',
  'boca',
  'ojos',
  'parpadeo',
  'pelo-delante',
  'cejas',
  'cuernos',
];

describe('capasDelVinculo', () => {
  it('draws an empty appearance in 16 layers: the defaults and the fixed pieces, no weapon', () => {
    const capas = capasDelVinculo({});
    expect(capas.map((c) => c.clave)).toEqual(ORDEN_SIN_ARMA);
    // A slot with no stored value takes the first option of its list; the fixed pieces do not
    // depend on the appearance.
    expect(capas.map((c) => c.pieza.id)).toEqual([
      'torso-001',
      'piernas-001',
      'guantes-001',
      'botas-001',
      'camiseta-001',
      'pantalon-001',
      'sombrero-001',
      'cabeza-001',
      'mejillas-001',
      'nariz-001',
      'boca-001',
      'ojos-001',
      'parpadeo-001',
      'pelo-delante-001',
      'cejas-001',
      'cuernos-001',
    ]);
  });

  it('keeps the legs, boots and trousers still and marks the two eye layers', () => {
    // The weapon is included to show that it counts as upper body: it must be missing from the
    // list of still layers.
    const capas = capasDelVinculo({ arma: 'hacha-001' });
    expect(capas.filter((c) => !c.arriba).map((c) => c.clave)).toEqual([
      'piernas',
      'botas',
      'pantalon',
    ]);
    expect(capas.filter((c) => c.ojos).map((c) => [c.clave, c.ojos])).toEqual([
      ['ojos', 'abiertos'],
      ['parpadeo', 'cerrados'],
    ]);
  });

  it('draws a fully dressed companion with its chosen pieces and the weapon first, in 17 layers', () => {
    const capas = capasDelVinculo({
      ojos: 'ojos-003-c2',
      cejas: 'cejas-004',
      nariz: 'nariz-002',
      boca: 'boca-007',
      mejillas: 'mejillas-003',
      sombrero: 'sombrero-002',
      arma: 'espada-001',
    });
    expect(capas).toHaveLength(17);
    expect(capas[0]).toMatchObject({
      clave: 'arma',
      arriba: true,
      giro: 135,
      pieza: { id: 'arma-espada-001', x: expect.closeTo(1146.3, 6), y: expect.closeTo(1031.2, 6) },
    });
    // Dropping the weapon leaves the usual order, so chosen pieces change pictures but never
    // positions in the stack.
    expect(capas.slice(1).map((c) => c.clave)).toEqual(ORDEN_SIN_ARMA);
    expect(capas.map((c) => c.pieza.id)).toEqual(
      expect.arrayContaining([
        'ojos-003-c2',
        'cejas-004',
        'nariz-002',
        'boca-007',
        'mejillas-003',
        'sombrero-002',
      ]),
    );
  });

  // The number and the object fail the text check before any lookup. On an ordinary object,
  // 'constructor' would find an inherited function and add a weapon layer, so that row needs the
  // weapon table to give undefined for it.
  it.each<[string, AparienciaGuardada]>([
    ['missing', {}],
    ['not a text', { arma: 7 }],
    ['an object', { arma: { id: 'espada-001' } }],
    ['unknown', { arma: 'arco-001' }],
    ['an inherited name', { arma: 'constructor' }],
  ])('draws no weapon when arma is %s', (_, apariencia) => {
    expect(claves(apariencia)).toEqual(ORDEN_SIN_ARMA);
  });

  it('leaves out an emptied hat and gloves, but draws the first hat for an unknown one', () => {
    expect(claves({ sombrero: 'sombrero-vacio', guantes: 'guantes-vacio' })).toEqual(
      ORDEN_SIN_ARMA.filter((c) => c !== 'sombrero' && c !== 'guantes'),
    );
    expect(pieza({ sombrero: 'sombrero-999' }, 'sombrero')).toBe('sombrero-001');
    // Another slot's empty marker is just an unknown value here.
    expect(pieza({ sombrero: 'botas-vacio' }, 'sombrero')).toBe('sombrero-001');
  });

  it('empties every slot the user can empty', () => {
    const vacia = Object.fromEntries(
      Object.keys(OPCIONES_ROPA).map((p) => [p, `${p}-vacio`]),
    ) as AparienciaGuardada;
    // Five garment layers go, which leaves 11 of the 16: body, face, hair and horns.
    expect(claves(vacia)).toEqual(ORDEN_SIN_ARMA.filter((c) => !(c in OPCIONES_ROPA)));
  });

  it('draws an appearance from an older catalogue with defaults where it names unknown pieces', () => {
    // A value must equal an option's id exactly, so an array holding a valid id still falls back
    // to the default. The unknown key 'capa' is not read, and true is not the gloves' empty
    // marker, so gloves are drawn.
    const antigua = {
      ojos: 'ojos-009',
      boca: null,
      nariz: ['nariz-002'],
      mejillas: 3,
      cejas: 'cejas-002',
      capa: 'capa-roja-001',
      guantes: true,
    };
    const capas = capasDelVinculo(antigua);
    expect(capas.map((c) => c.clave)).toEqual(ORDEN_SIN_ARMA);
    expect(pieza(antigua, 'ojos')).toBe(OPCIONES_CARA.ojos[0]!.id);
    expect(pieza(antigua, 'boca')).toBe('boca-001');
    expect(pieza(antigua, 'nariz')).toBe('nariz-001');
    expect(pieza(antigua, 'mejillas')).toBe('mejillas-001');
    expect(pieza(antigua, 'cejas')).toBe('cejas-002');
    expect(pieza(antigua, 'guantes')).toBe('guantes-001');
  });

  it('changes only the picture between eyes that share one box', () => {
    const a = capasDelVinculo({ ojos: 'ojos-002-c1' }).find((c) => c.clave === 'ojos')!.pieza;
    const b = capasDelVinculo({ ojos: 'ojos-002-c3' }).find((c) => c.clave === 'ojos')!.pieza;
    // With equal boxes, changing the eye colour variant moves and resizes nothing.
    expect([a.x, a.y, a.ancho, a.alto]).toEqual([b.x, b.y, b.ancho, b.alto]);
    expect(a.fuente).not.toBe(b.fuente);
  });

  it('knows every weapon the smithy sells', () => {
    for (const id of Object.keys(ARMAS_ESPALDA)) {
      expect(capasDelVinculo({ arma: id })[0]?.clave).toBe('arma');
    }
  });
});

describe('prendaQuitada', () => {
  // An absent value is not an emptied slot; only the slot's own marker is.
  it.each<[AparienciaGuardada, boolean]>([
    [{ sombrero: 'sombrero-vacio' }, true],
    [{ sombrero: 'sombrero-001' }, false],
    [{}, false],
    [{ sombrero: 'guantes-vacio' }, false],
  ])('%j → %s for the hat', (apariencia, quitada) => {
    expect(prendaQuitada(apariencia, 'sombrero')).toBe(quitada);
  });
});

describe('ropaOfrecida', () => {
  const numeros = (...args: Parameters<typeof ropaOfrecida>) =>
    ropaOfrecida(...args).map((o) => [o.opcion.id, o.numero]);

  it('offers the hats: the gifts only when owned or worn, keeping their catalogue numbers', () => {
    expect(numeros('sombrero', {}, [])).toEqual([['sombrero-001', 1]]);
    // The weapon in the owned list has no effect, because only the slot's own options are looked
    // at. The third hat keeps number 3 although the second is left out.
    expect(numeros('sombrero', {}, ['sombrero-003', 'espada-001'])).toEqual([
      ['sombrero-001', 1],
      ['sombrero-003', 3],
    ]);
    // Wearing a gift is enough to offer it, even when the owned list lacks it, so the current
    // choice stays in view.
    expect(numeros('sombrero', { sombrero: 'sombrero-003' }, [])).toEqual([
      ['sombrero-001', 1],
      ['sombrero-003', 3],
    ]);
    expect(numeros('sombrero', { sombrero: 'sombrero-002' }, ['sombrero-003'])).toEqual([
      ['sombrero-001', 1],
      ['sombrero-002', 2],
      ['sombrero-003', 3],
    ]);
  });

  it('without shop data offers only a worn gift', () => {
    expect(numeros('sombrero', { sombrero: 'sombrero-002' }, null)).toEqual([
      ['sombrero-001', 1],
      ['sombrero-002', 2],
    ]);
    // Both null and undefined count as an empty owned list.
    expect(numeros('sombrero', {}, undefined)).toEqual([['sombrero-001', 1]]);
  });

  it('offers every option of a slot without gifts', () => {
    expect(numeros('botas', {}, null)).toEqual([['botas-001', 1]]);
  });
});

describe('the figure box', () => {
  it('fits a 200 x 200 box by height and centres the canvas across it', () => {
    // The scale is the smaller of 200 / 2480 and 200 / 3508, so the spare room is all at the
    // sides, about 29.3 each.
    const e = encajarLienzo(200, 200);
    expect(e.k).toBeCloseTo(0.057013, 6);
    expect(e.ancho).toBeCloseTo(141.39, 2);
    expect(e.alto).toBeCloseTo(200, 9);
    expect(e.izquierda).toBeCloseTo((200 - 141.39) / 2, 2);
    expect(e.arriba).toBeCloseTo(0, 9);
  });

  it('fits a wide box by width', () => {
    // Width gives 248 / 2480 = 0.1, far below 10,000 / 3508. The canvas is 350.8 high, which
    // leaves 4824.6 above and below.
    const e = encajarLienzo(248, 10_000);
    expect(e.k).toBeCloseTo(0.1, 9);
    expect(e.arriba).toBeCloseTo((10_000 - 350.8) / 2, 6);
  });

  it('finds the waist inside a layer box', () => {
    // With no weapon the torso is the first layer. At half scale the waist is at x 264.5 and y
    // 271.5 from the corner of its box.
    const torso = capasDelVinculo({})[0]!.pieza;
    expect(cinturaEnCaja(torso, 0.5)).toEqual({ x: (1236 - 707) / 2, y: (1980 - 1437) / 2 });
  });

  it('gives the medium shot about 0.765960 of its width', () => {
    expect(altoPlanoMedio(100)).toBeCloseTo(76.596, 3);
  });
});
