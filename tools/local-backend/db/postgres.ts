import pg from 'pg';

import {
  type BaseDatos,
  type Consulta,
  esErrorPg,
  esFalloPasajero,
  FalloConexion,
  type Fila,
} from './tipos';

/** A failure of the driver itself (no SQLSTATE) is a lost connection. */
function comoFalloConexion(e: unknown): unknown {
  if (esErrorPg(e)) return e;
  return new FalloConexion(e instanceof Error ? e.message : String(e));
}

/**
 * How long one transaction on PostgreSQL may take, from the wait for a connection to its
 * commit. A database that stops answering (paused, its network gone) would otherwise keep the
 * request past the app's 15 s limit; past this the connection is dropped and the request
 * answers 503, well before the app gives up.
 */
const MS_TRANSACCION_PG = 12_000;

/** Drops a connection at once, even one whose peer no longer answers. */
function cortarConexion(cliente: pg.PoolClient): void {
  (
    cliente as unknown as { connection?: { stream?: { destroy(): void } } }
  ).connection?.stream?.destroy();
}

export class BaseDatosPostgres implements BaseDatos {
  readonly tipo = 'postgres' as const;

  constructor(private readonly pool: pg.Pool) {
    // A connection the database ends while it sits idle (a restart, an administrator) is
    // dropped by the pool, which makes a new one on the next request; without a listener the
    // error would end the process.
    pool.on('error', () => undefined);
  }

  async transaccion<T>(fn: (q: Consulta) => Promise<T>): Promise<T> {
    const fin = Date.now() + MS_TRANSACCION_PG;
    const cliente = await this.pool.connect().catch((e: unknown) => {
      throw comoFalloConexion(e);
    });
    let roto = false;
    // The connection can also drop between two statements, while nothing waits on it.
    const alCaer = () => {
      roto = true;
    };
    cliente.on('error', alCaer);
    /** One statement, given up on (and its connection dropped) at the transaction's deadline. */
    const enPlazo = <F extends Fila>(sql: string, params?: unknown[]) =>
      new Promise<pg.QueryResult<F>>((ok, mal) => {
        const reloj = setTimeout(
          () => {
            roto = true;
            cortarConexion(cliente);
            mal(new FalloConexion('the database did not answer in time'));
          },
          Math.max(0, fin - Date.now()),
        );
        cliente.query<F>(sql, params).then(
          (r) => {
            clearTimeout(reloj);
            ok(r);
          },
          (e: unknown) => {
            clearTimeout(reloj);
            mal(e);
          },
        );
      });
    try {
      await enPlazo('begin').catch((e: unknown) => {
        roto = true;
        throw comoFalloConexion(e);
      });
      const q: Consulta = async <F extends Fila>(sql: string, params: unknown[] = []) => {
        try {
          return (await enPlazo<F>(sql, params)).rows;
        } catch (e) {
          if (!esErrorPg(e) || esFalloPasajero(e)) roto = true;
          throw comoFalloConexion(e);
        }
      };
      try {
        const r = await fn(q);
        await enPlazo('commit').catch((e: unknown) => {
          roto = true;
          throw comoFalloConexion(e);
        });
        return r;
      } catch (e) {
        // A connection that cannot even roll back is dropped, not reused.
        if (!roto) {
          await enPlazo('rollback').catch(() => {
            roto = true;
          });
        }
        throw e;
      }
    } finally {
      cliente.removeListener('error', alCaer);
      cliente.release(roto);
    }
  }

  async script(sql: string): Promise<void> {
    await this.pool.query(sql).catch((e: unknown) => {
      throw comoFalloConexion(e);
    });
  }

  cerrar(): Promise<void> {
    return this.pool.end();
  }
}
