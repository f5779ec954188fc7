/** What both drivers share: the interface requests use and the errors they throw. */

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
  code: string;
  message: string;
  detail?: string;
  hint?: string;
}

/** An error with a SQLSTATE (five digits or capitals), not a system error such as ECONNRESET. */
export function esErrorPg(e: unknown): e is ErrorPg & Error {
  const code = (e as { code?: unknown } | null)?.code;
  return e instanceof Error && typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code);
}

/**
 * The database is gone, restarting or out of connections or space: nothing the request did
 * wrong, so it is answered 503 (try again), as the hosted REST layer does for SQLSTATE
 * classes 08 and 53 (but 53400) and for 57P01.
 */
export function esFalloPasajero(e: unknown): boolean {
  return esErrorPg(e) && esCodigoPasajero(e.code);
}

export function esCodigoPasajero(c: string): boolean {
  return c.startsWith('08') || (c.startsWith('53') && c !== '53400') || c === '57P01';
}

/** The connection to the database failed or was dropped; the request may be retried. */
export class FalloConexion extends Error {
  readonly code = '08006';
  constructor(motivo: string) {
    super(`database connection failed: ${motivo}`);
  }
}

/** A request that waited too long for its turn at the database (53300: answered 503). */
export class BaseDatosOcupada extends Error {
  readonly code = '53300';
  constructor() {
    super('the database is busy; try again');
  }
}
