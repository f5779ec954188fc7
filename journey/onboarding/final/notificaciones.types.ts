import type { Resultado } from '@/core/dominio';

/**
 * Creates the "default" channel, then asks to post notifications: success with whether it was
 * granted. Nothing is scheduled and the answer is not kept.
 */
export type PedirPermisoNotificaciones = () => Promise<Resultado<boolean>>;

/** The Android channel the app's notifications would go to. */
export const CANAL_NOTIFICACIONES = 'default';
