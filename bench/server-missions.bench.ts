/**
 * Mission procedures and today's list through the stand-in, next to a trivial procedure on the
 * same path: complete_quest, create_quest, the today-list read, and the today-list and saved-list
 * reads of an account with 5,000 past missions (seeded straight into the database, not through
 * the API).
 *
 * Env: ZK_BENCH_URL, ZK_BENCH_KEY (the stand-in), ZK_BENCH_DATABASE_URL or DATABASE_URL (the
 * PostgreSQL behind it, for seeding and for resetting the day's spoons between batches),
 * ZK_BENCH_TRIVIAL (the procedure used as the baseline, default "ping"; "get_shop" when the
 * backend has no such procedure),
 * ZK_BENCH_N (samples per line, default 300).
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { Client } from 'pg';

import {
  ARGS_MISION_BASICA,
  cliente,
  COLUMNAS_MISION_SERVIDOR,
  consultaDeHoy,
} from '@/pruebas/api';

import { linea, percentil } from './comun';

const URL_BACKEND = process.env.ZK_BENCH_URL;
const CLAVE = process.env.ZK_BENCH_KEY;
const URL_BD = process.env.ZK_BENCH_DATABASE_URL ?? process.env.DATABASE_URL;
const TRIVIAL = process.env.ZK_BENCH_TRIVIAL ?? 'ping';
const N = Number(process.env.ZK_BENCH_N ?? 300);
const CALENTAR = 20;

interface Medida {
  ms: number[];
  errores: number;
}

async function cuenta(): Promise<{ c: SupabaseClient; id: string; hoy: string }> {
  if (!URL_BACKEND || !CLAVE) throw new Error('ZK_BENCH_URL and ZK_BENCH_KEY must be set');
  const c = cliente(URL_BACKEND, CLAVE);
  const { data, error } = await c.auth.signInAnonymously();
  if (error || !data.user) throw new Error(`sign-in: ${error?.message ?? 'no user'}`);
  const estado = await c.rpc('daily_checkin');
  if (estado.error) throw new Error(`daily_checkin: ${estado.error.message}`);
  return { c, id: data.user.id, hoy: (estado.data as { hoy: string }).hoy };
}

async function medir(veces: number, paso: (i: number) => Promise<boolean>): Promise<Medida> {
  const m: Medida = { ms: [], errores: 0 };
  for (let i = 0; i < veces; i += 1) {
    const t = performance.now();
    const bien = await paso(i);
    m.ms.push(performance.now() - t);
    if (!bien) m.errores += 1;
  }
  return m;
}

function informar(nombre: string, m: Medida): void {
  const o = [...m.ms].sort((a, b) => a - b);
  const media = o.reduce((s, x) => s + x, 0) / Math.max(1, o.length);
  const f = (x: number) => `${x.toFixed(2)}ms`;
  linea(
    `server-missions ${nombre.padEnd(34)} n=${o.length} median=${f(percentil(o, 50))} p99=${f(percentil(o, 99))} mean=${f(media)} errors=${m.errores}`,
  );
}

async function prepararHoy(c: SupabaseClient): Promise<void> {
  for (let i = 0; i < 8; i += 1) {
    const r = await c.rpc('create_quest', { ...ARGS_MISION_BASICA, p_nombre: `Hoy ${i}` });
    if (r.error) throw new Error(`create_quest: ${r.error.message}`);
    if (i % 2 === 0) await c.rpc('complete_quest', { p_quest_id: (r.data as { id: string }).id });
  }
}

async function principal(): Promise<void> {
  const bd = URL_BD ? new Client({ connectionString: URL_BD }) : null;
  await bd?.connect();
  try {
    const { c, id: propio } = await cuenta();
    const trivial = (await c.rpc(TRIVIAL)).error ? 'get_shop' : TRIVIAL;
    const llamarTrivial = async () => !(await c.rpc(trivial)).error;
    await medir(CALENTAR, llamarTrivial);

    // One loop: the trivial call, create_quest, the trivial call, complete_quest, so that the
    // three share the machine's moment. Creating and completing one mission at a time stays
    // far under the active-mission limit; the day's spoons are reset before each completion
    // (outside the timed call) when the database is at hand, so every one is rewarded, and the
    // answers are counted to show it.
    const base: Medida = { ms: [], errores: 0 };
    const crear: Medida = { ms: [], errores: 0 };
    const completar: Medida = { ms: [], errores: 0 };
    let pagadas = 0;
    const tomar = async (m: Medida, paso: () => Promise<boolean>) => {
      const r = await medir(1, paso);
      m.ms.push(...r.ms);
      m.errores += r.errores;
    };
    for (let i = 0; i < N; i += 1) {
      await tomar(base, llamarTrivial);
      let id: string | null = null;
      await tomar(crear, async () => {
        const r = await c.rpc('create_quest', {
          ...ARGS_MISION_BASICA,
          p_nombre: `Bench ${i}`,
          p_id: crypto.randomUUID(),
        });
        if (!r.error) id = (r.data as { id: string }).id;
        return !r.error;
      });
      await bd?.query('update public.profiles set cucharas_usadas = 0 where user_id = $1', [
        propio,
      ]);
      await tomar(base, llamarTrivial);
      await tomar(completar, async () => {
        const r = await c.rpc('complete_quest', { p_quest_id: id });
        if ((r.data as { con_recompensa?: boolean } | null)?.con_recompensa === true) pagadas += 1;
        return !r.error;
      });
    }
    const mediana = (m: Medida) =>
      percentil(
        [...m.ms].sort((x, y) => x - y),
        50,
      );
    informar(`${trivial} (trivial baseline)`, base);
    informar('create_quest', crear);
    informar(bd ? 'complete_quest (rewarded)' : 'complete_quest (spoons run out)', completar);
    linea(`server-missions complete_quest rewarded ${pagadas} of ${completar.ms.length}`);
    linea(
      `server-missions create_quest / ${trivial} median ratio ${(mediana(crear) / mediana(base)).toFixed(2)} (goal 1.5)`,
    );
    linea(
      `server-missions complete_quest / ${trivial} median ratio ${(mediana(completar) / mediana(base)).toFixed(2)} (goal 1.5)`,
    );

    // Today's list of a day in use: eight missions, half of them completed.
    const usada = await cuenta();
    await prepararHoy(usada.c);
    await medir(CALENTAR, async () => !(await consultaDeHoy(usada.c, usada.hoy)).error);
    informar(
      'today-list read',
      await medir(N, async () => !(await consultaDeHoy(usada.c, usada.hoy)).error),
    );

    if (!bd) {
      linea('server-missions today-list read, 5000 past: skipped (no database URL to seed)');
      return;
    }
    const otra = await cuenta();
    // Years of history: a few missions a day, most completed, some archived or skipped.
    await bd.query(
      `insert into public.quests (user_id, nombre, categoria, tipo, duracion, estado, guardada,
         dia_creacion, dia_completada, fecha_completada, consumio_cuchara, xp_otorgada,
         esfuerzo_otorgado, fecha_creacion)
       select $1, 'Pasada ' || g, 'salud', 'basica', 'dia', e.estado, g % 4 = 0, d.dia,
         case when e.estado = 'completada' then d.dia end,
         case when e.estado = 'completada' then d.dia + interval '18 hours' end,
         e.estado = 'completada', case when e.estado = 'completada' then 30 else 0 end,
         case when e.estado = 'completada' then 5 else 0 end,
         d.dia + g * interval '1 second'
       from generate_series(1, 5000) g,
         lateral (select $2::date - (1 + g / 4) as dia) d,
         lateral (select case when g % 11 = 0 then 'archivada' when g % 13 = 0 then 'saltada'
           else 'completada' end as estado) e`,
      [otra.id, otra.hoy],
    );
    await bd.query('analyze public.quests');
    await prepararHoy(otra.c);
    await medir(CALENTAR, async () => !(await consultaDeHoy(otra.c, otra.hoy)).error);
    informar(
      'today-list read, 5000 past',
      await medir(N, async () => !(await consultaDeHoy(otra.c, otra.hoy)).error),
    );
    const guardadas = () =>
      otra.c
        .from('quests')
        .select(COLUMNAS_MISION_SERVIDOR)
        .eq('guardada', true)
        .order('fecha_creacion', { ascending: false })
        .limit(50);
    await medir(CALENTAR, async () => !(await guardadas()).error);
    informar('saved-list read, 5000 past', await medir(N, async () => !(await guardadas()).error));
  } finally {
    await bd?.end();
  }
}

principal().catch((e: unknown) => {
  process.stderr.write(`server-missions: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
