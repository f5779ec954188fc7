import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { arrancar, dormir, lanzar } from './ayudas';
import { admin, baseNueva, borrarBase, conPg, URL_PG } from './pg';

const BASE = `zk_fallo_migracion_${process.pid}`;
const LOCAL = path.resolve(__dirname, '..');
const MIGRACIONES = readdirSync(path.join(LOCAL, '..', '..', 'supabase', 'migrations'))
  .filter((f) => f.endsWith('.sql'))
  .map((f) => f.split('_')[0])
  .sort();

conPg('migraciones', () => {
  afterAll(async () => {
    if (URL_PG) await borrarBase(BASE);
  });

  it('starts again after a kill in the middle of a migration', async () => {
    const url = await baseNueva(BASE);
    // The platform's pieces first, so the bookkeeping table can be held: the first migration
    // then waits on it with its work done, and is killed there.
    const c = await admin(BASE);
    await c.query(readFileSync(path.join(LOCAL, 'plataforma.sql'), 'utf8'));
    const cerrojo = await admin(BASE);
    await cerrojo.query('begin');
    await cerrojo.query('lock table supabase_migrations.schema_migrations in share mode');
    const primera = lanzar(['--memory'], { DATABASE_URL: url });
    let esperando = 0;
    for (let i = 0; i < 200 && esperando === 0; i++) {
      await dormir(100);
      const r = await c.query(
        `select count(*)::int as n from pg_stat_activity
         where datname = $1 and wait_event_type = 'Lock' and pid <> pg_backend_pid()`,
        [BASE],
      );
      esperando = r.rows[0].n;
    }
    expect(esperando).toBe(1);
    // A crash of the stand-in: its connection ends with whatever it had open.
    await primera.matar();
    await cerrojo.query('rollback');
    await cerrojo.end();
    // The killed stand-in's session ends once the database notices it is gone.
    for (let i = 0; i < 100; i++) {
      const r = await c.query(
        'select count(*)::int as n from pg_stat_activity where datname = $1 and pid <> pg_backend_pid()',
        [BASE],
      );
      if (r.rows[0].n === 0) break;
      await dormir(100);
    }

    const otra = await arrancar(['--memory'], { DATABASE_URL: url });
    try {
      const hechas = await c.query(
        'select version from supabase_migrations.schema_migrations order by version',
      );
      expect(hechas.rows.map((f: { version: string }) => f.version)).toEqual(MIGRACIONES);
    } finally {
      await otra.detener();
      await c.end();
    }
  });
});
