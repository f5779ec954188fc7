/**
 * The embedded database's own thread. PGlite runs each statement synchronously, so on the
 * HTTP server's thread a busy database would keep every connection, the health check
 * included, waiting; here it only ever blocks this thread. Messages: `{id, op, sql, params}`
 * with op "query" (rows out), "exec" (a script) or "close", and optionally `antes`, a script
 * run first; each answered `{id, ok, filas}` or
 * `{id, ok: false, error}`. The first message out is `{listo: true}` or `{listo: false, error}`.
 */
import { closeSync, existsSync, fdatasyncSync, fsyncSync, openSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';

import { PGlite } from '@electric-sql/pglite';
import { NodeFS } from '@electric-sql/pglite/nodefs';

export interface PeticionTrabajador {
  id: number;
  op: 'query' | 'exec' | 'close';
  sql?: string;
  params?: unknown[];
  /** A script run first in the same turn (a transaction's begin): one message less. */
  antes?: string;
}

export interface ErrorSerializado {
  message: string;
  code?: string;
  detail?: string;
  hint?: string;
}

export type RespuestaTrabajador =
  | { id: number; ok: true; filas: unknown[] }
  | { id: number; ok: false; error: ErrorSerializado }
  | { listo: true }
  | { listo: false; error: ErrorSerializado };

export interface DatosTrabajador {
  /** The data folder; none for a database in memory. */
  dir?: string;
  /** False: no fsync at all, as the embedded build comes (faster; a machine crash loses writes). */
  sincronizar: boolean;
}

interface FlujoEmscripten {
  nfd?: number;
  node: unknown;
}

interface ModuloEmscripten {
  FS: {
    filesystems: {
      NODEFS: {
        stream_ops: Record<string, unknown>;
        realPath(nodo: unknown): string;
      };
    };
  };
}

/**
 * PGlite's Node file system has no fsync, and the embedded build starts with fsync off, so a
 * commit reaches the operating system but not the disk. Here every fsync PostgreSQL asks for
 * (the WAL at each commit, the data files at checkpoints, directories after a rename) is
 * passed on to the real file.
 */
class NodeFSDuradero extends NodeFS {
  override async init(pg: PGlite, opts: Parameters<NodeFS['init']>[1]) {
    const r = await super.init(pg, opts);
    const preRun = (r.emscriptenOpts.preRun ?? []) as ((m: ModuloEmscripten) => void)[];
    preRun.push((m) => {
      const nodefs = m.FS.filesystems.NODEFS;
      nodefs.stream_ops.fsync = (flujo: FlujoEmscripten) => {
        if (flujo.nfd !== undefined) {
          fdatasyncSync(flujo.nfd);
          return 0;
        }
        // A directory is opened on the host just to sync its entries.
        sincronizar(nodefs.realPath(flujo.node));
        return 0;
      };
    });
    r.emscriptenOpts.preRun = preRun;
    return r;
  }
}

function sincronizar(ruta: string): void {
  const fd = openSync(ruta, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/**
 * Syncs every file and folder of a new cluster: the embedded initdb writes it without asking for
 * any fsync, and a cluster half on disk after a power cut does not open again.
 */
function sincronizarArbol(dir: string): void {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const ruta = path.join(dir, e.name);
    if (e.isDirectory()) sincronizarArbol(ruta);
    else if (e.isFile()) sincronizar(ruta);
  }
  sincronizar(dir);
}

function serializar(e: unknown): ErrorSerializado {
  if (e instanceof Error) {
    const x = e as Error & Partial<ErrorSerializado>;
    return {
      message: x.message,
      ...(typeof x.code === 'string' ? { code: x.code } : {}),
      ...(typeof x.detail === 'string' ? { detail: x.detail } : {}),
      ...(typeof x.hint === 'string' ? { hint: x.hint } : {}),
    };
  }
  return { message: String(e) };
}

async function principal(): Promise<void> {
  const puerto = parentPort;
  if (!puerto) return;
  const { dir, sincronizar: duradera } = workerData as DatosTrabajador;
  let db: PGlite;
  try {
    const nuevo = dir !== undefined && !existsSync(path.join(dir, 'PG_VERSION'));
    db = !dir
      ? new PGlite()
      : duradera
        ? new PGlite({
            fs: new NodeFSDuradero(dir),
            // fsync on; the WAL flushed with fsync(), as the embedded fdatasync() does nothing.
            startParams: [
              ...PGlite.defaultStartParams.filter((p) => p !== '-F'),
              '-c',
              'wal_sync_method=fsync',
            ],
          })
        : new PGlite(dir);
    await db.waitReady;
    if (dir && nuevo && duradera) {
      sincronizarArbol(dir);
      sincronizar(path.dirname(dir));
    }
    await db.exec("set timezone = 'UTC'");
  } catch (e) {
    puerto.postMessage({ listo: false, error: serializar(e) } satisfies RespuestaTrabajador);
    return;
  }
  puerto.on('message', (m: PeticionTrabajador) => {
    const hacer = async (): Promise<unknown[]> => {
      if (m.antes) await db.exec(m.antes);
      if (m.op === 'query') return (await db.query(m.sql ?? '', m.params ?? [])).rows;
      if (m.op === 'exec') await db.exec(m.sql ?? '');
      else await db.close();
      return [];
    };
    hacer().then(
      (filas) => puerto.postMessage({ id: m.id, ok: true, filas } satisfies RespuestaTrabajador),
      (e: unknown) =>
        puerto.postMessage({
          id: m.id,
          ok: false,
          error: serializar(e),
        } satisfies RespuestaTrabajador),
    );
  });
  puerto.postMessage({ listo: true } satisfies RespuestaTrabajador);
}

void principal();
