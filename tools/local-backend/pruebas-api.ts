import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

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

export interface StandInPropio {
  url: string;
  key: string;
  parar(): Promise<void>;
}

/**
 * A stand-in of the test's own, for what would disturb the shared one (the dev clock, a data
 * folder). It runs in its own process group, so that stopping it also stops the node child
 * tsx starts; `entorno` is added to the test's own environment (undefined removes a setting).
 */
export async function standInPropio(
  args: string[],
  entorno: Record<string, string | undefined> = {},
): Promise<StandInPropio> {
  const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const env: NodeJS.ProcessEnv = { ...process.env, ...entorno };
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete env[k];
  const proceso: ChildProcess = spawn(
    tsx,
    [path.join(__dirname, 'main.ts'), '--port', '0', '--no-info', ...args],
    { stdio: ['ignore', 'pipe', 'pipe'], env, detached: true },
  );
  const { url, key } = await new Promise<{ url: string; key: string }>((ok, mal) => {
    let salida = '';
    proceso.stdout?.on('data', (d: Buffer) => {
      salida += d.toString();
      const m = /ZK_BACKEND_READY url=(\S+) key=(\S+)/.exec(salida);
      if (m) ok({ url: m[1] ?? '', key: m[2] ?? '' });
    });
    proceso.once('exit', (c) => mal(new Error(`stand-in exited with ${c}`)));
  });
  return {
    url,
    key,
    parar: async () => {
      if (proceso.pid === undefined || proceso.exitCode !== null) return;
      const fin = new Promise((ok) => proceso.once('exit', ok));
      process.kill(-proceso.pid, 'SIGTERM');
      await fin;
    },
  };
}
