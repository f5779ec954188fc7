/*
 * Creates 30 accounts on a small ext4 image, shuts that file system down without flushing, then
 * mounts the image again and checks that every token still finds its account.
 */
import path from 'node:path';

import {
  arrancar,
  cortarCorriente,
  desmontarDelTodo,
  type Instancia,
  invitado,
  orden,
  pedir,
} from './ayudas';
import { conMontaje, ext4Nuevo } from './disco';

conMontaje()('corte de corriente', () => {
  it('keeps every acknowledged write of the embedded database across a power cut', async () => {
    const m = ext4Nuevo(160);
    if (!m) return;
    const datos = path.join(m.dir, 'datos');
    const si = await arrancar(['--data', datos]);
    let otra: Instancia | undefined;
    try {
      const tokens: string[] = [];
      for (let i = 0; i < 30; i++) tokens.push((await invitado(si)).access);
      expect(cortarCorriente(m.dir)).toBe(true);
      // The kill comes after the cut, so nothing the process does on ending can reach the disk,
      // and it comes before the unmount, which its open files would block.
      await si.matar();
      // Wholly unmounted, so the mount below reads the image afresh (journal replay).
      expect(await desmontarDelTodo(m.dir)).toBe(true);
      // Mounted on the same folder, so datos is still the right path.
      expect(orden('mount', ['-o', 'loop', m.imagen, m.dir])).toBe(true);
      otra = await arrancar(['--data', datos]);
      const vivos = await Promise.all(
        tokens.map(async (t) => (await pedir(otra!, '/auth/v1/user', { token: t })).status),
      );
      expect(vivos.filter((e) => e === 200)).toHaveLength(tokens.length);
    } finally {
      await si.matar();
      await otra?.detener();
      m.quitar();
    }
  });
});
