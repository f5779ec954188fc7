import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { anonimo } from './pruebas-api';

// The dev clock moves the one SQL clock for the whole stand-in, so this file runs its own.
let proceso: ChildProcess;
let url = '';
let key = '';

beforeAll(async () => {
  // Its own process group, so that stopping it also stops the node child tsx starts; and
  // always in memory, whatever database the shared stand-in uses.
  const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  proceso = spawn(tsx, [path.join(__dirname, 'main.ts'), '--memory', '--port', '0', '--no-info'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DATABASE_URL: '' },
    detached: true,
  });
  await new Promise<void>((ok, mal) => {
    let salida = '';
    proceso.stdout?.on('data', (d: Buffer) => {
      salida += d.toString();
      const m = /ZK_BACKEND_READY url=(\S+) key=(\S+)/.exec(salida);
      if (m) {
        url = m[1] ?? '';
        key = m[2] ?? '';
        ok();
      }
    });
    proceso.once('exit', (c) => mal(new Error(`stand-in exited with ${c}`)));
  });
}, 60000);

afterAll(async () => {
  if (proceso?.pid === undefined || proceso.exitCode !== null) return;
  const fin = new Promise((ok) => proceso.once('exit', ok));
  process.kill(-proceso.pid, 'SIGTERM');
  await fin;
});

async function reloj(cuerpo: object) {
  const r = await fetch(`${url}/__dev/clock`, { method: 'POST', body: JSON.stringify(cuerpo) });
  expect(r.status).toBe(200);
}

describe('reloj de desarrollo', () => {
  it.each([
    ['summer', '2026-07-15T21:59:00Z', '2026-07-15T22:01:00Z', '2026-07-15', '2026-07-16'],
    ['winter', '2026-01-15T22:59:00Z', '2026-01-15T23:01:00Z', '2026-01-15', '2026-01-16'],
  ])(
    'turns the day at midnight in Madrid (%s)',
    async (_estacion, antes, despues, hoyAntes, hoyDespues) => {
      const c = await anonimo(url, key);
      await reloj({ at: antes });
      const a = await c.rpc('daily_checkin');
      expect(a.data.hoy).toBe(hoyAntes);
      await reloj({ at: despues });
      const b = await c.rpc('daily_checkin');
      expect(b.data.hoy).toBe(hoyDespues);
      expect(b.data.cucharas).toEqual({ usadas: 0, total: 5 });
      await reloj({ reset: true });
    },
  );

  it('answers the real time again after a reset', async () => {
    await reloj({ offset_ms: 10 * 86_400_000 });
    await reloj({ reset: true });
    const r = await fetch(`${url}/__dev/clock`);
    const { offset_ms } = (await r.json()) as { offset_ms: number };
    expect(offset_ms).toBe(0);
  });
});
