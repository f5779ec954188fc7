/** Today's missions, read from their table into the game store, with their templates' weekdays. */
import {
  dailyCheckin,
  esquemaDiasPlantillas,
  esquemaListaMisiones,
  llamar,
  type Mision,
} from '@/core/api';
import { sincronizarMarcaOnboarding } from '@/core/cuenta';
import { limpiezasDelJuego, useGameStore } from '@/core/juego';
import { esDia } from '@/core/reglas';
import { supabase } from '@/core/red';
import type { Resultado } from '@/core/dominio';

/** The columns of a `Mision`, also used for saved missions. */
export const COLUMNAS_MISION =
  'id, nombre, categoria, tipo, duracion, estado, guardada, subtareas, objetivo_contador, ' +
  'progreso_contador, duracion_cronometro, dia_creacion, dia_completada, consumio_cuchara, ' +
  'xp_otorgada, esfuerzo_otorgado, feedback_emoji, fecha_completada, plantilla_diaria_id';

/**
 * Active missions created that day, active permanent ones, and all completed that day. The day
 * goes into the filter text only after passing the YYYY-MM-DD test.
 */
export function filtroDeHoy(dia: string): string {
  return (
    `and(estado.eq.activa,dia_creacion.eq.${dia}),` +
    `and(estado.eq.activa,duracion.eq.permanente),` +
    `dia_completada.eq.${dia}`
  );
}

function leerMisiones(hoy: string | null) {
  return () => {
    const q = supabase().from('quests').select(COLUMNAS_MISION);
    const filtrada = hoy !== null && esDia(hoy) ? q.or(filtroDeHoy(hoy)) : q.eq('estado', 'activa');
    return filtrada.order('fecha_creacion', { ascending: true });
  };
}

/** Merges the weekdays of the missions' daily templates into the store; silent on failure. */
export async function cargarDiasPlantillas(misiones: readonly Mision[]): Promise<void> {
  const ids = [
    ...new Set(misiones.flatMap((m) => (m.plantilla_diaria_id ? [m.plantilla_diaria_id] : []))),
  ];
  if (ids.length === 0) return;
  const antes = limpiezasDelJuego();
  const r = await llamar(
    () => supabase().from('misiones_diarias').select('id, dias_semana').in('id', ids),
    esquemaDiasPlantillas,
  );
  if (r.ok && limpiezasDelJuego() === antes) {
    useGameStore
      .getState()
      .agregarDiasPlantillas(r.value.map((p) => [p.id, p.dias_semana] as const));
  }
}

/**
 * Reads today's missions into the store; gives the result of the mission read alone. An answer
 * that arrives after the store was cleared belongs to a forgotten account and is not stored.
 */
export async function cargarMisiones(): Promise<Resultado<Mision[]>> {
  const hoy = useGameStore.getState().estado?.hoy ?? null;
  const antes = limpiezasDelJuego();
  const r = await llamar(leerMisiones(hoy), esquemaListaMisiones);
  if (r.ok && limpiezasDelJuego() === antes) {
    useGameStore.getState().setMisiones(r.value);
    await cargarDiasPlantillas(r.value);
  }
  return r;
}

/** Check-in first when the store has no server state, then today's missions. */
export async function cargarEstadoYMisiones(): Promise<Resultado<Mision[]>> {
  if (useGameStore.getState().estado === null) {
    const antes = limpiezasDelJuego();
    const r = await dailyCheckin();
    if (!r.ok) return r;
    // Cleared meanwhile: that state was of the account just forgotten; start over.
    if (limpiezasDelJuego() !== antes) return cargarEstadoYMisiones();
    useGameStore.getState().setEstado(r.value);
    await sincronizarMarcaOnboarding(r.value.profile.onboarding_completado);
  }
  return cargarMisiones();
}
