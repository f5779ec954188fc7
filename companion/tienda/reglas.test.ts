/*
 * Checks the shop's pure rules on plain values, without a server or a rendered screen: which items
 * become grid cards or count as owned, where the grid, the menu and the merchant land for a window
 * height, what the Buy button says, and the merchant's scale and brow timing. The placement cases
 * scale by the identity, so design points and window points are the same numbers there. The Buy
 * cases each lay a few changed fields over one base that allows the purchase.
 */
import type { CatalogoTienda } from '@/core/api';
import { OBJETOS_HERRERIA } from '@/core/contenido';
import { encuadreInterior } from '@/ui/geometria/ciudad';

import { compradosEnTienda, objetosEnTienda } from './catalogo';
import {
  cajaVidavad,
  corteVidavad,
  desplazamientoMenuTienda,
  filasRejilla,
  posicionTarjeta,
  zonaRejillaTienda,
} from './colocacion';
import { estadoCompra, type EntradaEstadoCompra } from './estadoCompra';
import { escalaVidavad, esperaCejas } from './vidavad.datos';

const item = (id: string, precio = 30, moneda: 'selo' | 'modena' = 'selo') => ({
  id,
  precio,
  moneda,
});

describe('shop grid entries', () => {
  // `runa-999` is sold but has no record in the app, and `sombrero-002` is owned but not sold. The
  // grid drops the first, while the owned list keeps it and drops the second.
  const tienda: CatalogoTienda = {
    items: [item('hacha-001', 60), item('runa-999', 5), item('espada-001')],
    inventario: ['runa-999', 'espada-001', 'sombrero-002'],
  };

  it('keeps the server order, leaves out what the app cannot draw and marks what is owned', () => {
    expect(objetosEnTienda(tienda)).toEqual([
      { catalogo: item('hacha-001', 60), objeto: OBJETOS_HERRERIA['hacha-001'], comprado: false },
      { catalogo: item('espada-001'), objeto: OBJETOS_HERRERIA['espada-001'], comprado: true },
    ]);
  });

  it.each<[string, CatalogoTienda | null, string[] | null]>([
    ['no catalogue: unknown', null, null],
    [
      'counts an owned item the app cannot draw, not one the shop does not sell',
      tienda,
      ['runa-999', 'espada-001'],
    ],
    ['nothing owned', { items: [item('espada-001')], inventario: [] }, []],
  ])('owned shop items: %s', (_, t, esperado) => {
    expect(compradosEnTienda(t)).toEqual(esperado);
  });

  it('gives an empty grid without a catalogue or with no items', () => {
    expect(objetosEnTienda(null)).toEqual([]);
    expect(objetosEnTienda({ items: [], inventario: ['espada-001'] })).toEqual([]);
  });
});

describe('shop placement', () => {
  // The design screen is 393 points wide: s is the identity there.
  const s = (n: number) => n;
  // The slack raises the zone's top by 3 and lowers the cards inside it by 3, so the first card
  // still lands on design point 499 (496 + 3); the content grows by 6.
  const HOLGURA = 3;

  it.each([
    [0, 1],
    [1, 1],
    [4, 1],
    [5, 2],
    [13, 4],
  ])('%i entries take %i rows', (n, filas) => {
    expect(filasRejilla(n)).toBe(filas);
  });

  // The offset is the counter edge's share of the picture times the height's difference from 852.
  // At 960 that is 0.546 × 108 ≈ 59, so the top goes from 496 to about 555; the bottom hangs from
  // the window at 873, which leaves about 318 for the grid.
  it.each([
    // height, menu offset, grid top, grid height
    [852, 0, 496, 852 - 79 - 8 - 496],
    [960, (1049 / 1920) * 108, 496 + (1049 / 1920) * 108, 960 - 79 - 8 - 496 - (1049 / 1920) * 108],
    [
      640,
      (1049 / 1920) * -212,
      496 - (1049 / 1920) * 212,
      640 - 79 - 8 - 496 + (1049 / 1920) * 212,
    ],
  ])(
    'at %i points high the menu moves by %f and the grid sits at %f',
    (alto, despl, top, altoZona) => {
      const d = desplazamientoMenuTienda(alto, s);
      expect(d).toBeCloseTo(despl, 6);
      const zona = zonaRejillaTienda(alto, 79, HOLGURA, s, 1, d);
      expect(zona.top).toBeCloseTo(top, 6);
      expect(zona.alto).toBeCloseTo(altoZona, 6);
      expect(zona.altoContenido).toBe(95 + 6);
    },
  );

  it('has no grid on a very short window, and four rows of content for thirteen items', () => {
    // The bottom would be at 500 - 79 - 8 = 413, above the top at 496, so the negative height is
    // clamped to 0.
    expect(zonaRejillaTienda(500, 79, HOLGURA, s, 1).alto).toBe(0);
    expect(zonaRejillaTienda(852, 79, HOLGURA, s, filasRejilla(13)).altoContenido).toBe(
      3 * 101 + 95 + 6,
    );
  });

  it('starts the second row with the fifth card', () => {
    expect([0, 3, 4, 5].map((i) => posicionTarjeta(i, HOLGURA, s))).toEqual([
      { left: 37, top: 3 },
      { left: 281, top: 3 },
      { left: 37, top: 104 },
      { left: 118, top: 104 },
    ]);
  });

  it('puts the merchant where his layout stands him on the interior, and cuts him at the counter border', () => {
    // At 1920 points high one picture pixel is one point, so the expected numbers are the layout's
    // own: centre 649 less half the width, 347. At 960 the widths and the cut halve.
    const marco = encuadreInterior(1920);
    expect(cajaVidavad(marco)).toEqual({
      left: marco.left + 649 - 347,
      top: 371,
      width: 694,
      height: (694 * 2566) / 2197,
    });
    expect(corteVidavad(marco)).toBe(1200);
    const mitad = encuadreInterior(960);
    expect(cajaVidavad(mitad).width).toBe(347);
    expect(corteVidavad(mitad)).toBe(600);
  });
});

describe('estadoCompra', () => {
  const base: EntradaEstadoCompra = {
    comprada: false,
    saldo: 30,
    precio: 30,
    error: null,
    online: true,
    comprando: false,
  };
  const COMPRAR = 'sistema-tienda-comprar-001';
  const SIN_SALDO = 'sistema-tienda-sinsaldo-001';

  // Cases with two reasons at once fix the order of the rules: owned wins over short funds, and
  // short funds over being offline. Of the stored failures here, only `insufficient_funds`
  // disables the button by itself; the others leave it live.
  it.each<[string, Partial<EntradaEstadoCompra>, ReturnType<typeof estadoCompra>]>([
    [
      'a balance equal to the price is enough',
      {},
      { etiqueta: COMPRAR, deshabilitado: false, aviso: null },
    ],
    ['one short', { saldo: 29 }, { etiqueta: COMPRAR, deshabilitado: true, aviso: SIN_SALDO }],
    [
      'one short offline',
      { saldo: 29, online: false },
      { etiqueta: COMPRAR, deshabilitado: true, aviso: SIN_SALDO },
    ],
    [
      'owned, even with a stored refusal for funds',
      { comprada: true, saldo: 0, error: { code: 'insufficient_funds' } },
      { etiqueta: 'sistema-tienda-yaestuya-001', deshabilitado: true, aviso: null },
    ],
    [
      'the server says the funds are short',
      { saldo: 500, error: { code: 'insufficient_funds' } },
      { etiqueta: COMPRAR, deshabilitado: true, aviso: SIN_SALDO },
    ],
    [
      'offline, no failure yet',
      { online: false },
      { etiqueta: COMPRAR, deshabilitado: true, aviso: null },
    ],
    [
      'a purchase pending',
      { comprando: true },
      { etiqueta: COMPRAR, deshabilitado: true, aviso: null },
    ],
    [
      'a network failure',
      { error: { code: 'network' }, online: false },
      { etiqueta: COMPRAR, deshabilitado: true, aviso: 'sistema-sinred-001' },
    ],
    [
      'a network failure, back online',
      { error: { code: 'network' } },
      { etiqueta: COMPRAR, deshabilitado: false, aviso: 'sistema-sinred-001' },
    ],
    [
      'already owned says nothing',
      { error: { code: 'already_owned' } },
      { etiqueta: COMPRAR, deshabilitado: false, aviso: null },
    ],
    [
      'the shop locked',
      { error: { code: 'shop_locked' } },
      { etiqueta: COMPRAR, deshabilitado: false, aviso: 'sistema-tienda-compra-error-001' },
    ],
  ])('%s', (_, cambio, esperado) => {
    expect(estadoCompra({ ...base, ...cambio })).toEqual(esperado);
  });
});

describe('merchant figure', () => {
  // The expected scale is the smaller of width / 2197 and height / 2566. The first box would allow
  // about 2.34 by its width but only 1 by its height.
  it.each([
    ['a box twice as wide as tall fits his height', 2 * 2566, 2566, 1],
    ['a narrow box fits his width', 2197, 10000, 1],
    ['half size', 2197 / 2, 2566 / 2, 0.5],
  ])('%s', (_, ancho, alto, k) => {
    expect(escalaVidavad(ancho, alto)).toBeCloseTo(k, 9);
  });

  it('waits 4 to 7 seconds between brow raises', () => {
    expect(esperaCejas(0)).toBe(4000);
    expect(esperaCejas(0.5)).toBe(5500);
    // The three points fit 4000 + 3000 × the argument; this one gives 6999.997, within the half
    // unit that zero decimals allow.
    expect(esperaCejas(0.999999)).toBeCloseTo(7000, 0);
  });
});
