import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { arrancar, type Instancia, invitado, pedir } from './ayudas';
import { baseNueva, borrarBase, URL_PG } from './pg';

// One guest with thousands of archived missions asks for the most a read may ask for, again and
// again, while another account plays: on either engine the expensive reads are answered or
// refused, the other account is served, and the embedded database is never restarted.
const SEMILLA = path.join(__dirname, 'archivadas.sql');
const BASE = `zk_fallo_lectura_${process.pid}`;

/**
 * Each entry holds a function, so its folder or database is made in beforeAll and not while the
 * tests are being collected.
 */
const motores: [string, () => Promise<{ args: string[]; env: Record<string, string> }>][] = [
  [
    'PGlite in a folder',
    async () => ({
      args: ['--data', path.join(await mkdtemp(path.join(tmpdir(), 'zk-fallo-lectura-')), 'd')],
      env: {},
    }),
  ],
];
if (URL_PG) {
  motores.push([
    'PostgreSQL',
    async () => ({ args: ['--memory'], env: { DATABASE_URL: await baseNueva(BASE) } }),
  ]);
}

describe.each(motores)('una lectura cara (%s)', (_motor, preparar) => {
  let si: Instancia;
  let datos = '';

  beforeAll(async () => {
    const { args, env } = await preparar();
    // For the embedded engine args[1] is the folder "d" inside the temporary one, so its parent is
    // what must be removed; with --memory there is nothing to delete.
    datos = args[0] === '--data' ? path.dirname(args[1] ?? '') : '';
    si = await arrancar([...args, '--seed', SEMILLA], env);
  });

  afterAll(async () => {
    await si?.detener();
    if (datos) await rm(datos, { recursive: true, force: true });
    if (URL_PG) await borrarBase(BASE).catch(() => undefined);
  });

  // Uses fetch directly because pedir cannot send the Prefer header, which asks for an exact count
  // of all matching rows on top of the read.
  const leer = async (token: string, consulta: string) => {
    const r = await fetch(`${si.url}/rest/v1/quests?${consulta}`, {
      headers: { apikey: si.key, Authorization: `Bearer ${token}`, Prefer: 'count=exact' },
    });
    return { status: r.status, json: (await r.json()) as Record<string, unknown> };
  };

  it('refuses a read past the limits and serves others while the heaviest allowed ones run', async () => {
    const a = await invitado(si);
    const b = await invitado(si);
    const lleno = await pedir(si, '/rest/v1/rpc/zk_prueba_archivar', {
      cuerpo: { p_n: 9000 },
      token: a.access,
    });
    expect(lleno.status).toBe(204);

    // The repeat alone makes 14,000 characters of pattern, and the read must be refused with 400.
    const enorme = await leer(a.access, `select=id&or=(nombre.ilike.*${'x*'.repeat(7000)})`);
    expect(enorme).toMatchObject({ status: 400, json: { code: 'PGRST100' } });

    // Four patterns of the longest length with the most wildcards each, counted.
    const patron = `*${'n*'.repeat(7)}${'a'.repeat(128 - 15)}`;
    // Each pattern has 1 + 14 + 113 = 128 characters and 1 + 7 = 8 wildcards.
    const pesada = `select=id&or=(${Array.from({ length: 4 }, () => `nombre.ilike.${patron}`).join(',')})`;
    // Not awaited here, so the six reads are already under way when the check-ins are sent.
    const caras = Promise.all(Array.from({ length: 6 }, () => leer(a.access, pesada)));
    const otras = Promise.all(
      Array.from({ length: 6 }, () =>
        pedir(si, '/rest/v1/rpc/daily_checkin', { cuerpo: {}, token: b.access }),
      ),
    );
    const [r1, r2] = await Promise.all([caras, otras]);
    expect(r1.map((r) => r.status)).toEqual(r1.map(() => 200));
    expect(r2.map((r) => r.status)).toEqual(r2.map(() => 200));
    // The output is kept from the start of the process, so a restart of the database at any
    // earlier point would show here too.
    expect(si.salida()).not.toMatch(/reopening|did not answer/);
    expect(si.vivo()).toBe(true);
  });
});
