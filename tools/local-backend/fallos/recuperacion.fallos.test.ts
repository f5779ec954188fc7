import { randomUUID } from 'node:crypto';

import { arrancar, type Instancia, pedir } from './ayudas';
import { admin, baseNueva, borrarBase, conPg, URL_PG } from './pg';

// A recovery request for a known address must not take longer than one for an unknown one:
// with the account's row held by another transaction, the known address's code cannot be made,
// yet its request is answered, as an unknown address's is. The code comes once the row is free.
const BASE = `zk_fallo_recuperacion_${process.pid}`;

conPg('recuperacion en el mismo tiempo', () => {
  let si: Instancia;

  beforeAll(async () => {
    si = await arrancar(['--memory'], { DATABASE_URL: await baseNueva(BASE) });
  });

  afterAll(async () => {
    await si?.detener();
    if (URL_PG) await borrarBase(BASE);
  });

  it('answers a known address without waiting for its code to be made', async () => {
    const id = randomUUID();
    const email = `conocida.${process.pid}@example.org`;
    const c = await admin(BASE);
    try {
      await c.query(
        'insert into auth.users (id, email, email_confirmed_at) values ($1, $2, now())',
        [id, email],
      );
      await c.query('begin');
      await c.query('select 1 from auth.users where id = $1 for update', [id]);
      const [conocida, desconocida] = await Promise.all([
        pedir(si, '/auth/v1/recover', { cuerpo: { email }, limiteMs: 8000 }),
        pedir(si, '/auth/v1/recover', {
          cuerpo: { email: `nadie.${process.pid}@example.org` },
          limiteMs: 8000,
        }),
      ]);
      expect(desconocida).toMatchObject({ status: 200, json: {} });
      // Answered alike while the account's row is still held.
      expect(conocida).toMatchObject({ status: 200, json: {} });
      await c.query('commit');
    } finally {
      await c.end();
    }
    const buzon = await pedir(si, `/__dev/mail?to=${encodeURIComponent(email)}`);
    expect(buzon.json).toMatchObject({ 0: { kind: 'recovery', to: email } });
  });
});
