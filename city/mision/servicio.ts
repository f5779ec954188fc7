/**
 * The one place where the city changes a mission of today's list on the server. Each operation
 * calls its procedure, copies what the answer says into the game store and, when the answer
 * shows that the phone's list is out of date, reloads the list in the background. When the
 * outcome is unknown (the answer lost on the way), the server state and the list are reloaded,
 * now and once the connection is back, so that the top bar and the list show what the server
 * holds. Nothing here throws or holds state: every operation gives back the procedure's result
 * unchanged, except a completion the server had already made, which is given as done.
 */
import {
  archiveQuest,
  completeQuest,
  disableDailyQuest,
  setContador,
  setQuestFeedback,
  skipDailyQuest,
  toggleSubtarea,
  type Acuse,
  type Recompensa,
  type Subtarea,
} from '@/core/api';
import { fallo, ok, type Resultado } from '@/core/dominio';
import { guardiaDeRespuesta, useGameStore } from '@/core/juego';
import { cargarMisiones, resincronizarEstadoYMisiones } from '@/core/misiones';
import { esDesenlaceIncierto } from '@/core/red';
import { cambiosAlCompletar, ERRORES_LISTA_DESFASADA } from '@/core/reglas';

/** How a daily mission leaves today's list: skipped today only, or stopped for good. */
export type ModoQuitarDiaria = 'hoy' | 'siempre';

export const MODOS_QUITAR_DIARIA: readonly ModoQuitarDiaria[] = Object.freeze(['hoy', 'siempre']);

/**
 * Starts the reload a failure calls for, without waiting: the server state and the list when
 * the outcome is unknown, the list alone when the failure says it is stale (if `desfasada`).
 */
function recargarTrasFallo(r: Resultado<unknown>, desfasada: boolean): void {
  if (r.ok) return;
  if (esDesenlaceIncierto(r.error)) void resincronizarEstadoYMisiones();
  else if (desfasada && ERRORES_LISTA_DESFASADA.has(r.error.code)) void cargarMisiones();
}

/**
 * Runs one request and, on success, its store change, but only while the answer still belongs
 * to the account that asked (the store not cleared, the same user): a late answer for a
 * forgotten account must not land in another's list.
 */
async function ejecutar<T>(
  peticion: () => Promise<Resultado<T>>,
  alAcertar: (valor: T) => void,
  recargaSiDesfasada: boolean,
): Promise<Resultado<T>> {
  const vigente = guardiaDeRespuesta();
  const r = await peticion();
  if (r.ok) {
    if (vigente()) alAcertar(r.value);
  } else if (vigente()) {
    recargarTrasFallo(r, recargaSiDesfasada);
  }
  return r;
}

function quitarDeLaLista(id: string): void {
  const { misiones, setMisiones } = useGameStore.getState();
  if (misiones === null || !misiones.some((m) => m.id === id)) return;
  setMisiones(misiones.filter((m) => m.id !== id));
}

/** Ticks or unticks a subtask; the server answers the mission's whole subtask list. */
export function marcarSubtarea(
  id: string,
  subtareaId: string,
  completada: boolean,
): Promise<Resultado<{ subtareas: Subtarea[] }>> {
  return ejecutar(
    () => toggleSubtarea(id, subtareaId, completada),
    (v) => useGameStore.getState().actualizarMision(id, { subtareas: v.subtareas }),
    true,
  );
}

/** Stores a counter's new value (the caller keeps it between 0 and the goal). */
export function fijarContador(
  id: string,
  valor: number,
): Promise<Resultado<{ progreso_contador: number }>> {
  return ejecutar(
    () => setContador(id, valor),
    (v) => useGameStore.getState().actualizarMision(id, { progreso_contador: v.progreso_contador }),
    true,
  );
}

/**
 * The receipt of a mission that the server holds as completed today, rebuilt from the list and
 * the server state the phone now holds, or null when they do not show it. It is only asked
 * after both were reloaded: the row says whether a spoon paid for it and what it gave, and the
 * Selos are the amount every rewarded completion pays.
 */
export function reciboDeMisionHecha(id: string): Recompensa | null {
  const { estado, misiones } = useGameStore.getState();
  const m = misiones?.find((x) => x.id === id);
  if (estado === null || m === undefined) return null;
  if (m.estado !== 'completada' || m.dia_completada !== estado.hoy) return null;
  const { profile } = estado;
  return {
    quest_id: m.id,
    con_recompensa: m.consumio_cuchara,
    xp: m.xp_otorgada,
    esfuerzo: m.esfuerzo_otorgado,
    oro: m.consumio_cuchara ? estado.oro_por_mision : 0,
    cucharas: estado.cucharas,
    nivel: profile.nivel,
    xp_total: profile.xp,
    esfuerzo_total: profile.esfuerzo,
    oro_total: profile.oro,
    xp_siguiente_nivel: estado.xp_siguiente_nivel,
    subio_de_nivel: false,
    motivo_subida: null,
  };
}

/**
 * Completes a mission: the reward goes into the profile and the spoons, then the mission the
 * answer names is marked completed on the server day the store held when the answer came. A
 * refusal because the mission is no longer active may mean that this very completion reached
 * the server before (a request sent twice after a cut connection): once the state and the list
 * are reloaded, a mission completed today is given as done, with its receipt.
 */
export async function completarMision(id: string): Promise<Resultado<Recompensa>> {
  const vigente = guardiaDeRespuesta();
  const r = await ejecutar(
    () => completeQuest(id),
    (recompensa) => {
      const st = useGameStore.getState();
      const hoy = st.estado?.hoy ?? null;
      st.aplicarRecompensa(recompensa);
      useGameStore
        .getState()
        .actualizarMision(
          recompensa.quest_id,
          cambiosAlCompletar(recompensa, hoy, new Date().toISOString()),
        );
    },
    false,
  );
  if (r.ok || !vigente()) return r;
  if (r.error.code !== 'quest_not_active') {
    if (ERRORES_LISTA_DESFASADA.has(r.error.code)) void cargarMisiones();
    return r;
  }
  const recarga = await resincronizarEstadoYMisiones();
  const hecha = recarga.ok && vigente() ? reciboDeMisionHecha(id) : null;
  return hecha === null ? r : ok(hecha);
}

/** Stores how a completed mission felt; a failure reloads nothing, whatever its code. */
export function enviarFeedback(id: string, emoji: string): Promise<Resultado<Acuse>> {
  return ejecutar(
    () => setQuestFeedback(id, emoji, null),
    () => useGameStore.getState().actualizarMision(id, { feedback_emoji: emoji }),
    false,
  );
}

/** Takes a mission off the active list (the removal behind the undo notice). */
export function archivarMision(id: string): Promise<Resultado<Acuse>> {
  return ejecutar(
    () => archiveQuest(id),
    () => quitarDeLaLista(id),
    true,
  );
}

/**
 * Takes a daily mission off today's list: "hoy" skips it today only, "siempre" also stops its
 * template for good. Any other mode is refused here and sends nothing, so that a stray value can
 * never switch a template off for ever.
 */
export function quitarDiaria(id: string, modo: ModoQuitarDiaria): Promise<Resultado<Acuse>> {
  if (!MODOS_QUITAR_DIARIA.includes(modo)) return Promise.resolve(fallo('invalid_input', 'modo'));
  const peticion = modo === 'siempre' ? disableDailyQuest : skipDailyQuest;
  return ejecutar(
    () => peticion(id),
    () => quitarDeLaLista(id),
    true,
  );
}
