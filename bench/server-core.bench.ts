/**
 * The daily check-in through the stand-in, next to a trivial procedure on the same path
 * (ping: HTTP, token, transaction, role and claims, no game rule), one client at a time and
 * each call alternating with the trivial one in one loop: a repeated check-in, and the first
 * check-in of a day (the profile's last day moved back one day before each call, outside the
 * timed call, when the database is at hand); then 50 signed-in clients calling the check-in
 * together for 10 s (throughput and errors).
 *
 * Env: ZK_BENCH_URL, ZK_BENCH_KEY (the stand-in), ZK_BENCH_DATABASE_URL or DATABASE_URL (the
 * PostgreSQL behind it), ZK_BENCH_N (samples per line, default 300), ZK_BENCH_CLIENTES
 * (default 50), ZK_BENCH_SEGUNDOS (default 10).
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { Client } from 'pg';

import { anonimo } from '@/pruebas/api';

const URL_BACKEND = process.env.ZK_BENCH_URL;
const CLAVE = process.env.ZK_BENCH_KEY;
const URL_BD = process.env.ZK_BENCH_DATABASE_URL ?? process.env.DATABASE_URL;
const N = Number(process.env.ZK_BENCH_N ?? 300);
const CLIENTES = Number(process.env.ZK_BENCH_CLIENTES ?? 50);
const SEGUNDOS = Number(process.env.ZK_BENCH_SEGUNDOS ?? 10);
const CALENTAR = 20;

function linea(t: string): void {
  process.stdout.write(`${t}\n`);
}

function percentil(ms: number[], p: number): number {
  const orden = [...ms].sort((a, b) => a - b);
  return orden[Math.min(orden.length - 1, Math.floor((p / 100) * orden.length))] ?? NaN;
}

const f = (x: number) => x.toFixed(2);

/** One timed call; throws on an error answer. */
async function llamar(c: SupabaseClient, procedimiento: string): Promise<number> {
  const t = performance.now();
  const { error } = await c.rpc(procedimiento);
  const ms = performance.now() - t;
  if (error) throw new Error(`${procedimiento}: ${error.message}`);
  return ms;
}

/**
 * The trivial call and `procedimiento` alternating in one loop, `antes` run untimed before
 * each call of the procedure; medians of both and their ratio.
 */
async function alternar(
  c: SupabaseClient,
  nombre: string,
  procedimiento: string,
  antes: () => Promise<unknown> = async () => {},
): Promise<void> {
  for (let i = 0; i < CALENTAR; i++) {
    await c.rpc('ping');
    await antes();
    await c.rpc(procedimiento);
  }
  const base: number[] = [];
  const ms: number[] = [];
  for (let i = 0; i < N; i++) {
    base.push(await llamar(c, 'ping'));
    await antes();
    ms.push(await llamar(c, procedimiento));
  }
  const m = percentil(ms, 50);
  const b = percentil(base, 50);
  linea(
    `server-core ${nombre}: median ${f(m)} ms, p99 ${f(percentil(ms, 99))} ms; ping alongside ` +
      `median ${f(b)} ms, p99 ${f(percentil(base, 99))} ms; ratio ${f(m / b)} (goal 1.5, n=${N}, one client)`,
  );
}

async function principal(): Promise<void> {
  if (!URL_BACKEND || !CLAVE)
    throw new Error('ZK_BENCH_URL and ZK_BENCH_KEY must be set (npm run bench)');
  const uno = await anonimo(URL_BACKEND, CLAVE);
  await uno.rpc('daily_checkin');
  await alternar(uno, 'daily_checkin, same day', 'daily_checkin');
  const bd = URL_BD ? new Client({ connectionString: URL_BD }) : null;
  if (bd) {
    await bd.connect();
    try {
      const { data } = await uno.auth.getUser();
      const id = data.user?.id;
      await alternar(uno, 'daily_checkin, first call of a day', 'daily_checkin', () =>
        bd.query('update public.profiles set ultimo_dia = ultimo_dia - 1 where user_id = $1', [id]),
      );
    } finally {
      await bd.end();
    }
  } else {
    linea('server-core daily_checkin, first call of a day: skipped (no database URL)');
  }

  const clientes = await Promise.all(
    Array.from({ length: CLIENTES }, () => anonimo(URL_BACKEND, CLAVE)),
  );
  await Promise.all(clientes.map((c) => c.rpc('daily_checkin')));
  const fin = performance.now() + SEGUNDOS * 1000;
  const ms: number[] = [];
  let errores = 0;
  await Promise.all(
    clientes.map(async (c) => {
      while (performance.now() < fin) {
        const t = performance.now();
        const { error } = await c.rpc('daily_checkin');
        ms.push(performance.now() - t);
        if (error) errores += 1;
      }
    }),
  );
  linea(
    `server-core daily_checkin, ${CLIENTES} clients for ${SEGUNDOS} s: ${ms.length} calls, ` +
      `${(ms.length / SEGUNDOS).toFixed(0)} calls/s, ${errores} errors, median ${f(percentil(ms, 50))} ms, p99 ${f(percentil(ms, 99))} ms`,
  );
}

principal().catch((e: unknown) => {
  linea(`server-core: failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
