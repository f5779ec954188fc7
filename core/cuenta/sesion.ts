/** The account on this phone: reading, creating, signing in, signing out, deleting. */
import { deleteAccount } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { borrarSesionGuardada, errorDeAuth } from '@/core/red';
import { ok, type Resultado, type Vacio } from '@/core/dominio';
import {
  borrarOnboardingCompletado,
  borrarVinculoPendiente,
  guardarIdioma,
  useSessionStore,
  type Sesion,
} from '@/core/sesion';

import { auth, guardarSesion, marcarOnline, pedirAuth, sinSesion } from './auth';

/** The session the client holds, copied into the store; no sign-in. */
export async function leerSesionGuardada(): Promise<Resultado<Sesion | null>> {
  const r = await pedirAuth(() => auth().getSession());
  if (!r.ok) return r;
  const sesion = r.value.data.session ?? null;
  guardarSesion(sesion);
  return ok(sesion);
}

/** The held session, or a new anonymous account when there is none. */
export async function asegurarSesion(): Promise<Resultado<Sesion>> {
  const guardada = await leerSesionGuardada();
  if (!guardada.ok) return guardada;
  if (guardada.value !== null) return ok(guardada.value);
  const r = await pedirAuth(() => auth().signInAnonymously());
  if (!r.ok) return r;
  const sesion = r.value.data.session;
  if (!sesion) return sinSesion();
  marcarOnline();
  guardarSesion(sesion);
  return ok(sesion);
}

export async function entrarConCuenta(email: string, password: string): Promise<Resultado<Sesion>> {
  const r = await pedirAuth(() => auth().signInWithPassword({ email, password }));
  if (!r.ok) return r;
  const sesion = r.value.data.session;
  if (!sesion) return sinSesion();
  marcarOnline();
  guardarSesion(sesion);
  return ok(sesion);
}

async function borrarSesionDelMovil(): Promise<void> {
  try {
    await borrarSesionGuardada();
  } catch {
    // Nothing more can be done here; the next check-in refuses a stale session.
  }
}

/**
 * Signs out of this phone only. The client keeps its stored session when the sign-out request
 * fails, so whatever it still holds is deleted by hand.
 */
async function salirDeEsteMovil(): Promise<void> {
  try {
    await auth().signOut({ scope: 'local' });
  } catch {
    // Ignored: the stored session is checked below.
  }
  try {
    const { data } = await auth().getSession();
    if (data.session) await borrarSesionDelMovil();
  } catch {
    await borrarSesionDelMovil();
  }
}

/** Clears everything this phone knows of the account; waits for the onboarding mark. */
async function olvidarCuentaEnEsteMovil(): Promise<void> {
  useGameStore.getState().limpiar();
  const sesion = useSessionStore.getState();
  sesion.setSession(null);
  sesion.setVinculoPendiente(null);
  void borrarVinculoPendiente();
  await borrarOnboardingCompletado();
}

/** Drops the account from this phone for good; never fails. */
export async function descartarSesionLocal(): Promise<void> {
  await salirDeEsteMovil();
  await olvidarCuentaEnEsteMovil();
}

/**
 * Signs out everywhere. The account is forgotten on this phone whatever the outcome; when the
 * global sign-out fails, the session is also ended and deleted here, so the next launch does
 * not restore the account just left. The failure is still reported.
 */
export async function cerrarSesion(): Promise<Resultado<Vacio>> {
  const r = await pedirAuth(() => auth().signOut({ scope: 'global' }));
  if (!r.ok) await salirDeEsteMovil();
  await olvidarCuentaEnEsteMovil();
  return r.ok ? ok() : r;
}

/** True only when the service says the token's user no longer exists. */
async function usuarioYaNoExiste(): Promise<boolean> {
  const token = useSessionStore.getState().session?.access_token;
  if (!token) return false;
  try {
    const { error } = await auth().getUser(token);
    return error !== null && errorDeAuth(error).detail === 'user_not_found';
  } catch {
    return false;
  }
}

export async function borrarCuenta(): Promise<Resultado<Vacio>> {
  const r = await deleteAccount();
  if (!r.ok) {
    // The database refused this caller: the account is certainly still there.
    if (r.error.detail === '42501') return r;
    if (!(await usuarioYaNoExiste())) return r;
  }
  try {
    const { error } = await auth().signOut({ scope: 'local' });
    // A failed request leaves the session stored; the account is gone, so drop it anyway.
    if (error) await borrarSesionDelMovil();
  } catch {
    await borrarSesionDelMovil();
  }
  await olvidarCuentaEnEsteMovil();
  useSessionStore.getState().setIdiomaElegido(null);
  void guardarIdioma(null);
  return ok();
}
