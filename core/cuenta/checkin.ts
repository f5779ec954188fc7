/**
 * The daily check-in and what always follows it: the server state into the game store and the
 * device's onboarding mark in line with the profile. Boot, home screen, sign-in, the mission
 * loader and the day-change watcher all check in through here.
 */
import { dailyCheckin, type EstadoCompleto } from '@/core/api';
import { fallo, type Resultado } from '@/core/dominio';
import { guardiaDeRespuesta, useGameStore } from '@/core/juego';

import { sincronizarMarcaOnboarding } from './marcaOnboarding';

/** The detail of a failure whose answer came for an account this phone no longer holds. */
export const DETALLE_RESPUESTA_CADUCADA = 'respuesta_caducada';

/**
 * Checks in and stores the answer. An answer (success or refusal) that arrives once the account
 * was cleared or replaced here is dropped unseen and gives "unknown" with detail
 * "respuesta_caducada", so nothing of it is stored or acted on; the same when the caller's own
 * condition (`sigueVigente`, such as a watcher still running) no longer holds.
 */
export async function checkinYGuardar(
  sigueVigente: () => boolean = () => true,
): Promise<Resultado<EstadoCompleto>> {
  const vigente = guardiaDeRespuesta();
  const r = await dailyCheckin();
  if (!vigente() || !sigueVigente()) return fallo('unknown', DETALLE_RESPUESTA_CADUCADA);
  if (!r.ok) return r;
  useGameStore.getState().setEstado(r.value);
  await sincronizarMarcaOnboarding(r.value.profile.onboarding_completado);
  return r;
}

/** Whether a failure is a dropped answer of an account this phone no longer holds. */
export function esRespuestaCaducada(f: { detail?: string }): boolean {
  return f.detail === DETALLE_RESPUESTA_CADUCADA;
}
