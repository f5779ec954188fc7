/*
 * Compares the server's rules with the app's catalogues and limits by trying the app's values one
 * by one. codigo reduces each call to ok or a five-character refusal code, so a loop can check an
 * entry in one line. Valid entries must pass, while unknown ids, wrong slots and values one past a
 * limit must be refused. A change to a catalogue or limit on one side alone makes these tests
 * fail.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import { crearMision, cuentaDelDia, llamarRpc } from '@/pruebas/integracion';
import { esquemaTienda } from '@/core/api/esquemas';
import { DATOS_ELEMENTOS_BASE, HUECOS_BASE } from '@/core/contenido/base.datos';
import {
  DATOS_ARMAS,
  DATOS_ROPA,
  IDS_APARIENCIA,
  PRENDAS,
  ROPA_REGALO,
} from '@/core/contenido/heroe.datos';
import { DATOS_OBJETOS_HERRERIA, ID_HERRERA, TIENDAS } from '@/core/contenido/tiendas';
import { LIMITES_MISION } from '@/core/validacion/limites';

/** The server accepts exactly what the app's catalogues and limits offer, and no more. */

async function codigo(c: SupabaseClient, nombre: string, args: Record<string, unknown>) {
  const { error } = await c.rpc(nombre, args);
  // A message such as "ZK010: nombre" becomes ZK010, so wording after the code can change freely.
  return error ? error.message.slice(0, 5) : 'ok';
}

describe('catalogos del servidor y de la app', () => {
  it('accepts every face option of the app and nothing else', async () => {
    const c = await cuentaDelDia();
    for (const [rasgo, ids] of Object.entries(IDS_APARIENCIA)) {
      for (const id of ids) {
        // Feature and id are repeated on both sides so that a failure inside the loop names the
        // entry.
        expect([
          rasgo,
          id,
          await codigo(c, 'update_apariencia', { p_apariencia: { [rasgo]: id } }),
        ]).toEqual([rasgo, id, 'ok']);
      }
      expect(
        await codigo(c, 'update_apariencia', { p_apariencia: { [rasgo]: `${rasgo}-999` } }),
      ).toBe('ZK010');
    }
  });

  it('dresses every garment option of its slot only, gifts only when owned', async () => {
    const c = await cuentaDelDia();
    for (const prenda of PRENDAS) {
      for (const { id } of DATOS_ROPA[prenda]) {
        // A new account owns no gifts, so those are refused with ZK016 while the other garments
        // can be worn at once.
        const esperado = ROPA_REGALO.has(id) ? 'ZK016' : 'ok';
        expect([prenda, id, await codigo(c, 'set_ropa', { p_prenda: prenda, p_item: id })]).toEqual(
          [prenda, id, esperado],
        );
        // The first slot that isn't the garment's own. Gifts get ZK010 here too, not ZK016, so the
        // slot is checked before ownership.
        const otra = PRENDAS.find((p) => p !== prenda) ?? prenda;
        expect(await codigo(c, 'set_ropa', { p_prenda: otra, p_item: id })).toBe('ZK010');
      }
    }
  });

  it('places every decoration element in its own slot only', async () => {
    const c = await cuentaDelDia();
    for (const e of DATOS_ELEMENTOS_BASE) {
      expect(await codigo(c, 'set_base_decor', { p_hueco: e.hueco, p_item: e.id })).toBe('ok');
      // Tries every other slot, not just one, because an element must fit nowhere but its own.
      for (const hueco of HUECOS_BASE.filter((h) => h !== e.hueco)) {
        expect(await codigo(c, 'set_base_decor', { p_hueco: hueco, p_item: e.id })).toBe('ZK010');
      }
    }
  });

  it("sells the weapons the app draws, from the smithy's opening level", async () => {
    const c = await cuentaDelDia();
    const tienda = esquemaTienda.parse(await llamarRpc(c, 'get_shop'));
    // Sorted on both sides, as only the set of weapons matters and not the shop's order.
    const vendidos = tienda.items.map((i) => i.id).sort();
    expect(vendidos).toEqual(DATOS_ARMAS.map((a) => a.id).sort());
    expect(vendidos).toEqual(Object.keys(DATOS_OBJETOS_HERRERIA).sort());
    // An account that has completed no missions is still below the opening level of 2 checked
    // next, so the purchase is refused with ZK017.
    expect(await codigo(c, 'buy_item', { p_item: 'espada-001' })).toBe('ZK017');
    const apertura = TIENDAS.find((t) => t.id === ID_HERRERA)?.nivelApertura;
    expect(apertura).toBe(2);
  });

  // Limits come in pairs, the last accepted value and the first refused one, so an off-by-one on
  // either side shows up. Stopwatches are sent in seconds, hence minutes times 60.
  it.each([
    ['a name at the limit', { p_nombre: 'n'.repeat(LIMITES_MISION.nombre) }, 'ok'],
    ['a name past the limit', { p_nombre: 'n'.repeat(LIMITES_MISION.nombre + 1) }, 'ZK010'],
    [
      'the most subtasks',
      { p_tipo: 'subtareas', p_subtareas: Array(LIMITES_MISION.subtareasMax).fill('s') },
      'ok',
    ],
    [
      'one subtask too many',
      { p_tipo: 'subtareas', p_subtareas: Array(LIMITES_MISION.subtareasMax + 1).fill('s') },
      'ZK010',
    ],
    [
      'the longest subtask',
      { p_tipo: 'subtareas', p_subtareas: ['s'.repeat(LIMITES_MISION.subtarea)] },
      'ok',
    ],
    [
      'a subtask too long',
      { p_tipo: 'subtareas', p_subtareas: ['s'.repeat(LIMITES_MISION.subtarea + 1)] },
      'ZK010',
    ],
    [
      'the highest counter goal',
      { p_tipo: 'contador', p_objetivo_contador: LIMITES_MISION.contadorMax },
      'ok',
    ],
    [
      'a counter goal too high',
      { p_tipo: 'contador', p_objetivo_contador: LIMITES_MISION.contadorMax + 1 },
      'ZK010',
    ],
    [
      'the longest stopwatch',
      { p_tipo: 'cronometro', p_duracion_cronometro: LIMITES_MISION.minutosMax * 60 },
      'ok',
    ],
    [
      'a stopwatch too long',
      { p_tipo: 'cronometro', p_duracion_cronometro: (LIMITES_MISION.minutosMax + 1) * 60 },
      'ZK010',
    ],
  ])('agrees with the app on %s', async (_caso, campos, esperado) => {
    const c = await cuentaDelDia();
    // crearMision throws "create_quest: P0001 ZK010: ..."; dropping the prefix leaves the code in
    // the first five characters. An error of another kind yields other text and fails the
    // comparison.
    const r = await crearMision(c, campos).then(
      () => 'ok',
      (e: unknown) =>
        e instanceof Error ? e.message.replace(/^create_quest: P0001 /, '').slice(0, 5) : 'error',
    );
    expect(r).toBe(esperado);
  });
});
