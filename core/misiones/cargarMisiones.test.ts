/*
 * Checks how today's missions travel from the server into the game store, and when the view hook
 * asks for them. Table reads and remote calls go to the fake `cliente`, whose answers a test sets
 * before it starts a load. The game and session stores are shared between tests, so they are reset
 * before each one. Races are staged by holding an answer open, changing the store or the session
 * meanwhile, and then releasing it. The outcome is read from the store, the hook's result and the
 * recorded calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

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
  type Consulta,
} from '@/pruebas/unidad';

import { esquemaEstadoCompleto, esquemaMision } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';

import {
  cargarEstadoYMisiones,
  cargarMisiones,
  COLUMNAS_MISION,
  precargarMisiones,
  useQuests,
} from '@/core/misiones';

const g = () => useGameStore.getState();
/**
 * Account id for the session that replaces the first one while a read is still open.
 */
const OTRO = '0b1c2d3e-4f50-4c5e-9f7a-6f1c2a4e8b3d';
const ok = (data: unknown) => ({ data, error: null, status: 200 });

/** Answers table reads by table name, recording each query. */
function tablas(respuestas: Record<string, unknown>): Record<string, Consulta[]> {
  // A table that was never read gets no key here, so a test can tell "not asked" (undefined) from
  // "asked once". The same object is returned before any read happens and fills up as the reads
  // come.
  const hechas: Record<string, Consulta[]> = {};
  cliente.from.mockImplementation((tabla: string) => {
    const q = consulta(respuestas[tabla]);
    (hechas[tabla] ??= []).push(q);
    return q;
  });
  return hechas;
}

beforeEach(() => {
  reiniciarFalsos();
  // `useQuests` loads only while a session is held, so the hook tests depend on this line.
  useSessionStore.getState().setSession(sesion());
  g().limpiar();
});

describe('cargar misiones', () => {
  it('reads exactly the columns of a mission record, each once', () => {
    // The constant is joined from several pieces of text. A piece that lost its closing comma and
    // space would fuse two names into one, and both checks below would fail.
    const columnas = COLUMNAS_MISION.split(', ');
    // The count catches a column named twice, which the set comparison alone would hide.
    expect(columnas).toHaveLength(19);
    expect(new Set(columnas)).toEqual(new Set(Object.keys(esquemaMision.shape)));
  });

  it('reads every active mission when there is no server day', async () => {
    const hechas = tablas({ quests: ok([misionCruda(1)]) });
    const r = await cargarMisiones();
    expect(r.ok).toBe(true);
    const [q] = hechas.quests ?? [];
    expect(q?.select).toHaveBeenCalledWith(COLUMNAS_MISION);
    // The cleared store has no state, so the day is null and the query falls back to the plain
    // `estado` filter instead of the `or` text.
    expect(q?.eq).toHaveBeenCalledWith('estado', 'activa');
    expect(q?.or).not.toHaveBeenCalled();
    expect(q?.order).toHaveBeenCalledWith('fecha_creacion', { ascending: true });
    expect(g().misiones).toHaveLength(1);
  });

  it('puts the server day in both places of the filter', async () => {
    // Must come before the load: `cargarMisiones` takes the day from the store once, at its start.
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ hoy: '2026-12-28' })));
    const hechas = tablas({ quests: ok([]) });
    await cargarMisiones();
    expect(hechas.quests?.[0]?.or).toHaveBeenCalledWith(
      'and(estado.eq.activa,dia_creacion.eq.2026-12-28),and(estado.eq.activa,duracion.eq.permanente),dia_completada.eq.2026-12-28',
    );
  });

  it.each(['28-12-2026', '2026-1-5'])('treats a day written as %p as no day', async (hoy) => {
    // The day is put in after parsing, so it reaches the store without passing the schema. Both
    // samples fail the YYYY-MM-DD test: the first has its parts reversed, the second has a month
    // and day without leading zeros.
    useGameStore.setState({ estado: { ...esquemaEstadoCompleto.parse(estadoCrudo()), hoy } });
    const hechas = tablas({ quests: ok([]) });
    await cargarMisiones();
    expect(hechas.quests?.[0]?.or).not.toHaveBeenCalled();
    expect(hechas.quests?.[0]?.eq).toHaveBeenCalledWith('estado', 'activa');
  });

  it('reads the weekdays of each template once, and none without templates', async () => {
    const t = uuidN(77);
    // Missions 1 and 2 share a template and mission 3 has none, so the collected ids [t, t] shrink
    // to [t] and a single weekday read goes out.
    const hechas = tablas({
      quests: ok([
        misionCruda(1, { plantilla_diaria_id: t }),
        misionCruda(2, { plantilla_diaria_id: t }),
        misionCruda(3),
      ]),
      misiones_diarias: ok([{ id: t, dias_semana: [2, 4] }]),
    });
    await cargarMisiones();
    expect(hechas.misiones_diarias).toHaveLength(1);
    expect(hechas.misiones_diarias?.[0]?.in).toHaveBeenCalledWith('id', [t]);
    expect(g().diasPlantillas).toEqual({ [t]: [2, 4] });

    // A new call replaces the fake's answers and starts an empty record, so `sin` holds only the
    // reads of the second load.
    const sin = tablas({ quests: ok([misionCruda(3)]) });
    await cargarMisiones();
    expect(sin.misiones_diarias).toBeUndefined();
  });

  it('still gives the missions when the weekday read fails', async () => {
    tablas({
      quests: ok([misionCruda(1, { plantilla_diaria_id: uuidN(5) })]),
      misiones_diarias: { data: null, error: { code: '', message: '' }, status: 500 },
    });
    // The result is that of the mission read alone, so the failed weekday read shows only as an
    // empty `diasPlantillas`.
    const r = await cargarMisiones();
    expect(r.ok).toBe(true);
    expect(g().diasPlantillas).toEqual({});
  });
});

/** A table read that answers only when `soltar` is called. */
function lecturaRetenida(respuesta: unknown) {
  let soltar: () => void = () => {};
  const q = consulta(respuesta);
  // The promise runs its callback at once, so `soltar` already holds the real release function
  // when the helper returns.
  const retenida = new Promise<void>((r) => (soltar = r));
  // Replacing `then` delays whoever awaits the query, while its chained methods (`select`, `or`,
  // `order`) still work as in an ordinary fake query.
  q.then = (resolver, rechazar) => retenida.then(() => respuesta).then(resolver, rechazar);
  return { q, soltar: () => soltar() };
}

describe('cargar misiones tras limpiar', () => {
  it.each<[string, () => void]>([
    ['the store was cleared', () => g().limpiar()],
    [
      'another account signed in',
      () => useSessionStore.getState().setSession(sesion({ id: OTRO })),
    ],
  ])('does not store a list, nor its weekdays, read before %s', async (_caso, cambio) => {
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
    const t = uuidN(40);
    const lectura = lecturaRetenida(ok([misionCruda(1, { plantilla_diaria_id: t })]));
    // The weekday read would answer at once with [1], so a load that wrongly went on to it would
    // leave a trace in `diasPlantillas`.
    cliente.from.mockImplementation((tabla: string) =>
      tabla === 'quests' ? lectura.q : consulta(ok([{ id: t, dias_semana: [1] }])),
    );
    // Not awaited: the call runs up to its first await and has taken its guard by then, so the
    // change on the next line makes that guard stale.
    const cargando = cargarMisiones();
    cambio();
    lectura.soltar();
    await cargando;
    // Storing the list and reading the weekdays sit behind the same guard, so a stale answer skips
    // both.
    expect(g().misiones).toBeNull();
    expect(g().diasPlantillas).toEqual({});
  });

  it('does not keep a check-in answered after the store was cleared, and checks in again', async () => {
    let llamadas = 0;
    let soltarPrimera: () => void = () => {};
    // The first check-in stays open until released and the later ones answer at once. Their
    // different days show which answer ended up in the store.
    cliente.rpc.mockImplementation(() => {
      llamadas += 1;
      const respuesta = ok(estadoCrudo({ hoy: llamadas === 1 ? '2026-12-27' : '2026-12-28' }));
      return llamadas === 1
        ? new Promise((r) => (soltarPrimera = () => r(respuesta)))
        : Promise.resolve(respuesta);
    });
    tablas({ quests: ok([]) });
    const cargando = cargarEstadoYMisiones();
    g().limpiar();
    // The first remote call must have been made by now, since `soltarPrimera` does nothing before
    // that.
    soltarPrimera();
    await expect(cargando).resolves.toEqual({ ok: true, value: [] });
    // The first answer is stale and leaves the state null, so the loop goes round again. The
    // second attempt is stored and ends it, below the limit of three.
    expect(llamadas).toBe(2);
    expect(g().estado?.hoy).toBe('2026-12-28');
  });
});

describe('useQuests', () => {
  it('loads again when the store is cleared during a load', async () => {
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
    responderRpc({ daily_checkin: estadoCrudo() });
    const primera = lecturaRetenida(ok([misionCruda(1)]));
    // The one-time answer serves the first read and the general one serves the later reads, so the
    // mission id tells which load filled the list.
    cliente.from.mockImplementationOnce(() => primera.q);
    cliente.from.mockImplementation(() => consulta(ok([misionCruda(2)])));
    const { result } = renderHook(() => useQuests());
    await waitFor(() => expect(result.current.cargando).toBe(true));
    // The list was null before and stays null, so the hook's effect does not run again. The second
    // load comes from `cargarVista`, which finds no list after a successful read. The state is
    // gone too, so that load checks in first.
    act(() => g().limpiar());
    await act(async () => primera.soltar());
    await waitFor(() => expect(result.current.misiones?.map((m) => m.id)).toEqual([uuidN(2)]));
    expect(result.current.cargando).toBe(false);
  });

  it('keeps the list unloaded after a failed check-in, and a retry runs check-in and read again', async () => {
    responderRpc({ daily_checkin: errorRpc('', 'Failed to fetch', 0) });
    tablas({ quests: ok([misionCruda(1)]) });
    const { result } = renderHook(() => useQuests());
    await waitFor(() => expect(result.current.error).toEqual({ code: 'network' }));
    expect(result.current.misiones).toBeNull();
    // A failed check-in that is not stale is returned at once, so the mission table is never
    // asked.
    expect(cliente.from).not.toHaveBeenCalled();

    responderRpc({ daily_checkin: estadoCrudo() });
    // Neither the list nor the session changed after the failure, so the effect stays quiet and
    // only an explicit `recargar` tries again.
    await act(async () => {
      await result.current.recargar();
    });
    expect(cliente.rpc).toHaveBeenCalledTimes(2);
    expect(result.current.misiones).toHaveLength(1);
    expect(result.current.error).toBeNull();
  });

  it('loads again when the store is cleared while it shows', async () => {
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
    tablas({ quests: ok([misionCruda(1)]) });
    responderRpc({ daily_checkin: estadoCrudo() });
    const { result } = renderHook(() => useQuests());
    await waitFor(() => expect(result.current.misiones).toHaveLength(1));
    // The state was already in the store, so the first load needed no check-in.
    expect(cliente.rpc).not.toHaveBeenCalled();
    // Here the list goes from loaded to null, which does run the effect again. The state was
    // cleared with it, hence exactly one check-in below.
    act(() => g().limpiar());
    await waitFor(() => expect(result.current.misiones).toHaveLength(1));
    expect(cliente.rpc).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for an account signed out while its list shows', async () => {
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
    tablas({ quests: ok([misionCruda(1)]) });
    responderRpc({ daily_checkin: estadoCrudo() });
    const { result } = renderHook(() => useQuests());
    await waitFor(() => expect(result.current.misiones).toHaveLength(1));
    // Both changes share one `act`, so the hook sees the list and the session gone together.
    // Clearing the list with the session still held would start a load.
    act(() => {
      g().limpiar();
      useSessionStore.getState().setSession(null);
    });
    // Gives work already queued a chance to run, so that an unwanted request would show in the
    // counts below.
    await act(async () => {});
    expect(result.current.cargando).toBe(false);
    expect(cliente.rpc).not.toHaveBeenCalled();
    expect(cliente.from).toHaveBeenCalledTimes(1);
  });

  it('asks nothing more for an account signed out during a load', async () => {
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
    responderRpc({ daily_checkin: estadoCrudo() });
    const primera = lecturaRetenida(ok([misionCruda(1)]));
    cliente.from.mockImplementationOnce(() => primera.q);
    cliente.from.mockImplementation(() => consulta(ok([misionCruda(2)])));
    const { result } = renderHook(() => useQuests());
    await waitFor(() => expect(result.current.cargando).toBe(true));
    // The load is still open here. Once its read is released, `cargarVista` finds no list but also
    // no session, and returns without its second round.
    act(() => {
      g().limpiar();
      useSessionStore.getState().setSession(null);
    });
    await act(async () => primera.soltar());
    await waitFor(() => expect(result.current.cargando).toBe(false));
    expect(cliente.rpc).not.toHaveBeenCalled();
    expect(cliente.from).toHaveBeenCalledTimes(1);
  });
});

describe('today list fetched ahead', () => {
  it('is joined by the city view, which asks the server nothing more', async () => {
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
    const lectura = lecturaRetenida(ok([misionCruda(1)]));
    // Every read gets the same held query, so the list can only arrive when the test releases it.
    cliente.from.mockImplementation(() => lectura.q);
    precargarMisiones();
    // The second call finds the first load still running and returns without starting another.
    precargarMisiones();
    const { result } = renderHook(() => useQuests());
    await waitFor(() => expect(result.current.cargando).toBe(true));
    await act(async () => lectura.soltar());
    await waitFor(() => expect(result.current.misiones?.map((m) => m.id)).toEqual([uuidN(1)]));
    expect(result.current.cargando).toBe(false);
    // Counts only the reads of `quests`: one, shared by the load ahead and the view.
    expect(cliente.from.mock.calls.filter(([t]) => t === 'quests')).toHaveLength(1);
  });

  it('when it failed, leaves the city view to ask again', async () => {
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
    cliente.from.mockImplementationOnce(() => consulta({ data: null, error: null, status: 0 }));
    cliente.from.mockImplementation(() => consulta(ok([misionCruda(2)])));
    precargarMisiones();
    const { result } = renderHook(() => useQuests());
    await waitFor(() => expect(result.current.misiones?.map((m) => m.id)).toEqual([uuidN(2)]));
    // One read by the failed load ahead, and one by the view after it had waited for that failure.
    expect(cliente.from.mock.calls.filter(([t]) => t === 'quests')).toHaveLength(2);
  });

  it('is not started when the store already holds the list', () => {
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
    // An empty list counts as loaded; only null means there is none yet.
    g().setMisiones([]);
    precargarMisiones();
    expect(cliente.from).not.toHaveBeenCalled();
  });
});
