import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import type { BaseDatos } from './db';

const RAIZ = path.resolve(__dirname, '..', '..');
export const DIR_MIGRACIONES = path.join(RAIZ, 'supabase', 'migrations');
const PLATAFORMA = path.join(__dirname, 'plataforma.sql');

const sumaDe = (sql: string) => createHash('sha256').update(sql).digest('hex');

/** A SQL string literal (standard_conforming_strings is on in both databases). */
const literal = (v: string) => `'${v.replace(/'/g, "''")}'`;

export interface AvisoMigracion {
  version: string;
  aviso: string;
}

/**
 * Lays down the hosted platform's pieces, then applies every migration not yet applied, in
 * file-name order, each in its own transaction with its bookkeeping row. Migrations are append-only: one changed after
 * this database applied it is refused with how to start over, never applied twice or run on a
 * schema it no longer describes.
 */
export async function aplicarMigraciones(db: BaseDatos): Promise<AvisoMigracion[]> {
  await db.script(await readFile(PLATAFORMA, 'utf8'));
  const archivos = (await readdir(DIR_MIGRACIONES)).filter((f) => f.endsWith('.sql')).sort();
  const hechas = new Map(
    (
      await db.transaccion((q) =>
        q<{ version: string; checksum: string | null }>(
          'select version, checksum from supabase_migrations.schema_migrations',
        ),
      )
    ).map((f) => [f.version, f.checksum]),
  );
  const avisos: AvisoMigracion[] = [];
  const cambiadas: string[] = [];
  for (const archivo of archivos) {
    const version = archivo.split('_')[0] ?? archivo;
    const sql = await readFile(path.join(DIR_MIGRACIONES, archivo), 'utf8');
    if (hechas.has(version) && hechas.get(version) !== sumaDe(sql)) cambiadas.push(archivo);
  }
  if (cambiadas.length > 0) throw new Error(mensajeMigracionesCambiadas(cambiadas, db.tipo));
  for (const archivo of archivos) {
    const version = archivo.split('_')[0] ?? archivo;
    const sql = await readFile(path.join(DIR_MIGRACIONES, archivo), 'utf8');
    const suma = sumaDe(sql);
    if (hechas.has(version)) continue;
    // The migration and its bookkeeping row commit together: a crash leaves both or neither.
    const registro = `insert into supabase_migrations.schema_migrations (version, name, checksum) values (${literal(version)}, ${literal(archivo)}, ${literal(suma)})`;
    try {
      await db.script(`begin;\n${sql}\n;\n${registro};\ncommit;`);
    } catch (e) {
      await db.script('rollback').catch(() => undefined);
      const msg = e instanceof Error ? e.message : String(e);
      throw new Error(`migration ${archivo} failed: ${msg}`);
    }
  }
  return avisos;
}

/** Why the stand-in refuses a database whose applied migrations changed, and how to go on. */
export function mensajeMigracionesCambiadas(
  archivos: readonly string[],
  tipo: BaseDatos['tipo'],
): string {
  const reinicio =
    tipo === 'pglite'
      ? 'start over with `npm run backend -- --reset` (it empties the local database of the ' +
        'data folder, .local-backend/data unless --data names another)'
      : 'drop and recreate the database that DATABASE_URL names';
  return (
    `supabase/migrations/${archivos.join(', ')} changed after this database applied ` +
    `${archivos.length === 1 ? 'it' : 'them'}. Migrations are append-only: put the change in a ` +
    `new migration file and restore the old one; or, to drop this database's data, ${reinicio}.`
  );
}

/** Marks this database as a test bed: only then may the stand-in pin the SQL clock. */
export async function marcarEntornoPruebas(db: BaseDatos): Promise<void> {
  await db.transaccion((q) =>
    q('insert into zk_private.entorno_pruebas (id) values (true) on conflict do nothing'),
  );
}
