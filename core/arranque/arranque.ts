/**
 * Where the boot goes: the city for a stored account that finished its onboarding, the home
 * screen otherwise. Also the home screen's preparation while its intro video plays.
 */
import {
  asegurarSesion,
  checkinYGuardar,
  descartarSesionLocal,
  esRespuestaCaducada,
  leerSesionGuardada,
} from '@/core/cuenta';
import type { Fallo } from '@/core/dominio';

export type ResultadoArranque = 'completado' | 'sin-completar' | 'sin-sesion' | 'desconocido';

export type FaseArranque =
  { tipo: 'preparando' } | { tipo: 'logo' } | { tipo: 'destino'; destino: 'main' | 'inicio' };

/** The longest wait for the check once the logo has ended. */
export const ESPERA_MAX_TRAS_LOGO_MS = 2000;

/**
 * Refusals that mean the stored session is of no use on this server. A permission refusal
 * ("not_authenticated" with detail "42501") is about one call, not the session: discarding a
 * guest session for it would lose its progress for ever.
 */
export function sesionNoValeAqui(f: Fallo): boolean {
  switch (f.code) {
    case 'session_invalid':
    case 'profile_not_found':
      return true;
    case 'not_authenticated':
      return f.detail !== '42501';
    default:
      return false;
  }
}

export function destinoTrasLogo(r: ResultadoArranque): 'main' | 'inicio' {
  return r === 'completado' ? 'main' : 'inicio';
}

export function destinoTrasVideo(onboardingCompletado: boolean): 'main' | 'onboarding' {
  return onboardingCompletado ? 'main' : 'onboarding';
}

async function comprobar(): Promise<ResultadoArranque> {
  const leida = await leerSesionGuardada();
  if (!leida.ok) return 'desconocido';
  if (leida.value === null) return 'sin-sesion';
  // The check may end long after the logo; by then the home screen can have made a new guest
  // or signed another account in. An answer about the account it checked is then dropped: it
  // must neither fill the store for, nor discard, the account that took its place.
  const r = await checkinYGuardar();
  if (r.ok) return r.value.profile.onboarding_completado ? 'completado' : 'sin-completar';
  if (esRespuestaCaducada(r.error) || !sesionNoValeAqui(r.error)) return 'desconocido';
  await descartarSesionLocal();
  return 'sin-sesion';
}

/** The stored-session check of the boot. Never throws. */
export async function comprobarSesionGuardada(): Promise<ResultadoArranque> {
  try {
    return await comprobar();
  } catch {
    return 'desconocido';
  }
}

export type ResultadoPreparar =
  { ok: true; onboardingCompletado: boolean } | { ok: false; error: Fallo };

async function intentoDePreparar(): Promise<ResultadoPreparar> {
  const sesion = await asegurarSesion();
  if (!sesion.ok) return sesion;
  const r = await checkinYGuardar();
  if (!r.ok) return r;
  return { ok: true, onboardingCompletado: r.value.profile.onboarding_completado };
}

/**
 * Makes sure an account exists and checks in. A refused stored session is discarded once and
 * the attempt made again with a new account; the second outcome is given as it is.
 */
export async function preparar(): Promise<ResultadoPreparar> {
  const primero = await intentoDePreparar();
  if (primero.ok || !sesionNoValeAqui(primero.error)) return primero;
  await descartarSesionLocal();
  return intentoDePreparar();
}
