/** What follows a sign-in or the onboarding: the server state, the onboarding mark, where to go. */
import { completeOnboarding } from '@/core/api';
import { fallo, ok, type DatosOnboarding, type Resultado } from '@/core/dominio';
import { guardiaDeRespuesta, useGameStore } from '@/core/juego';

import { checkinYGuardar, DETALLE_RESPUESTA_CADUCADA } from './checkin';
import { sincronizarMarcaOnboarding } from './marcaOnboarding';
import { entrarConCuenta } from './sesion';

export type DestinoTrasEntrar = 'main' | 'onboarding';

/** Check-in, store the state, align the mark; where to go by the onboarding flag. */
export async function cargarTrasEntrar(): Promise<Resultado<DestinoTrasEntrar>> {
  const r = await checkinYGuardar();
  if (!r.ok) return r;
  return ok(r.value.profile.onboarding_completado ? 'main' : 'onboarding');
}

export async function entrarYCargar(
  email: string,
  password: string,
): Promise<Resultado<DestinoTrasEntrar>> {
  const r = await entrarConCuenta(email, password);
  return r.ok ? cargarTrasEntrar() : r;
}

export async function terminarOnboarding(datos: DatosOnboarding): Promise<Resultado<'main'>> {
  const vigente = guardiaDeRespuesta();
  const r = await completeOnboarding(datos);
  if (!vigente()) return fallo('unknown', DETALLE_RESPUESTA_CADUCADA);
  if (r.ok) {
    useGameStore.getState().setPerfil(r.value);
    await sincronizarMarcaOnboarding(true);
    return ok('main');
  }
  if (r.error.code !== 'invalid_state') return r;
  // The server has the onboarding done already: take its state as it is.
  const tras = await cargarTrasEntrar();
  if (!tras.ok) return tras;
  return tras.value === 'main' ? ok('main') : fallo('invalid_state');
}
