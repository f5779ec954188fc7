/**
 * Set-up of the tests against a running backend (the server stage gives its address and key
 * in ZK_TEST_SUPABASE_URL and ZK_TEST_SUPABASE_KEY). Such a test keeps the device store in
 * memory with
 *   jest.mock('@/core/almacen/almacenSeguro', () => jest.requireActual('@/core/api/pruebas/clienteFalso').almacenFalso);
 * and reads what was stored in `almacenFalso.guardado`.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { iniciarSupabase } from '@/core/red/supabase';

export const URL_BACKEND = process.env.ZK_TEST_SUPABASE_URL ?? '';
export const CLAVE_BACKEND = process.env.ZK_TEST_SUPABASE_KEY ?? '';

/** The app's own client, started as the app starts it. */
export function iniciarClienteDeLaApp(): SupabaseClient {
  return iniciarSupabase({ supabaseUrl: URL_BACKEND, supabaseKey: CLAVE_BACKEND, demoMode: true });
}

/** Another phone: a plain client with the same settings and its own memory. */
export function otroMovil(): SupabaseClient {
  return createClient(URL_BACKEND, CLAVE_BACKEND, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
}
