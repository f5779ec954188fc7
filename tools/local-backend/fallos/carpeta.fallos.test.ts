import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { arrancar, arrancarHastaFin, invitado, pedir, pidDelCerrojo } from './ayudas';

describe('una carpeta de datos, un stand-in', () => {
  let datos = '';
  beforeAll(async () => {
    datos = path.join(await mkdtemp(path.join(tmpdir(), 'zk-fallo-carpeta-')), 'datos');
  });
  afterAll(() => rm(path.dirname(datos), { recursive: true, force: true }));

  it('refuses a second stand-in on a folder in use, and keeps the first one’s writes', async () => {
    const primero = await arrancar(['--data', datos]);
    try {
      const pid = pidDelCerrojo(datos);
      expect(pid).not.toBeNull();
      const segundo = await arrancarHastaFin(['--data', datos]);
      expect(segundo.codigo).not.toBe(0);
      expect(segundo.salida).toContain(`in use by another local backend (pid ${pid})`);
      expect(segundo.salida).not.toContain('ZK_BACKEND_READY');
      // Not even a reset may touch it.
      expect((await arrancarHastaFin(['--data', datos, '--reset'])).codigo).not.toBe(0);
      const c = await invitado(primero);
      expect((await pedir(primero, '/auth/v1/user', { token: c.access })).status).toBe(200);
      await primero.detener();
      expect(existsSync(path.join(datos, 'stand-in.lock'))).toBe(false);
      const otra = await arrancar(['--data', datos]);
      expect((await pedir(otra, '/auth/v1/user', { token: c.access })).status).toBe(200);
      await otra.detener();
    } finally {
      await primero.detener();
    }
  });

  it('takes over the lock of a stand-in that was killed', async () => {
    const primero = await arrancar(['--data', datos]);
    await primero.matar();
    expect(existsSync(path.join(datos, 'stand-in.lock'))).toBe(true);
    const segundo = await arrancar(['--data', datos]);
    expect(pidDelCerrojo(datos)).not.toBeNull();
    await segundo.detener();
  });
});
