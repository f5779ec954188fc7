/**
 * Two ways out from the keyboard alone: a forgotten password recovered with the mailed code,
 * from the home screen's "I have an account" through the sign-in screen's link; and the
 * tutorial skipped from its link, with the server holding the outcome of each.
 */
import type { Page } from '@playwright/test';

import type { ClaveTexto } from '@/texts';

import { crearMision, direccionNueva, terminarOnboarding } from './api';
import { codigoTras, cuentaConCorreo, entra } from './cuentas';
import { expect, test } from './fixtures';
import { en, tabHasta } from './teclado';

const t = en('es');

const boton = (page: Page, clave: ClaveTexto) =>
  page.getByRole('button', { name: t(clave), exact: true });
const campo = (page: Page, clave: ClaveTexto) =>
  page.getByRole('textbox', { name: t(clave), exact: true });

/** Tabs to the field and types into it. */
async function escribir(page: Page, clave: ClaveTexto, valor: string): Promise<void> {
  const c = campo(page, clave);
  await expect(c).toBeVisible({ timeout: 10_000 });
  await tabHasta(page, c, { yaVale: true });
  await page.keyboard.type(valor);
}

/** Tabs to the control and presses Enter. */
async function pulsar(page: Page, control: ReturnType<Page['getByRole']>): Promise<void> {
  await expect(control).toBeVisible({ timeout: 10_000 });
  await tabHasta(page, control, { yaVale: true });
  await page.keyboard.press('Enter');
}

test('a forgotten password is recovered from the keyboard', async ({ page, abrirApp }) => {
  const email = direccionNueva('teclado');
  await cuentaConCorreo(email, 'clave1234');
  await abrirApp();
  await pulsar(page, boton(page, 'sistema-yatengocuenta-001'));
  await pulsar(page, page.getByRole('link', { name: t('sistema-entrar-olvido-001'), exact: true }));

  await escribir(page, 'sistema-recuperar-email-campo-001', email);
  await pulsar(page, boton(page, 'sistema-recuperar-email-boton-001'));
  const codigo = await codigoTras(email, 0);
  await escribir(page, 'sistema-recuperar-codigo-campo-001', codigo);
  await pulsar(page, boton(page, 'sistema-recuperar-codigo-boton-001'));
  await escribir(page, 'sistema-recuperar-contrasena-campo-001', 'nueva5678');
  await pulsar(page, boton(page, 'sistema-recuperar-contrasena-boton-001'));

  await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => entra(email, 'nueva5678')).toBe(true);
  expect(await entra(email, 'clave1234')).toBe(false);
});

test('the tutorial is skipped from its link with the keyboard', async ({ page, api, abrirApp }) => {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  await comoEl.rpc('daily_checkin');
  await crearMision(comoEl, 'Regar las plantas');
  await api.instalarSesion(sesion);
  await abrirApp();
  const saltar = page.getByRole('link', { name: t('sistema-tutorial-saltar-001') });
  await pulsar(page, saltar);
  await expect(saltar).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (await comoEl.rpc<{ profile: { tutorial_completado: boolean } }>('daily_checkin')).profile
          .tutorial_completado,
    )
    .toBe(true);
});
