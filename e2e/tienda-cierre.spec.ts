/**
 * The order at the end of the tutorial, with motion: after the first purchase the merchant's
 * closing line comes through the purchase window's and the menu's fades, and the end-of-tutorial
 * popup shows only once that line is dismissed, however quickly the server answered.
 */
import type { Page } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';

import { crearMision, terminarOnboarding, type ClienteApi, type SesionPrueba } from './api';
import { t } from './cuentas';
import { expect, test } from './fixtures';

/** A guest past the onboarding with three missions done: level 2, 30 Selos, tutorial running. */
async function visitante(api: {
  nuevoInvitado(): Promise<{ sesion: SesionPrueba; api: ClienteApi }>;
  instalarSesion(s: SesionPrueba): Promise<void>;
}) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  await comoEl.rpc('daily_checkin');
  for (let i = 0; i < 3; i += 1) {
    const m = await crearMision(comoEl, `Pulir el escudo ${i + 1}`);
    await comoEl.rpc('complete_quest', { p_quest_id: m.id });
  }
  await api.instalarSesion(sesion);
  return comoEl;
}

/** A price as the card reads it, plural forms and all. */
function precio(n: number): string {
  fijarIdiomaTextos('es');
  return texto('sistema-tienda-precio-selos-001', { n });
}

/** Records, from now on, whether the popup's line was ever in the page. */
const vigilarPopup = (page: Page, linea: string) =>
  page.evaluate((texto) => {
    const w = window as unknown as { popupVisto?: boolean };
    w.popupVisto = false;
    const mirar = () => {
      if (document.body.innerText.includes(texto)) w.popupVisto = true;
    };
    new MutationObserver(mirar).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, linea);

const popupVisto = (page: Page) =>
  page.evaluate(() => (window as unknown as { popupVisto?: boolean }).popupVisto);

test('with motion, the end-of-tutorial popup waits for the closing line to be dismissed', async ({
  page,
  api,
  abrirApp,
}) => {
  const comoEl = await visitante(api);
  await abrirApp();
  await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(t('dialogo-tutorial-plaza-p1-001'))).toBeVisible();
  await page.getByRole('button', { name: t('sistema-nav-plaza-001'), exact: true }).click();
  await expect(page.getByText(t('dialogo-tutorial-botetxo-p1-001'))).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('button', { name: t('sistema-plaza-herrera-001'), exact: true }).click();
  await expect(page.getByTestId('pantalla-Tienda')).toBeVisible();

  const conversacion = page.getByRole('button', {
    name: t('sistema-tienda-cerrarconversacion-001'),
  });
  await conversacion.click();
  const espada = page.getByRole('button', {
    name: [t('sistema-tienda-item-espada-nombre-001'), precio(30)].join('. '),
    exact: true,
  });
  await espada.click();
  await expect(page.getByText(t('dialogo-tutorial-compra-p2-001'))).toBeVisible();

  await vigilarPopup(page, t('sistema-cierre-demo-001'));
  await page.getByRole('button', { name: t('sistema-tienda-comprar-001') }).click();
  // The line is on screen and the server has completed the tutorial: the popup had its chance.
  await expect(page.getByText(t('dialogo-botetxo-vestidor-001'))).toBeVisible();
  await expect
    .poll(
      async () =>
        (await comoEl.rpc<{ profile: { tutorial_completado: boolean } }>('daily_checkin')).profile
          .tutorial_completado,
    )
    .toBe(true);
  await expect(conversacion).toHaveCSS('opacity', '1');
  expect(await popupVisto(page)).toBe(false);

  await conversacion.click();
  await expect(page.getByText(t('sistema-cierre-demo-001'))).toBeVisible();
});
