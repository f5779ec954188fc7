import path from 'node:path';

import { arrancar, invitado, orden, pedir } from './ayudas';
import { conMontaje, escribir, ext4Nuevo, hastaQueEscriba } from './disco';

conMontaje()('carpeta de solo lectura', () => {
  it('answers writes to a folder turned read-only with 503, and writes again once it is writable', async () => {
    const m = ext4Nuevo(160);
    if (!m) return;
    const datos = path.join(m.dir, 'datos');
    const si = await arrancar(['--data', datos]);
    try {
      const antes = (await invitado(si)).access;
      // Immutable: not even root may write or add a file, open or not.
      expect(orden('chattr', ['-R', '+i', datos])).toBe(true);
      const { escrituras, salud } = await escribir(si, 4);
      expect(escrituras.map((r) => r.status)).toEqual([503, 503, 503, 503]);
      expect(Math.max(...escrituras.map((r) => r.ms))).toBeLessThan(15_000);
      expect(Math.max(...salud.map((r) => r.ms))).toBeLessThan(2000);
      expect(si.vivo()).toBe(true);
      expect(orden('chattr', ['-R', '-i', datos])).toBe(true);
      expect(await hastaQueEscriba(si, 45_000)).toBe(true);
      expect((await pedir(si, '/auth/v1/user', { token: antes })).status).toBe(200);
    } finally {
      // Repeated for a test that failed while the flag was set: a clean stop deletes the lock
      // file, which an immutable folder forbids.
      orden('chattr', ['-R', '-i', datos]);
      await si.detener();
      m.quitar();
    }
  });
});
