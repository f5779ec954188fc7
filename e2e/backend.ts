/** The local backend of a browser-test run: its own process, a throwaway data folder. */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { CLAVE_PRUEBA, PUERTO_BACKEND, URL_BACKEND } from './entorno';

const RAIZ = path.resolve(__dirname, '..');
const ESPERA_MS = 180_000;

export type BackendPrueba = { url: string; parar(): Promise<void> };

/** Fails with a message that says what to do when something already holds the port. */
export function comprobarPuertoLibre(puerto: number): Promise<void> {
  return new Promise((ok, mal) => {
    const sonda = createServer();
    sonda.once('error', (e: NodeJS.ErrnoException) => {
      mal(
        e.code === 'EADDRINUSE'
          ? new Error(
              `127.0.0.1:${puerto} is already taken (a local backend from npm start, or another ` +
                'test run?). The web build only accepts a local backend on that port: stop the ' +
                'other one, or run the browser tests in a network namespace of their own.',
            )
          : e,
      );
    });
    sonda.listen(puerto, '127.0.0.1', () => sonda.close(() => ok()));
  });
}

function registro(archivo: string): string {
  try {
    return readFileSync(archivo, 'utf8').split('\n').slice(-30).join('\n');
  } catch {
    return '';
  }
}

/**
 * Starts the stand-in on 127.0.0.1:54321 (dev mode: mailbox and movable clock) with its
 * embedded database in `datos`, and the fixed test key the web export was built with.
 */
export async function iniciarBackendPrueba(datos: string): Promise<BackendPrueba> {
  await comprobarPuertoLibre(PUERTO_BACKEND);
  const log = path.join(datos, '..', `${path.basename(datos)}.log`);
  const salida = createWriteStream(log);
  const tsx = path.join(RAIZ, 'node_modules', '.bin', 'tsx');
  const hijo = spawn(
    tsx,
    [
      path.join(RAIZ, 'tools', 'local-backend', 'main.ts'),
      '--port',
      String(PUERTO_BACKEND),
      '--data',
      datos,
      '--no-info',
      // Every walk signs in a fresh guest from this one address.
      '--no-rate-limits',
    ],
    {
      cwd: RAIZ,
      // Its own process group, so stopping it also stops the node child that tsx starts.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ZK_PUBLISHABLE_KEY: CLAVE_PRUEBA,
        ZK_JWT_SECRET: randomBytes(48).toString('base64url'),
        DATABASE_URL: '',
      },
    },
  );
  hijo.stderr.pipe(salida);

  const parar = async () => {
    if (hijo.exitCode !== null || hijo.pid === undefined) return;
    const fin = new Promise<void>((ok) => hijo.once('exit', () => ok()));
    process.kill(-hijo.pid, 'SIGTERM');
    const forzar = setTimeout(() => {
      if (hijo.pid !== undefined && hijo.exitCode === null) process.kill(-hijo.pid, 'SIGKILL');
    }, 5000);
    await fin;
    clearTimeout(forzar);
  };

  await new Promise<void>((ok, mal) => {
    let visto = '';
    const reloj = setTimeout(() => {
      void parar();
      mal(new Error(`the local backend was not ready after ${ESPERA_MS} ms:\n${registro(log)}`));
    }, ESPERA_MS);
    hijo.stdout.on('data', (trozo: Buffer) => {
      salida.write(trozo);
      visto += trozo.toString();
      if (visto.includes('ZK_BACKEND_READY')) {
        clearTimeout(reloj);
        ok();
      }
    });
    hijo.once('exit', (codigo) => {
      clearTimeout(reloj);
      mal(
        new Error(
          `the local backend stopped (exit ${codigo}) before it was ready:\n${registro(log)}`,
        ),
      );
    });
  });
  return { url: URL_BACKEND, parar };
}
