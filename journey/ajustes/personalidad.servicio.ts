/** The companion's tone as the settings change it. */
import { setTone, type Perfil } from '@/core/api';
import type { Resultado, Tono } from '@/core/dominio';
import { guardiaDeRespuesta, useGameStore } from '@/core/juego';

/**
 * Asks the server for the tone; its answer, the whole profile, replaces the stored one, unless
 * the account left the phone meanwhile.
 */
export async function cambiarPersonalidad(tono: Tono): Promise<Resultado<Perfil>> {
  const vigente = guardiaDeRespuesta();
  const r = await setTone(tono);
  if (r.ok && vigente()) useGameStore.getState().setPerfil(r.value);
  return r;
}
