/**
 * The app under a failing network: the browser going offline shows the offline banner and
 * disables what needs the server before any request fails, and coming back lifts both.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { ClaveTexto } from '@/texts';

import { type ClienteApi, type SesionPrueba, terminarOnboarding } from './api';
import { expect, test } from './fixtures';

type ApiPagina = {
  nuevoInvitado(): Promise<{ sesion: SesionPrueba; api: ClienteApi }>;
  instalarSesion(s: SesionPrueba): Promise<void>;
};

const MISION = {
  p_categoria: 'salud',
  p_tipo: 'basica',
  p_duracion: 'dia',
  p_guardada: false,
  p_subtareas: null,
  p_objetivo_contador: null,
  p_duracion_cronometro: null,
};

/**
 * A guest past the onboarding and the tutorial, with `hechas` missions completed today (three
 * reach level 2 and 30 Selos, enough for the sword) and the named missions waiting.
 */
async function invitado(api: ApiPagina, { hechas = 0, misiones = [] as string[] } = {}) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  await comoEl.rpc('daily_checkin');
  for (let i = 0; i < hechas; i += 1) {
    const m = await comoEl.rpc<{ id: string }>('create_quest', {
      ...MISION,
      p_nombre: `Hecha ${i + 1}`,
    });
    await comoEl.rpc('complete_quest', { p_quest_id: m.id });
  }
  await comoEl.rpc('complete_tutorial');
  const creadas: { id: string; nombre: string }[] = [];
  for (const nombre of misiones)
    creadas.push(await comoEl.rpc('create_quest', { ...MISION, p_nombre: nombre }));
  await api.instalarSesion(sesion);
  return { comoEl, creadas };
}

const t = (clave: ClaveTexto, valores?: Record<string, string | number>): string => {
  fijarIdiomaTextos('es');
  return texto(clave, valores);
};

/**
 * Takes the browser off the network, or back. Playwright's emulation turns `navigator.onLine`
 * but sends none of the events a real loss sends, so they are sent here as the browser would.
 */
async function sinRed(context: BrowserContext, page: Page, fuera: boolean) {
  await context.setOffline(fuera);
  await page.evaluate((f) => window.dispatchEvent(new Event(f ? 'offline' : 'online')), fuera);
}

/** From wherever the app starts, through the bottom bar to today's missions. */
async function enCiudad(page: Page) {
  await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: t('sistema-nav-misiones-001'), exact: true }).click();
  await expect(page.getByTestId('panel-misiones')).toBeVisible();
}

test.describe('the app under a failing network', () => {
  test('the browser going offline shows the banner and keeps the creator shut until it is back', async ({
    page,
    context,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    await invitado(api);
    await abrirApp();
    await enCiudad(page);
    const banner = page.getByRole('alert').filter({ hasText: t('sistema-sinred-001') });
    const crear = page.getByRole('button', { name: t('sistema-misiones-crear-001') });
    await expect(crear).toBeEnabled();
    await expect(banner).toHaveCount(0);

    // No request is made: the browser's own event is enough.
    await sinRed(context, page, true);
    await expect(banner).toBeVisible();
    await expect(crear).toBeDisabled();
    await revisarPantalla('sin-red');
    await crear.click({ force: true });
    await expect(page.getByRole('heading', { name: t('sistema-creador-titulo-001') })).toHaveCount(
      0,
    );

    await sinRed(context, page, false);
    await expect(banner).toHaveCount(0);
    await expect(crear).toBeEnabled();
    await crear.click();
    await expect(
      page.getByRole('heading', { name: t('sistema-creador-titulo-001') }),
    ).toBeVisible();
  });
});
