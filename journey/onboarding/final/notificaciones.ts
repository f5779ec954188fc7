/*
 * Sets up the app's notification channel, asks the system for permission and turns any exception
 * into a failure result.
 */
import * as Notifications from 'expo-notifications';

import { ok } from '@/core/dominio';
import { errorDeExcepcion } from '@/core/red';
import { texto } from '@/core/textos';

import { CANAL_NOTIFICACIONES, type PedirPermisoNotificaciones } from './notificaciones.types';

export const pedirPermisoNotificaciones: PedirPermisoNotificaciones = async () => {
  try {
    // Newer Android shows no permission prompt until a channel exists, so this has to finish
    // before the request.
    await Notifications.setNotificationChannelAsync(CANAL_NOTIFICACIONES, {
      name: texto('sistema-notificaciones-canal-001'),
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    const permiso = await Notifications.requestPermissionsAsync();
    return ok(permiso.granted);
  } catch (e) {
    return { ok: false, error: errorDeExcepcion(e) };
  }
};
