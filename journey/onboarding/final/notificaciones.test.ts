/*
 * Runs the native permission request against a mocked expo-notifications and pins its contract:
 * channel first, then the question, with the answer returned as a boolean inside a success. A step
 * that rejects has to come back as a failure result.
 */
import { fijarIdiomaTextos } from '@/core/textos';

import { pedirPermisoNotificaciones } from './notificaciones';

const mockCanal = jest.fn();
const mockPermiso = jest.fn();
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  // Jest hoists this mock above the imports, so the arrow reads mockCanal only when called, after
  // the constant exists.
  setNotificationChannelAsync: (...a: unknown[]) => mockCanal(...a),
  requestPermissionsAsync: () => mockPermiso(),
}));

beforeEach(() => {
  fijarIdiomaTextos('ca');
  // The reset also drops the implementations a previous test installed.
  mockCanal.mockReset().mockResolvedValue(null);
  mockPermiso.mockReset().mockResolvedValue({ granted: true });
});

describe('pedir permiso de notificaciones', () => {
  it('creates the "default" channel named after the app, then asks, and keeps nothing', async () => {
    const orden: string[] = [];
    mockCanal.mockImplementation(async () => orden.push('canal'));
    mockPermiso.mockImplementation(async () => {
      orden.push('permiso');
      return { granted: false };
    });
    await expect(pedirPermisoNotificaciones()).resolves.toEqual({ ok: true, value: false });
    expect(mockCanal).toHaveBeenCalledWith('default', { name: 'Tolvarine', importance: 3 });
    expect(orden).toEqual(['canal', 'permiso']);
  });

  it('reports a failing step as a failure, without throwing', async () => {
    // The detail expected below is 'Error', so the message 'no channel' must not reach the result.
    mockCanal.mockRejectedValue(new Error('no channel'));
    await expect(pedirPermisoNotificaciones()).resolves.toEqual({
      ok: false,
      error: { code: 'unknown', detail: 'Error' },
    });
    expect(mockPermiso).not.toHaveBeenCalled();
  });
});
