/*
 * Checks the procedure wrappers over a mocked client. One table pins the procedure name and
 * parameters each wrapper sends, a second pins the schema its answer is checked with, and the last
 * cases cover the left-out id, the copies, the unwrapped decoration map and the strictness of the
 * check-in. The real `llamar` and schemas run in between, so an answer queued on `mockRpc` goes
 * through the same path as in the app.
 */
import { estadoCrudo, misionCruda, perfilCrudo, recompensaCruda, uuidN } from '@/pruebas/muestras';
import type { MisionNueva } from '@/core/dominio';

import * as P from './procedimientos';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factory
 * refer to outside variables only when they are named this way. The value is read at each
 * `supabase()` call, after this line has run.
 */
const mockRpc = jest.fn();
// The wrappers import `supabase` from `@/core/red`, so this mock reaches them only while that
// index takes it from the module named here.
jest.mock('@/core/red/supabase', () => ({ supabase: () => ({ rpc: mockRpc }) }));

/**
 * Queues an answer for one call only; a case that calls a wrapper twice must queue twice.
 */
const responde = (data: unknown) =>
  mockRpc.mockResolvedValueOnce({ data, error: null, status: 200 });

const MISION: MisionNueva = {
  nombre: 'Andar',
  categoria: 'fisico',
  tipo: 'subtareas',
  duracion: 'diaria',
  guardada: true,
  subtareas: ['a', 'b'],
  objetivoContador: null,
  duracionCronometro: null,
  diasSemana: [1, 3],
};

/**
 * What `MISION` must become on the wire. `diasSemana` has no counterpart because `create_quest` is
 * not sent the days; the order of the keys matters too, as the first table compares it.
 */
const CAMPOS = {
  p_nombre: 'Andar',
  p_categoria: 'fisico',
  p_tipo: 'subtareas',
  p_duracion: 'diaria',
  p_guardada: true,
  p_subtareas: ['a', 'b'],
  p_objetivo_contador: null,
  p_duracion_cronometro: null,
};

// A reset also drops queued answers, which clearing the recorded calls would not, so an answer
// left unused cannot feed the next case.
beforeEach(() => mockRpc.mockReset());

describe('procedure wrappers', () => {
  // The last column is undefined for procedures without parameters, since `rpc` passes on what it
  // was given instead of an empty object.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | undefined]>([
    ['dailyCheckin', () => P.dailyCheckin(), 'daily_checkin', undefined],
    ['createQuest', () => P.createQuest(MISION), 'create_quest', CAMPOS],
    [
      'createQuest with id',
      () => P.createQuest(MISION, uuidN(5)),
      'create_quest',
      { ...CAMPOS, p_id: uuidN(5) },
    ],
    [
      'scheduleQuest',
      () =>
        P.scheduleQuest(
          MISION,
          { recurrencia: 'dias', fecha: '2027-01-04', dias: [1, 3] },
          uuidN(6),
        ),
      'schedule_quest',
      {
        p_nombre: 'Andar',
        p_categoria: 'fisico',
        p_tipo: 'subtareas',
        p_recurrencia: 'dias',
        p_fecha: '2027-01-04',
        p_dias: [1, 3],
        p_guardada: true,
        p_subtareas: ['a', 'b'],
        p_objetivo_contador: null,
        p_duracion_cronometro: null,
        p_id: uuidN(6),
      },
    ],
    ['unscheduleQuest', () => P.unscheduleQuest('a'), 'unschedule_quest', { p_agendada_id: 'a' }],
    [
      'disableDailyTemplate',
      () => P.disableDailyTemplate('t'),
      'disable_daily_template',
      { p_plantilla_id: 't' },
    ],
    [
      'toggleSubtarea',
      () => P.toggleSubtarea('q', 's', true),
      'toggle_subtarea',
      { p_quest_id: 'q', p_subtarea_id: 's', p_completada: true },
    ],
    ['setContador', () => P.setContador('q', 3), 'set_contador', { p_quest_id: 'q', p_valor: 3 }],
    ['completeQuest', () => P.completeQuest('q'), 'complete_quest', { p_quest_id: 'q' }],
    [
      'setQuestFeedback',
      () => P.setQuestFeedback('q', '🙂', null),
      'set_quest_feedback',
      { p_quest_id: 'q', p_emoji: '🙂', p_texto: null },
    ],
    ['archiveQuest', () => P.archiveQuest('q'), 'archive_quest', { p_quest_id: 'q' }],
    ['skipDailyQuest', () => P.skipDailyQuest('q'), 'skip_daily_quest', { p_quest_id: 'q' }],
    [
      'disableDailyQuest',
      () => P.disableDailyQuest('q'),
      'disable_daily_quest',
      { p_quest_id: 'q' },
    ],
    ['setTone', () => P.setTone('street'), 'set_tone', { p_tone: 'street' }],
    [
      'setBaseDecor',
      () => P.setBaseDecor('techo', null),
      'set_base_decor',
      { p_hueco: 'techo', p_item: null },
    ],
    ['getShop', () => P.getShop(), 'get_shop', undefined],
    ['buyItem', () => P.buyItem('espada-001'), 'buy_item', { p_item: 'espada-001' }],
    [
      'setRopa',
      () => P.setRopa('arma', 'hacha-001'),
      'set_ropa',
      { p_prenda: 'arma', p_item: 'hacha-001' },
    ],
    [
      'updateApariencia',
      () => P.updateApariencia({ ojos: 'ojos-002', sombrero: 'sombrero-001' }),
      'update_apariencia',
      { p_apariencia: { ojos: 'ojos-002', sombrero: 'sombrero-001' } },
    ],
    ['completeTutorial', () => P.completeTutorial(), 'complete_tutorial', undefined],
    ['deleteAccount', () => P.deleteAccount(), 'delete_account', undefined],
    ['demoSkipTutorial', () => P.demoSkipTutorial(), 'demo_skip_tutorial', undefined],
    ['demoResetProgress', () => P.demoResetProgress(), 'demo_reset_progress', undefined],
    [
      'completeOnboarding',
      () =>
        P.completeOnboarding({
          playerName: 'Ana',
          heroName: 'Brisa',
          tone: 'sweet',
          stimulusLevel: 'high',
          apariencia: { ojos: 'ojos-003' },
        }),
      'complete_onboarding',
      {
        p_player_name: 'Ana',
        p_hero_name: 'Brisa',
        p_tone: 'sweet',
        p_stimulus_level: 'high',
        p_apariencia: { ojos: 'ojos-003' },
      },
    ],
  ])(
    '%s calls its procedure with its named parameters',
    async (_n, llamada, nombre, parametros) => {
      // Null data passes none of these schemas, but the result is ignored here: only what was sent
      // counts.
      mockRpc.mockResolvedValueOnce({ data: null, error: null, status: 204 });
      await llamada();
      expect(mockRpc).toHaveBeenCalledTimes(1);
      expect(mockRpc).toHaveBeenCalledWith(nombre, parametros);
      // `toHaveBeenCalledWith` ignores key order and treats a key holding undefined as absent.
      // Comparing the key lists closes both gaps, so a stray `p_id: undefined` in plain
      // `createQuest` would fail here.
      if (parametros)
        expect(Object.keys(mockRpc.mock.calls[0][1])).toEqual(Object.keys(parametros));
    },
  );

  // Rows must use this very object, not an equal literal, because the test below tells
  // acknowledgement wrappers apart by reference.
  const ACUSE = { ok: true };
  const DATOS = {
    playerName: 'Ana',
    heroName: 'Brisa',
    tone: 'sweet',
    stimulusLevel: 'high',
    apariencia: {},
  } as const;
  // Null days take the other branch of `scheduleQuest`; the first table covers the copied list.
  const PROGRAMA = { recurrencia: 'dia', fecha: '2027-01-04', dias: null } as const;
  const TIENDA = { items: [], inventario: [] };

  // Each wrapper gets an answer of its own kind, which must pass, and one of another kind,
  // which must fail: a wrapper checked against the wrong schema is caught either way.
  it.each<[string, () => Promise<{ ok: boolean }>, unknown]>([
    ['dailyCheckin', () => P.dailyCheckin(), estadoCrudo()],
    ['demoSkipTutorial', () => P.demoSkipTutorial(), estadoCrudo()],
    ['demoResetProgress', () => P.demoResetProgress(), estadoCrudo()],
    ['completeOnboarding', () => P.completeOnboarding(DATOS), perfilCrudo()],
    ['setTone', () => P.setTone('sweet'), perfilCrudo()],
    ['setRopa', () => P.setRopa('arma', null), perfilCrudo()],
    ['updateApariencia', () => P.updateApariencia({}), perfilCrudo()],
    ['completeTutorial', () => P.completeTutorial(), perfilCrudo()],
    ['createQuest', () => P.createQuest(MISION), misionCruda(1)],
    [
      'scheduleQuest',
      () => P.scheduleQuest(MISION, PROGRAMA, uuidN(6)),
      { agendada: null, plantilla: null, mision: misionCruda(1) },
    ],
    ['unscheduleQuest', () => P.unscheduleQuest('a'), ACUSE],
    ['disableDailyTemplate', () => P.disableDailyTemplate('t'), ACUSE],
    ['setQuestFeedback', () => P.setQuestFeedback('q', null, null), ACUSE],
    ['archiveQuest', () => P.archiveQuest('q'), ACUSE],
    ['skipDailyQuest', () => P.skipDailyQuest('q'), ACUSE],
    ['disableDailyQuest', () => P.disableDailyQuest('q'), ACUSE],
    ['deleteAccount', () => P.deleteAccount(), ACUSE],
    [
      'toggleSubtarea',
      () => P.toggleSubtarea('q', 's', true),
      { subtareas: [{ id: uuidN(2), texto: 'uno', completada: true }] },
    ],
    ['setContador', () => P.setContador('q', 3), { progreso_contador: 3 }],
    ['completeQuest', () => P.completeQuest('q'), recompensaCruda()],
    ['setBaseDecor', () => P.setBaseDecor('techo', null), { base_decor: {} }],
    ['getShop', () => P.getShop(), TIENDA],
    ['buyItem', () => P.buyItem('espada-001'), { profile: perfilCrudo(), tienda: TIENDA }],
  ])('%s accepts an answer of its own kind and refuses another', async (_n, llamada, propia) => {
    responde(propia);
    await expect(llamada()).resolves.toMatchObject({ ok: true });
    // An acknowledgement wrapper gets a profile, which has no `ok`; the others get the
    // acknowledgement, which lacks fields their schemas require. For example `getShop` passes with
    // `TIENDA` and then fails on `{ ok: true }` for want of `items` and `inventario`.
    responde(propia === ACUSE ? perfilCrudo() : ACUSE);
    await expect(llamada()).resolves.toEqual({
      ok: false,
      error: { code: 'unknown', detail: 'respuesta_invalida' },
    });
  });

  it('sends no p_id at all without a retry id', async () => {
    responde(null);
    await P.createQuest(MISION);
    expect(mockRpc.mock.calls[0][1]).not.toHaveProperty('p_id');
  });

  it('sends copies, so a later change of the caller does not reach the request', async () => {
    const apariencia: Record<string, string> = { ojos: 'ojos-001' };
    responde(null);
    await P.updateApariencia(apariencia);
    // `toBe` compares references, so handing the caller's object straight to the request would
    // fail even with equal contents. The copy is one level deep, which is enough for a flat map
    // like this one.
    expect(mockRpc.mock.calls[0][1].p_apariencia).not.toBe(apariencia);
  });

  it('gives the decoration map itself', async () => {
    responde({ base_decor: { techo: 'techo-001' } });
    // The server wraps the map in `base_decor`; the result must hold `{ techo: 'techo-001' }`
    // without that layer.
    await expect(P.setBaseDecor('techo', 'techo-001')).resolves.toEqual({
      ok: true,
      value: { techo: 'techo-001' },
    });
  });

  it('validates the check-in answer as a whole state', async () => {
    responde(estadoCrudo());
    const r = await P.dailyCheckin();
    expect(r.ok && r.value.profile.hero_name).toBe('Brisa');
    // The default of `oro` fills in a missing field only. Null therefore fails the profile and,
    // with it, the whole state: unlike the tolerant lists, nothing is dropped to save the rest.
    responde({ ...estadoCrudo(), profile: perfilCrudo({ oro: null }) });
    await expect(P.dailyCheckin()).resolves.toEqual({
      ok: false,
      error: { code: 'unknown', detail: 'respuesta_invalida' },
    });
  });
});
