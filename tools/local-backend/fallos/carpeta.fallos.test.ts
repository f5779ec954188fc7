import { existsSync } from 'node:fs';
import { chmod, mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { arrancar, arrancarHastaFin, invitado, pedir, pidDelCerrojo } from './ayudas';
import { baseNueva, borrarBase, conPg } from './pg';

describe('una carpeta de datos, un stand-in', () => {
  let datos = '';
  beforeAll(async () => {
    // Only the parent is created here, so the first start finds no data folder; afterAll removes
    // the parent and everything in it.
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
      // Both runs get the same CLAVES, so the token still verifies and the answer depends on the
      // account kept in the folder.
      expect((await pedir(otra, '/auth/v1/user', { token: c.access })).status).toBe(200);
      await otra.detener();
    } finally {
      // After a finished test this is a second stop: the signal finds no process group, the error
      // is swallowed and the exit promise has already resolved.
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

conPg('claves de una carpeta con PostgreSQL', () => {
  const BASE = `zk_fallo_claves_${process.pid}`;
  let raiz = '';
  beforeAll(async () => {
    raiz = await mkdtemp(path.join(tmpdir(), 'zk-fallo-claves-'));
  });
  afterAll(async () => {
    await rm(raiz, { recursive: true, force: true });
    await borrarBase(BASE);
  });

  it('closes keys left readable by others in an open folder, as the embedded mode does', async () => {
    const datos = path.join(raiz, 'datos');
    await mkdir(datos, { mode: 0o755 });
    // The mode given to mkdir is narrowed by the umask, so chmod sets exactly 0o755.
    await chmod(datos, 0o755);
    const claves = { jwtSecret: 'abiertas-'.repeat(6), publishableKey: 'sb_publishable_abiertas' };
    await writeFile(path.join(datos, 'claves.json'), JSON.stringify(claves), { mode: 0o644 });
    await chmod(path.join(datos, 'claves.json'), 0o644);
    // An undefined value makes lanzar delete the variable, CLAVES included, which leaves
    // claves.json as the source of the key checked below.
    const si = await arrancar(['--data', datos], {
      DATABASE_URL: await baseNueva(BASE),
      ZK_JWT_SECRET: undefined,
      ZK_PUBLISHABLE_KEY: undefined,
    });
    try {
      expect(si.key).toBe(claves.publishableKey);
      // The mask drops the file type bits: 0o40700 & 0o777 gives 0o700.
      expect((await stat(datos)).mode & 0o777).toBe(0o700);
      expect((await stat(path.join(datos, 'claves.json'))).mode & 0o777).toBe(0o600);
    } finally {
      await si.detener();
    }
  });
});
