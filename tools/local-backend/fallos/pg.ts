import pg from 'pg';

/**
 * The server stage's PostgreSQL 15 cluster (ZK_TEST_PG_URL, a superuser URL); the tests that
 * need it are skipped with a message without it.
 */
export const URL_PG = process.env.ZK_TEST_PG_URL ?? '';

export const conPg = URL_PG ? describe : describe.skip;
if (!URL_PG) {
  console.warn('ZK_TEST_PG_URL is not set: the PostgreSQL fault tests are skipped');
}

/** A superuser connection to a database of the cluster (by default the cluster's own). */
export async function admin(base?: string): Promise<pg.Client> {
  const u = new URL(URL_PG);
  if (base) u.pathname = `/${base}`;
  const c = new pg.Client({ connectionString: u.toString() });
  await c.connect();
  return c;
}

/** A new empty database; gives its URL. */
export async function baseNueva(nombre: string): Promise<string> {
  const c = await admin();
  try {
    await c.query(`drop database if exists ${nombre} with (force)`);
    await c.query(`create database ${nombre}`);
  } finally {
    await c.end();
  }
  const u = new URL(URL_PG);
  u.pathname = `/${nombre}`;
  return u.toString();
}

export async function borrarBase(nombre: string): Promise<void> {
  const c = await admin();
  try {
    await c.query(`drop database if exists ${nombre} with (force)`);
  } finally {
    await c.end();
  }
}
