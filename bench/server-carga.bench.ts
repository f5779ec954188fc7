/**
 * Bounded load on the stand-in, on both engines: 50 and then 200 signed-in clients calling the
 * daily check-in together for a while, with a health check alongside (how long a request that
 * needs no database waits while the database is busy). Every call has the app's 15 s limit;
 * one that outlives it counts as a timeout. Then the cost of durable commits on the embedded
 * database (fsync on, as the stand-in runs, against ZK_PGLITE_SYNC=off), and a password
 * sign-in to an unknown address beside a wrong password, and a recovery request for a known
 * address beside an unknown one (each pair must take alike).
 *
 * Each engine gets a stand-in process of its own: embedded PGlite in a throwaway folder, and
 * PostgreSQL 15 in a database of its own on the cluster of ZK_BENCH_DATABASE_URL (skipped, and
 * said, without it). Env: ZK_BENCH_CARGA_SEGUNDOS (default 10), ZK_BENCH_CARGA_CLIENTES
 * (default "50,200").
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import pg from 'pg';
import WebSocket from 'ws';

import { arrancar, type Instancia, pedir } from '@/tools/local-backend/fallos/ayudas';

const SEGUNDOS = Number(process.env.ZK_BENCH_CARGA_SEGUNDOS ?? 10);
const CLIENTES = (process.env.ZK_BENCH_CARGA_CLIENTES ?? '50,200').split(',').map(Number);
const URL_PG = process.env.ZK_BENCH_DATABASE_URL;
const MS_LIMITE = 15_000;

function linea(t: string): void {
  process.stdout.write(`${t}\n`);
}

function percentil(ms: number[], p: number): number {
  const orden = [...ms].sort((a, b) => a - b);
  return orden[Math.min(orden.length - 1, Math.floor((p / 100) * orden.length))] ?? NaN;
}

const f = (x: number) => (x >= 100 ? x.toFixed(0) : x.toFixed(1));

/** A client as the app's: the 15 s limit on every request, no stored session. */
function clienteConLimite(i: Instancia): SupabaseClient {
  return createClient(i.url, i.key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as never },
    global: {
      fetch: (u, o) => fetch(u, { ...o, signal: AbortSignal.timeout(MS_LIMITE) }),
    },
  });
}

async function carga(i: Instancia, motor: string, n: number): Promise<void> {
  const clientes = await Promise.all(
    Array.from({ length: n }, async () => {
      const c = clienteConLimite(i);
      const { error } = await c.auth.signInAnonymously();
      if (error) throw new Error(`sign-in: ${error.message}`);
      await c.rpc('daily_checkin');
      return c;
    }),
  );
  const fin = performance.now() + SEGUNDOS * 1000;
  const ms: number[] = [];
  const salud: number[] = [];
  let errores = 0;
  let agotadas = 0;
  const sonda = (async () => {
    while (performance.now() < fin) {
      const r = await pedir(i, '/auth/v1/health', { limiteMs: MS_LIMITE });
      salud.push(r.status === 200 ? r.ms : MS_LIMITE);
      await new Promise((ok) => setTimeout(ok, 100));
    }
  })();
  await Promise.all(
    clientes.map(async (c) => {
      while (performance.now() < fin) {
        const t = performance.now();
        const { error, status } = await c.rpc('daily_checkin');
        const d = performance.now() - t;
        ms.push(d);
        if (error) {
          if (status === 0 || d >= MS_LIMITE) agotadas += 1;
          else errores += 1;
        }
      }
    }),
  );
  await sonda;
  linea(
    `server-carga ${motor}, ${n} clients for ${SEGUNDOS} s: ${ms.length} calls, ` +
      `${(ms.length / SEGUNDOS).toFixed(0)} calls/s, median ${f(percentil(ms, 50))} ms, ` +
      `p99 ${f(percentil(ms, 99))} ms, max ${f(Math.max(...ms))} ms, ${errores} errors ` +
      `(503 and others), ${agotadas} over 15 s; health check max ${f(Math.max(...salud))} ms`,
  );
}

/** Sequential sign-ups: each is one committed transaction. */
async function escrituras(i: Instancia, veces: number): Promise<number[]> {
  const ms: number[] = [];
  for (let k = 0; k < veces; k++) {
    const r = await pedir(i, '/auth/v1/signup', { cuerpo: { data: {} } });
    if (r.status !== 200) throw new Error(`sign-up answered ${r.status}`);
    ms.push(r.ms);
  }
  return ms;
}

async function entradas(i: Instancia): Promise<void> {
  const email = `carga.${Date.now()}@example.org`;
  const c = clienteConLimite(i);
  await c.auth.signInAnonymously();
  await c.auth.updateUser({ email });
  const correo = (await (await fetch(`${i.url}/__dev/mail?to=${email}`)).json()) as {
    code: string;
  }[];
  await c.auth.verifyOtp({ email, token: correo[0]?.code ?? '', type: 'email_change' });
  await c.auth.updateUser({ password: 'clave1234' });
  const medir = async (direccion: string) => {
    const ms: number[] = [];
    for (let k = 0; k < 30; k++) {
      const r = await pedir(i, '/auth/v1/token?grant_type=password', {
        cuerpo: { email: direccion, password: 'otra12345' },
      });
      if (r.status !== 400) throw new Error(`sign-in answered ${r.status}`);
      ms.push(r.ms);
    }
    return percentil(ms, 50);
  };
  const malaClave = await medir(email);
  const desconocida = await medir(`nadie.${Date.now()}@example.org`);
  linea(
    `server-carga sign-in refused, median of 30: wrong password ${f(malaClave)} ms, unknown address ${f(desconocida)} ms`,
  );
}

/** Recovery requests for known and unknown addresses, each asked once (they must take alike). */
async function recuperaciones(i: Instancia, motor: string): Promise<void> {
  const N = 20;
  const conocidas: string[] = [];
  for (let k = 0; k < N; k++) {
    const email = `recupera.${Date.now()}.${k}@example.org`;
    const c = clienteConLimite(i);
    await c.auth.signInAnonymously();
    await c.auth.updateUser({ email });
    const correo = (await (await fetch(`${i.url}/__dev/mail?to=${email}`)).json()) as {
      code: string;
    }[];
    await c.auth.verifyOtp({ email, token: correo[0]?.code ?? '', type: 'email_change' });
    conocidas.push(email);
  }
  const medir = async (direcciones: string[]) => {
    const ms: number[] = [];
    for (const email of direcciones) {
      const r = await pedir(i, '/auth/v1/recover', { cuerpo: { email } });
      if (r.status !== 200) throw new Error(`recovery answered ${r.status}`);
      ms.push(r.ms);
    }
    return percentil(ms, 50);
  };
  const conocida = await medir(conocidas);
  const desconocida = await medir(
    Array.from({ length: N }, (_, k) => `nadie.${Date.now()}.${k}@example.org`),
  );
  linea(
    `server-carga ${motor} recovery, median of ${N}: known address ${f(conocida)} ms, unknown address ${f(desconocida)} ms`,
  );
}

async function principal(): Promise<void> {
  const carpeta = mkdtempSync(path.join(tmpdir(), 'zk-bench-carga-'));
  const instancias: Instancia[] = [];
  try {
    const embebida = await arrancar(['--data', path.join(carpeta, 'datos')]);
    instancias.push(embebida);
    for (const n of CLIENTES) await carga(embebida, 'PGlite (data folder)', n);

    const duraderas = await escrituras(embebida, 200);
    const rapida = await arrancar(['--data', path.join(carpeta, 'sin-sync'), '--no-dev'], {
      ZK_PGLITE_SYNC: 'off',
    });
    instancias.push(rapida);
    const sinSync = await escrituras(rapida, 200);
    linea(
      `server-carga PGlite commit (a sign-up), median of 200: ${f(percentil(duraderas, 50))} ms with fsync, ` +
        `${f(percentil(sinSync, 50))} ms with ZK_PGLITE_SYNC=off (p99 ${f(percentil(duraderas, 99))} / ${f(percentil(sinSync, 99))} ms)`,
    );
    await entradas(embebida);
    await recuperaciones(embebida, 'PGlite');

    if (!URL_PG) {
      linea('server-carga PostgreSQL 15: skipped (no ZK_BENCH_DATABASE_URL)');
      return;
    }
    const base = `zk_bench_carga_${process.pid}`;
    const admin = new pg.Client({ connectionString: URL_PG });
    await admin.connect();
    await admin.query(`create database ${base}`);
    await admin.end();
    const u = new URL(URL_PG);
    u.pathname = `/${base}`;
    const postgres = await arrancar(['--memory'], { DATABASE_URL: u.toString() });
    instancias.push(postgres);
    for (const n of CLIENTES) await carga(postgres, 'PostgreSQL 15', n);
    await recuperaciones(postgres, 'PostgreSQL 15');
  } finally {
    for (const i of instancias) await i.detener();
    rmSync(carpeta, { recursive: true, force: true });
  }
}

principal().then(
  () => process.exit(0),
  (e: unknown) => {
    linea(`server-carga: failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
