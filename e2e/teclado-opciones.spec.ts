/**
 * Tab strips and radio groups from the keyboard: one Tab stop each, the arrow keys move along
 * them and choose what they reach.
 */
import { terminarOnboarding } from './api';
import { expect, test } from './fixtures';
import { en, esperarFoco, tabHasta } from './teclado';

const t = en('es');

async function invitado(api: Parameters<Parameters<typeof test>[2]>[0]['api']) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await comoEl.rpc('daily_checkin');
  await terminarOnboarding(comoEl);
  await comoEl.rpc('complete_tutorial');
  await api.instalarSesion(sesion);
}

test('the decoration sheet’s tabs move on the arrows and are one Tab stop', async ({
  page,
  api,
  abrirApp,
}) => {
  await invitado(api);
  await abrirApp();
  await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
  await tabHasta(page, page.getByRole('button', { name: t('sistema-base-casa-001') }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pantalla-Base')).toBeVisible();
  await tabHasta(page, page.getByRole('button', { name: t('sistema-base-decorar-001') }));
  await page.keyboard.press('Enter');

  const pestanas = page.getByRole('tablist').getByRole('tab');
  const elegida = page.getByRole('tablist').getByRole('tab', { selected: true });
  await expect(elegida).toHaveCount(1);
  const n = await pestanas.count();
  const i = await pestanas.evaluateAll((ps) =>
    ps.findIndex((p) => p.getAttribute('aria-selected') === 'true'),
  );
  // Tab reaches the strip at its chosen tab; the arrows go round it and open what they reach.
  await tabHasta(page, pestanas.nth(i));
  await page.keyboard.press('ArrowRight');
  const siguiente = pestanas.nth((i + 1) % n);
  await esperarFoco(page, siguiente);
  await expect(siguiente).toHaveAttribute('aria-selected', 'true');
  await expect(pestanas.nth(i)).toHaveAttribute('aria-selected', 'false');
  const nombre = await siguiente.textContent();
  await expect(page.getByRole('button', { name: `${nombre} 1`, exact: true })).toBeVisible();
  await page.keyboard.press('Home');
  await esperarFoco(page, pestanas.first());
  await page.keyboard.press('ArrowLeft');
  await esperarFoco(page, pestanas.last());
  await expect(pestanas.last()).toHaveAttribute('aria-selected', 'true');
  // The strip is one stop: Tab leaves it, and Shift+Tab comes back to the chosen tab.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
  await page.keyboard.press('Shift+Tab');
  await esperarFoco(page, pestanas.last());
});

test('the language choice in the settings is a radio group that the arrows walk', async ({
  page,
  api,
  abrirApp,
}) => {
  await invitado(api);
  await abrirApp();
  await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
  await tabHasta(page, page.getByRole('button', { name: t('sistema-nav-ajustes-001') }));
  await page.keyboard.press('Enter');
  await tabHasta(page, page.getByRole('button', { name: t('sistema-idioma-titulo-001') }));
  await page.keyboard.press('Enter');

  const opciones = page.getByRole('radiogroup').getByRole('radio');
  await expect(opciones.first()).toBeChecked();
  await tabHasta(page, opciones.first());
  // Down twice: Español, then English, which the screen takes at once.
  await page.keyboard.press('ArrowDown');
  await esperarFoco(page, opciones.nth(1));
  await expect(opciones.nth(1)).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await esperarFoco(page, opciones.nth(2));
  await expect(opciones.nth(2)).toBeChecked();
  await expect(page.getByRole('button', { name: en('en')('sistema-volver-001') })).toBeVisible();
  // One Tab stop: Shift+Tab from the group leaves it at once.
  await page.keyboard.press('Shift+Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('radio');
});
