/**
 * From the home screen through the onboarding to the city with the keyboard alone: every new
 * screen puts the focus on its heading or first control, never on the page itself, and what
 * was chosen reaches the server.
 */
import type { Page } from '@playwright/test';

import { PAGINAS_CARTA } from '@/journey/onboarding/carta/paginas';
import type { ClaveTexto } from '@/texts';

import { expect, test } from './fixtures';
import { en, focoActual, tabHasta } from './teclado';

const t = en('es');

test.describe.configure({ timeout: 120_000 });

const boton = (page: Page, clave: ClaveTexto) =>
  page.getByRole('button', { name: t(clave), exact: true });

/** The focus sits on a control or heading that can be seen, not on the page. */
async function focoEnPantalla(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const e = document.activeElement;
        if (e === null || e === document.body) return 'page';
        return e.getClientRects().length > 0 && e.closest('[inert]') === null ? 'ok' : 'hidden';
      }),
    )
    .toBe('ok');
}

/** Waits for `control`, checks that the new screen took the focus, then presses it. */
async function pulsar(page: Page, clave: ClaveTexto): Promise<void> {
  const control = boton(page, clave);
  await expect(control).toBeVisible({ timeout: 10_000 });
  await focoEnPantalla(page);
  await tabHasta(page, control, { yaVale: true });
  await page.keyboard.press('Enter');
}

test('a newcomer reaches the city from the keyboard, each screen taking the focus', async ({
  page,
  abrirApp,
  api,
}) => {
  await abrirApp();
  const comenzar = boton(page, 'sistema-inicio-comenzar-001');
  await expect(comenzar).toBeVisible({ timeout: 10_000 });
  await focoEnPantalla(page);
  await tabHasta(page, comenzar);
  await page.keyboard.press('Enter');
  // The intro video may end on its own before the keyboard reaches its skip button.
  const saltar = boton(page, 'sistema-video-saltar-001');
  const carta = page.getByTestId('pantalla-Carta');
  await expect(saltar.or(carta).first()).toBeVisible({ timeout: 10_000 });
  if ((await carta.count()) === 0) {
    await focoEnPantalla(page);
    await tabHasta(page, saltar).catch(() => undefined);
    if ((await carta.count()) === 0) await page.keyboard.press('Enter');
  }

  // The letter, page by page: each new page keeps the focus on its button.
  await expect(page.getByTestId('pantalla-Carta')).toBeAttached({ timeout: 10_000 });
  for (const [i, pagina] of PAGINAS_CARTA.entries()) {
    await expect(page.getByText(t(pagina[0]!), { exact: true })).toBeVisible();
    const ultima = i === PAGINAS_CARTA.length - 1;
    await pulsar(page, ultima ? 'sistema-carta-continuar-001' : 'sistema-carta-siguiente-001');
  }

  await expect(page.getByText(t('dialogo-runa-p1-002'))).toBeVisible();
  await pulsar(page, 'sistema-dialogo-continuar-001');

  for (const [campo, nombre] of [
    ['sistema-nombrejugador-campo-001', 'Aina'],
    ['sistema-nombre-campo-001', 'Brisa'],
  ] as const) {
    const entrada = page.getByRole('textbox', { name: t(campo) });
    await expect(entrada).toBeVisible();
    await focoEnPantalla(page);
    await tabHasta(page, entrada, { yaVale: true });
    await page.keyboard.type(nombre);
    await page.keyboard.press('Enter');
    await expect(entrada).toHaveCount(0);
  }

  await expect(page.getByText(t('dialogo-vinculacion-intro-001'))).toBeVisible();
  await pulsar(page, 'sistema-dialogo-continuar-001');
  for (const respuesta of [
    'dialogo-vinculacion-p1-004',
    'dialogo-vinculacion-p2-002',
    'dialogo-vinculacion-p3-003',
  ] as const) {
    await pulsar(page, respuesta);
  }
  await pulsar(page, 'sistema-editor-hecho-001');
  await pulsar(page, 'dialogo-estimulo-p1-003');
  await pulsar(page, 'sistema-notificaciones-aceptar-001');
  await expect(page.getByText(t('dialogo-vinculacion-cierre-001'))).toBeVisible({
    timeout: 10_000,
  });
  await pulsar(page, 'sistema-dialogo-continuar-001');

  // The city (or the companion's base, where the tutorial sends a newcomer first) takes it too.
  await expect(
    page.getByTestId('pantalla-Main').or(page.getByTestId('pantalla-Base')).first(),
  ).toBeVisible({ timeout: 10_000 });
  await focoEnPantalla(page);
  const perfil = await api.rpc<{ profile: { player_name: string; hero_name: string } }>(
    'daily_checkin',
  );
  expect(perfil.profile).toMatchObject({ player_name: 'Aina', hero_name: 'Brisa' });
  expect(await focoActual(page)).not.toMatch(/^body/);
});
