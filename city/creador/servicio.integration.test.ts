/** Activation and the saved missions with the app's own client against the local backend. */
import { iniciarClienteDeLaApp } from '@/pruebas/integracion';

import type { MisionNueva } from '@/core/dominio';
import { asegurarSesion, descartarSesionLocal } from '@/core/cuenta';
import { useGameStore } from '@/core/juego';
import { cargarEstadoYMisiones } from '@/core/misiones';
import { supabase } from '@/core/red';

import { activarMision, cargarPlantillas } from './servicio';

/**
 * Started while the module loads, before any hook runs, and kept so that its refresh timer can be
 * stopped at the end.
 */
const cliente = iniciarClienteDeLaApp();
/**
 * Reads the store anew on each call; a state object kept across an `await` would still show the
 * old values.
 */
const g = () => useGameStore.getState();

const BASICA: MisionNueva = {
  nombre: 'Regar',
  categoria: 'base',
  tipo: 'basica',
  duracion: 'dia',
  guardada: false,
  subtareas: null,
  objetivoContador: null,
  duracionCronometro: null,
};

/** The next request to a procedure reaches the server, but its answer is lost on the way back. */
function perderRespuesta(procedimiento: string): void {
  // The real request is awaited before the failure is raised, so the server has already done the
  // work. The original `fetch` is restored before throwing, which lets the retry through; requests
  // to other addresses pass unchanged, and the replacement stays until a matching one arrives.
  const real = globalThis.fetch;
  globalThis.fetch = async (entrada, opciones) => {
    const r = await real(entrada, opciones);
    if (
      String(entrada instanceof Request ? entrada.url : entrada).endsWith(`/rpc/${procedimiento}`)
    ) {
      globalThis.fetch = real;
      throw new TypeError('Failed to fetch');
    }
    return r;
  };
}

/**
 * Rows are counted by title alone, so each case needs a title of its own to get a meaningful
 * count.
 */
async function filas(tabla: string, nombre: string): Promise<unknown[]> {
  const r = await supabase().from(tabla).select('id').eq('nombre', nombre);
  if (r.error) throw new Error(r.error.message);
  return r.data;
}

function manana(hoy: string): string {
  // Parsing and stepping both happen in UTC, so the machine's time zone cannot shift the day;
  // 2026-12-31 gives 2027-01-01.
  const d = new Date(`${hoy}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
}

beforeAll(async () => {
  expect((await asegurarSesion()).ok).toBe(true);
  // The store is emptied first, so the state and missions seen by the tests are those the server
  // sends next.
  g().limpiar();
  expect((await cargarEstadoYMisiones()).ok).toBe(true);
});

afterAll(async () => {
  await descartarSesionLocal();
  await cliente.auth.stopAutoRefresh();
});

describe('activation against the backend', () => {
  it('makes one mission for a create whose answer was lost and that was sent again', async () => {
    // A precondition: the retry id is sent with a create only when the server state says it takes
    // one, and without it the second send could make a second mission.
    expect(g().estado?.create_quest_con_id).toBe(true);
    const m = { ...BASICA, nombre: 'Regar una vez' };
    perderRespuesta('create_quest');
    expect(await activarMision(m)).toEqual({ ok: false, error: { code: 'network' } });
    // Read between the two sends, because a success clears the record.
    const id = g().intentoCreador?.id;
    const r = await activarMision(m);
    expect(r.ok).toBe(true);
    expect(r.ok && r.value?.id).toBeTruthy();
    expect(await filas('quests', m.nombre)).toHaveLength(1);
    expect(g().misiones?.filter((x) => x.nombre === m.nombre)).toHaveLength(1);
    expect(g().intentoCreador).toBeNull();
    expect(id).toBeTruthy();
  });

  it('makes one future entry for a schedule sent twice, and a second one for a new request', async () => {
    const hoy = g().estado!.hoy;
    const m = { ...BASICA, nombre: 'Plantar mañana' };
    perderRespuesta('schedule_quest');
    expect((await activarMision(m, manana(hoy))).ok).toBe(false);
    // The value is null because a future entry brings no mission for today.
    expect(await activarMision(m, manana(hoy))).toEqual({ ok: true, value: null });
    expect(await filas('misiones_agendadas', m.nombre)).toHaveLength(1);

    // The success before this cleared the retry record, so identical content now counts as a new
    // request and adds a second row.
    expect((await activarMision(m, manana(hoy))).ok).toBe(true);
    expect(await filas('misiones_agendadas', m.nombre)).toHaveLength(2);
  });

  it('schedules weekdays from today and offers a saved mission once, with its days', async () => {
    const m: MisionNueva = {
      ...BASICA,
      nombre: 'Leer un rato',
      duracion: 'diaria',
      guardada: true,
      diasSemana: [1, 2, 3, 4, 5, 6],
    };
    const r = await activarMision(m);
    expect(r.ok).toBe(true);
    expect(await filas('misiones_diarias', m.nombre)).toHaveLength(1);

    // Two successful sends store two saved missions, which `cargarPlantillas` must merge into one
    // offer.
    await activarMision({ ...BASICA, nombre: 'Guardada', guardada: true });
    await activarMision({ ...BASICA, nombre: 'Guardada', guardada: true });
    const guardadas = await cargarPlantillas();
    expect(guardadas.ok).toBe(true);
    // `expect` does not narrow the result type, so this return is what lets the lines below read
    // `value`.
    if (!guardadas.ok) return;
    expect(guardadas.value.filter((x) => x.nombre === 'Guardada')).toHaveLength(1);
    const leer = guardadas.value.find((x) => x.nombre === m.nombre);
    // Today's mission of the template is saved when today is one of its days.
    if (leer?.plantilla_diaria_id) {
      expect(g().diasPlantillas[leer.plantilla_diaria_id]).toEqual([1, 2, 3, 4, 5, 6]);
    }
  });
});
