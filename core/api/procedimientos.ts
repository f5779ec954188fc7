/**
 * One wrapper per remote procedure. Each sends its parameters by name and hands the answer to
 * `llamar` with its schema; none names a user (the server scopes every call to the session).
 */
import type { DatosOnboarding, MisionNueva, ProgramaAgenda, Resultado, Tono } from '@/core/dominio';
import { supabase } from '@/core/red';

import {
  esquemaAcuse,
  esquemaEstadoCompleto,
  esquemaMision,
  esquemaPerfil,
  esquemaRecompensa,
  esquemaRespuestaCompra,
  esquemaRespuestaContador,
  esquemaRespuestaDecor,
  esquemaRespuestaSubtareas,
  esquemaResultadoAgenda,
  esquemaTienda,
  type Apariencia,
} from './esquemas';
import { llamar } from './llamar';

/**
 * Keys are the procedure's own parameter names, because the call matches them by name and not by
 * position.
 */
type Parametros = Record<string, unknown>;

/**
 * Gives a function instead of a started request, so `supabase()` runs inside the `try` of
 * `llamar`. A client that throws when asked for becomes a failed result, not an exception in the
 * caller.
 */
function rpc(nombre: string, parametros?: Parametros) {
  return () => supabase().rpc(nombre, parametros);
}

export const dailyCheckin = () => llamar(rpc('daily_checkin'), esquemaEstadoCompleto);

export const completeOnboarding = (d: DatosOnboarding) =>
  llamar(
    rpc('complete_onboarding', {
      p_player_name: d.playerName,
      p_hero_name: d.heroName,
      p_tone: d.tone,
      p_stimulus_level: d.stimulusLevel,
      p_apariencia: { ...d.apariencia },
    }),
    esquemaPerfil,
  );

/**
 * Leaves `diasSemana` out. Null subtasks stay null and are not turned into an empty list; a real
 * list is copied, so the request does not share it with the caller.
 */
function camposMision(m: MisionNueva): Parametros {
  return {
    p_nombre: m.nombre,
    p_categoria: m.categoria,
    p_tipo: m.tipo,
    p_duracion: m.duracion,
    p_guardada: m.guardada,
    p_subtareas: m.subtareas === null ? null : [...m.subtareas],
    p_objetivo_contador: m.objetivoContador,
    p_duracion_cronometro: m.duracionCronometro,
  };
}

/** Without a retry id the parameter is left out, not sent as null. */
export const createQuest = (m: MisionNueva, idReintento?: string) =>
  llamar(
    rpc(
      'create_quest',
      idReintento === undefined ? camposMision(m) : { ...camposMision(m), p_id: idReintento },
    ),
    esquemaMision,
  );

/**
 * The days come from `programa.dias`, not from `m.diasSemana`, and the recurrence is sent where
 * `createQuest` sends the duration. Reusing `camposMision` would add a `p_duracion` this call does
 * not send. The retry id is required here. Each of the three parts of the answer may be null.
 */
export const scheduleQuest = (m: MisionNueva, programa: ProgramaAgenda, idReintento: string) =>
  llamar(
    rpc('schedule_quest', {
      p_nombre: m.nombre,
      p_categoria: m.categoria,
      p_tipo: m.tipo,
      p_recurrencia: programa.recurrencia,
      p_fecha: programa.fecha,
      p_dias: programa.dias === null ? null : [...programa.dias],
      p_guardada: m.guardada,
      p_subtareas: m.subtareas === null ? null : [...m.subtareas],
      p_objetivo_contador: m.objetivoContador,
      p_duracion_cronometro: m.duracionCronometro,
      p_id: idReintento,
    }),
    esquemaResultadoAgenda,
  );

/**
 * An answer of `{ ok: false }` fails the schema and comes back as `respuesta_invalida`, so a
 * successful result always means the server said yes. The same holds for the other wrappers
 * checked with `esquemaAcuse`.
 */
export const unscheduleQuest = (agendadaId: string) =>
  llamar(rpc('unschedule_quest', { p_agendada_id: agendadaId }), esquemaAcuse);

export const disableDailyTemplate = (plantillaId: string) =>
  llamar(rpc('disable_daily_template', { p_plantilla_id: plantillaId }), esquemaAcuse);

/**
 * The answer brings a list of subtasks, not just the changed one, and a single malformed item
 * fails it whole.
 */
export const toggleSubtarea = (questId: string, subtareaId: string, completada: boolean) =>
  llamar(
    rpc('toggle_subtarea', {
      p_quest_id: questId,
      p_subtarea_id: subtareaId,
      p_completada: completada,
    }),
    esquemaRespuestaSubtareas,
  );

export const setContador = (questId: string, valor: number) =>
  llamar(rpc('set_contador', { p_quest_id: questId, p_valor: valor }), esquemaRespuestaContador);

/**
 * A missing `oro` is read as 0, but a missing `oro_total` stays undefined, so callers must not
 * take it for a total of zero.
 */
export const completeQuest = (questId: string) =>
  llamar(rpc('complete_quest', { p_quest_id: questId }), esquemaRecompensa);

export const setQuestFeedback = (questId: string, emoji: string | null, texto: string | null) =>
  llamar(
    rpc('set_quest_feedback', { p_quest_id: questId, p_emoji: emoji, p_texto: texto }),
    esquemaAcuse,
  );

export const archiveQuest = (questId: string) =>
  llamar(rpc('archive_quest', { p_quest_id: questId }), esquemaAcuse);

export const skipDailyQuest = (questId: string) =>
  llamar(rpc('skip_daily_quest', { p_quest_id: questId }), esquemaAcuse);

export const disableDailyQuest = (questId: string) =>
  llamar(rpc('disable_daily_quest', { p_quest_id: questId }), esquemaAcuse);

export const setTone = (tono: Tono) => llamar(rpc('set_tone', { p_tone: tono }), esquemaPerfil);

/** Gives the decoration map itself. */
export async function setBaseDecor(
  hueco: string,
  item: string | null,
): Promise<Resultado<Record<string, string>>> {
  const r = await llamar(
    rpc('set_base_decor', { p_hueco: hueco, p_item: item }),
    esquemaRespuestaDecor,
  );
  // A failure passes through unchanged; on success the map is surely there, as this schema gives
  // it no default.
  return r.ok ? { ok: true, value: r.value.base_decor } : r;
}

export const getShop = () => llamar(rpc('get_shop'), esquemaTienda);

/**
 * Profile and shop must both pass. A `respuesta_invalida` arrives after the server has answered,
 * so it does not prove that nothing was bought.
 */
export const buyItem = (item: string) =>
  llamar(rpc('buy_item', { p_item: item }), esquemaRespuestaCompra);

export const setRopa = (prenda: string, item: string | null) =>
  llamar(rpc('set_ropa', { p_prenda: prenda, p_item: item }), esquemaPerfil);

export const updateApariencia = (apariencia: Apariencia | Readonly<Record<string, unknown>>) =>
  llamar(rpc('update_apariencia', { p_apariencia: { ...apariencia } }), esquemaPerfil);

export const completeTutorial = () => llamar(rpc('complete_tutorial'), esquemaPerfil);

/**
 * Only asks the server; the session and the local stores are left for the caller to clear.
 */
export const deleteAccount = () => llamar(rpc('delete_account'), esquemaAcuse);

export const demoSkipTutorial = () => llamar(rpc('demo_skip_tutorial'), esquemaEstadoCompleto);

export const demoResetProgress = () => llamar(rpc('demo_reset_progress'), esquemaEstadoCompleto);
