import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { arrancar, arrancarHastaFin, invitado } from './ayudas';

// With ZK_PGLITE_SYNC=off nothing is flushed, so a crash of the machine can leave the embedded
// database's files broken (here its control file, as a power cut can leave it): the stand-in
// says so and how to start over, and starting over works.
describe('base embebida sin fsync', () => {
  let raiz = '';
  beforeAll(async () => {
    raiz = await mkdtemp(path.join(tmpdir(), 'zk-fallo-sin-sync-'));
  });
  afterAll(() => rm(raiz, { recursive: true, force: true }));

  it('names the setting and --reset when its folder no longer opens, and starts over with it', async () => {
    const datos = path.join(raiz, 'datos');
    const sinSync = { ZK_PGLITE_SYNC: 'off' };
    const si = await arrancar(['--data', datos], sinSync);
    await invitado(si);
    await si.detener();
    await writeFile(path.join(datos, 'pglite', 'global', 'pg_control'), Buffer.alloc(8192));
    const fin = await arrancarHastaFin(['--data', datos], sinSync);
    expect(fin.codigo).not.toBe(0);
    expect(fin.salida).toContain('ZK_PGLITE_SYNC=off');
    expect(fin.salida).toContain('--reset');
    const otra = await arrancar(['--data', datos, '--reset'], sinSync);
    try {
      expect((await invitado(otra)).access).toBeTruthy();
    } finally {
      await otra.detener();
    }
  });
});
