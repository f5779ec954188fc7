/**
 * Integration tests against a running backend (the server stage gives its address and key in
 * ZK_TEST_SUPABASE_URL and ZK_TEST_SUPABASE_KEY): the app's own client, another phone, plain
 * clients and accounts, procedure calls and the dev mailbox (`./api`), and the answer samples.
 * Importing it keeps the device store in memory (what was stored is in `almacenFalso.guardado`),
 * so import it before any module of the app.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { almacenFalso } from './almacenFalso';

jest.mock(
  '@/core/almacen/almacenSeguro',
  () => jest.requireActual('@/pruebas/almacenFalso').almacenFalso,
);

export { almacenFalso };
export * from './api';
export * from './muestras';

export const URL_BACKEND = process.env.ZK_TEST_SUPABASE_URL ?? '';
export const CLAVE_BACKEND = process.env.ZK_TEST_SUPABASE_KEY ?? '';

/** The app's own client, started as the app starts it. */
export function iniciarClienteDeLaApp(): SupabaseClient {
  // Loaded here, so that the server's own tests do not load the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { iniciarSupabase } = require('@/core/red') as typeof import('@/core/red');
  return iniciarSupabase({ supabaseUrl: URL_BACKEND, supabaseKey: CLAVE_BACKEND, demoMode: true });
}

/** Another phone: a plain client with the same settings and its own memory. */
export function otroMovil(): SupabaseClient {
  return createClient(URL_BACKEND, CLAVE_BACKEND, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
}
