/** The mission actions with the app's own client against the local backend. */
import { iniciarClienteDeLaApp } from '@/pruebas/integracion';

import { createQuest, dailyCheckin } from '@/core/api';
import type { MisionNueva } from '@/core/dominio';
import { asegurarSesion, descartarSesionLocal } from '@/core/cuenta';
import { useGameStore } from '@/core/juego';
import { cargarEstadoYMisiones, cargarMisiones } from '@/core/misiones';
import * as listaDeMisiones from '@/core/misiones/cargarMisiones';
import { supabase } from '@/core/red';

import {
  archivarMision,
  completarMision,
  fijarContador,
  marcarSubtarea,
  quitarDiaria,
} from './servicio';

/**
 * Created as the module loads, before beforeAll opens the session, and kept so that afterAll can
 * stop its token refresh.
 */
const cliente = iniciarClienteDeLaApp();
/**
 * Reads the store anew at each call. A state saved in a variable would still show the values from
 * before the action.
 */
const g = () => useGameStore.getState();

/**
 * The plainest mission, with the fields of the other types set to null; each test overrides only
 * what it needs.
 */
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

/**
 * Creates the mission straight on the backend and then reloads, so that the store lists it before
 * an action is tried. nueva({ tipo: 'contador', objetivoContador: 2 }) keeps the name 'Regar' and
 * the rest of BASICA. A refusal throws with its code, so the test stops there.
 */
async function nueva(m: Partial<MisionNueva> = {}) {
  const r = await createQuest({ ...BASICA, ...m });
  if (!r.ok) throw new Error(`create_quest: ${r.error.code}`);
  await cargarMisiones();
  return r.value;
}

// Every load of the list, the ones a stale answer starts in the background among them.
const cargas = jest.spyOn(listaDeMisiones, 'cargarMisiones');

/** Waits for the background reload that a stale answer started (and for every earlier load). */
async function trasRecarga(): Promise<void> {
  // Without this check an empty list of calls would let Promise.all pass at once, having waited
  // for nothing.
  expect(cargas).toHaveBeenCalled();
  await Promise.all(cargas.mock.results.map((r) => r.value));
  cargas.mockClear();
}

// The order matters: the session comes first, then the store is emptied, and the load fills it
// with this account's data. The first test relies on that when it reads estado as not null.
beforeAll(async () => {
  expect((await asegurarSesion()).ok).toBe(true);
  g().limpiar();
  expect((await cargarEstadoYMisiones()).ok).toBe(true);
});

// The refresh timer would otherwise go on after the last test and could keep the process alive.
afterAll(async () => {
  await descartarSesionLocal();
  await cliente.auth.stopAutoRefresh();
});

// The tests share one account and one store, so each creates its own missions and finds them by
// id.
describe('mission actions against the backend', () => {
  it('pays a completion once when it is sent twice at the same time, and shows both as done', async () => {
    const m = await nueva();
    const antes = g().estado!;
    // Both requests start before either is awaited, so the second can't simply wait for the first
    // to finish.
    const [a, b] = await Promise.all([completarMision(m.id), completarMision(m.id)]);
    // The server refuses the second as no longer active; the phone, once it has reloaded and
    // sees the mission completed today, gives it as done with the same receipt.
    expect(a.ok && b.ok).toBe(true);
    // Only narrows the types for the lines below; the check above has already failed the test if
    // either was refused.
    if (!a.ok || !b.ok) return;
    expect(b.value).toEqual(a.value);
    await trasRecarga();

    // Asks the server for its totals and compares them with those from before. With 100 xp before
    // and a reward of 30 the total must be 130; 160 would mean that it paid twice.
    const r = await dailyCheckin();
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.value.cucharas.usadas).toBe(antes.cucharas.usadas + 1);
    expect(r.value.profile.xp).toBe(antes.profile.xp + a.value.xp);
    expect(r.value.profile.oro).toBe(antes.profile.oro + a.value.oro);
    expect(g().estado?.profile.xp).toBe(r.value.profile.xp);
    expect(g().misiones?.find((x) => x.id === m.id)?.estado).toBe('completada');
  });

  it('ticks subtasks and counts as the server answers', async () => {
    const s = await nueva({ tipo: 'subtareas', subtareas: ['uno', 'dos'] });
    const primera = s.subtareas![0]!;
    expect((await marcarSubtarea(s.id, primera.id, true)).ok).toBe(true);
    expect(g().misiones?.find((x) => x.id === s.id)?.subtareas?.[0]?.completada).toBe(true);
    // One of the two subtasks is still open, so the server has to refuse.
    expect(await completarMision(s.id)).toEqual({
      ok: false,
      error: { code: 'quest_incomplete' },
    });

    const c = await nueva({ tipo: 'contador', objetivoContador: 2 });
    // Sets the value outright: one call with 2 reaches the objective of 2, and the completion is
    // then accepted.
    expect((await fijarContador(c.id, 2)).ok).toBe(true);
    expect(g().misiones?.find((x) => x.id === c.id)?.progreso_contador).toBe(2);
    expect((await completarMision(c.id)).ok).toBe(true);
  });

  it('archives a mission, and a second archive finds it gone and reloads the list', async () => {
    const m = await nueva({ nombre: 'Quitar' });
    expect((await archivarMision(m.id)).ok).toBe(true);
    expect(g().misiones?.some((x) => x.id === m.id)).toBe(false);
    // The phone still lists it (a stale list): the server refuses, and the reload drops it.
    g().agregarMision(m);
    expect(await archivarMision(m.id)).toEqual({
      ok: false,
      error: { code: 'quest_not_active' },
    });
    // The refusal comes back before the background reload has ended, so checking the list straight
    // away could still find the mission.
    await trasRecarga();
    expect(g().misiones?.some((x) => x.id === m.id)).toBe(false);
  });

  it('skips a daily mission today only, or stops its template for good', async () => {
    const hoy = await nueva({ nombre: 'Estirar', duracion: 'diaria' });
    const siempre = await nueva({ nombre: 'Leer', duracion: 'diaria' });
    expect((await quitarDiaria(hoy.id, 'hoy')).ok).toBe(true);
    expect((await quitarDiaria(siempre.id, 'siempre')).ok).toBe(true);
    expect(g().misiones?.some((x) => x.id === hoy.id || x.id === siempre.id)).toBe(false);

    // Both missions are gone from the list whichever mode was used, so only the template's activa
    // column tells the two apart.
    const { data } = await supabase()
      .from('misiones_diarias')
      .select('id, activa')
      .in('id', [hoy.plantilla_diaria_id, siempre.plantilla_diaria_id]);
    // Indexed by id because the query sets no order. If it failed, the map would be empty and the
    // checks below would fail on undefined.
    const activa = new Map((data ?? []).map((p: { id: string; activa: boolean }) => [p.id, p]));
    expect(activa.get(hoy.plantilla_diaria_id!)?.activa).toBe(true);
    expect(activa.get(siempre.plantilla_diaria_id!)?.activa).toBe(false);
  });
});
