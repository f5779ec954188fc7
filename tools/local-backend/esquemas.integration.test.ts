/*
 * Calls the backend's procedures one after another through a single client and parses each answer
 * with the app's schemas. The calls share that client's account, so their order matters: check-in
 * and onboarding come first, and delete_account ends the run.
 */
import { esquemaAcuse, esquemaEstadoCompleto, esquemaPerfil } from '@/core/api/esquemas';

import { anonimo, backendDePrueba } from '@/pruebas/integracion';

const { url, key } = backendDePrueba();

// Every answer of this part's procedures, checked with the app's own answer schemas; the state
// and the profile carry exactly the schema's fields (none left to a default, none extra).
describe('respuestas y esquemas de la app', () => {
  it('answers each procedure in the shape the app validates', async () => {
    const c = await anonimo(url, key);
    const estado = await c.rpc('daily_checkin');
    expect(esquemaEstadoCompleto.safeParse(estado.data).success).toBe(true);
    // A successful parse alone can hide a difference, since a default may stand in for an absent
    // field. The names are therefore compared on the raw answer, not on the parsed result, and
    // both lists are sorted because the order of keys carries no meaning.
    expect(Object.keys(estado.data).sort()).toEqual(
      Object.keys(esquemaEstadoCompleto.shape).sort(),
    );
    const perfil = await c.rpc('complete_onboarding', {
      p_player_name: 'Ana',
      p_hero_name: 'Bo',
      p_tone: 'neutral',
      p_stimulus_level: 'low',
      p_apariencia: { boca: 'boca-007', mejillas: 'mejillas-004' },
    });
    expect(esquemaPerfil.safeParse(perfil.data).success).toBe(true);
    expect(Object.keys(perfil.data).sort()).toEqual(Object.keys(esquemaPerfil.shape).sort());
    expect(
      esquemaPerfil.safeParse((await c.rpc('set_tone', { p_tone: 'neutral' })).data).success,
    ).toBe(true);
    expect(esquemaEstadoCompleto.safeParse((await c.rpc('demo_skip_tutorial')).data).success).toBe(
      true,
    );
    expect(esquemaEstadoCompleto.safeParse((await c.rpc('demo_reset_progress')).data).success).toBe(
      true,
    );
    expect(esquemaAcuse.safeParse((await c.rpc('ping')).data).success).toBe(true);
    expect(esquemaAcuse.safeParse((await c.rpc('delete_account')).data).success).toBe(true);
  });
});
