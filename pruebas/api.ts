import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

// The schemas' own file: the folder's index would load the app, which plain Node cannot.
import { esquemaEstadoCompleto, esquemaMision, type Mision } from '@/core/api/esquemas';

/**
 * The API tests' and benches' side of the local backend: the backend under test, plain clients,
 * new accounts, procedure calls, the dev mailbox and a stand-in of a test's own. Free of jest,
 * so the benches (plain Node) use it too; integration tests take it from `@/pruebas/integracion`.
 */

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
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const env: NodeJS.ProcessEnv = { ...process.env, ...entorno };
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete env[k];
  const proceso: ChildProcess = spawn(
    tsx,
    [
      path.join(__dirname, '..', 'tools', 'local-backend', 'main.ts'),
      '--port',
      '0',
      '--no-info',
      ...args,
    ],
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

// Missions, shop and wardrobe.

/** The mission columns as the app reads them. */
export const COLUMNAS_MISION_SERVIDOR =
  'id, nombre, categoria, tipo, duracion, estado, guardada, subtareas, objetivo_contador, progreso_contador, duracion_cronometro, dia_creacion, dia_completada, consumio_cuchara, xp_otorgada, esfuerzo_otorgado, feedback_emoji, fecha_completada, plantilla_diaria_id';

/** Calls a procedure and gives its answer; a refusal fails the test with its message. */
export async function llamarRpc(
  c: SupabaseClient,
  nombre: string,
  args?: Record<string, unknown>,
): Promise<unknown> {
  const { data, error } = await c.rpc(nombre, args);
  if (error) throw new Error(`${nombre}: ${error.code} ${error.message}`);
  return data;
}

/** A new anonymous account on the backend under test that has checked in today. */
export async function cuentaDelDia(): Promise<SupabaseClient> {
  const { url, key } = backendDePrueba();
  const c = await anonimo(url, key);
  await llamarRpc(c, 'daily_checkin');
  return c;
}

export async function leerHoy(c: SupabaseClient): Promise<string> {
  return esquemaEstadoCompleto.parse(await llamarRpc(c, 'daily_checkin')).hoy;
}

/** A server day checked for its form before it goes into a filter. */
export function hoyDe(dia: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dia)) throw new Error(`not a server day: ${dia}`);
  return dia;
}

/** The create_quest arguments of a basic one-day mission. */
export const ARGS_MISION_BASICA = {
  p_nombre: 'Mision',
  p_categoria: 'salud',
  p_tipo: 'basica',
  p_duracion: 'dia',
  p_guardada: false,
  p_subtareas: null,
  p_objetivo_contador: null,
  p_duracion_cronometro: null,
};

/** A basic one-day mission unless the fields say otherwise. */
export async function crearMision(
  c: SupabaseClient,
  campos: Record<string, unknown> = {},
): Promise<Mision> {
  return esquemaMision.parse(
    await llamarRpc(c, 'create_quest', { ...ARGS_MISION_BASICA, ...campos }),
  );
}

/** The read of today's list, built exactly as the app's loader builds it (not yet sent). */
export function consultaDeHoy(c: SupabaseClient, hoy: string) {
  const dia = hoyDe(hoy);
  return c
    .from('quests')
    .select(COLUMNAS_MISION_SERVIDOR)
    .or(
      `and(estado.eq.activa,dia_creacion.eq.${dia}),and(estado.eq.activa,duracion.eq.permanente),dia_completada.eq.${dia}`,
    )
    .order('fecha_creacion', { ascending: true });
}

/** Today's list, read exactly as the app's loader reads it. */
export async function misionesDeHoy(c: SupabaseClient, hoy: string): Promise<unknown> {
  const { data, error } = await consultaDeHoy(c, hoy);
  if (error) throw new Error(`quests: ${error.code} ${error.message}`);
  return data;
}
