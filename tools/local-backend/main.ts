import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { carpetaPrivada } from './claves';
import { SIN_LIMITES } from './limites';
import { iniciarBackend, PUERTO_POR_DEFECTO } from './server';

/**
 * `npm run backend [-- --port N] [--data DIR] [--memory] [--reset] [--seed FILE] [--no-dev]
 * [--no-rate-limits] [--no-info]`; DATABASE_URL selects a PostgreSQL instead of the embedded
 * PGlite. `--reset` empties the embedded database of the data folder first (its keys stay);
 * `--seed` runs a SQL file after the migrations; `--no-dev` turns off the dev mailbox and
 * clock; `--no-rate-limits` the auth rate limits (for test runs that sign in many accounts).
 * Mailed links redirect only to the origins of ZK_AUTH_REDIRECT_ALLOW (comma-separated), by
 * default the https origin of EXPO_PUBLIC_WEB_DOMAIN and the loopback origins.
 */
async function principal(): Promise<void> {
  const args = process.argv.slice(2);
  const valor = (nombre: string) => {
    const i = args.indexOf(nombre);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const puerto = Number(valor('--port') ?? process.env.ZK_BACKEND_PORT ?? PUERTO_POR_DEFECTO);
  if (!Number.isInteger(puerto) || puerto < 0 || puerto > 65535) throw new Error('invalid --port');
  const datos = valor('--data');
  const semilla = valor('--seed');
  const backend = await iniciarBackend({
    port: puerto,
    dataDir: datos ? path.resolve(datos) : undefined,
    databaseUrl: process.env.DATABASE_URL || undefined,
    memory: args.includes('--memory'),
    reset: args.includes('--reset'),
    seed: semilla ? path.resolve(semilla) : undefined,
    devMode: !args.includes('--no-dev'),
    limites: args.includes('--no-rate-limits') ? SIN_LIMITES : undefined,
  });
  for (const a of backend.avisos)
    console.warn(`warning: ${a}; start with --reset to rebuild the local database`);
  if (!args.includes('--no-info')) {
    const info = path.resolve(__dirname, '..', '..', '.local-backend', 'info.json');
    await carpetaPrivada(path.dirname(info));
    await writeFile(info, JSON.stringify({ url: backend.url, key: backend.key }, null, 2));
  }
  console.log(`ZK_BACKEND_READY url=${backend.url} key=${backend.key}`);
  const parar = () => {
    void backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
}

principal().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
