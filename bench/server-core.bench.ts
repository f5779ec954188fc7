/**
 * The daily check-in through the stand-in, next to a trivial procedure on the same path
 * (ping: HTTP, token, transaction, role and claims, no game rule), one client at a time; then
 * 50 signed-in clients calling the check-in together for 10 s (throughput and errors).
 *
 * Env: ZK_BENCH_URL, ZK_BENCH_KEY (the stand-in), ZK_BENCH_N (samples per line, default 300),
 * ZK_BENCH_CLIENTES (default 50), ZK_BENCH_SEGUNDOS (default 10).
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import { anonimo } from '@/pruebas/api';

const URL_BACKEND = process.env.ZK_BENCH_URL;
const CLAVE = process.env.ZK_BENCH_KEY;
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

async function medir(c: SupabaseClient, procedimiento: string): Promise<number[]> {
  for (let i = 0; i < CALENTAR; i++) await c.rpc(procedimiento);
  const ms: number[] = [];
  for (let i = 0; i < N; i++) {
    const t = performance.now();
    const { error } = await c.rpc(procedimiento);
    ms.push(performance.now() - t);
    if (error) throw new Error(`${procedimiento}: ${error.message}`);
  }
  return ms;
}

async function principal(): Promise<void> {
  if (!URL_BACKEND || !CLAVE)
    throw new Error('ZK_BENCH_URL and ZK_BENCH_KEY must be set (npm run bench)');
  const uno = await anonimo(URL_BACKEND, CLAVE);
  for (const p of ['ping', 'daily_checkin']) {
    const ms = await medir(uno, p);
    linea(
      `server-core ${p}: median ${f(percentil(ms, 50))} ms, p99 ${f(percentil(ms, 99))} ms (n=${N}, one client)`,
    );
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
