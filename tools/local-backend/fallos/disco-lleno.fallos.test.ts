/*
 * Fills a 96 MB tmpfs that also holds the data folder, then watches sign-ups and health checks
 * while no room is left. Deleting the filler frees the space, after which a write must succeed
 * within 45 seconds and the account made beforehand must still answer.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import { arrancar, invitado, pedir } from './ayudas';
import { conMontaje, escribir, hastaQueEscriba, llenar, tmpfsNuevo } from './disco';

conMontaje()('disco lleno', () => {
  it('answers writes on a full disk with 503, stays responsive, and writes again once there is room', async () => {
    const m = tmpfsNuevo('96m');
    const si = await arrancar(['--data', path.join(m.dir, 'datos')]);
    try {
      const antes = (await invitado(si)).access;
      const relleno = path.join(m.dir, 'relleno');
      llenar(relleno);
      const { escrituras, salud } = await escribir(si, 20);
      const estados = escrituras.map((r) => r.status);
      // One 503 is enough, as a few sign-ups may still succeed; the next check rejects every
      // status other than 200 and 503.
      expect(estados).toContain(503);
      expect(estados.filter((e) => e !== 200 && e !== 503)).toEqual([]);
      expect(Math.max(...escrituras.map((r) => r.ms))).toBeLessThan(15_000);
      expect(salud.map((r) => r.status).filter((e) => e !== 200)).toEqual([]);
      expect(Math.max(...salud.map((r) => r.ms))).toBeLessThan(2000);
      expect(si.vivo()).toBe(true);

      rmSync(relleno);
      expect(await hastaQueEscriba(si, 45_000)).toBe(true);
      expect((await pedir(si, '/auth/v1/user', { token: antes })).status).toBe(200);
    } finally {
      await si.detener();
      m.quitar();
    }
  });
});
