import { mkdir, mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { standInPropio } from '@/pruebas/integracion';

/** The permission bits of a path in octal, or null when it is not there. */
const modo = (p: string) =>
  stat(p).then(
    (s) => (s.mode & 0o777).toString(8),
    () => null,
  );

describe('carpeta de datos', () => {
  let raiz = '';
  beforeEach(async () => {
    raiz = await mkdtemp(path.join(tmpdir(), 'zk-carpetas-'));
  });
  afterEach(() => rm(raiz, { recursive: true, force: true }));

  const enCarpeta = { ZK_JWT_SECRET: undefined, ZK_PUBLISHABLE_KEY: undefined };
  const comoAjustes = {
    ZK_JWT_SECRET: 'x'.repeat(48),
    ZK_PUBLISHABLE_KEY: 'sb_publishable_prueba',
  };

  // The last column is the expected mode of claves.json; null means the file must not exist, since
  // modo gives null for a missing path.
  it.each([
    ['kept in the folder', enCarpeta, false, '600'],
    ['given as settings', comoAjustes, false, null],
    ['kept in a folder made open before', enCarpeta, true, '600'],
  ])(
    'makes the embedded database folder and its parent owner-only, keys %s',
    async (_claves, entorno, abiertaAntes, modoClaves) => {
      const datos = path.join(raiz, '.local-backend', 'data');
      if (abiertaAntes) {
        await mkdir(path.dirname(datos), { mode: 0o700 });
        // Mode 755 lets others list and enter the folder, so this case passes only if the start
        // narrows an existing folder to 700.
        await mkdir(datos, { mode: 0o755 });
      }
      const propio = await standInPropio(['--data', datos], { ...entorno, DATABASE_URL: '' });
      await propio.parar();
      expect(await modo(path.dirname(datos))).toBe('700');
      expect(await modo(datos)).toBe('700');
      expect(await modo(path.join(datos, 'claves.json'))).toBe(modoClaves);
    },
    60000,
  );
});
