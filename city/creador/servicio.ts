/**
 * Turning a checked creator request into a mission on the server, and reading the saved ones.
 *
 * `activarMision` creates a mission for today or schedules one (a later day, or weekdays from
 * today on), with a retry id kept in the game store: the same request sent again after a lost
 * answer carries the same id, and the server makes one mission for both. What the server made is
 * added to the lists the city draws. Nothing here throws; every answer is a `Resultado`.
 */
import {
  createQuest,
  esquemaListaMisiones,
  llamar,
  scheduleQuest,
  type Mision,
  type ResultadoAgenda,
} from '@/core/api';
import { uuidAleatorio } from '@/core/azar';
import { fallo, ok, type MisionNueva, type ProgramaAgenda, type Resultado } from '@/core/dominio';
import { guardiaDeRespuesta, useGameStore } from '@/core/juego';
import { COLUMNAS_MISION, cargarDiasPlantillas } from '@/core/misiones';
import { supabase } from '@/core/red';

import { MAX_PLANTILLAS, plantillasUnicas } from './modelo';

const juego = () => useGameStore.getState();

/**
 * The retry id for a request key: the kept one while the key is unchanged, else a new one that
 * replaces the record. Read and written in one step, before anything is sent.
 */
export function idReintento(clave: string): string {
  const actual = juego().intentoCreador;
  if (actual !== null && actual.clave === clave) return actual.id;
  const id = uuidAleatorio();
  juego().setIntentoCreador({ clave, id });
  return id;
}

/** Drops the retry record after a success, unless another request has replaced it meanwhile. */
function soltarIntento(id: string): void {
  if (juego().intentoCreador?.id === id) juego().setIntentoCreador(null);
}

/** "dias" for chosen weekdays, "diaria" for every day, else one day. */
export function programaDe(m: MisionNueva, fecha: string): ProgramaAgenda {
  const dias = m.diasSemana ?? null;
  return {
    recurrencia: dias !== null ? 'dias' : m.duracion === 'diaria' ? 'diaria' : 'dia',
    fecha,
    dias,
  };
}

function guardarAgenda(r: ResultadoAgenda): void {
  const g = juego();
  if (r.agendada !== null) g.agregarAgendada(r.agendada);
  if (r.plantilla !== null) {
    g.agregarPlantilla(r.plantilla);
    g.agregarDiasPlantillas([[r.plantilla.id, r.plantilla.dias_semana]]);
  }
  if (r.mision !== null) g.agregarMision(r.mision);
}

async function agendar(m: MisionNueva, fecha: string): Promise<Resultado<Mision | null>> {
  const id = idReintento(JSON.stringify([m, fecha]));
  const vigente = guardiaDeRespuesta();
  const r = await scheduleQuest(m, programaDe(m, fecha), id);
  if (!r.ok) return r;
  // An answer for an account this phone has since forgotten is not stored.
  if (vigente()) {
    guardarAgenda(r.value);
    soltarIntento(id);
  }
  return ok(r.value.mision);
}

async function crear(m: MisionNueva): Promise<Resultado<Mision>> {
  const conId = juego().estado?.create_quest_con_id === true;
  const id = conId ? idReintento(JSON.stringify(m)) : undefined;
  const vigente = guardiaDeRespuesta();
  const r = await createQuest(m, id);
  if (r.ok && vigente()) {
    juego().agregarMision(r.value);
    if (id !== undefined) soltarIntento(id);
  }
  return r;
}

/**
 * Sends a checked request: scheduled for `fecha` when it is another day than the server's
 * today, scheduled from today when it has weekdays, else created for today. Gives the mission
 * made for today, or null when scheduling made none.
 */
export async function activarMision(
  m: MisionNueva,
  fecha?: string | null,
): Promise<Resultado<Mision | null>> {
  const hoy = juego().estado?.hoy ?? null;
  if (fecha != null && fecha !== hoy) return agendar(m, fecha);
  if (m.diasSemana !== undefined) {
    if (hoy === null) return fallo('unknown', 'sin_estado');
    return agendar(m, hoy);
  }
  return crear(m);
}

/**
 * The saved missions, newest first: at most the latest 50 rows, then without repeats (so fewer
 * may show). The weekdays of their daily templates are loaded beside them, silently.
 */
export async function cargarPlantillas(): Promise<Resultado<Mision[]>> {
  const r = await llamar(
    () =>
      supabase()
        .from('quests')
        .select(COLUMNAS_MISION)
        .eq('guardada', true)
        .order('fecha_creacion', { ascending: false })
        .limit(MAX_PLANTILLAS),
    esquemaListaMisiones,
  );
  if (!r.ok) return r;
  await cargarDiasPlantillas(r.value);
  return ok(plantillasUnicas(r.value));
}
