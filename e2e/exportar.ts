/** The web export the browser tests drive (and the start-up bench builds), with explicit settings. */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CLAVE_PRUEBA } from './entorno';

const RAIZ = path.resolve(__dirname, '..');

/**
 * Every setting is given, so nothing leaks in from the shell or a .env file. The local
 * development flag lets the build accept the backend on 127.0.0.1:54321.
 */
export function ajustesWeb(urlBackend: string): Record<string, string> {
  return {
    EXPO_PUBLIC_SUPABASE_URL: urlBackend,
    EXPO_PUBLIC_SUPABASE_KEY: CLAVE_PRUEBA,
    EXPO_PUBLIC_DEMO_MODE: 'true',
    EXPO_PUBLIC_ALLOW_LOCAL_BACKEND: 'true',
    EXPO_PUBLIC_WEB_DOMAIN: 'example.org',
    EXPO_PUBLIC_HELP_EMAIL: 'ayuda@example.org',
  };
}

/**
 * Exports the web build (or another platform's) of `proyecto` into `salida`. The bundler caches
 * transformed files with the settings already inlined, so each project and set of settings
 * keeps a cache of its own, named by them (warm on later runs, never stale).
 */
export async function exportarWeb(
  salida: string,
  ajustes: Record<string, string>,
  {
    plataforma = 'web',
    proyecto = RAIZ,
  }: { plataforma?: 'web' | 'android'; proyecto?: string } = {},
): Promise<void> {
  // Another project's files must never come from this one's cache: its path is in the name.
  const huella = createHash('sha1')
    .update(JSON.stringify([proyecto, ...Object.entries(ajustes).sort()]))
    .digest('hex')
    .slice(0, 12);
  const cache = path.join(tmpdir(), `zk-e2e-cache-${huella}`);
  mkdirSync(cache, { recursive: true });
  const log = `${salida}.log`;
  const codigo = await new Promise<number | null>((ok) => {
    const expo = path.join(RAIZ, 'node_modules', '.bin', 'expo');
    const hijo = spawn(expo, ['export', '--platform', plataforma, '--output-dir', salida], {
      cwd: proyecto,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...ajustes,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        TMPDIR: cache,
      },
    });
    const partes: Buffer[] = [];
    hijo.stdout.on('data', (b: Buffer) => partes.push(b));
    hijo.stderr.on('data', (b: Buffer) => partes.push(b));
    hijo.once('exit', (c) => {
      writeFileSync(log, Buffer.concat(partes));
      ok(c);
    });
  });
  if (codigo !== 0) {
    throw new Error(
      `the ${plataforma} export of ${proyecto} failed (${ajustes.EXPO_PUBLIC_SUPABASE_URL}):\n${readFileSync(log, 'utf8').slice(-4000)}`,
    );
  }
}
