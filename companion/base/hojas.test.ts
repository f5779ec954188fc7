/*
 * Checks the pure cell builders of the decoration and wardrobe sheets with plain maps and
 * inventories, without rendering or a server. A helper reduces the cells to rows of key, selected
 * mark and change, so one comparison fixes their order, the selection and what a tap saves;
 * labels, thumbnails and footers are checked apart. A null change means the tap does nothing,
 * while a change whose item is null takes something off.
 */
import { PESTANAS_DECORAR, type PestanaDecorar } from '@/core/contenido';

import { contenidoArma, contenidoDecoracion, contenidoPrenda, type CeldaHoja } from './hojas';

const pestana = (id: string): PestanaDecorar => PESTANAS_DECORAR.find((p) => p.id === id)!;

/** Each cell as key, selected mark and what a tap saves. */
const resumen = <C>(celdas: readonly CeldaHoja<C>[]) =>
  celdas.map((c) => [c.clave, c.elegida, c.cambio] as const);

describe('decoration sheet cells', () => {
  // These tabs have a null slot, so the builder returns before it reads the decor map.
  it('shows no cells and the coming-soon footer on the group tabs', () => {
    for (const id of ['suelo', 'pared']) {
      expect(contenidoDecoracion({}, pestana(id))).toEqual({
        celdas: [],
        pie: 'sistema-base-proximamente-001',
      });
    }
  });

  // In the last row the stray value stays where it is: Empty's change is null, so only hanging the
  // lamp replaces it.
  it.each([
    [
      'the lamp hung: tapping it takes it down',
      { techo: 'techo-001' },
      [
        ['techo-vacio', false, { hueco: 'techo', item: null }],
        ['techo-001', true, { hueco: 'techo', item: null }],
      ],
    ],
    [
      'an empty ceiling: Empty is chosen and does nothing, the lamp goes up',
      {},
      [
        ['techo-vacio', true, null],
        ['techo-001', false, { hueco: 'techo', item: 'techo-001' }],
      ],
    ],
    [
      "another slot's element under the ceiling counts as empty",
      { techo: 'pared-1-001' },
      [
        ['techo-vacio', true, null],
        ['techo-001', false, { hueco: 'techo', item: 'techo-001' }],
      ],
    ],
  ])('%s', (_caso, decor, esperado) => {
    const { celdas, pie } = contenidoDecoracion(decor, pestana('techo'));
    expect(resumen(celdas)).toEqual(esperado);
    expect(pie).toBeUndefined();
  });

  it('labels Empty and each element by the tab and its number, with its thumbnail', () => {
    const { celdas } = contenidoDecoracion({}, pestana('foreground'));
    // The number is the element's index plus one: this tab's only element has index 0, hence
    // "Primer plano 1".
    expect(celdas.map((c) => c.etiqueta)).toEqual(['Vacío', 'Primer plano 1']);
    expect(celdas[0]!.mini).toBeUndefined();
    expect(celdas[1]!.mini).toBeDefined();
  });
});

describe('wardrobe cells', () => {
  // The default applies only to an omitted inventory; an explicit null is kept and stands for a
  // catalogue not loaded yet.
  const hat = (apariencia: Record<string, unknown>, inventario: string[] | null = []) =>
    contenidoPrenda(apariencia, 'sombrero', 'sistema-base-prenda-sombrero-001', inventario);

  it('a new companion without a hat: Empty chosen, the leaf hat goes on', () => {
    const { celdas, pie } = hat({ sombrero: 'sombrero-vacio' });
    expect(resumen(celdas)).toEqual([
      ['sombrero-vacio', true, null],
      ['sombrero-001', false, { prenda: 'sombrero', item: 'sombrero-001' }],
    ]);
    expect(pie).toBe('sistema-base-masropa-001');
  });

  it('a garment with no stored value, or one of no option, wears option 1: tapping it sends nothing', () => {
    // Neither map holds the id of a known option, so the builder falls back to option 1 and marks
    // it chosen.
    for (const apariencia of [{}, { camiseta: 'camiseta-999' }]) {
      const { celdas } = contenidoPrenda(
        apariencia,
        'camiseta',
        'sistema-base-prenda-camiseta-001',
        null,
      );
      expect(resumen(celdas)).toEqual([
        ['camiseta-vacio', false, { prenda: 'camiseta', item: null }],
        ['camiseta-001', true, null],
      ]);
    }
  });

  it('offers a gift hat only when owned or worn, keeping its catalogue number', () => {
    // The number is the place in the catalogue, not in the offered list, so the third label skips
    // 2.
    expect(hat({}, ['sombrero-003']).celdas.map((c) => c.etiqueta)).toEqual([
      'Vacío',
      'Sombrero 1',
      'Sombrero 3',
    ]);
    // Worn without being owned (or before the catalogue loads): it shows, chosen.
    const llevado = hat({ sombrero: 'sombrero-002' }, null);
    // The stored value is a known option here, so the fallback to option 1 stays off and only hat
    // 2 is chosen.
    expect(resumen(llevado.celdas)).toEqual([
      ['sombrero-vacio', false, { prenda: 'sombrero', item: null }],
      ['sombrero-001', false, { prenda: 'sombrero', item: 'sombrero-001' }],
      ['sombrero-002', true, null],
    ]);
  });

  it('with no weapon bought: Empty chosen and the forge footer', () => {
    // All three reduce to no weapons: null is read as an empty list, and the hat id is filtered
    // out.
    for (const inventario of [null, [], ['sombrero-003']]) {
      const { celdas, pie } = contenidoArma({}, inventario);
      expect(resumen(celdas)).toEqual([['arma-vacio', true, null]]);
      expect(pie).toBe('sistema-base-arma-ninguna-001');
    }
  });

  it('lists owned weapons in inventory order by name; the carried one is chosen', () => {
    // The hat is dropped and the repeated axe keeps only its first place, leaving axe, then sword.
    const { celdas, pie } = contenidoArma({ arma: 'hacha-001' }, [
      'hacha-001',
      'sombrero-002',
      'espada-001',
      'hacha-001',
    ]);
    expect(resumen(celdas)).toEqual([
      ['arma-vacio', false, { prenda: 'arma', item: null }],
      ['hacha-001', true, null],
      ['espada-001', false, { prenda: 'arma', item: 'espada-001' }],
    ]);
    expect(celdas.map((c) => c.etiqueta)).toEqual(['Vacío', 'Hacha vieja', 'Espada de madera']);
    expect(pie).toBeUndefined();
  });

  it('takes off a weapon the catalogue does not know, which counts as none carried', () => {
    // The value is text but no known weapon, so Empty is drawn chosen and still sends a change; on
    // a garment tab a chosen Empty sends nothing.
    const { celdas } = contenidoArma({ arma: 'lanza-009' }, []);
    expect(resumen(celdas)).toEqual([['arma-vacio', true, { prenda: 'arma', item: null }]]);
  });
});
