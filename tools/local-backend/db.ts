import pg from 'pg';

import { BaseDatosPglite, sinSincronizar, TrabajadorPglite } from './db/pglite';
import { BaseDatosPostgres } from './db/postgres';
import { type BaseDatos, FalloConexion } from './db/tipos';

/**
 * The stand-in's database: embedded PGlite in a thread of its own (`db/pglite.ts`) or any
 * PostgreSQL (`db/postgres.ts`), behind one interface (`db/tipos.ts`).
 */

export {
  type BaseDatos,
  BaseDatosOcupada,
  type Consulta,
  type ErrorPg,
  esCodigoPasajero,
  esErrorPg,
  esFalloPasajero,
  FalloConexion,
  type Fila,
} from './db/tipos';

export async function abrirBaseDatos(opts: {
  databaseUrl?: string;
  /** The embedded database's folder; none keeps it in memory. */
  dirPglite?: string;
  /** Where the embedded database's failures and recoveries are told (stderr by default). */
  avisar?: (texto: string) => void;
}): Promise<BaseDatos> {
  if (opts.databaseUrl) {
    const pool = new pg.Pool({
      connectionString: opts.databaseUrl,
      max: 20,
      options: '-c timezone=UTC',
      // A database that does not answer is reported (503) well inside the app's 15 s limit.
      connectionTimeoutMillis: 5000,
    });
    await pool.query('select 1');
    return new BaseDatosPostgres(pool);
  }
  const avisar = opts.avisar ?? ((t: string) => console.error(`local backend: ${t}`));
  let trabajador: TrabajadorPglite;
  try {
    trabajador = await TrabajadorPglite.abrir(opts.dirPglite);
  } catch (e) {
    if (!opts.dirPglite || !sinSincronizar()) throw e;
    // Without fsync a crash of the machine can leave the files half written: nothing to
    // recover from, only to start over.
    throw new FalloConexion(
      `the embedded database in ${opts.dirPglite} does not open (${e instanceof Error ? e.message : String(e)}). It was kept with ZK_PGLITE_SYNC=off, so a crash of the machine may have broken it: start over with --reset (its data is lost)`,
    );
  }
  return new BaseDatosPglite(opts.dirPglite, trabajador, avisar);
}
