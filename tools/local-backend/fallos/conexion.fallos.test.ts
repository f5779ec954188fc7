import { arrancar, dormir, type Instancia, invitado, pedir, Proxy } from './ayudas';
import { admin, baseNueva, borrarBase, conPg, URL_PG } from './pg';

// The stand-in on PostgreSQL through a proxy, so the test can drop its connections the way a
// restart of the database or an administrator does.
const BASE = `zk_fallo_conexion_${process.pid}`;

conPg('conexion con PostgreSQL', () => {
  let proxy: Proxy;
  let si: Instancia;

  beforeAll(async () => {
    const url = new URL(await baseNueva(BASE));
    proxy = new Proxy({ host: url.hostname, port: Number(url.port) });
    await proxy.abrir();
    // The proxy's port is 0 until abrir has resolved, so the URL can be redirected only after that
    // call.
    url.port = String(proxy.puerto);
    si = await arrancar(['--memory'], { DATABASE_URL: url.toString() });
  });

  afterAll(async () => {
    await si?.detener();
    await proxy?.cerrar();
    if (URL_PG) await borrarBase(BASE);
  });

  const checkin = (token: string) => pedir(si, '/rest/v1/rpc/daily_checkin', { cuerpo: {}, token });

  it('stays up when the database ends its idle connections, and serves on', async () => {
    const cuentas = await Promise.all(Array.from({ length: 8 }, () => invitado(si)));
    // Several connections at once, left idle in the pool.
    await Promise.all(cuentas.map((c) => checkin(c.access)));
    // This connection goes straight to the cluster, not through the proxy, and the query spares
    // its own session by excluding pg_backend_pid().
    const c = await admin(BASE);
    try {
      const r = await c.query(
        'select count(pg_terminate_backend(pid))::int as n from pg_stat_activity where datname = $1 and pid <> pg_backend_pid()',
        [BASE],
      );
      expect(r.rows[0].n).toBeGreaterThan(0);
    } finally {
      await c.end();
    }
    // Leaves time for the closed sockets to reach the pool, so that a crash they cause shows in
    // vivo().
    await dormir(300);
    expect(si.vivo()).toBe(true);
    const despues = await Promise.all(cuentas.map((c) => checkin(c.access)));
    expect(despues.map((r) => r.status)).toEqual(cuentas.map(() => 200));
  });

  it('answers 503 inside the app’s limit while the database does not answer, and serves on after', async () => {
    const c = await invitado(si);
    expect((await checkin(c.access)).status).toBe(200);
    proxy.congelar();
    let durante: Awaited<ReturnType<typeof pedir>>[];
    try {
      // The app gives up on a request after 15 s (status 0 here).
      const comoLaApp = { limiteMs: 15_000 };
      durante = await Promise.all([
        pedir(si, '/rest/v1/rpc/daily_checkin', { cuerpo: {}, token: c.access, ...comoLaApp }),
        pedir(si, '/auth/v1/user', { token: c.access, ...comoLaApp }),
        pedir(si, '/auth/v1/signup', { cuerpo: { data: {} }, ...comoLaApp }),
      ]);
    } finally {
      // Thawed even when a request throws, since the next test uses the same proxy.
      proxy.descongelar();
    }
    // A request that outlasts the limit counts as status 0, so three 503s also prove that each
    // answer came in time.
    expect(durante.map((r) => r.status)).toEqual([503, 503, 503]);
    expect(si.vivo()).toBe(true);
    expect((await checkin(c.access)).status).toBe(200);
    expect((await invitado(si)).access).toBeTruthy();
  });

  it('answers 503 while the database is gone, and serves again once it is back', async () => {
    const c = await invitado(si);
    expect((await checkin(c.access)).status).toBe(200);
    // A restart: every connection dropped, new ones refused for a while.
    await proxy.cerrar();
    // invitado throws on any status but 200, so null stands for a refused sign-up.
    const durante = await Promise.all([checkin(c.access), invitado(si).catch(() => null)]);
    expect(durante[0]).toMatchObject({ status: 503 });
    expect(durante[0].ms).toBeLessThan(10_000);
    expect(durante[1]).toBeNull();
    expect(JSON.stringify(durante[0].json)).not.toMatch(/ECONNREFUSED|terminat/i);
    expect(si.vivo()).toBe(true);
    await proxy.abrir();
    expect((await checkin(c.access)).status).toBe(200);
    expect((await invitado(si)).access).toBeTruthy();
  });
});
