import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

/** Shared pieces of the API tests: the backend under test, clients and the dev mailbox. */

export function backendDePrueba(): { url: string; key: string } {
  const url = process.env.ZK_TEST_SUPABASE_URL;
  const key = process.env.ZK_TEST_SUPABASE_KEY;
  if (!url || !key)
    throw new Error(
      'ZK_TEST_SUPABASE_URL and ZK_TEST_SUPABASE_KEY must be set (scripts/test-server.sh)',
    );
  return { url, key };
}

export function cliente(url: string, key: string): SupabaseClient {
  return createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as never },
  });
}

export interface CorreoDev {
  to: string;
  kind: string;
  code: string;
  link: string;
  at: string;
}

export async function correos(url: string, para: string): Promise<CorreoDev[]> {
  const r = await fetch(`${url}/__dev/mail?to=${encodeURIComponent(para)}`);
  return (await r.json()) as CorreoDev[];
}

export async function ultimoCodigo(url: string, para: string): Promise<string> {
  const c = (await correos(url, para))[0];
  if (!c) throw new Error(`no mail to ${para}`);
  return c.code;
}

let n = 0;
/** An address no other test uses. */
export function direccionNueva(prefijo: string): string {
  n += 1;
  return `${prefijo}.${Date.now().toString(36)}.${process.pid}.${n}@example.org`;
}

/** A client signed in as a new anonymous account. */
export async function anonimo(url: string, key: string): Promise<SupabaseClient> {
  const c = cliente(url, key);
  const { error } = await c.auth.signInAnonymously();
  if (error) throw error;
  return c;
}
