/**
 * The tutorial's bubble keeps clear of what its step is about: the purchase window's price
 * during the tutorial's purchase, and the base's scene buttons on its last step, on both phones.
 */
import type { Locator, Page } from '@playwright/test';

import { crearMision, terminarOnboarding } from './api';
import { VENTANA_PEQUENA } from './entorno';
import { expect, test } from './fixtures';
import { en } from './teclado';

/**
 * Every call sets the shared text engine to Spanish again before looking the key up, so the labels
 * sought here don't depend on the language another helper set last.
 */
const t = en('es');

/** Whether two boxes on the page share any area. */
async function solapan(a: Locator, b: Locator): Promise<boolean> {
  // Both boxes are read in one go, so that a bubble still moving is compared with its target at
  // nearly the same moment.
  const [r, q] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  // A box that can't be measured throws: counting it as no overlap would let a test pass without
  // comparing anything.
  if (r === null || q === null) throw new Error('a box is not on the page');
  // The boxes overlap only if they do so on both axes. The comparisons are strict, so touching
  // edges are clear: a box from x 0 to 100 and another starting at x 100 give 100 < 100, false.
  return r.x < q.x + q.width && q.x < r.x + r.width && r.y < q.y + q.height && q.y < r.y + r.height;
}

const bocadillo = (page: Page) => page.getByTestId('spotlight-bocadillo');

// `undefined` keeps the configured viewport. The tests are registered once per window, and the
// differing group titles keep their names apart.
for (const ventana of [undefined, VENTANA_PEQUENA]) {
  test.describe(ventana === undefined ? 'on the design phone' : 'on a 360 x 640 phone', () => {
    // Called inside the group, this changes the viewport for its tests alone.
    if (ventana !== undefined) test.use({ viewport: ventana });

    test('the base’s last step leaves its scene buttons clear', async ({ page, api, abrirApp }) => {
      const { sesion, api: comoEl } = await api.nuevoInvitado();
      await comoEl.rpc('daily_checkin');
      await terminarOnboarding(comoEl);
      // The session has to be in place before the app opens, or the page would not start as this
      // guest.
      await api.instalarSesion(sesion);
      await abrirApp();
      await expect(page.getByTestId('pantalla-Base')).toBeVisible({ timeout: 15_000 });
      // Looks inside the bubble only, so the same words elsewhere on the screen can't pass for the
      // step's line.
      const linea = (clave: Parameters<typeof t>[0]) => bocadillo(page).getByText(t(clave));
      const boton = (clave: Parameters<typeof t>[0]) =>
        page.getByRole('button', { name: t(clave), exact: true });
      // Each press below waits for the line of its step, which shows that the tutorial has moved
      // on.
      await expect(linea('dialogo-tutorial-intro-p1-001')).toBeVisible();
      await page.getByRole('button', { name: t('sistema-tutorial-siguiente-001') }).click();
      await boton('sistema-base-decorar-001').click();
      await expect(linea('dialogo-tutorial-base-p2-001')).toBeVisible();
      await page
        .getByRole('button', { name: `${t('sistema-base-pestana-techo-001')} 1`, exact: true })
        .click();
      await expect(linea('dialogo-tutorial-base-p3-001')).toBeVisible();
      await boton('sistema-base-vestidor-001').click();
      await expect(linea('dialogo-tutorial-base-p4-001')).toBeVisible();
      await page
        .getByRole('button', { name: `${t('sistema-base-prenda-sombrero-001')} 1`, exact: true })
        .click();
      await expect(linea('dialogo-tutorial-base-p5-001')).toBeVisible();
      for (const clave of ['sistema-base-vestidor-001', 'sistema-base-mivinculo-001'] as const) {
        // Polled, since the bubble may still be settling when its line appears; the key in the
        // message tells which button stayed covered.
        await expect
          .poll(() => solapan(bocadillo(page), boton(clave)), { message: clave })
          .toBe(false);
      }
    });

    test('the tutorial’s purchase leaves the price clear', async ({ page, api, abrirApp }) => {
      const { sesion, api: comoEl } = await api.nuevoInvitado();
      await terminarOnboarding(comoEl);
      await comoEl.rpc('daily_checkin');
      // Three completed missions bring the guest to level 2 with 30 Selos, enough for the sword at
      // 30.
      for (let i = 0; i < 3; i += 1) {
        const m = await crearMision(comoEl, `Afilar la espada ${i + 1}`);
        await comoEl.rpc('complete_quest', { p_quest_id: m.id });
      }
      await api.instalarSesion(sesion);
      await abrirApp();
      await expect(page.getByText(t('dialogo-tutorial-plaza-p1-001'))).toBeVisible({
        timeout: 15_000,
      });
      await page.getByRole('button', { name: t('sistema-nav-plaza-001'), exact: true }).click();
      await expect(page.getByText(t('dialogo-tutorial-botetxo-p1-001'))).toBeVisible({
        timeout: 10_000,
      });
      await page.getByRole('button', { name: t('sistema-plaza-herrera-001'), exact: true }).click();
      await page.getByRole('button', { name: t('sistema-tienda-cerrarconversacion-001') }).click();
      await expect(page.getByText(t('dialogo-tutorial-compra-p1-001'))).toBeVisible();
      // The card's accessible name is the item and its price joined by a full stop, matched whole.
      await page
        .getByRole('button', {
          name: `${t('sistema-tienda-item-espada-nombre-001')}. ${t('sistema-tienda-precio-selos-001', { n: 30 })}`,
          exact: true,
        })
        .click();
      await expect(page.getByText(t('dialogo-tutorial-compra-p2-001'))).toBeVisible();
      // Measured with the window open and nothing bought, while the bubble speaks the purchase
      // step's line.
      await expect
        .poll(() => solapan(bocadillo(page), page.getByTestId('precio-compra')))
        .toBe(false);
    });
  });
}
