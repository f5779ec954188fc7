/** Today's missions, read from their table into the game store, with their templates' weekdays. */
import { esquemaDiasPlantillas, esquemaListaMisiones, llamar, type Mision } from '@/core/api';
import { checkinYGuardar, esRespuestaCaducada } from '@/core/cuenta';
import { guardiaDeRespuesta, useGameStore } from '@/core/juego';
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
  const vigente = guardiaDeRespuesta();
  const r = await llamar(
    () => supabase().from('misiones_diarias').select('id, dias_semana').in('id', ids),
    esquemaDiasPlantillas,
  );
  if (r.ok && vigente()) {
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
  const vigente = guardiaDeRespuesta();
  const r = await llamar(leerMisiones(hoy), esquemaListaMisiones);
  if (r.ok && vigente()) {
    useGameStore.getState().setMisiones(r.value);
    await cargarDiasPlantillas(r.value);
  }
  return r;
}

// An account forgotten or replaced during the check-in is followed at most this many times.
const INTENTOS_CHECKIN = 3;

/**
 * Check-in first when the store has no server state, then today's missions. A check-in whose
 * answer came for an account this phone no longer holds starts over for the one it holds now.
 */
export async function cargarEstadoYMisiones(): Promise<Resultado<Mision[]>> {
  for (let intento = 1; useGameStore.getState().estado === null; intento += 1) {
    const r = await checkinYGuardar();
    if (r.ok) break;
    if (!esRespuestaCaducada(r.error) || intento >= INTENTOS_CHECKIN) return r;
  }
  return cargarMisiones();
}
