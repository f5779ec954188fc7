/*
 * Moves the development clock over midnight in Madrid and checks that daily_checkin changes its
 * day there, in summer and in winter, and that a reset removes the offset.
 */
import { anonimo, standInPropio, type StandInPropio } from '@/pruebas/integracion';

// The dev clock moves the one SQL clock for the whole stand-in, so this file runs its own,
// always in memory, whatever database the shared stand-in uses.
let propio: StandInPropio;
let url = '';
let key = '';

beforeAll(async () => {
  propio = await standInPropio(['--memory'], { DATABASE_URL: '' });
  ({ url, key } = propio);
}, 60000);

// If the start failed, propio is still undefined and there is nothing to stop.
afterAll(() => propio?.parar());

async function reloj(cuerpo: object) {
  const r = await fetch(`${url}/__dev/clock`, { method: 'POST', body: JSON.stringify(cuerpo) });
  expect(r.status).toBe(200);
}

describe('reloj de desarrollo', () => {
  // Midnight in Madrid is 22:00 UTC in summer and 23:00 UTC in winter, so each pair lies one
  // minute either side of it.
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
      // The clock is shared by the tests here, so it must not stay moved.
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
