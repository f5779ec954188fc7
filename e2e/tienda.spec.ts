/**
 * The smithy: after the showcase skip to level 2 a guest opens it from the plaza, buys the
 * sword (the top bar's Selos drop by its price, once, on the server) and wears it from the
 * base's wardrobe; during the tutorial the merchant presents himself, the spotlight leads to the
 * sword and its purchase completes the tutorial; a guest at level 1 finds the smithy closed; a
 * guest without the Selos cannot buy, and an offline one is told so.
 */
import type { Page } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { Idioma } from '@/core/textos/tipos';
import type { ClaveTexto } from '@/texts';

import { crearMision, terminarOnboarding, type ClienteApi, type SesionPrueba } from './api';
import { VENTANA_PEQUENA } from './entorno';
import { mantenerPulsado, trasTemporizadores } from './esperas';
import { expect, test } from './fixtures';

type Perfil = {
  nivel: number;
  oro: number;
  tutorial_completado: boolean;
  apariencia: Record<string, string>;
};
type Tienda = { items: { id: string; precio: number }[]; inventario: string[] };
type ApiPagina = {
  nuevoInvitado(): Promise<{ sesion: SesionPrueba; api: ClienteApi }>;
  instalarSesion(s: SesionPrueba): Promise<void>;
};

/** A text of the tables in one language, as the app shows it. */
const en =
  (idioma: Idioma) =>
  (clave: ClaveTexto, valores?: Record<string, string | number>): string => {
    fijarIdiomaTextos(idioma);
    return texto(clave, valores);
  };

/**
 * A guest who finished the onboarding and completed `misiones` missions today; three reach
 * level 2 through the tutorial's level-up, with 30 Selos and the tutorial still running.
 */
async function visitante(api: ApiPagina, misiones: number) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  await comoEl.rpc('daily_checkin');
  for (let i = 0; i < misiones; i += 1) {
    const m = await crearMision(comoEl, `Afilar la espada ${i + 1}`);
    await comoEl.rpc('complete_quest', { p_quest_id: m.id });
  }
  await api.instalarSesion(sesion);
  return comoEl;
}

const perfil = async (comoEl: ClienteApi) =>
  (await comoEl.rpc<{ profile: Perfil }>('daily_checkin')).profile;

/** Holds the shop's moon for `ms` of the page's time (the showcase gesture takes three seconds). */
const mantenerLuna = (page: Page, ms: number) =>
  mantenerPulsado(page, page.getByTestId('pantalla-Tienda').getByTestId('hud-luna'), ms);

/** The shop's own top bar (the city's stays mounted under it). */
const selos = (page: Page, t: ReturnType<typeof en>, n: number) =>
  page
    .getByTestId('pantalla-Tienda')
    .getByText(`${t('sistema-barra-selos-001')}: ${n}`, { exact: true });

/** From the city, through the bar to the plaza and in by the smithy's door. */
async function entrarEnLaHerreria(page: Page, t: ReturnType<typeof en>) {
  await page.getByRole('button', { name: t('sistema-nav-plaza-001'), exact: true }).click();
  await expect(page.getByTestId('herreria-abierta')).toBeAttached();
  await page.getByRole('button', { name: t('sistema-plaza-herrera-001'), exact: true }).click();
  await expect(page.getByTestId('pantalla-Tienda')).toBeVisible();
  await escenaLista(page);
}

/** The scene shows once its three pictures have loaded, with a short fade. */
const escenaLista = (page: Page) =>
  expect
    .poll(() => page.getByTestId('tienda-escena').evaluate((n) => getComputedStyle(n).opacity))
    .toBe('1');

const tarjeta = (page: Page, t: ReturnType<typeof en>, comprada = false) =>
  page.getByRole('button', {
    name: [
      t('sistema-tienda-item-espada-nombre-001'),
      t('sistema-tienda-precio-selos-001', { n: 30 }),
      ...(comprada ? [t('sistema-tienda-yaestuya-001')] : []),
    ].join('. '),
    exact: true,
  });

test.describe('the smithy', () => {
  test('after the showcase skip a guest buys the sword once and wears it from the wardrobe', async ({
    page,
    abrirApp,
    revisarPantalla,
    api,
  }) => {
    const t = en('es');
    const comoEl = await visitante(api, 3);
    await abrirApp();
    await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });

    // This build's skip asks the server for level 2 with the tutorial done.
    await page.getByRole('link', { name: t('sistema-tutorial-saltar-001') }).click();
    await expect(page.getByRole('link', { name: t('sistema-tutorial-saltar-001') })).toHaveCount(0);
    expect(await perfil(comoEl)).toMatchObject({ nivel: 2, tutorial_completado: true, oro: 30 });

    await entrarEnLaHerreria(page, t);
    // The tutorial is over: the menu at once, the merchant behind his counter.
    await expect(page.getByRole('button', { name: t('sistema-tienda-vender-001') })).toBeDisabled();
    await expect(page.getByRole('button', { name: t('sistema-tienda-hablar-001') })).toBeVisible();
    await expect(page.getByTestId('vidavad')).toBeAttached();
    await expect(selos(page, t, 30)).toBeVisible();
    await revisarPantalla('tienda');

    // Talk: the merchant greets; his bubble closes the conversation.
    await page.getByRole('button', { name: t('sistema-tienda-hablar-001') }).click();
    const conversacion = page.getByRole('button', {
      name: t('sistema-tienda-cerrarconversacion-001'),
    });
    await expect(conversacion).toBeVisible();
    await expect(page.getByText(t('dialogo-botetxo-saludo-001'))).toBeVisible();
    await revisarPantalla('tienda-conversacion');
    await conversacion.click();
    await expect(conversacion).toHaveCount(0);

    // The sword's window: Buy, pressed twice, sends one purchase.
    await tarjeta(page, t).click();
    await expect(
      page.getByRole('heading', { name: t('sistema-tienda-item-espada-nombre-001') }),
    ).toBeVisible();
    await expect(
      page.getByLabel(t('sistema-tienda-precio-selos-001', { n: 30 }), { exact: true }),
    ).toBeVisible();
    await revisarPantalla('ventana-compra');
    let compras = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/rpc/buy_item')) compras += 1;
    });
    await page.getByRole('button', { name: t('sistema-tienda-comprar-001') }).dblclick();
    await expect(
      page.getByRole('heading', { name: t('sistema-tienda-item-espada-nombre-001') }),
    ).toHaveCount(0);
    await expect(selos(page, t, 0)).toBeVisible();
    await expect(tarjeta(page, t, true)).toBeVisible();
    await revisarPantalla('tienda-comprada');
    expect(compras).toBe(1);
    expect(await perfil(comoEl)).toMatchObject({ oro: 0 });
    expect((await comoEl.rpc<Tienda>('get_shop')).inventario).toContain('espada-001');

    // Owned: its window says so and cannot buy again.
    await tarjeta(page, t, true).click();
    await expect(
      page.getByRole('button', { name: t('sistema-tienda-yaestuya-001'), exact: true }),
    ).toBeDisabled();
    await page.getByRole('button', { name: t('sistema-tienda-nogracias-001') }).click();
    await expect(
      page.getByRole('heading', { name: t('sistema-tienda-item-espada-nombre-001') }),
    ).toHaveCount(0);

    // The shop's moon opens the showcase menu too.
    await mantenerLuna(page, 3300);
    const menu = page.getByRole('heading', { name: t('sistema-demo-titulo-001') });
    await expect(menu).toBeVisible();
    await page.getByRole('button', { name: t('sistema-demo-cerrar-001') }).click();
    await expect(menu).toHaveCount(0);

    // To the base through the bar and the house, and into the wardrobe's weapons.
    await page.getByRole('button', { name: t('sistema-nav-base-001'), exact: true }).click();
    await expect(page.getByTestId('pantalla-Main')).toBeVisible();
    await page.getByRole('button', { name: t('sistema-base-casa-001') }).click();
    await expect(page.getByTestId('pantalla-Base')).toBeVisible();
    await page.getByRole('button', { name: t('sistema-base-vestidor-001') }).click();
    await page.getByRole('tab', { name: t('sistema-base-prenda-arma-001') }).click();
    await page.getByRole('button', { name: t('sistema-tienda-item-espada-nombre-001') }).click();
    await expect
      .poll(async () => (await perfil(comoEl)).apariencia.arma, { timeout: 10_000 })
      .toBe('espada-001');
    await revisarPantalla('vestidor-espada');
  });

  test('during the tutorial the merchant presents himself and the first purchase completes it', async ({
    page,
    abrirApp,
    revisarPantalla,
    api,
  }) => {
    const t = en('es');
    const comoEl = await visitante(api, 3);
    await abrirApp();
    await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });

    // The city's last steps: the plaza, then the lit smithy.
    await expect(page.getByText(t('dialogo-tutorial-plaza-p1-001'))).toBeVisible();
    await page.getByRole('button', { name: t('sistema-nav-plaza-001'), exact: true }).click();
    await expect(page.getByText(t('dialogo-tutorial-botetxo-p1-001'))).toBeVisible({
      timeout: 10_000,
    });
    await page.getByRole('button', { name: t('sistema-plaza-herrera-001'), exact: true }).click();
    await expect(page.getByTestId('pantalla-Tienda')).toBeVisible();
    await escenaLista(page);

    // The merchant's presentation, then the spotlight on the sword.
    const conversacion = page.getByRole('button', {
      name: t('sistema-tienda-cerrarconversacion-001'),
    });
    await expect(conversacion).toBeVisible();
    await expect(page.getByText(t('dialogo-botetxo-saludo-001'))).toBeVisible();
    await revisarPantalla('tutorial-presentacion');
    await conversacion.click();
    await expect(page.getByText(t('dialogo-tutorial-compra-p1-001'))).toBeVisible();
    await revisarPantalla('tutorial-espada');

    // Choosing the sword moves the spotlight onto the window's buttons.
    await tarjeta(page, t).click();
    await expect(page.getByText(t('dialogo-tutorial-compra-p2-001'))).toBeVisible();
    await revisarPantalla('tutorial-comprar');
    // Closing unbought brings the spotlight back to the sword.
    await page.getByRole('button', { name: t('sistema-tienda-nogracias-001') }).click();
    await expect(page.getByText(t('dialogo-tutorial-compra-p1-001'))).toBeVisible();
    await tarjeta(page, t).click();
    await page.getByRole('button', { name: t('sistema-tienda-comprar-001') }).click();

    // The merchant's closing line, then the end of the tutorial.
    await expect(page.getByText(t('dialogo-botetxo-vestidor-001'))).toBeVisible();
    await expect(selos(page, t, 0)).toBeVisible();
    await revisarPantalla('tutorial-cierre');
    await expect.poll(async () => (await perfil(comoEl)).tutorial_completado).toBe(true);
    await conversacion.click();
    await expect(page.getByText(t('sistema-cierre-demo-001'))).toBeVisible();
    await revisarPantalla('tutorial-fin');
    await page.getByRole('button', { name: t('sistema-cierre-demo-continuar-001') }).click();
    await expect(page.getByText(t('sistema-cierre-demo-001'))).toHaveCount(0);
    await expect(page.getByRole('link', { name: t('sistema-tutorial-saltar-001') })).toHaveCount(0);
  });

  test('a guest at level 1 finds the smithy closed', async ({ page, abrirApp, api }) => {
    const t = en('es');
    const comoEl = await visitante(api, 1);
    await abrirApp();
    await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: t('sistema-nav-misiones-001'), exact: true }).click();
    await page.getByRole('button', { name: t('sistema-nav-plaza-001'), exact: true }).click();
    await expect(page.getByTestId('herreria-cerrada')).toBeAttached();
    await page.getByRole('button', { name: t('sistema-plaza-herrera-001'), exact: true }).click();
    await expect(page.getByText(t('dialogo-plaza-herreria-cerrada-001'))).toBeVisible();
    await expect(page.getByTestId('pantalla-Tienda')).toHaveCount(0);
    // The server agrees: nothing is sold below level 2.
    const refusal = await comoEl.rpc('buy_item', { p_item: 'espada-001' }).catch((e) => e);
    expect(String(refusal)).toContain('ZK017');
  });

  test.describe('in English with reduced motion', () => {
    test.use({ idioma: 'en', reducedMotion: 'reduce' });

    test('the merchant stands still; Buy waits for the Selos and for the connection', async ({
      page,
      abrirApp,
      revisarPantalla,
      api,
      red,
    }) => {
      const t = en('en');
      const comoEl = await visitante(api, 3);
      await abrirApp();
      await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('link', { name: t('sistema-tutorial-saltar-001') }).click();
      await expect(page.getByRole('link', { name: t('sistema-tutorial-saltar-001') })).toHaveCount(
        0,
      );
      await entrarEnLaHerreria(page, t);
      await expect(selos(page, t, 30)).toBeVisible();
      // No breath: the figure keeps its drawn size over frames that would have moved it.
      await trasTemporizadores(page, 600);
      expect(
        await page.getByTestId('vidavad').evaluate((n) => getComputedStyle(n).transform),
      ).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
      await revisarPantalla('tienda');

      // The axe costs 60: Buy stays disabled and says why.
      const hacha = `${t('sistema-tienda-item-hacha-nombre-001')}. ${t('sistema-tienda-precio-selos-001', { n: 60 })}`;
      await page.getByRole('button', { name: hacha, exact: true }).click();
      const comprar = page
        .getByTestId('ventana-compra')
        .getByRole('button', { name: t('sistema-tienda-comprar-001'), exact: true });
      await expect(comprar).toBeDisabled();
      await expect(page.getByText(t('sistema-tienda-sinsaldo-001'))).toBeVisible();
      await revisarPantalla('ventana-sin-saldo');
      await page.getByRole('button', { name: t('sistema-tienda-nogracias-001') }).click();

      // Offline, the purchase fails without spending: the window says so and Buy waits.
      await red.cortar();
      await tarjeta(page, t).click();
      await comprar.click();
      await expect(
        page.getByTestId('ventana-compra').getByText(t('sistema-sinred-001')),
      ).toBeVisible();
      await expect(comprar).toBeDisabled();
      await revisarPantalla('ventana-sin-red');
      expect((await perfil(comoEl)).oro).toBe(30);
      await page.getByRole('button', { name: t('sistema-tienda-nogracias-001') }).click();

      // The banner's retry brings the connection back, and the sword can be bought.
      const reintentar = page.getByRole('link', { name: t('sistema-sinred-reintentar-001') });
      await expect(reintentar).toBeVisible();
      await red.restaurar();
      await reintentar.click();
      await expect(reintentar).toHaveCount(0);
      await tarjeta(page, t).click();
      await comprar.click();
      await expect(selos(page, t, 0)).toBeVisible();
      await expect(tarjeta(page, t, true)).toBeVisible();
      expect((await perfil(comoEl)).oro).toBe(0);
    });
  });

  test.describe('on a small phone, in Catalan', () => {
    test.use({ idioma: 'ca', viewport: VENTANA_PEQUENA });

    test('the shop fits the window', async ({ page, abrirApp, revisarPantalla, api }) => {
      const t = en('ca');
      await visitante(api, 3);
      await abrirApp();
      await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('link', { name: t('sistema-tutorial-saltar-001') }).click();
      await expect(page.getByRole('link', { name: t('sistema-tutorial-saltar-001') })).toHaveCount(
        0,
      );
      await entrarEnLaHerreria(page, t);
      await expect(tarjeta(page, t)).toBeInViewport();
      await revisarPantalla('tienda');
      await tarjeta(page, t).click();
      await expect(
        page.getByRole('button', { name: t('sistema-tienda-comprar-001') }),
      ).toBeInViewport();
      await revisarPantalla('ventana-compra');
    });
  });
});
