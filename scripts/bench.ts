/**
 * `npm run bench`: starts the local stand-in on a throwaway Debian PostgreSQL 15 cluster (or,
 * when none is installed, on in-memory PGlite, and says so), then runs every bench/*.bench.ts
 * with tsx and the env ZK_BENCH_URL, ZK_BENCH_KEY (and ZK_BENCH_DATABASE_URL on PostgreSQL).
 * Loopback only; every bench has a time limit; everything started is stopped at the end.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SIN_LIMITES } from '../tools/local-backend/limites';
import { iniciarBackend, type Backend } from '../tools/local-backend/server';

const RAIZ = path.resolve(__dirname, '..');
const PGBIN = process.env.PGBIN ?? '/usr/lib/postgresql/15/bin';
const LIMITE_MS = Number(process.env.ZK_BENCH_LIMITE_MS ?? 180_000);
// Benches that build bundles before they measure get longer (unless a limit is set).
const LIMITES_PROPIOS_MS: Readonly<Record<string, number>> = { 'arranque.bench.ts': 1_800_000 };
/**
 * A limit set in the environment wins for every bench. Without one, arranque.bench.ts gets
 * 1,800,000 ms (30 minutes) and the others get 180,000 ms (3 minutes).
 */
const limiteDe = (archivo: string) =>
  process.env.ZK_BENCH_LIMITE_MS
    ? LIMITE_MS
    : (LIMITES_PROPIOS_MS[path.basename(archivo)] ?? LIMITE_MS);
/**
 * getuid does not exist on Windows, where the optional call gives undefined and this is false. It
 * matters because PostgreSQL refuses to run as root.
 */
const esRoot = process.getuid?.() === 0;

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only once the probe
 * has closed, so that PostgreSQL can bind the same number.
 */
function puertoLibre(): Promise<number> {
  return new Promise((ok, mal) => {
    const s = createServer();
    s.once('error', mal);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => ok(typeof a === 'object' && a ? a.port : 0));
    });
  });
}

function comoPostgres(bin: string, args: string[]) {
  const cmd = esRoot ? 'runuser' : path.join(PGBIN, bin);
  const todos = esRoot ? ['-u', 'postgres', '--', path.join(PGBIN, bin), ...args] : args;
  return spawnSync(cmd, todos, { encoding: 'utf8' });
}

interface Cluster {
  url: string;
  parar(): void;
}

/**
 * Null tells the caller to fall back to PGlite, whether PostgreSQL is absent or one of the steps
 * failed. A cluster that is returned is running and must be stopped through parar.
 */
async function clusterPostgres(dir: string): Promise<Cluster | null> {
  if (!existsSync(path.join(PGBIN, 'initdb'))) return null;
  const datos = path.join(dir, 'pg', 'data');
  spawnSync('mkdir', ['-p', datos]);
  // As root, initdb runs as the postgres user, which must own the directory it fills.
  if (esRoot) spawnSync('chown', ['-R', 'postgres', path.join(dir, 'pg')]);
  const init = comoPostgres('initdb', [
    '-D',
    datos,
    '-A',
    'trust',
    '-U',
    'postgres',
    '--no-sync',
    '-E',
    'UTF8',
    '--locale=C.UTF-8',
  ]);
  if (init.status !== 0) {
    console.log(`initdb failed: ${init.stderr.trim()}`);
    return null;
  }
  const puerto = await puertoLibre();
  // Durability is switched off because the data is thrown away. The socket goes into the temporary
  // directory, so the system's default socket directory is not needed.
  const opciones = `-c listen_addresses=127.0.0.1 -p ${puerto} -k ${path.join(dir, 'pg')} -c fsync=off -c synchronous_commit=off -c max_connections=100`;
  // The -w flag waits until the server is ready, so createdb can connect straight afterwards.
  const inicio = comoPostgres('pg_ctl', [
    '-D',
    datos,
    '-w',
    '-l',
    path.join(dir, 'pg', 'pg.log'),
    '-o',
    opciones,
    'start',
  ]);
  if (inicio.status !== 0) {
    console.log(`PostgreSQL did not start: ${inicio.stderr.trim()}`);
    return null;
  }
  const parar = () => {
    comoPostgres('pg_ctl', ['-D', datos, '-m', 'fast', 'stop']);
  };
  const crear = spawnSync(
    path.join(PGBIN, 'createdb'),
    ['-h', '127.0.0.1', '-p', String(puerto), '-U', 'postgres', 'zk_bench'],
    {
      encoding: 'utf8',
    },
  );
  if (crear.status !== 0) {
    // The server is already up here, so it has to be stopped before giving up on it.
    parar();
    console.log(`createdb failed: ${crear.stderr.trim()}`);
    return null;
  }
  return { url: `postgres://postgres@127.0.0.1:${puerto}/zk_bench`, parar };
}

/**
 * Process id of the running bench, kept for the SIGINT handler: a detached child has its own group
 * and does not get the terminal's Ctrl-C.
 */
let benchEnCurso: number | undefined;

function correr(archivo: string, env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((ok) => {
    // Its own process group, so a bench that overruns is stopped with every child it has.
    const hijo = spawn(path.join(RAIZ, 'node_modules', '.bin', 'tsx'), [archivo], {
      cwd: RAIZ,
      env,
      stdio: 'inherit',
      detached: true,
    });
    benchEnCurso = hijo.pid;
    const limite = limiteDe(archivo);
    const reloj = setTimeout(() => {
      console.log(`${path.basename(archivo)}: stopped after ${limite} ms`);
      // A negative id signals the whole process group, which also reaches the processes tsx
      // started.
      if (hijo.pid !== undefined) process.kill(-hijo.pid, 'SIGKILL');
    }, limite);
    hijo.on('exit', (codigo) => {
      clearTimeout(reloj);
      benchEnCurso = undefined;
      // The code is null when a signal ended the bench, so one stopped for time counts as failed.
      ok(codigo ?? 1);
    });
  });
}

async function principal(): Promise<number> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zk-bench-'));
  // mkdtemp makes a directory only its owner can enter. The postgres user has to pass through it
  // to reach its data.
  spawnSync('chmod', ['755', dir]);
  let cluster: Cluster | null = null;
  let backend: Backend | null = null;
  // Stops the server before deleting its files. Clearing the variable keeps a second call from
  // stopping it again.
  const limpiar = () => {
    cluster?.parar();
    cluster = null;
    rmSync(dir, { recursive: true, force: true });
  };
  // process.exit skips the finally block below, so an interrupt has to do its own cleanup. 130 is
  // the usual exit code for SIGINT.
  process.on('SIGINT', () => {
    if (benchEnCurso !== undefined) process.kill(-benchEnCurso, 'SIGKILL');
    limpiar();
    process.exit(130);
  });
  try {
    cluster = await clusterPostgres(dir);
    if (cluster) {
      console.log('bench: stand-in on Debian PostgreSQL 15 (throwaway cluster)');
      backend = await iniciarBackend({
        port: 0,
        databaseUrl: cluster.url,
        devMode: false,
        limites: SIN_LIMITES,
      });
    } else {
      console.log(
        'bench: PostgreSQL 15 is not available here; falling back to in-memory PGlite (figures not comparable)',
      );
      backend = await iniciarBackend({
        port: 0,
        memory: true,
        devMode: false,
        limites: SIN_LIMITES,
      });
    }
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      ZK_BENCH_URL: backend.url,
      ZK_BENCH_KEY: backend.key,
      ...(cluster ? { ZK_BENCH_DATABASE_URL: cluster.url } : {}),
    };
    // An optional argument keeps only the benches whose file name contains it.
    const filtro = process.argv[2];
    const archivos = readdirSync(path.join(RAIZ, 'bench'))
      .filter((f) => f.endsWith('.bench.ts') && (!filtro || f.includes(filtro)))
      .sort();
    let fallos = 0;
    // Benches run one after another, so they do not compete for the machine while measuring.
    for (const f of archivos) {
      console.log(`\n--- ${f}`);
      if ((await correr(path.join(RAIZ, 'bench', f), env)) !== 0) fallos += 1;
    }
    console.log(`\nbench: ${archivos.length - fallos} of ${archivos.length} benches ran`);
    return fallos ? 1 : 0;
  } finally {
    // The backend closes first, while its database is still up. A failed close is swallowed so
    // that the cluster and the directory are still removed.
    await backend?.close().catch(() => undefined);
    limpiar();
  }
}

principal().then(
  (c) => process.exit(c),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
