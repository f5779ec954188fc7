/*
 * Exercises the mission actions through the real service and stores, with the server client
 * replaced by fakes, so each test sees both the result an action returns and what it leaves in the
 * game store. One table describes the actions, and four table-driven tests run it through success,
 * a stale-list refusal, another refusal and a lost answer. Later groups cover what the table
 * cannot: the receipt rebuilt for a mission already completed, late answers and refused removal
 * modes. The stores are shared between tests and refilled before each one.
 */
import {
  cliente,
  consulta,
  errorRpc,
  estadoCrudo,
  misionCruda,
  recompensaCruda,
  reiniciarFalsos,
  responderRpc,
  sesion,
  uuidN,
} from '@/pruebas/unidad';

import { esquemaEstadoCompleto, esquemaMision, type Mision } from '@/core/api';
import type { Resultado } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';

import {
  archivarMision,
  completarMision,
  enviarFeedback,
  fijarContador,
  marcarSubtarea,
  quitarDiaria,
  type ModoQuitarDiaria,
} from './servicio';

const g = () => useGameStore.getState();
const M1 = uuidN(1);
const M2 = uuidN(2);
const SUB = uuidN(100001);
/**
 * Both entries are ticked although the action ticks only the first, so the success check shows
 * that the server's whole list is stored, not just the requested change.
 */
const SUBTAREAS = [
  { id: SUB, texto: 'uno', completada: true },
  { id: uuidN(200001), texto: 'dos', completada: true },
];

/**
 * Goes through the schema because the store holds parsed missions, while the fake server rows stay
 * raw.
 */
const mision = (n: number, extra: Record<string, unknown> = {}): Mision =>
  esquemaMision.parse(misionCruda(n, extra));

/** The reload of today's list: counts the reads and answers with the given rows. */
function lecturas(filas: unknown[] = []): { veces: () => number } {
  let n = 0;
  cliente.from.mockImplementation(() => {
    n += 1;
    return consulta({ data: filas, error: null, status: 200 });
  });
  // Handed back as a function because the reads happen later; a plain number would stay at 0.
  return { veces: () => n };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the reloads that the
 * service starts without awaiting a chance to run.
 */
const esperarRecargas = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  reiniciarFalsos();
  useSessionStore.getState().setSession(sesion());
  useSessionStore.getState().setOnline(true);
  // Clearing has to come before filling, or it would wipe the state and list the tests start from.
  g().limpiar();
  g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
  // The order matters: checks read index 0 as M1 and index 1 as the daily M2.
  g().setMisiones([mision(1), mision(2, { duracion: 'diaria' })]);
});

type Caso = {
  nombre: string;
  /**
   * A function, so the request goes out inside the test, after the setup, and not while the table
   * is being built.
   */
  llamar: () => Promise<Resultado<unknown>>;
  rpc: string;
  args: Record<string, unknown>;
  respuesta: unknown;
  /** The store after success. */
  comprobar: () => void;
  /**
   * Whether a refusal that marks the list as stale reloads it. It is true for completarMision too,
   * which starts that reload itself instead of leaving it to the shared runner.
   */
  recarga: boolean;
};

const CASOS: Caso[] = [
  {
    nombre: 'marcarSubtarea',
    llamar: () => marcarSubtarea(M1, SUB, true),
    rpc: 'toggle_subtarea',
    args: { p_quest_id: M1, p_subtarea_id: SUB, p_completada: true },
    respuesta: { subtareas: SUBTAREAS },
    comprobar: () => expect(g().misiones?.[0]?.subtareas).toEqual(SUBTAREAS),
    recarga: true,
  },
  {
    nombre: 'fijarContador',
    llamar: () => fijarContador(M1, 3),
    rpc: 'set_contador',
    args: { p_quest_id: M1, p_valor: 3 },
    respuesta: { progreso_contador: 3 },
    comprobar: () => expect(g().misiones?.[0]?.progreso_contador).toBe(3),
    recarga: true,
  },
  {
    nombre: 'completarMision',
    llamar: () => completarMision(M1),
    rpc: 'complete_quest',
    args: { p_quest_id: M1 },
    respuesta: recompensaCruda({ quest_id: M1, xp_total: 130, nivel: 2, oro_total: 40 }),
    // The profile takes the totals of the answer (xp 130, oro 40), while the mission keeps only
    // what this completion gave (30 XP, effort 5). The day comes from the server state in the
    // store.
    comprobar: () => {
      expect(g().misiones?.[0]).toMatchObject({
        estado: 'completada',
        dia_completada: '2026-12-28',
        consumio_cuchara: true,
        xp_otorgada: 30,
        esfuerzo_otorgado: 5,
      });
      // This moment is read from the phone's clock during the call, so only its ISO shape can be
      // checked.
      expect(g().misiones?.[0]?.fecha_completada).toMatch(/^\d{4}-\d\d-\d\dT.*\.\d{3}Z$/);
      expect(g().estado?.profile).toMatchObject({ nivel: 2, xp: 130, oro: 40 });
      expect(g().estado?.cucharas).toEqual({ usadas: 1, total: 5 });
    },
    recarga: true,
  },
  {
    nombre: 'enviarFeedback',
    llamar: () => enviarFeedback(M1, '🙂'),
    rpc: 'set_quest_feedback',
    args: { p_quest_id: M1, p_emoji: '🙂', p_texto: null },
    respuesta: { ok: true },
    // The answer carries no emoji, so the stored one is the argument, written only after the
    // server accepted it.
    comprobar: () => expect(g().misiones?.[0]?.feedback_emoji).toBe('🙂'),
    recarga: false,
  },
  {
    nombre: 'archivarMision',
    llamar: () => archivarMision(M1),
    rpc: 'archive_quest',
    args: { p_quest_id: M1 },
    respuesta: { ok: true },
    comprobar: () => expect(g().misiones?.map((m) => m.id)).toEqual([M2]),
    recarga: true,
  },
  {
    nombre: 'quitarDiaria hoy',
    llamar: () => quitarDiaria(M2, 'hoy'),
    rpc: 'skip_daily_quest',
    args: { p_quest_id: M2 },
    respuesta: { ok: true },
    comprobar: () => expect(g().misiones?.map((m) => m.id)).toEqual([M1]),
    recarga: true,
  },
  {
    nombre: 'quitarDiaria siempre',
    // Leaves the same list as "hoy"; only the procedure called tells the two modes apart.
    llamar: () => quitarDiaria(M2, 'siempre'),
    rpc: 'disable_daily_quest',
    args: { p_quest_id: M2 },
    respuesta: { ok: true },
    comprobar: () => expect(g().misiones?.map((m) => m.id)).toEqual([M1]),
    recarga: true,
  },
];

describe('mission actions', () => {
  it.each(CASOS.map((c) => [c.nombre, c] as const))(
    '%s calls its procedure and stores the answer',
    async (_, c) => {
      responderRpc({ [c.rpc]: c.respuesta });
      const r = await c.llamar();
      expect(r.ok).toBe(true);
      // A single call also shows that success does not ask for the server state again.
      expect(cliente.rpc).toHaveBeenCalledTimes(1);
      expect(cliente.rpc).toHaveBeenCalledWith(c.rpc, c.args);
      c.comprobar();
    },
  );

  // Seven actions with two refusals each give 14 pairs; dropping the ZK021 completion leaves 13
  // tests.
  it.each(
    CASOS.flatMap((c) =>
      (['ZK021: no activa', 'ZK020: no existe'] as const)
        // A completion refused as no longer active asks the server more (see "completing").
        .filter((m) => c.rpc !== 'complete_quest' || m.startsWith('ZK020'))
        .map((m) => [c.nombre, m, c] as const),
    ),
  )('%s refused with %s returns it, keeps the store, reloads once when stale', async (_, m, c) => {
    // Kept by reference and compared with toBe, so even rewriting the list with equal contents
    // would fail.
    const antes = g().misiones;
    const estadoAntes = g().estado;
    responderRpc({ [c.rpc]: errorRpc('P0001', m) });
    const leido = lecturas([misionCruda(1)]);
    const r = await c.llamar();
    expect(r).toEqual({
      ok: false,
      error: { code: m.startsWith('ZK021') ? 'quest_not_active' : 'quest_not_found' },
    });
    expect(g().estado).toBe(estadoAntes);
    if (c.recarga) {
      // Checked before waiting: the action returns while its reload is still under way, so the old
      // list of two is in place. After the wait the single row read replaces it.
      expect(g().misiones).toBe(antes);
      await esperarRecargas();
      expect(leido.veces()).toBe(1);
      expect(g().misiones).toHaveLength(1);
    } else {
      // Waits even though no read is expected, so that a reload started by mistake would be
      // counted.
      await esperarRecargas();
      expect(leido.veces()).toBe(0);
      expect(g().misiones).toBe(antes);
    }
  });

  it.each(CASOS.map((c) => [c.nombre, c] as const))(
    '%s refused otherwise keeps the store and reloads nothing',
    async (_, c) => {
      const leido = lecturas();
      const antes = g().misiones;
      responderRpc({ [c.rpc]: errorRpc('P0001', 'ZK022: sin terminar') });
      expect(await c.llamar()).toEqual({ ok: false, error: { code: 'quest_incomplete' } });
      // A refusal is still an answer from the server, so it must not mark the phone as offline.
      expect(useSessionStore.getState().online).toBe(true);
      await esperarRecargas();
      expect(leido.veces()).toBe(0);
      expect(cliente.rpc).toHaveBeenCalledTimes(1);
      expect(g().misiones).toBe(antes);
    },
  );

  it.each(CASOS.map((c) => [c.nombre, c] as const))(
    '%s with its answer lost reloads the state and the list once the connection is back',
    async (_, c) => {
      const antes = g().misiones;
      let red = false;
      const llamadas: string[] = [];
      // Fails every procedure while `red` is false, so the first reload is cut off just like the
      // action itself.
      cliente.rpc.mockImplementation(async (nombre: string) => {
        llamadas.push(nombre);
        if (!red) throw new TypeError('Failed to fetch');
        return { data: estadoCrudo({}, { oro: 70 }), error: null, status: 200 };
      });
      const leido = lecturas([misionCruda(1, { nombre: 'Del servidor' })]);
      expect(await c.llamar()).toEqual({ ok: false, error: { code: 'network' } });
      await esperarRecargas();
      // Still cut: the reload failed too, and nothing of the store changed.
      expect(llamadas).toEqual([c.rpc, 'daily_checkin']);
      expect(useSessionStore.getState().online).toBe(false);
      expect(g().misiones).toBe(antes);

      // An answer to anything else says the connection is back: the reload runs again.
      red = true;
      // Nothing calls the service again here; the change to online alone sets off the pending
      // reload.
      useSessionStore.getState().setOnline(true);
      await esperarRecargas();
      await esperarRecargas();
      // The action's own procedure appears once: after a lost answer only the state is asked for
      // again, and the change is never resent.
      expect(llamadas).toEqual([c.rpc, 'daily_checkin', 'daily_checkin']);
      expect(g().estado?.profile.oro).toBe(70);
      expect(leido.veces()).toBeGreaterThanOrEqual(1);
      expect(g().misiones?.map((m) => m.nombre)).toEqual(['Del servidor']);
    },
  );
});

describe('completing', () => {
  const HECHA = {
    estado: 'completada',
    dia_completada: '2026-12-28',
    consumio_cuchara: true,
    xp_otorgada: 30,
    esfuerzo_otorgado: 5,
  };

  /** The server refuses the completion as done already and holds `fila` for it. */
  function yaHecha(fila: Record<string, unknown> | null) {
    // Must run before the completion. The state answer carries 30 XP and 10 oro, so a test can
    // tell that the reload reached the store.
    responderRpc({
      complete_quest: errorRpc('P0001', 'ZK021: no activa'),
      daily_checkin: estadoCrudo({ cucharas: { usadas: 1, total: 5 } }, { xp: 30, oro: 10 }),
    });
    // The given fields override the raw row, so an empty object leaves it as it was, and null
    // lists only another mission.
    return lecturas(fila === null ? [misionCruda(2)] : [{ ...misionCruda(1), ...fila }]);
  }

  it('refused as no longer active, one the server completed today is given as done, with its receipt', async () => {
    const leido = yaHecha(HECHA);
    const r = await completarMision(M1);
    // The row supplies xp 30 and effort 5, and the reloaded profile supplies the totals.
    // `subio_de_nivel` is fixed at false in a rebuilt receipt.
    expect(r).toEqual({
      ok: true,
      value: expect.objectContaining({
        quest_id: M1,
        con_recompensa: true,
        xp: 30,
        esfuerzo: 5,
        oro: 10,
        cucharas: { usadas: 1, total: 5 },
        xp_total: 30,
        oro_total: 10,
        subio_de_nivel: false,
      }),
    });
    expect(leido.veces()).toBeGreaterThanOrEqual(1);
    expect(g().estado?.profile.oro).toBe(10);
    expect(g().estado?.cucharas).toEqual({ usadas: 1, total: 5 });
  });

  it('gives a receipt without reward when the server completed it without a spoon', async () => {
    yaHecha({ ...HECHA, consumio_cuchara: false, xp_otorgada: 0, esfuerzo_otorgado: 0 });
    const r = await completarMision(M1);
    // A refused result would turn this expression into false and fail the match. The oro is 0
    // because no spoon was spent, whatever the state says a mission pays.
    expect(r.ok && r.value).toMatchObject({ con_recompensa: false, xp: 0, esfuerzo: 0, oro: 0 });
  });

  // Each row breaks one condition of the receipt: the status, the day (the 27th against the
  // state's 28th) or the presence in the list.
  it.each<[string, Record<string, unknown> | null]>([
    ['still active', {}],
    ['completed another day', { ...HECHA, dia_completada: '2026-12-27' }],
    ['gone from the list', null],
  ])(
    'stays refused, with the state and list reloaded, when the server holds it %s',
    async (_, fila) => {
      yaHecha(fila);
      const r = await completarMision(M1);
      expect(r).toEqual({ ok: false, error: { code: 'quest_not_active' } });
      expect(g().estado?.profile.oro).toBe(10);
    },
  );

  it('stores a completion that paid no spoon with the answer’s XP, level and spoons', async () => {
    responderRpc({
      complete_quest: recompensaCruda({
        quest_id: M1,
        con_recompensa: false,
        xp: 0,
        esfuerzo: 0,
        oro: 0,
        cucharas: { usadas: 5, total: 5 },
        oro_total: undefined,
      }),
    });
    // Sets a known 70 first, so that leaving the amount alone can be told from writing another.
    g().setPerfil({ ...g().estado!.profile, oro: 70 });
    await completarMision(M1);
    expect(g().misiones?.[0]).toMatchObject({ consumio_cuchara: false, xp_otorgada: 0 });
    // Without oro_total the Selos stay as they were.
    expect(g().estado?.profile.oro).toBe(70);
    expect(g().estado?.cucharas).toEqual({ usadas: 5, total: 5 });
  });

  it('lights the smithy when a completion reaches level 2', async () => {
    responderRpc({
      complete_quest: recompensaCruda({ quest_id: M1, nivel: 2, subio_de_nivel: true }),
    });
    await completarMision(M1);
    // The service never sets this field itself; it changes when the store applies the reward.
    expect(g().herreria).toBe('pendiente');
  });

  it('without a server state writes no profile and no day', async () => {
    // The server day comes from this state, so without it the mission is still marked completed
    // but its day is null.
    useGameStore.setState({ estado: null });
    responderRpc({ complete_quest: recompensaCruda({ quest_id: M1 }) });
    await completarMision(M1);
    expect(g().estado).toBeNull();
    expect(g().misiones?.[0]).toMatchObject({ estado: 'completada', dia_completada: null });
  });

  it('marks the mission the answer names', async () => {
    responderRpc({ complete_quest: recompensaCruda({ quest_id: M2 }) });
    // Asks for M1 while the answer names M2, and the change follows the answer's id.
    await completarMision(M1);
    expect(g().misiones?.map((m) => m.estado)).toEqual(['activa', 'completada']);
  });
});

describe('answers and accounts', () => {
  it('a feedback for a mission no longer listed changes nothing on the phone', async () => {
    responderRpc({ set_quest_feedback: { ok: true } });
    const antes = g().misiones;
    expect((await enviarFeedback(uuidN(9), '🙂')).ok).toBe(true);
    expect(g().misiones).toBe(antes);
  });

  it('an answer that comes after the store was cleared is not stored', async () => {
    let responder: (v: unknown) => void = () => {};
    // Keeps the promise's resolve function, so the test decides when the answer arrives. The
    // request must already have been made by then, or the empty placeholder would run and the
    // action would never finish.
    cliente.rpc.mockImplementation(() => new Promise((r) => (responder = r)));
    const pendiente = archivarMision(M1);
    g().limpiar();
    // The new list holds the same id again, so only the guard on the cleared store stops the late
    // answer from removing it and leaving 0 missions.
    g().setMisiones([mision(1)]);
    responder({ data: { ok: true }, error: null, status: 200 });
    expect((await pendiente).ok).toBe(true);
    expect(g().misiones).toHaveLength(1);
  });

  it.each(['', 'para-siempre', 'SIEMPRE', 'manana'])(
    'refuses the daily removal mode %p on the phone and sends nothing',
    async (modo) => {
      // The cast lets a stray value past the type. Without the check at run time, "SIEMPRE" would
      // not equal "siempre" and would be sent as a skip for today.
      const r = await quitarDiaria(M2, modo as ModoQuitarDiaria);
      expect(r).toEqual({ ok: false, error: { code: 'invalid_input', detail: 'modo' } });
      expect(cliente.rpc).not.toHaveBeenCalled();
      expect(g().misiones).toHaveLength(2);
    },
  );
});
