/**
 * The sign-in notice for what the account service really answers when a backend refuses a
 * password: the refused-credentials notice, not the generic one.
 */
import { entrarConCuenta } from '@/core/cuenta';
import { iniciarSupabase } from '@/core/red';

import { avisoEntrar } from './avisos';

jest.mock('@/core/almacen/almacenSeguro', () => {
  const entradas = new Map<string, string>();
  return {
    getItem: async (k: string) => entradas.get(k) ?? null,
    setItem: async (k: string, v: string) => void entradas.set(k, v),
    deleteItem: async (k: string) => void entradas.delete(k),
  };
});

iniciarSupabase({
  supabaseUrl: process.env.ZK_TEST_SUPABASE_URL ?? '',
  supabaseKey: process.env.ZK_TEST_SUPABASE_KEY ?? '',
  demoMode: true,
});

describe('sign-in notice against the backend', () => {
  it('tells a refused password apart from other failures', async () => {
    const r = await entrarConCuenta(`entrar-${Date.now()}@example.org`, 'clave-equivocada-1');
    if (r.ok) throw new Error('an unknown address signed in');
    expect(avisoEntrar(r.error)).toBe('sistema-entrar-error-001');
  });
});
