/**
 * Unit tests with a fake backend client and an in-memory device store. Importing this module
 * swaps them in for the real ones, so import it before any module of the app:
 *   import { cliente, reiniciarFalsos, responderRpc } from '@/pruebas/unidad';
 * and call `reiniciarFalsos()` in `beforeEach`. It also gives the answer samples.
 */
import type { Session, User } from '@supabase/supabase-js';

import { almacenFalso, guardado } from './almacenFalso';
import { ID_USUARIO } from './muestras';

jest.mock('@/core/red/supabase', () => jest.requireActual('@/pruebas/unidad').moduloSupabase);
jest.mock(
  '@/core/almacen/almacenSeguro',
  () => jest.requireActual('@/pruebas/almacenFalso').almacenFalso,
);

export { almacenFalso };
export * from './muestras';

export const auth = {
  getSession: jest.fn(),
  signInAnonymously: jest.fn(),
  signInWithPassword: jest.fn(),
  signOut: jest.fn(),
  updateUser: jest.fn(),
  verifyOtp: jest.fn(),
  refreshSession: jest.fn(),
  resetPasswordForEmail: jest.fn(),
  getUser: jest.fn(),
};

/** A thenable query builder: every filter returns itself; awaiting it gives `respuesta`. */
export type Consulta = {
  select: jest.Mock;
  eq: jest.Mock;
  gt: jest.Mock;
  in: jest.Mock;
  or: jest.Mock;
  order: jest.Mock;
  limit: jest.Mock;
  then: (resolver: (v: unknown) => unknown, rechazar?: (e: unknown) => unknown) => Promise<unknown>;
};

export function consulta(respuesta: unknown): Consulta {
  const q = {} as Consulta;
  for (const m of ['select', 'eq', 'gt', 'in', 'or', 'order', 'limit'] as const)
    q[m] = jest.fn(() => q);
  q.then = (resolver, rechazar) => Promise.resolve(respuesta).then(resolver, rechazar);
  return q;
}

export const cliente = { rpc: jest.fn(), from: jest.fn(), auth };

export const moduloSupabase = {
  supabase: () => cliente,
  borrarSesionGuardada: jest.fn(async () => {}),
  iniciarSupabase: jest.fn(() => cliente),
};

export function usuario(extra: Partial<User> = {}): User {
  return {
    id: ID_USUARIO,
    aud: 'authenticated',
    app_metadata: {},
    user_metadata: {},
    created_at: '2026-12-28T00:00:00Z',
    is_anonymous: true,
    ...extra,
  };
}

export function sesion(extra: Partial<User> = {}): Session {
  return {
    access_token: 'token-de-acceso',
    refresh_token: 'token-de-refresco',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: 4102444800,
    user: usuario(extra),
  };
}

/** Answers of a healthy service, with the given session held (none by default). */
export function reiniciarFalsos(held: Session | null = null): void {
  guardado.clear();
  almacenFalso.getItem.mockClear();
  almacenFalso.setItem.mockClear();
  almacenFalso.deleteItem.mockClear();
  for (const f of Object.values(auth)) f.mockReset();
  cliente.rpc.mockReset();
  cliente.from.mockReset();
  moduloSupabase.borrarSesionGuardada.mockClear();
  auth.getSession.mockResolvedValue({ data: { session: held }, error: null });
  auth.signOut.mockResolvedValue({ error: null });
}

/** Makes the procedure `nombre` answer `data` (or an error) once per call, by name. */
export function responderRpc(respuestas: Record<string, unknown>): void {
  cliente.rpc.mockImplementation(async (nombre: string) => {
    const r = respuestas[nombre];
    if (r === undefined)
      return { data: null, error: { code: 'PGRST202', message: nombre }, status: 404 };
    if (typeof r === 'function') return (r as () => unknown)();
    return { data: r, error: null, status: 200 };
  });
}

export function errorRpc(code: string, message: string, status = 400) {
  return () => ({ data: null, error: { code, message, details: null, hint: null }, status });
}

// Imported after a module of the app, the app would already hold the real client and store.
/* eslint-disable @typescript-eslint/no-require-imports -- what the app's own imports give */
if (
  (require('@/core/red') as typeof moduloSupabase).supabase !== moduloSupabase.supabase ||
  (require('@/core/almacen') as typeof almacenFalso).getItem !== almacenFalso.getItem
) {
  throw new Error('Import @/pruebas/unidad before any module of the app.');
}
/* eslint-enable @typescript-eslint/no-require-imports */
