/** The stand-in applies migrations once each and refuses a database whose applied ones changed. */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { BaseDatos } from './db';
import { aplicarMigraciones, DIR_MIGRACIONES } from './migraciones';

const ARCHIVOS = readdirSync(DIR_MIGRACIONES)
  .filter((f) => f.endsWith('.sql'))
  .sort();
const version = (archivo: string) => archivo.split('_')[0] ?? archivo;
/**
 * Must hash the same UTF-8 text as aplicarMigraciones does, or each applied migration would look
 * changed.
 */
const suma = (archivo: string) =>
  createHash('sha256')
    .update(readFileSync(path.join(DIR_MIGRACIONES, archivo), 'utf8'))
    .digest('hex');

/** A database that has applied the given migrations with the given checksums. */
function baseConAplicadas(
  aplicadas: { version: string; checksum: string }[],
  tipo: BaseDatos['tipo'] = 'pglite',
) {
  const scripts: string[] = [];
  const db: BaseDatos = {
    tipo,
    // Runs no SQL; the recorded scripts let the tests count what would have run.
    script: async (sql) => {
      scripts.push(sql);
    },
    // Only the query for applied versions gets rows; anything else sees an empty result.
    transaccion: async (fn) =>
      fn((async (sql: string) => (sql.startsWith('select version') ? aplicadas : [])) as never),
    cerrar: async () => undefined,
  };
  return { db, scripts };
}

describe('migraciones', () => {
  it('applies none again when every applied one is unchanged', async () => {
    const { db, scripts } = baseConAplicadas(
      ARCHIVOS.map((a) => ({ version: version(a), checksum: suma(a) })),
    );
    // The resolved list holds warnings, not applied migrations, so the script count below is what
    // shows that none ran.
    await expect(aplicarMigraciones(db)).resolves.toEqual([]);
    // Only the platform's pieces ran.
    expect(scripts).toHaveLength(1);
  });

  it('applies the new ones after the applied ones', async () => {
    const [primera, ...resto] = ARCHIVOS;
    const { db, scripts } = baseConAplicadas([
      { version: version(primera ?? ''), checksum: suma(primera ?? '') },
    ]);
    await aplicarMigraciones(db);
    // A migration and its bookkeeping row travel in one script: with five files and one applied,
    // that is the platform script plus four.
    expect(scripts).toHaveLength(1 + resto.length);
  });

  it.each([
    ['pglite', /npm run backend -- --reset/],
    ['postgres', /drop and recreate the database that DATABASE_URL names/],
  ] as const)(
    'refuses a %s database whose applied migration changed, saying how to start over',
    async (tipo, reinicio) => {
      // Needs at least two migration files; with one, the empty name would match nothing and no
      // refusal would come.
      const cambiada = ARCHIVOS[1] ?? '';
      const { db, scripts } = baseConAplicadas(
        ARCHIVOS.map((a) => ({
          version: version(a),
          checksum: a === cambiada ? 'otra suma' : suma(a),
        })),
        tipo,
      );
      // One call is kept and examined three times, since a second call would record another
      // platform script and break the count below.
      const r = aplicarMigraciones(db);
      await expect(r).rejects.toThrow(`supabase/migrations/${cambiada} changed`);
      await expect(r).rejects.toThrow(/append-only: put the change in a new migration file/);
      await expect(r).rejects.toThrow(reinicio);
      // The platform script runs before checksums are compared, so it is recorded even when the
      // database is refused.
      expect(scripts).toHaveLength(1);
    },
  );
});
