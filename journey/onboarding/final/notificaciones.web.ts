/**
 * On the web there is no channel; the browser's own permission is asked where it exists, and a
 * browser without notifications simply answers "not granted".
 */
import { ok } from '@/core/dominio';
import { errorDeExcepcion } from '@/core/red';

import type { PedirPermisoNotificaciones } from './notificaciones.types';

export const pedirPermisoNotificaciones: PedirPermisoNotificaciones = async () => {
  const Aviso = (globalThis as { Notification?: typeof Notification }).Notification;
  if (Aviso === undefined || typeof Aviso.requestPermission !== 'function') return ok(false);
  try {
    return ok((await Aviso.requestPermission()) === 'granted');
  } catch (e) {
    return { ok: false, error: errorDeExcepcion(e) };
  }
};
