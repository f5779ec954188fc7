/**
 * The sign-in notice for what the account service really answers when a backend refuses a
 * password: the refused-credentials notice, not the generic one.
 */
import { iniciarClienteDeLaApp } from '@/pruebas/integracion';
import { entrarConCuenta } from '@/core/cuenta';

import { avisoEntrar } from './avisos';

iniciarClienteDeLaApp();

describe('sign-in notice against the backend', () => {
  it('tells a refused password apart from other failures', async () => {
    const r = await entrarConCuenta(`entrar-${Date.now()}@example.org`, 'clave-equivocada-1');
    if (r.ok) throw new Error('an unknown address signed in');
    expect(avisoEntrar(r.error)).toBe('sistema-entrar-error-001');
  });
});
