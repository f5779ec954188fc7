import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { DatosTrabajador, PeticionTrabajador, RespuestaTrabajador } from './pglite-trabajador';
import {
  type BaseDatos,
  BaseDatosOcupada,
  type Consulta,
  esErrorPg,
  FalloConexion,
  type Fila,
} from './tipos';

/** A statement the embedded database has not answered in this long: it is stuck. */
const MS_SENTENCIA = 10_000;
/** Longest wait for a turn: with the app's 15 s limit, a late answer helps nobody. */
const MS_TURNO = 10_000;
/** Opening a folder runs crash recovery; migrations run as one script. */
const MS_ABRIR = 60_000;
const MS_SCRIPT = 120_000;

/** Failures after which the embedded database's memory may no longer match its files. */
const esFalloDisco = (e: unknown) =>
  esErrorPg(e) && (e.code.startsWith('53') || e.code.startsWith('58') || e.code === 'XX000');

/** ZK_PGLITE_SYNC=off: the embedded database without any fsync. */
export const sinSincronizar = () =>
  (process.env.ZK_PGLITE_SYNC ?? '').trim().toLowerCase() === 'off';

/** One PGlite in its own thread (pglite-trabajador.ts), spoken to by messages. */
export class TrabajadorPglite {
  private siguiente = 1;
  private readonly pendientes = new Map<
    number,
    { ok: (f: unknown[]) => void; mal: (e: unknown) => void; reloj: ReturnType<typeof setTimeout> }
  >();
  /** Why it no longer answers, once it does not. */
  caida: string | null = null;

  /**
   * `reabrible`: its files hold every commit, so a thread that does not answer in time is
   * stopped (and the folder reopened); one in memory is only waited on, since stopping it
   * would lose the data, and the late statement's request alone fails.
   */
  private constructor(
    private readonly w: Worker,
    private readonly reabrible: boolean,
  ) {
    w.on('message', (m: RespuestaTrabajador) => {
      if (!('id' in m)) return;
      const p = this.pendientes.get(m.id);
      if (!p) return;
      this.pendientes.delete(m.id);
      clearTimeout(p.reloj);
      if (m.ok) p.ok(m.filas);
      else p.mal(Object.assign(new Error(m.error.message), m.error));
    });
    const alCaer = (motivo: string) => this.dejar(motivo);
    w.on('error', (e) => alCaer(e.message));
    w.on('exit', () => alCaer('the embedded database stopped'));
  }

  static abrir(dir: string | undefined): Promise<TrabajadorPglite> {
    const sincronizar = !sinSincronizar();
    const w = new Worker(
      // The worker is TypeScript: tsx's loader is registered inside it first.
      'require(require("node:worker_threads").workerData.tsx).register(); require(require("node:worker_threads").workerData.archivo);',
      {
        eval: true,
        workerData: {
          dir,
          sincronizar,
          tsx: require.resolve('tsx/cjs/api'),
          archivo: path.join(__dirname, 'pglite-trabajador.ts'),
        } satisfies DatosTrabajador & { tsx: string; archivo: string },
      },
    );
    return new Promise((ok, mal) => {
      const fallar = (motivo: string) => {
        limpiar();
        void w.terminate();
        mal(new FalloConexion(motivo));
      };
      const alMensaje = (m: RespuestaTrabajador) => {
        if (!('listo' in m)) return;
        if (!m.listo) return fallar(m.error.message);
        limpiar();
        ok(new TrabajadorPglite(w, dir !== undefined));
      };
      const alError = (e: Error) => fallar(e.message);
      const alSalir = () => fallar('the embedded database stopped while opening');
      const reloj = setTimeout(
        () => fallar('the embedded database did not open in time'),
        MS_ABRIR,
      );
      const limpiar = () => {
        clearTimeout(reloj);
        w.off('message', alMensaje);
        w.off('error', alError);
        w.off('exit', alSalir);
      };
      w.on('message', alMensaje);
      w.on('error', alError);
      w.on('exit', alSalir);
    });
  }

  pedir(
    op: PeticionTrabajador['op'],
    sql = '',
    params?: unknown[],
    limiteMs = MS_SENTENCIA,
    antes?: string,
  ) {
    if (this.caida) return Promise.reject(new FalloConexion(this.caida));
    const id = this.siguiente++;
    return new Promise<unknown[]>((ok, mal) => {
      const reloj = setTimeout(() => {
        const motivo = `the embedded database did not answer within ${limiteMs} ms`;
        if (this.reabrible) return this.dejar(motivo);
        // Its answer, when it comes, is dropped; what follows queues behind it in order.
        this.pendientes.delete(id);
        mal(new FalloConexion(motivo));
      }, limiteMs);
      this.pendientes.set(id, { ok, mal, reloj });
      this.w.postMessage({ id, op, sql, params, antes } satisfies PeticionTrabajador);
    });
  }

  /** Stops the thread; whatever waits on it fails as a lost connection. */
  dejar(motivo: string): void {
    if (this.caida) return;
    this.caida = motivo;
    for (const p of this.pendientes.values()) {
      clearTimeout(p.reloj);
      p.mal(new FalloConexion(motivo));
    }
    this.pendientes.clear();
    void this.w.terminate();
  }
}

/**
 * PGlite is one connection: transactions wait their turn in a queue, answered 503 past
 * MS_TURNO. A database in a folder whose thread got stuck or hit a disk error is reopened
 * (crash recovery brings back every committed write) on the next request; until it opens,
 * requests are answered 503 at once. One in memory is never stopped: a late statement fails
 * its own request, and the rest wait their turn behind it.
 */
export class BaseDatosPglite implements BaseDatos {
  readonly tipo = 'pglite' as const;
  private cola: Promise<void> = Promise.resolve();
  private abriendo: Promise<TrabajadorPglite> | null = null;
  private proximoIntento = 0;
  private esperaReintento = 1000;
  private cerrada = false;
  private sinMemoriaAvisado = false;

  constructor(
    private readonly dir: string | undefined,
    private trabajador: TrabajadorPglite,
    private readonly avisar: (texto: string) => void,
  ) {}

  private async actual(): Promise<TrabajadorPglite> {
    const t = this.trabajador;
    if (!t.caida || this.cerrada) return t;
    if (!this.dir) {
      if (!this.sinMemoriaAvisado) {
        this.sinMemoriaAvisado = true;
        this.avisar(
          `the in-memory database stopped (${t.caida}); its data is gone: start the stand-in again`,
        );
      }
      throw new FalloConexion(t.caida);
    }
    if (!this.abriendo) {
      if (Date.now() < this.proximoIntento) throw new FalloConexion(t.caida);
      this.avisar(`the embedded database failed (${t.caida}); reopening ${this.dir}`);
      this.abriendo = TrabajadorPglite.abrir(this.dir).then(
        (nuevo) => {
          this.trabajador = nuevo;
          this.abriendo = null;
          this.esperaReintento = 1000;
          this.avisar('the embedded database is open again');
          return nuevo;
        },
        (e: unknown) => {
          this.abriendo = null;
          this.proximoIntento = Date.now() + this.esperaReintento;
          this.esperaReintento = Math.min(this.esperaReintento * 2, 5000);
          this.avisar(
            `the embedded database in ${this.dir} does not open (${e instanceof Error ? e.message : String(e)}): is its disk full or read-only? Answering 503 and trying again`,
          );
          throw e;
        },
      );
    }
    return this.abriendo;
  }

  /** One statement; a disk failure also retires the thread, so the next request reopens. */
  private async pedir(
    t: TrabajadorPglite,
    op: PeticionTrabajador['op'],
    sql: string,
    params?: unknown[],
    limiteMs?: number,
    antes?: string,
  ) {
    try {
      return await t.pedir(op, sql, params, limiteMs, antes);
    } catch (e) {
      if (this.dir && esFalloDisco(e)) t.dejar(`disk failure: ${(e as Error).message}`);
      throw e;
    }
  }

  private enCola<T>(fn: () => Promise<T>, esperaMs = MS_TURNO): Promise<T> {
    return new Promise<T>((ok, mal) => {
      let vencida = false;
      const reloj = setTimeout(() => {
        vencida = true;
        mal(new BaseDatosOcupada());
      }, esperaMs);
      this.cola = this.cola.then(async () => {
        if (vencida) return;
        clearTimeout(reloj);
        try {
          ok(await fn());
        } catch (e) {
          mal(e);
        }
      });
    });
  }

  transaccion<T>(fn: (q: Consulta) => Promise<T>): Promise<T> {
    return this.enCola(async () => {
      const t = await this.actual();
      // The begin travels with the first statement.
      let abierta = false;
      const q: Consulta = async <F extends Fila>(sql: string, params: unknown[] = []) => {
        const antes = abierta ? undefined : 'begin';
        abierta = true;
        return (await this.pedir(t, 'query', sql, params, undefined, antes)) as F[];
      };
      try {
        const r = await fn(q);
        if (abierta) await this.pedir(t, 'exec', 'commit');
        return r;
      } catch (e) {
        // Not waited for: the thread takes messages in order, so the next transaction's begin
        // comes after it anyway, and a late statement ahead of it does not hold up the answer.
        if (abierta && !t.caida) void this.pedir(t, 'exec', 'rollback').catch(() => undefined);
        throw e;
      }
    });
  }

  script(sql: string): Promise<void> {
    return this.enCola(async () => {
      await this.pedir(await this.actual(), 'exec', sql, undefined, MS_SCRIPT);
    }, MS_SCRIPT);
  }

  cerrar(): Promise<void> {
    return this.enCola(async () => {
      this.cerrada = true;
      const t = this.trabajador;
      await t.pedir('close').catch(() => undefined);
      t.dejar('closed');
    }, MS_SCRIPT);
  }
}
