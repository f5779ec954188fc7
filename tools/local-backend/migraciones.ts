import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import type { BaseDatos } from './db';

const RAIZ = path.resolve(__dirname, '..', '..');
export const DIR_MIGRACIONES = path.join(RAIZ, 'supabase', 'migrations');
const PLATAFORMA = path.join(__dirname, 'plataforma.sql');

export interface AvisoMigracion {
  version: string;
  aviso: string;
}

/**
 * Lays down the hosted platform's pieces, then applies every migration not yet applied, in
 * file-name order, each in its own transaction. A migration changed after it was applied is
 * reported (the data folder must then be rebuilt), never applied twice.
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
  for (const archivo of archivos) {
    const version = archivo.split('_')[0] ?? archivo;
    const sql = await readFile(path.join(DIR_MIGRACIONES, archivo), 'utf8');
    const suma = createHash('sha256').update(sql).digest('hex');
    if (hechas.has(version)) {
      if (hechas.get(version) !== suma) {
        avisos.push({ version, aviso: `${archivo} changed after it was applied` });
      }
      continue;
    }
    try {
      await db.script(`begin;\n${sql}\n;commit;`);
    } catch (e) {
      await db.script('rollback').catch(() => undefined);
      const msg = e instanceof Error ? e.message : String(e);
      throw new Error(`migration ${archivo} failed: ${msg}`);
    }
    await db.transaccion((q) =>
      q(
        'insert into supabase_migrations.schema_migrations (version, name, checksum) values ($1, $2, $3)',
        [version, archivo, suma],
      ),
    );
  }
  return avisos;
}

/** Marks this database as a test bed: only then may the stand-in pin the SQL clock. */
export async function marcarEntornoPruebas(db: BaseDatos): Promise<void> {
  await db.transaccion((q) =>
    q('insert into zk_private.entorno_pruebas (id) values (true) on conflict do nothing'),
  );
}
