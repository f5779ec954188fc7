import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';

export type Fila = Record<string, unknown>;

/** One statement with bound parameters inside a transaction. */
export type Consulta = <T extends Fila = Fila>(sql: string, params?: unknown[]) => Promise<T[]>;

export interface BaseDatos {
  /** Runs fn inside one transaction: committed when it returns, rolled back when it throws. */
  transaccion<T>(fn: (q: Consulta) => Promise<T>): Promise<T>;
  /** Runs a script of several statements (migrations), outside any request. */
  script(sql: string): Promise<void>;
  cerrar(): Promise<void>;
  readonly tipo: 'pglite' | 'postgres';
}

/** A database error as both drivers report it. */
export interface ErrorPg {
  code?: string;
  message: string;
  detail?: string;
  hint?: string;
}

export function esErrorPg(e: unknown): e is ErrorPg & Error {
  return e instanceof Error && typeof (e as { code?: unknown }).code === 'string';
}

/** PGlite is one connection: transactions wait their turn in a queue. */
class BaseDatosPglite implements BaseDatos {
  readonly tipo = 'pglite' as const;
  private cola: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: PGlite) {}

  private enCola<T>(fn: () => Promise<T>): Promise<T> {
    const turno = this.cola.then(fn, fn);
    this.cola = turno.then(
      () => undefined,
      () => undefined,
    );
    return turno;
  }

  transaccion<T>(fn: (q: Consulta) => Promise<T>): Promise<T> {
    return this.enCola(async () => {
      await this.db.exec('begin');
      const q: Consulta = async <F extends Fila>(sql: string, params: unknown[] = []) =>
        (await this.db.query<F>(sql, params)).rows;
      try {
        const r = await fn(q);
        await this.db.exec('commit');
        return r;
      } catch (e) {
        await this.db.exec('rollback');
        throw e;
      }
    });
  }

  script(sql: string): Promise<void> {
    return this.enCola(async () => {
      await this.db.exec(sql);
    });
  }

  cerrar(): Promise<void> {
    return this.enCola(() => this.db.close());
  }
}

class BaseDatosPostgres implements BaseDatos {
  readonly tipo = 'postgres' as const;

  constructor(private readonly pool: pg.Pool) {}

  async transaccion<T>(fn: (q: Consulta) => Promise<T>): Promise<T> {
    const cliente = await this.pool.connect();
    let roto = false;
    try {
      await cliente.query('begin');
      const q: Consulta = async <F extends Fila>(sql: string, params: unknown[] = []) =>
        (await cliente.query<F>(sql, params)).rows;
      try {
        const r = await fn(q);
        await cliente.query('commit');
        return r;
      } catch (e) {
        // A connection that cannot even roll back is dropped, not reused.
        await cliente.query('rollback').catch(() => {
          roto = true;
        });
        throw e;
      }
    } finally {
      cliente.release(roto);
    }
  }

  async script(sql: string): Promise<void> {
    await this.pool.query(sql);
  }

  cerrar(): Promise<void> {
    return this.pool.end();
  }
}

export async function abrirBaseDatos(opts: {
  databaseUrl?: string;
  dirPglite?: string;
}): Promise<BaseDatos> {
  if (opts.databaseUrl) {
    const pool = new pg.Pool({
      connectionString: opts.databaseUrl,
      max: 20,
      options: '-c timezone=UTC',
    });
    await pool.query('select 1');
    return new BaseDatosPostgres(pool);
  }
  const db = opts.dirPglite ? new PGlite(opts.dirPglite) : new PGlite();
  await db.waitReady;
  await db.exec("set timezone = 'UTC'");
  return new BaseDatosPglite(db);
}
