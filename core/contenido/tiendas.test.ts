/*
 * Pins the door order of the plaza and the exact fields of each shop. The smithy must stay at
 * index 0, since the second test takes the rest of the list as doors with a null opening level.
 */
import { ID_HERRERA, TIENDAS } from './tiendas';

describe('plaza shops', () => {
  it('lists the smithy first, then the seven other doors in order', () => {
    expect(TIENDAS.map((t) => t.id)).toEqual([
      'herrera',
      'tienda-2',
      'tienda-3',
      'tienda-4',
      'tienda-5',
      'tienda-6',
      'tienda-7',
      'tienda-8',
    ]);
    expect(TIENDAS[0]).toEqual({
      id: ID_HERRERA,
      nombre: 'sistema-plaza-herrera-001',
      nivelApertura: 2,
    });
  });

  it('gives the seven other shops no opening level and the shared label', () => {
    for (const t of TIENDAS.slice(1)) {
      expect(t).toEqual({ id: t.id, nombre: 'sistema-plaza-tienda-001', nivelApertura: null });
    }
  });
});
