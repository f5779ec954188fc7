/*
 * Runs the web variant against three browsers in turn, by swapping the global Notification: none
 * at all, one that grants and one that denies.
 */
import { pedirPermisoNotificaciones as pedirEnWeb } from './notificaciones.web';

describe('pedir permiso de notificaciones en la web', () => {
  it('asks the browser where it can, and answers "not granted" where it cannot', async () => {
    const global = globalThis as { Notification?: unknown };
    const antes = global.Notification;
    try {
      delete global.Notification;
      await expect(pedirEnWeb()).resolves.toEqual({ ok: true, value: false });
      global.Notification = { requestPermission: async () => 'granted' };
      await expect(pedirEnWeb()).resolves.toEqual({ ok: true, value: true });
      global.Notification = { requestPermission: async () => 'denied' };
      await expect(pedirEnWeb()).resolves.toEqual({ ok: true, value: false });
    } finally {
      // Restored even when an expectation fails; an absent global comes back as undefined, which
      // the code treats as missing.
      global.Notification = antes;
    }
  });
});
