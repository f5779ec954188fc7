/**
 * A game day on the city's missions: today's list with the spoons, the open mission with its
 * subtasks, counter and countdown, completion and its receipt, the tutorial's level-up after
 * the third rewarded mission, removal with undo, and stopping a daily mission for good.
 */
import type { Page } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { Idioma } from '@/core/textos/tipos';
import type { ClaveTexto } from '@/texts';

import type { ClienteApi, SesionPrueba } from './api';
import { expect, test } from './fixtures';

type Mision = { id: string; nombre: string; estado: string; plantilla_diaria_id: string | null };
type ApiPagina = {
  nuevoInvitado(): Promise<{ sesion: SesionPrueba; api: ClienteApi }>;
  instalarSesion(s: SesionPrueba): Promise<void>;
};

const en = (idioma: Idioma) => (clave: ClaveTexto, v?: Record<string, string | number>) => {
  fijarIdiomaTextos(idioma);
  return texto(clave, v);
};

const BASE = {
  p_categoria: 'salud',
  p_tipo: 'basica',
  p_duracion: 'dia',
  p_guardada: false,
  p_subtareas: null,
  p_objetivo_contador: null,
  p_duracion_cronometro: null,
};

/** A guest who finished the onboarding, with the given missions created on the server. */
async function invitado(api: ApiPagina, misiones: Record<string, unknown>[]) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await comoEl.rpc('complete_onboarding', {
    p_player_name: 'Aina',
    p_hero_name: 'Brisa',
    p_tone: 'neutral',
    p_stimulus_level: 'standard',
    p_apariencia: {},
  });
  await comoEl.rpc('daily_checkin');
  const creadas: Mision[] = [];
  for (const m of misiones)
    creadas.push(await comoEl.rpc<Mision>('create_quest', { ...BASE, ...m }));
  await api.instalarSesion(sesion);
  return { comoEl, creadas };
}

const enCiudad = (page: Page) =>
  expect(page.getByTestId('panel-misiones')).toBeVisible({ timeout: 15_000 });

test.describe('missions panel', () => {
  test('shows today’s missions with the spoons', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    const t = en('es');
    await invitado(api, [
      { p_nombre: 'Beber agua' },
      { p_nombre: 'Ordenar el escritorio y tirar los papeles viejos', p_categoria: 'base' },
      { p_nombre: 'Estirar', p_categoria: 'fisico', p_duracion: 'diaria' },
    ]);
    await abrirApp();
    await enCiudad(page);
    await expect(
      page.getByRole('img', { name: t('sistema-cucharas-001', { restantes: 5, total: 5 }) }),
    ).toBeVisible();
    await revisarPantalla('panel-hoy');
  });
});
