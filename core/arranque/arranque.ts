/**
 * Where the boot goes: the city for a stored account that finished its onboarding, the home
 * screen otherwise. Also the home screen's preparation while its intro video plays.
 */
import { dailyCheckin, type EstadoCompleto } from '@/core/api';
import {
  asegurarSesion,
  descartarSesionLocal,
  leerSesionGuardada,
  sincronizarMarcaOnboarding,
} from '@/core/cuenta';
import { useGameStore } from '@/core/juego';
import type { Fallo } from '@/core/dominio';
import { useSessionStore } from '@/core/sesion';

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

/** Stores the check-in's state and aligns the onboarding mark; gives the profile's flag. */
async function guardarEstadoDeCheckin(estado: EstadoCompleto): Promise<boolean> {
  useGameStore.getState().setEstado(estado);
  const hecho = estado.profile.onboarding_completado;
  await sincronizarMarcaOnboarding(hecho);
  return hecho;
}

async function comprobar(): Promise<ResultadoArranque> {
  const leida = await leerSesionGuardada();
  if (!leida.ok) return 'desconocido';
  if (leida.value === null) return 'sin-sesion';
  const usuario = leida.value.user.id;
  const r = await dailyCheckin();
  // The check may end long after the logo; by then the home screen can have made a new guest
  // or signed another account in. Its answer is about the account it checked, so it must not
  // store that state for, or discard, the account that took its place.
  if (useSessionStore.getState().session?.user.id !== usuario) return 'desconocido';
  if (!r.ok) {
    if (!sesionNoValeAqui(r.error)) return 'desconocido';
    await descartarSesionLocal();
    return 'sin-sesion';
  }
  return (await guardarEstadoDeCheckin(r.value)) ? 'completado' : 'sin-completar';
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
  const r = await dailyCheckin();
  if (!r.ok) return r;
  return { ok: true, onboardingCompletado: await guardarEstadoDeCheckin(r.value) };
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
