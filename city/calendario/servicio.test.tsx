/*
 * Runs the calendar service and its hook against a fake client, with the real game and session
 * stores. Most tests queue answers for the two table reads of a load, act, and then compare the
 * stored calendar, the weekdays map or the recorded queries. Hand-released promises let a test
 * choose which answer arrives first and what happens while one is pending. The setup before each
 * test puts back the fakes, a session and a server day, since a load needs that day.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  cliente,
  consulta,
  errorRpc,
  estadoCrudo,
  reiniciarFalsos,
  responderRpc,
  sesion,
  uuidN,
  type Consulta,
} from '@/pruebas/unidad';

import { esquemaEstadoCompleto, type Agendada, type Plantilla } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';

import {
  cargarCalendario,
  desactivarPlantilla,
  quitarAgendada,
  recargarCalendarioMostrado,
  useCalendario,
} from './servicio';

const g = () => useGameStore.getState();
const HOY = '2026-12-28';
/**
 * Has to differ from the user that `sesion()` gives by default, or signing in with it would not
 * count as a change of account.
 */
const OTRO_USUARIO = '0b1c2d3e-4f50-4c5e-9f7a-6f1c2a4e8b3d';

/**
 * Builds a valid entry from a number. Equal numbers give equal but separate objects, so tests
 * compare with `toEqual`. The default date lies after `HOY`, as a later entry's must.
 */
const agendada = (n: number, fecha = '2027-01-03'): Agendada => ({
  id: uuidN(n),
  nombre: `Entrada ${n}`,
  categoria: 'salud',
  tipo: 'basica',
  fecha,
});
/**
 * Weekdays are null unless given, and the weekdays map is expected to keep that null as a value.
 */
const plantilla = (n: number, dias: Plantilla['dias_semana'] = null): Plantilla => ({
  id: uuidN(n),
  nombre: `Plantilla ${n}`,
  categoria: 'fisico',
  tipo: 'basica',
  activa: true,
  dias_semana: dias,
  fecha_inicio: null,
});

/**
 * The shape in which the client resolves a request. A refusal resolves too, with `error` filled,
 * so a rejected promise is a separate case, used below for the lost network.
 */
const respuesta = (data: unknown) => ({ data, error: null, status: 200 });
const rechazo = (code: string, message: string, status = 400) => ({
  data: null,
  error: { code, message, details: null, hint: null },
  status,
});

/** A read whose answer the test gives later. */
function diferida() {
  // The promise constructor runs its callback at once, so `responder` already holds the real
  // resolver when it is returned; the empty function just satisfies the compiler.
  let responder: (v: unknown) => void = () => {};
  const promesa = new Promise((r) => (responder = r));
  return { promesa, responder };
}

type Lectura = { agendadas: unknown; plantillas: unknown };

/** Answers the two reads of each load from a queue, recording each query by table. */
function tablas(...cargas: Lectura[]): Record<string, Consulta[]> {
  const hechas: Record<string, Consulta[]> = {};
  // Each table has its own counter, so the first read of both tables is answered from the first
  // load, the second from the second, whichever table is asked first.
  const cola = { misiones_agendadas: 0, misiones_diarias: 0 } as Record<string, number>;
  cliente.from.mockImplementation((tabla: string) => {
    const i = cola[tabla] ?? 0;
    cola[tabla] = i + 1;
    // Past the end of the queue the last load is repeated: with two loads given, a third read gets
    // index min(2, 1) = 1. Calling `tablas` again installs a new queue starting at 0 and a new
    // record.
    const carga = cargas[Math.min(i, cargas.length - 1)];
    const q = consulta(tabla === 'misiones_agendadas' ? carga?.agendadas : carga?.plantillas);
    (hechas[tabla] ??= []).push(q);
    return q;
  });
  return hechas;
}

// The state is set after `limpiar`, because clearing the store also removes the server day.
beforeEach(() => {
  reiniciarFalsos();
  useSessionStore.getState().setSession(sesion());
  g().limpiar();
  g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ hoy: HOY })));
});

describe('loading the calendar', () => {
  it('reads the entries after today and the active templates, and stores both with the weekdays', async () => {
    const hechas = tablas({
      agendadas: respuesta([agendada(1)]),
      plantillas: respuesta([plantilla(2, [1, 3])]),
    });
    const r = await cargarCalendario();
    expect(r).toEqual({
      ok: true,
      value: { agendadas: [agendada(1)], plantillas: [plantilla(2, [1, 3])] },
    });
    const [qa] = hechas.misiones_agendadas ?? [];
    expect(qa?.select).toHaveBeenCalledWith('id, nombre, categoria, tipo, fecha');
    // Strictly greater than today: an entry dated today is not asked for.
    expect(qa?.gt).toHaveBeenCalledWith('fecha', HOY);
    expect(qa?.order).toHaveBeenCalledWith('fecha', { ascending: true });
    const [qp] = hechas.misiones_diarias ?? [];
    expect(qp?.select).toHaveBeenCalledWith(
      'id, nombre, categoria, tipo, activa, dias_semana, fecha_inicio',
    );
    expect(qp?.eq).toHaveBeenCalledWith('activa', true);
    // `r.ok &&` narrows the type; had the load failed, the comparison would be with false and the
    // test would fail.
    expect(g().calendario).toEqual(r.ok && r.value);
    expect(g().diasPlantillas).toEqual({ [uuidN(2)]: [1, 3] });
  });

  it('drops malformed rows and keeps the others', async () => {
    // One bad row per table: a date in words, and weekday 0, which lies outside the accepted
    // values. Each is dropped alone, without failing the read or its neighbour.
    tablas({
      agendadas: respuesta([{ ...agendada(1), fecha: '3 de enero' }, agendada(2)]),
      plantillas: respuesta([{ ...plantilla(3), dias_semana: [0] }, plantilla(4)]),
    });
    await cargarCalendario();
    expect(g().calendario).toEqual({ agendadas: [agendada(2)], plantillas: [plantilla(4)] });
  });

  it('calls nothing before a server day is known', async () => {
    // Clearing takes the server day away, and with no day there is no date to read from, so the
    // service has to give up before touching the client.
    g().limpiar();
    expect(await cargarCalendario()).toEqual({
      ok: false,
      error: { code: 'unknown', detail: 'sin_estado' },
    });
    expect(cliente.from).not.toHaveBeenCalled();
  });

  // Either read failing fails the whole load, even when the other brought good rows such as entry
  // 1. The second case is not a refusal but an answer of the wrong shape, an object where a list
  // is expected.
  it.each<[string, Lectura, unknown]>([
    [
      'the entries',
      { agendadas: rechazo('42501', 'denied', 403), plantillas: respuesta([]) },
      { code: 'not_authenticated' },
    ],
    [
      'the templates',
      { agendadas: respuesta([agendada(1)]), plantillas: respuesta({ no: 'lista' }) },
      { code: 'unknown', detail: 'respuesta_invalida' },
    ],
  ])('stores nothing when the read of %s fails', async (_, lectura, error) => {
    const antes = { agendadas: [agendada(9)], plantillas: [] };
    g().setCalendario(antes);
    tablas(lectura);
    const r = await cargarCalendario();
    expect(r.ok).toBe(false);
    expect(!r.ok && r.error).toMatchObject(error as object);
    // `toBe` asks for the very same object, so even rewriting equal contents would be noticed.
    expect(g().calendario).toBe(antes);
    expect(g().diasPlantillas).toEqual({});
  });

  it('replaces the whole calendar at each load', async () => {
    tablas(
      { agendadas: respuesta([agendada(1)]), plantillas: respuesta([plantilla(2)]) },
      { agendadas: respuesta([agendada(3)]), plantillas: respuesta([]) },
    );
    await cargarCalendario();
    await cargarCalendario();
    // The second load brings no templates, so template 2 leaves the calendar while its weekdays
    // stay in the map.
    expect(g().calendario).toEqual({ agendadas: [agendada(3)], plantillas: [] });
    // The weekdays map only grows.
    expect(g().diasPlantillas).toEqual({ [uuidN(2)]: null });
  });
});

describe('answers out of order', () => {
  it('an older load answering after a newer one is dropped', async () => {
    const lenta = diferida();
    tablas(
      { agendadas: lenta.promesa, plantillas: respuesta([]) },
      { agendadas: respuesta([agendada(2)]), plantillas: respuesta([]) },
    );
    // Reads are handed out in call order, so this load has to start first to receive the slow
    // answer; it is left pending while the second one completes.
    const primera = cargarCalendario();
    await cargarCalendario();
    lenta.responder(respuesta([agendada(1)]));
    const r = await primera;
    // The late load still reports success to its caller; it just does not overwrite entry 2 with
    // entry 1.
    expect(r.ok).toBe(true);
    expect(g().calendario?.agendadas).toEqual([agendada(2)]);
  });

  it('an older load answering first is shown until the newer one answers', async () => {
    const lenta = diferida();
    tablas(
      { agendadas: respuesta([agendada(1)]), plantillas: respuesta([]) },
      { agendadas: lenta.promesa, plantillas: respuesta([]) },
    );
    // Here the older load gets the quick answer. It is stored because nothing newer has answered
    // yet, and the newer one replaces it afterwards.
    const primera = cargarCalendario();
    const segunda = cargarCalendario();
    await primera;
    expect(g().calendario?.agendadas).toEqual([agendada(1)]);
    lenta.responder(respuesta([agendada(2)]));
    await segunda;
    expect(g().calendario?.agendadas).toEqual([agendada(2)]);
  });

  // The slow read answers with what the server held before the changes: entries 1 and 2, template
  // 5. Merging the local changes removes 1 and adds 3 and 6, giving entries 2 and 3 and templates
  // 5 and 6.
  it('a read taken before a removal or an addition does not undo it', async () => {
    tablas({
      agendadas: respuesta([agendada(1), agendada(2)]),
      plantillas: respuesta([plantilla(5)]),
    });
    await cargarCalendario();
    const lenta = diferida();
    tablas({ agendadas: lenta.promesa, plantillas: respuesta([plantilla(5)]) });
    const recarga = cargarCalendario();
    // While it reads: entry 1 is unscheduled and a new entry and template are planned here.
    responderRpc({ unschedule_quest: { ok: true } });
    // Awaited so that the removal is complete before the old answer, which still lists entry 1, is
    // released.
    await quitarAgendada(uuidN(1));
    g().agregarAgendada(agendada(3));
    g().agregarPlantilla(plantilla(6));
    lenta.responder(respuesta([agendada(1), agendada(2)]));
    await recarga;
    expect(g().calendario).toEqual({
      agendadas: [agendada(2), agendada(3)],
      plantillas: [plantilla(5), plantilla(6)],
    });
  });

  // In both cases the answer belongs to a situation that no longer holds, so it must reach neither
  // the calendar nor the weekdays map.
  it.each<[string, () => void]>([
    ['the store is cleared', () => g().limpiar()],
    [
      'another account signs in',
      () => useSessionStore.getState().setSession(sesion({ id: OTRO_USUARIO })),
    ],
  ])('an answer arriving after %s is dropped', async (_, cambio) => {
    const lenta = diferida();
    tablas({ agendadas: lenta.promesa, plantillas: respuesta([plantilla(2)]) });
    const carga = cargarCalendario();
    const antes = g().calendario;
    cambio();
    lenta.responder(respuesta([agendada(1)]));
    // The caller is told that the answer went stale, unlike a load overtaken by a newer one, which
    // returns success.
    expect(await carga).toEqual({
      ok: false,
      error: { code: 'unknown', detail: 'respuesta_caducada' },
    });
    expect(g().calendario).toBe(antes);
    expect(g().diasPlantillas).toEqual({});
  });
});

describe('removals', () => {
  // Runs after the outer setup, so the calendar is filled once the store has been cleared.
  beforeEach(() => {
    g().setCalendario({ agendadas: [agendada(1), agendada(2)], plantillas: [plantilla(3)] });
  });

  it('unschedules an entry and drops it from the stored calendar at once', async () => {
    responderRpc({ unschedule_quest: { ok: true } });
    expect(await quitarAgendada(uuidN(1))).toEqual({ ok: true, value: { ok: true } });
    expect(cliente.rpc).toHaveBeenCalledWith('unschedule_quest', { p_agendada_id: uuidN(1) });
    expect(g().calendario?.agendadas).toEqual([agendada(2)]);
  });

  it('switches a template off and drops it; today’s missions and weekdays stay', async () => {
    // Put in by hand, because `setCalendario` does not fill the weekdays map; otherwise there
    // would be nothing to see preserved.
    g().agregarDiasPlantillas({ [uuidN(3)]: null });
    const misiones = g().misiones;
    responderRpc({ disable_daily_template: { ok: true } });
    expect((await desactivarPlantilla(uuidN(3))).ok).toBe(true);
    expect(cliente.rpc).toHaveBeenCalledWith('disable_daily_template', {
      p_plantilla_id: uuidN(3),
    });
    expect(g().calendario?.plantillas).toEqual([]);
    // The same array as before: switching a template off does not touch the missions already given
    // for today.
    expect(g().misiones).toBe(misiones);
    expect(g().diasPlantillas).toEqual({ [uuidN(3)]: null });
  });

  // The number picks an id that is really stored: entry 1 or template 3. The not-found code shows
  // that the local copy is out of date, which is why this failure alone leads to a new read.
  it.each<[string, (id: string) => Promise<unknown>, string, number]>([
    ['an entry', quitarAgendada, 'unschedule_quest', 1],
    ['a template', desactivarPlantilla, 'disable_daily_template', 3],
  ])('removing %s the server no longer has reloads the calendar', async (_, quitar, rpc, n) => {
    responderRpc({ [rpc]: errorRpc('P0001', 'ZK020: no encontrada') });
    const hechas = tablas({ agendadas: respuesta([agendada(2)]), plantillas: respuesta([]) });
    expect(await quitar(uuidN(n))).toEqual({ ok: false, error: { code: 'quest_not_found' } });
    // The removal returns its error without waiting for the reload, so the new contents have to be
    // waited for.
    await waitFor(() =>
      expect(g().calendario).toEqual({ agendadas: [agendada(2)], plantillas: [] }),
    );
    expect(hechas.misiones_agendadas).toHaveLength(1);
  });

  // A server failure says nothing about whether the item still exists, so it stays in the calendar
  // and no read is started.
  it.each<[string, (id: string) => Promise<unknown>, string, number]>([
    ['an entry', quitarAgendada, 'unschedule_quest', 1],
    ['a template', desactivarPlantilla, 'disable_daily_template', 3],
  ])('a failed removal of %s keeps it and reads nothing', async (_, quitar, rpc, n) => {
    const antes = g().calendario;
    responderRpc({ [rpc]: errorRpc('XX000', 'fallo', 500) });
    const r = await quitar(uuidN(n));
    expect(r).toMatchObject({ ok: false });
    expect(g().calendario).toBe(antes);
    expect(cliente.from).not.toHaveBeenCalled();
  });

  it('a removal answering after the account left changes nothing here', async () => {
    let responder: (v: unknown) => void = () => {};
    // `responder` gets its real value when the service calls `rpc`, which must happen before
    // `quitarAgendada` first yields; otherwise the answer below would go to the empty function and
    // the test would hang.
    cliente.rpc.mockImplementation(() => new Promise((r) => (responder = r)));
    const quitando = quitarAgendada(uuidN(1));
    g().limpiar();
    // Puts an entry with the same id into the cleared store, so a late removal applied by id alone
    // would show up.
    g().setCalendario({ agendadas: [agendada(1)], plantillas: [] });
    responder(respuesta({ ok: true }));
    await quitando;
    expect(g().calendario?.agendadas).toEqual([agendada(1)]);
  });
});

describe('useCalendario', () => {
  it('loads only while switched on and a server day is known, and again on a new day', async () => {
    const hechas = tablas({ agendadas: respuesta([agendada(1)]), plantillas: respuesta([]) });
    // Starts switched off with a server day already known, so the absence of reads is due to the
    // switch.
    const { result, rerender } = renderHook(
      ({ activo }: { activo: boolean }) => useCalendario(activo),
      {
        initialProps: { activo: false },
      },
    );
    expect(cliente.from).not.toHaveBeenCalled();
    rerender({ activo: true });
    await waitFor(() => expect(result.current.datos?.agendadas).toEqual([agendada(1)]));
    expect(hechas.misiones_agendadas).toHaveLength(1);
    // Same switch, same day: nothing more.
    rerender({ activo: true });
    act(() => g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ hoy: '2026-12-29' }))));
    // Exactly two reads: one for the switch and one for the new day. The rerender with the same
    // values in between added none.
    await waitFor(() => expect(hechas.misiones_agendadas).toHaveLength(2));
    expect(hechas.misiones_agendadas?.[1]?.gt).toHaveBeenCalledWith('fecha', '2026-12-29');
  });

  it('a new day while a load is pending loads again once it has answered', async () => {
    const lenta = diferida();
    const hechas = tablas(
      { agendadas: lenta.promesa, plantillas: respuesta([]) },
      { agendadas: respuesta([agendada(2, '2027-01-05')]), plantillas: respuesta([]) },
    );
    const { result } = renderHook(() => useCalendario(true));
    expect(result.current.cargando).toBe(true);
    act(() => g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ hoy: '2026-12-29' }))));
    // The new day does not start a second read beside the pending one; it is remembered until that
    // one answers.
    expect(hechas.misiones_agendadas).toHaveLength(1);
    // The released answer was asked for on the 28th and lists an entry for the 29th, which by now
    // is today. The load that follows replaces it, so the hook ends with the entry of January 5
    // alone.
    await act(async () => lenta.responder(respuesta([agendada(1, '2026-12-29')])));
    await waitFor(() => expect(hechas.misiones_agendadas).toHaveLength(2));
    await waitFor(() => expect(result.current.cargando).toBe(false));
    expect(result.current.datos?.agendadas).toEqual([agendada(2, '2027-01-05')]);
  });

  it('keeps its own failure, cleared by the next load, and ignores a retry while pending', async () => {
    tablas(
      { agendadas: rechazo('XX000', 'caida', 500), plantillas: respuesta([]) },
      { agendadas: respuesta([]), plantillas: respuesta([]) },
    );
    const { result } = renderHook(() => useCalendario(true));
    await waitFor(() => expect(result.current.error).toMatchObject({ code: 'unknown' }));
    // A new queue for the retry, held open so that the state during the load can be inspected.
    const lenta = diferida();
    const hechas = tablas({ agendadas: lenta.promesa, plantillas: respuesta([]) });
    // Two retries in a row, of which the second finds a load pending and is ignored: one read is
    // recorded, not two.
    act(() => {
      result.current.recargar();
      result.current.recargar();
    });
    // The old failure goes when the retry starts, not when it succeeds, so the failure and the
    // loading mark are not shown together.
    expect(result.current.error).toBeNull();
    expect(result.current.cargando).toBe(true);
    expect(hechas.misiones_agendadas).toHaveLength(1);
    await act(async () => lenta.responder(respuesta([])));
    await waitFor(() => expect(result.current.cargando).toBe(false));
    expect(result.current.datos).toEqual({ agendadas: [], plantillas: [] });
  });

  it('a reload asked from outside loads it again while switched on, and clears its failure', async () => {
    // A rejected promise, as when the request never got out, in contrast to an answer that carries
    // an error. It is reported as `network`.
    const sinRed = {
      agendadas: Promise.reject(new TypeError('Failed to fetch')),
      plantillas: respuesta([]),
    };
    const hechas = tablas(sinRed, {
      agendadas: respuesta([agendada(3)]),
      plantillas: respuesta([]),
    });
    const { result, rerender } = renderHook(
      ({ activo }: { activo: boolean }) => useCalendario(activo),
      { initialProps: { activo: true } },
    );
    await waitFor(() => expect(result.current.error).toMatchObject({ code: 'network' }));
    // Called outside the hook's own result, as another part of the app would do; the mounted hook
    // has to pick it up, load again and clear its failure.
    act(() => recargarCalendarioMostrado());
    await waitFor(() => expect(result.current.datos?.agendadas).toEqual([agendada(3)]));
    expect(result.current.error).toBeNull();
    expect(hechas.misiones_agendadas).toHaveLength(2);
    // Once switched off, the same call must find nothing to reload, so the count stays at the two
    // reads made before.
    rerender({ activo: false });
    act(() => recargarCalendarioMostrado());
    expect(hechas.misiones_agendadas).toHaveLength(2);
  });
});
