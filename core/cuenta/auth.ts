/** How the account service asks the authentication service: failures mapped, online flag kept. */
import { errorDeAuth, supabase } from '@/core/red';
import { fallo, ok, type Fallo, type Resultado } from '@/core/dominio';
import { useSessionStore, type Sesion } from '@/core/sesion';

export function auth() {
  return supabase().auth;
}

export function marcarOnline(): void {
  useSessionStore.getState().setOnline(true);
}

function fallar<T>(f: Fallo): Resultado<T> {
  // Any answer means the service was reached; only a transport failure means it was not.
  useSessionStore.getState().setOnline(f.code !== 'network');
  return { ok: false, error: f };
}

/**
 * Runs one authentication call. A thrown failure or an answer with an error becomes its `Fallo`;
 * success gives the whole answer and leaves the online flag to the caller.
 */
export async function pedirAuth<R extends { error: unknown }>(
  llamada: () => Promise<R>,
): Promise<Resultado<R>> {
  try {
    const r = await llamada();
    return r.error ? fallar(errorDeAuth(r.error)) : ok(r);
  } catch (e) {
    return fallar(errorDeAuth(e));
  }
}

/** An answer that should carry a session and carries none. */
export function sinSesion<T>(): Resultado<T> {
  return fallo('unknown', 'sin_sesion');
}

export function guardarSesion(sesion: Sesion | null): void {
  useSessionStore.getState().setSession(sesion);
}
