/*
 * Tests activation and the saved-mission list against a fake client, with the real stores in
 * between. A call to `activarMision` is checked on three sides: which procedure it picks and with
 * what parameters, which retry id it sends, and what it writes to the game store from the answer.
 * `cargarPlantillas` is checked for its query, its merging of repeats and its behaviour when a
 * read fails. Each test starts from a signed-in session, a server state that accepts ids, one
 * mission and an empty calendar.
 */
import {
  cliente,
  consulta,
  errorRpc,
  estadoCrudo,
  misionCruda,
  reiniciarFalsos,
  responderRpc,
  sesion,
  uuidN,
} from '@/pruebas/unidad';

import { esquemaEstadoCompleto, esquemaMision, type Mision } from '@/core/api';
import type { MisionNueva } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';

import { activarMision, cargarPlantillas } from './servicio';

const g = () => useGameStore.getState();
/**
 * Has to equal the day in the sample server state: the service compares the requested date with
 * that day, and sends it as the start of weekdays chosen for today.
 */
const HOY = '2026-12-28';
const MANANA = '2026-12-29';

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

const mision = (n: number, extra: Record<string, unknown> = {}): Mision =>
  esquemaMision.parse(misionCruda(n, extra));

/**
 * A template row as the server sends it, before parsing. Its id, 900, is the one the sample
 * missions point to through `plantilla_diaria_id`.
 */
const plantillaCruda = (dias: number[] | null) => ({
  id: uuidN(900),
  nombre: 'Regar',
  categoria: 'base',
  tipo: 'basica',
  activa: true,
  dias_semana: dias,
  fecha_inicio: HOY,
});

const agendadaCruda = {
  id: uuidN(800),
  nombre: 'Regar',
  categoria: 'base',
  tipo: 'basica',
  fecha: MANANA,
};

/** The parameters of every call of a procedure, in order. */
function llamadas(nombre: string): Record<string, unknown>[] {
  // Each recorded call is a pair of procedure name and parameters; filtering by name keeps creates
  // and schedules apart while preserving their order.
  return cliente.rpc.mock.calls
    .filter(([n]) => n === nombre)
    .map(([, p]) => p as Record<string, unknown>);
}

function conEstado(extra: Record<string, unknown> = {}): void {
  g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo(extra)));
}

// Order matters: `limpiar` drops the server state, so the state, missions and calendar are set
// after it.
beforeEach(() => {
  reiniciarFalsos();
  useSessionStore.getState().setSession(sesion());
  g().limpiar();
  conEstado({ create_quest_con_id: true });
  g().setMisiones([mision(1)]);
  g().setCalendario({ agendadas: [], plantillas: [] });
});

describe('activarMision chooses the call', () => {
  // Columns: case, mission, date argument, then the expected recurrence, date and days. A daily
  // mission without weekdays is sent as 'diaria' and one with them as 'dias'. Weekdays are
  // scheduled even when the mission is for today, and the date then comes from the server state.
  it.each([
    ['a future day, one day', BASICA, MANANA, 'dia', MANANA, null],
    ['a future day, every day', { ...BASICA, duracion: 'diaria' }, MANANA, 'diaria', MANANA, null],
    [
      'a future day, Monday and Wednesday',
      { ...BASICA, duracion: 'diaria', diasSemana: [1, 3] },
      MANANA,
      'dias',
      MANANA,
      [1, 3],
    ],
    [
      'today, Monday and Wednesday',
      { ...BASICA, duracion: 'diaria', diasSemana: [1, 3] },
      null,
      'dias',
      HOY,
      [1, 3],
    ],
  ] as const)('schedules %s', async (_caso, m, fecha, recurrencia, pFecha, pDias) => {
    // All three parts may be null; the call still succeeds, with null as its value.
    responderRpc({ schedule_quest: { agendada: null, plantilla: null, mision: null } });
    const r = await activarMision(m as MisionNueva, fecha);
    expect(r).toEqual({ ok: true, value: null });
    const [p] = llamadas('schedule_quest');
    expect(p).toMatchObject({ p_recurrencia: recurrencia, p_fecha: pFecha, p_dias: pDias });
    // The repetition travels in `p_recurrencia` here, while a create carries it in `p_duracion`;
    // the two parameter sets must not mix.
    expect(p).not.toHaveProperty('p_duracion');
    expect(typeof p?.p_id).toBe('string');
    expect(llamadas('create_quest')).toHaveLength(0);
  });

  // A date equal to the server's today is treated like no date, so a plain daily mission goes
  // through `create_quest`.
  it.each([
    ['no date', undefined],
    ['today as the date', HOY],
  ])('creates for today with %s, every day as a plain daily mission', async (_c, fecha) => {
    responderRpc({ create_quest: misionCruda(5, { duracion: 'diaria' }) });
    const r = await activarMision({ ...BASICA, duracion: 'diaria' }, fecha);
    expect(r.ok).toBe(true);
    expect(llamadas('create_quest')[0]).toMatchObject({ p_duracion: 'diaria' });
    expect(llamadas('schedule_quest')).toHaveLength(0);
  });

  it('refuses weekdays for today without a server state, sending nothing', async () => {
    // With the state gone there is no server day to start the weekdays from, so the call must fail
    // before any request leaves.
    g().limpiar();
    const r = await activarMision({ ...BASICA, duracion: 'diaria', diasSemana: [2] });
    expect(r).toEqual({ ok: false, error: { code: 'unknown', detail: 'sin_estado' } });
    expect(cliente.rpc).not.toHaveBeenCalled();
  });
});

describe('activarMision retry id', () => {
  it('sends no id while the server does not take one, and leaves the record alone', async () => {
    conEstado({ create_quest_con_id: false });
    // A record from some other request is planted first. When ids are not in use, even a
    // successful create must neither replace nor clear it.
    g().setIntentoCreador({ clave: 'otra', id: uuidN(7) });
    responderRpc({ create_quest: misionCruda(5) });
    await activarMision(BASICA);
    expect(llamadas('create_quest')[0]).not.toHaveProperty('p_id');
    expect(g().intentoCreador).toEqual({ clave: 'otra', id: uuidN(7) });
  });

  it('repeats the id after a failure and draws a new one after a success', async () => {
    let fallar = true;
    responderRpc({
      // The function looks at `fallar` when the request is made, so flipping the flag changes the
      // next answer without a new fake.
      create_quest: () =>
        fallar
          ? Promise.reject(new TypeError('Failed to fetch'))
          : { data: misionCruda(5), error: null, status: 200 },
    });
    expect((await activarMision(BASICA)).ok).toBe(false);
    expect(g().intentoCreador).not.toBeNull();
    fallar = false;
    expect((await activarMision(BASICA)).ok).toBe(true);
    expect(g().intentoCreador).toBeNull();
    await activarMision(BASICA);
    // The first two sends share an id, so the server can recognise the repeat. The success clears
    // the record, and the third send, though identical in content, gets a new one.
    const [a, b, c] = llamadas('create_quest').map((p) => p.p_id);
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });

  it('draws a new id for any change of the request, and keeps create and schedule apart', async () => {
    // Both procedures keep failing, so no success clears the record and a new id can only come
    // from a changed request. The saved flag, the procedure and the date each force one; the
    // repeated schedule for the same day keeps its id.
    responderRpc({
      create_quest: errorRpc('PGRST000', 'down', 503),
      schedule_quest: errorRpc('PGRST000', 'down', 503),
    });
    await activarMision(BASICA);
    await activarMision({ ...BASICA, guardada: true });
    await activarMision(BASICA, MANANA);
    await activarMision(BASICA, MANANA);
    await activarMision(BASICA, '2026-12-30');
    const [c1, c2] = llamadas('create_quest').map((p) => p.p_id);
    const [s1, s2, s3] = llamadas('schedule_quest').map((p) => p.p_id);
    expect(c2).not.toBe(c1);
    expect(s1).not.toBe(c2);
    expect(s2).toBe(s1);
    expect(s3).not.toBe(s1);
  });
});

describe('activarMision stores what the server made', () => {
  it('adds a created mission to today, and succeeds without a list loaded', async () => {
    responderRpc({ create_quest: misionCruda(5) });
    await activarMision(BASICA);
    expect(g().misiones?.map((m) => m.id)).toEqual([uuidN(1), uuidN(5)]);

    // Null means the list is not loaded. Storing the new mission alone would make a one-item list
    // look like the full day, so the store stays null while the call succeeds.
    g().setMisiones(null);
    expect((await activarMision({ ...BASICA, nombre: 'Otra' })).ok).toBe(true);
    expect(g().misiones).toBeNull();
  });

  it("adds a template with its weekdays and today's mission, or a future entry", async () => {
    // One answer feeds three places: the template goes to the calendar, its weekdays to
    // `diasPlantillas` under the template's id, and the mission to today's list, which also makes
    // it the returned value.
    responderRpc({
      schedule_quest: {
        agendada: null,
        plantilla: plantillaCruda([1, 3]),
        mision: misionCruda(6, { plantilla_diaria_id: uuidN(900) }),
      },
    });
    const r = await activarMision({ ...BASICA, duracion: 'diaria', diasSemana: [1, 3] });
    expect(r.ok && r.value?.id).toBe(uuidN(6));
    expect(g().calendario?.plantillas.map((p) => p.id)).toEqual([uuidN(900)]);
    expect(g().diasPlantillas[uuidN(900)]).toEqual([1, 3]);
    expect(g().misiones?.map((m) => m.id)).toEqual([uuidN(1), uuidN(6)]);
    expect(g().intentoCreador).toBeNull();

    // A future entry goes to the calendar's `agendadas` instead, and null is returned as there is
    // nothing for today.
    responderRpc({ schedule_quest: { agendada: agendadaCruda, plantilla: null, mision: null } });
    expect(await activarMision(BASICA, MANANA)).toEqual({ ok: true, value: null });
    expect(g().calendario?.agendadas.map((a) => a.id)).toEqual([uuidN(800)]);
  });

  it('changes nothing but keeps the retry record when the request fails', async () => {
    // The database error is told apart by the code inside its message, which becomes
    // `scheduled_limit_reached`. The retry record survives with the id that was sent, so another
    // attempt can repeat it.
    responderRpc({ schedule_quest: errorRpc('P0001', 'ZK019: demasiadas') });
    const antes = { misiones: g().misiones, calendario: g().calendario };
    const r = await activarMision(BASICA, MANANA);
    expect(r).toEqual({ ok: false, error: { code: 'scheduled_limit_reached' } });
    expect({ misiones: g().misiones, calendario: g().calendario }).toEqual(antes);
    expect(g().intentoCreador?.id).toBe(llamadas('schedule_quest')[0]?.p_id);
  });

  it('stores nothing from an answer that comes after the account was forgotten', async () => {
    let responder: (v: unknown) => void = () => {};
    // Holds the answer back until the test releases it. The request has to start before
    // `activarMision` first waits, or `responder` would still be the empty function and the
    // promise would never settle.
    responderRpc({ create_quest: () => new Promise((r) => (responder = r)) });
    const pendiente = activarMision(BASICA);
    // The store is emptied while the request is in flight and then given an empty loaded list, as
    // a later account would have. A late write would show up in that list; the caller still gets a
    // success.
    g().limpiar();
    g().setMisiones([]);
    responder({ data: misionCruda(5), error: null, status: 200 });
    expect((await pendiente).ok).toBe(true);
    expect(g().misiones).toEqual([]);
  });
});

describe('cargarPlantillas', () => {
  it('reads the newest 50 saved rows, loads their weekdays and drops repeats', async () => {
    // Rows 1 and 2 differ only in their template, so the first stands for both. The last row does
    // not fit the schema and is dropped without failing the whole list, which leaves 1 and 3.
    const filas = [
      misionCruda(1, {
        guardada: true,
        nombre: 'Leer',
        duracion: 'diaria',
        plantilla_diaria_id: uuidN(900),
      }),
      misionCruda(2, {
        guardada: true,
        nombre: 'Leer',
        duracion: 'diaria',
        plantilla_diaria_id: uuidN(901),
      }),
      misionCruda(3, { guardada: true, nombre: 'Correr' }),
      { roto: true },
    ];
    const lista = consulta({ data: filas, error: null, status: 200 });
    const dias = consulta({
      data: [{ id: uuidN(900), dias_semana: [2] }],
      error: null,
      status: 200,
    });
    // Tells the two reads apart by table: the missions come from 'quests', and the other read gets
    // the weekdays.
    cliente.from.mockImplementation((tabla: string) => (tabla === 'quests' ? lista : dias));

    const r = await cargarPlantillas();
    expect(r.ok && r.value.map((m) => m.id)).toEqual([uuidN(1), uuidN(3)]);
    expect(lista.eq).toHaveBeenCalledWith('guardada', true);
    expect(lista.order).toHaveBeenCalledWith('fecha_creacion', { ascending: false });
    expect(lista.limit).toHaveBeenCalledWith(50);
    expect(g().diasPlantillas[uuidN(900)]).toEqual([2]);
  });

  it('gives the read failure unchanged and still succeeds when only the weekdays fail', async () => {
    // Here each read is rejected, so the failure of the mission list itself reaches the caller.
    cliente.from.mockImplementation(() =>
      consulta(Promise.reject(new TypeError('Failed to fetch'))),
    );
    expect(await cargarPlantillas()).toEqual({ ok: false, error: { code: 'network' } });

    const lista = consulta({
      data: [
        misionCruda(1, { guardada: true, duracion: 'diaria', plantilla_diaria_id: uuidN(900) }),
      ],
      error: null,
      status: 200,
    });
    // Now only the weekday read fails. The list is still worth showing, so the result is a success
    // and the template's days simply stay unset in the store.
    cliente.from.mockImplementation((tabla: string) =>
      tabla === 'quests' ? lista : consulta(Promise.reject(new TypeError('Failed to fetch'))),
    );
    const r = await cargarPlantillas();
    expect(r.ok && r.value).toHaveLength(1);
    expect(g().diasPlantillas[uuidN(900)]).toBeUndefined();
  });
});
