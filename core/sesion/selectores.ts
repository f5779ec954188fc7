/** The session store as screens read it: one small hook per value (the language has its own). */
import { useSessionStore, type Sesion } from './store';

export const useSesion = (): Sesion | null => useSessionStore((s) => s.session);

/** The signed-in user's id, or null without a session. */
export const useUsuarioId = (): string | null =>
  useSessionStore((s) => s.session?.user?.id ?? null);

export const useEsAnonimo = (): boolean => useSessionStore((s) => s.isAnonymous);

/** False after a network failure, true again after any answer of the server. */
export const useOnline = (): boolean => useSessionStore((s) => s.online);

/** The user id whose e-mail link waits for its code, or null. */
export const useVinculoPendiente = (): string | null => useSessionStore((s) => s.vinculoPendiente);
