/**
 * The app under a failing network: the browser going offline shows the offline banner and
 * disables what needs the server before any request fails, and coming back lifts both. Behind a
 * fault proxy (the page's requests to the backend, intercepted): a completion or a purchase
 * whose answer is lost after the server acted, a completion the browser sent twice after a cut
 * connection, and a backend that stops answering and comes back; each time the top bar and the
 * list end up showing what the server holds.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { ClaveTexto } from '@/texts';

import { type ClienteApi, type SesionPrueba, terminarOnboarding } from './api';
import { URL_BACKEND } from './entorno';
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

/** The top bar's Selos, in the given screen (the city's by default). */
const selos = (page: Page, n: number, pantalla = page.getByTestId('pantalla-Main')) =>
  pantalla.getByText(`${t('sistema-barra-selos-001')}: ${n}`, { exact: true });

/** The receipt's row, with the Selos it says were received. */
const recibido = (page: Page, oro: number) =>
  page.getByText(new RegExp(`^Recibido: Experiencia \\+\\d+, Esfuerzo \\+\\d+, Selos \\+${oro}$`));

/** A mission's card, read as completed. */
const hecha = (page: Page, nombre: string) =>
  page.getByRole('button', { name: `${nombre}. ${t('sistema-mision-completada-001')}` });

/** Opens a mission from its card and presses Complete. */
async function completar(page: Page, nombre: string) {
  await page.getByRole('button', { name: new RegExp(`^${nombre}\\.`) }).click();
  await expect(page.getByRole('heading', { name: nombre })).toBeVisible();
  await page.getByRole('button', { name: t('sistema-mision-completar-001') }).click();
}

/** The sword's card in the smithy, owned or not. */
const espada = (page: Page, comprada = false) =>
  page.getByRole('button', {
    name: [
      t('sistema-tienda-item-espada-nombre-001'),
      t('sistema-tienda-precio-selos-001', { n: 30 }),
      ...(comprada ? [t('sistema-tienda-yaestuya-001')] : []),
    ].join('. '),
    exact: true,
  });

const perfil = async (comoEl: ClienteApi) =>
  (await comoEl.rpc<{ profile: { oro: number } }>('daily_checkin')).profile;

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

  test('a completion whose answer is lost after the server acted shows as done, with the Selos paid', async ({
    page,
    api,
    abrirApp,
  }) => {
    const { comoEl } = await invitado(api, { misiones: ['Regar las plantas'] });
    await abrirApp();
    await enCiudad(page);
    await expect(selos(page, 0)).toBeVisible();

    // The server completes it; the answer never reaches the page.
    await page.route(`${URL_BACKEND}/rest/v1/rpc/complete_quest`, async (ruta) => {
      await ruta.fetch();
      await ruta.abort('connectionreset');
    });
    await completar(page, 'Regar las plantas');
    await expect(recibido(page, 10)).toBeVisible();
    expect((await perfil(comoEl)).oro).toBe(10);
    await page.getByRole('button', { name: t('sistema-feedback-ahorano-001') }).click();
    await expect(selos(page, 10)).toBeVisible();
    await expect(hecha(page, 'Regar las plantas')).toBeVisible();
  });

  test('a completion the browser sent twice after a cut connection shows as done, not as gone', async ({
    page,
    api,
    abrirApp,
  }) => {
    const { comoEl } = await invitado(api, { misiones: ['Barrer el patio'] });
    await abrirApp();
    await enCiudad(page);

    // The connection closes before any byte of the answer and the browser sends the request
    // again: the server completed it the first time and refuses the repeat.
    let veces = 0;
    await page.route(`${URL_BACKEND}/rest/v1/rpc/complete_quest`, async (ruta) => {
      await ruta.fetch();
      const repetida = await ruta.fetch();
      veces += 1;
      await ruta.fulfill({ response: repetida });
    });
    await completar(page, 'Barrer el patio');
    await expect(recibido(page, 10)).toBeVisible();
    expect(veces).toBe(1);
    await expect(page.getByText(t('sistema-mision-noactiva-001'))).toHaveCount(0);
    expect((await perfil(comoEl)).oro).toBe(10);
    await page.getByRole('button', { name: t('sistema-feedback-ahorano-001') }).click();
    await expect(selos(page, 10)).toBeVisible();
    await expect(hecha(page, 'Barrer el patio')).toBeVisible();
  });

  test('a backend that stops answering and comes back leaves the top bar as the server holds it', async ({
    page,
    context,
    api,
    abrirApp,
  }) => {
    test.setTimeout(90_000);
    const { comoEl } = await invitado(api, { misiones: ['Leer un capítulo'] });
    await abrirApp();
    await enCiudad(page);

    // Paused: every request waits, and the app gives the completion up at its time limit.
    const retenidas: Route[] = [];
    await page.route(`${URL_BACKEND}/**`, (ruta) => void retenidas.push(ruta));
    const abandonada = page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().endsWith('/rpc/complete_quest'),
      timeout: 30_000,
    });
    await completar(page, 'Leer un capítulo');
    const completada = await abandonada;

    // Resumed: the completion the app gave up on runs on the server all the same, then
    // everything held goes through.
    await context.request.fetch(completada);
    await page.unroute(`${URL_BACKEND}/**`);
    for (const ruta of retenidas) {
      if (ruta.request() !== completada) await ruta.continue().catch(() => {});
    }
    expect((await perfil(comoEl)).oro).toBe(10);
    const reintentar = page.getByRole('link', { name: t('sistema-sinred-reintentar-001') });
    if (await reintentar.isVisible()) await reintentar.click();
    await expect(recibido(page, 10)).toBeVisible();
    await page.getByRole('button', { name: t('sistema-feedback-ahorano-001') }).click();
    await expect(selos(page, 10)).toBeVisible();
  });

  test('a purchase whose answer is lost after the server acted shows the Selos spent and the item owned', async ({
    page,
    api,
    abrirApp,
  }) => {
    const { comoEl } = await invitado(api, { hechas: 3 });
    await abrirApp();
    await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: t('sistema-nav-plaza-001'), exact: true }).click();
    await page.getByRole('button', { name: t('sistema-plaza-herrera-001'), exact: true }).click();
    const tienda = page.getByTestId('pantalla-Tienda');
    await expect(tienda).toBeVisible();
    await expect(selos(page, 30, tienda)).toBeVisible();

    await page.route(`${URL_BACKEND}/rest/v1/rpc/buy_item`, async (ruta) => {
      await ruta.fetch();
      await ruta.abort('connectionreset');
    });
    await espada(page).click();
    await page
      .getByTestId('ventana-compra')
      .getByRole('button', { name: t('sistema-tienda-comprar-001'), exact: true })
      .click();
    await expect(selos(page, 0, tienda)).toBeVisible();
    expect((await perfil(comoEl)).oro).toBe(0);
    const cerrar = page.getByRole('button', { name: t('sistema-tienda-nogracias-001') });
    if (await cerrar.isVisible()) await cerrar.click();
    await expect(espada(page, true)).toBeVisible();
  });
});
