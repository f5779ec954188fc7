import type { SupabaseClient } from '@supabase/supabase-js';

import { esquemaEstadoCompleto, esquemaMision, type Mision } from '@/core/api/esquemas';

import { anonimo, backendDePrueba } from '../pruebas-api';

/** Shared pieces of the mission, shop and wardrobe API tests. */

/** The mission columns as the app reads them. */
export const COLUMNAS_MISION_SERVIDOR =
  'id, nombre, categoria, tipo, duracion, estado, guardada, subtareas, objetivo_contador, progreso_contador, duracion_cronometro, dia_creacion, dia_completada, consumio_cuchara, xp_otorgada, esfuerzo_otorgado, feedback_emoji, fecha_completada, plantilla_diaria_id';

/** Calls a procedure and gives its answer; a refusal fails the test with its message. */
export async function llamarRpc(
  c: SupabaseClient,
  nombre: string,
  args?: Record<string, unknown>,
): Promise<unknown> {
  const { data, error } = await c.rpc(nombre, args);
  if (error) throw new Error(`${nombre}: ${error.code} ${error.message}`);
  return data;
}

/** A new anonymous account on the backend under test that has checked in today. */
export async function cuentaDelDia(): Promise<SupabaseClient> {
  const { url, key } = backendDePrueba();
  const c = await anonimo(url, key);
  await llamarRpc(c, 'daily_checkin');
  return c;
}

export async function leerHoy(c: SupabaseClient): Promise<string> {
  return esquemaEstadoCompleto.parse(await llamarRpc(c, 'daily_checkin')).hoy;
}

/** A server day checked for its form before it goes into a filter. */
export function hoyDe(dia: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dia)) throw new Error(`not a server day: ${dia}`);
  return dia;
}

/** The create_quest arguments of a basic one-day mission. */
export const ARGS_MISION_BASICA = {
  p_nombre: 'Mision',
  p_categoria: 'salud',
  p_tipo: 'basica',
  p_duracion: 'dia',
  p_guardada: false,
  p_subtareas: null,
  p_objetivo_contador: null,
  p_duracion_cronometro: null,
};

/** A basic one-day mission unless the fields say otherwise. */
export async function crearMision(
  c: SupabaseClient,
  campos: Record<string, unknown> = {},
): Promise<Mision> {
  return esquemaMision.parse(
    await llamarRpc(c, 'create_quest', { ...ARGS_MISION_BASICA, ...campos }),
  );
}

/** The read of today's list, built exactly as the app's loader builds it (not yet sent). */
export function consultaDeHoy(c: SupabaseClient, hoy: string) {
  const dia = hoyDe(hoy);
  return c
    .from('quests')
    .select(COLUMNAS_MISION_SERVIDOR)
    .or(
      `and(estado.eq.activa,dia_creacion.eq.${dia}),and(estado.eq.activa,duracion.eq.permanente),dia_completada.eq.${dia}`,
    )
    .order('fecha_creacion', { ascending: true });
}

/** Today's list, read exactly as the app's loader reads it. */
export async function misionesDeHoy(c: SupabaseClient, hoy: string): Promise<unknown> {
  const { data, error } = await consultaDeHoy(c, hoy);
  if (error) throw new Error(`quests: ${error.code} ${error.message}`);
  return data;
}
