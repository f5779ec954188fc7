/**
 * The onboarding's completion with the app's own client against the running backend: what the
 * server's profile holds afterwards, a second completion on a finished account, and a refused
 * one that changes nothing.
 */
import { almacenFalso, iniciarClienteDeLaApp } from '@/pruebas/integracion';

import { dailyCheckin } from '@/core/api';
import {
  asegurarSesion,
  checkinYGuardar,
  descartarSesionLocal,
  terminarOnboarding,
} from '@/core/cuenta';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';

iniciarClienteDeLaApp();

const DATOS = {
  playerName: 'Aina Roca',
  heroName: 'Brisa',
  tone: 'street',
  stimulusLevel: 'low',
  apariencia: { boca: 'boca-003', ojos: 'ojos-002-c1' },
} as const;

/** A new guest on this phone, checked in, as the home screen leaves it before the letter. */
async function invitadoPreparado() {
  expect((await asegurarSesion()).ok).toBe(true);
  const r = await checkinYGuardar();
  expect(r.ok && r.value.profile.onboarding_completado).toBe(false);
}

async function perfilEnServidor() {
  const r = await dailyCheckin();
  if (!r.ok) throw new Error(r.error.code);
  return r.value.profile;
}

afterEach(async () => {
  await descartarSesionLocal();
});

describe('completar onboarding', () => {
  it('stores the names, the tone, the level and the face on the server, in the store and in the mark', async () => {
    await invitadoPreparado();
    await expect(terminarOnboarding(DATOS)).resolves.toEqual({ ok: true, value: 'main' });

    const perfil = await perfilEnServidor();
    expect(perfil).toMatchObject({
      player_name: 'Aina Roca',
      hero_name: 'Brisa',
      tone: 'street',
      stimulus_level: 'low',
      onboarding_completado: true,
    });
    expect(perfil.apariencia).toMatchObject(DATOS.apariencia);
    expect(useGameStore.getState().estado?.profile).toMatchObject({
      hero_name: 'Brisa',
      onboarding_completado: true,
    });
    const usuario = useSessionStore.getState().session?.user.id;
    expect(almacenFalso.guardado.get('zk_onboarding_completado')).toBe(usuario);

    // Sent again (a retry whose first answer was lost): the server has it done, so it is done.
    await expect(terminarOnboarding({ ...DATOS, heroName: 'Otra' })).resolves.toEqual({
      ok: true,
      value: 'main',
    });
    expect((await perfilEnServidor()).hero_name).toBe('Brisa');
  });

  it('changes nothing when the server refuses, and completes when sent again right', async () => {
    await invitadoPreparado();
    const antes = useGameStore.getState().estado?.profile;
    const r = await terminarOnboarding({ ...DATOS, playerName: 'a'.repeat(25) });
    expect(r).toMatchObject({ ok: false, error: { code: 'invalid_input' } });
    expect(useGameStore.getState().estado?.profile).toBe(antes);
    expect(almacenFalso.guardado.has('zk_onboarding_completado')).toBe(false);
    expect((await perfilEnServidor()).onboarding_completado).toBe(false);

    await expect(terminarOnboarding(DATOS)).resolves.toEqual({ ok: true, value: 'main' });
    expect((await perfilEnServidor()).onboarding_completado).toBe(true);
  });
});
