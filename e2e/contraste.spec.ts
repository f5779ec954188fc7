/**
 * Light texts on moving or busy grounds, measured on the drawn pixels: the bottom bar's small
 * labels over the base's floor, the password view of the settings and the questionnaire's tie;
 * and the offline banner's retry link reached from the keyboard.
 */
import type { Locator, Page } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import { PAGINAS_CARTA } from '@/journey/onboarding/carta/paginas';
import type { ClaveTexto } from '@/texts';

import { direccionNueva, terminarOnboarding } from './api';
import { cuentaConCorreo, entrarCon } from './cuentas';
import { expect, test } from './fixtures';
import { contrasteDibujado } from './pixeles';

// Each test brings the app to one screen by role and text, then measures a label there or works
// the banner. The labels come from `t`, so the language is fixed here before any lookup. Backend
// state is prepared first and the session is installed before the app opens, except in the
// questionnaire, which starts without a session and walks the onboarding by hand. `legible` is the
// shared last step: it takes a locator on the settled screen and compares its drawn contrast with
// a minimum.
fijarIdiomaTextos('es');
const t = (clave: ClaveTexto, v?: Record<string, string | number>) => texto(clave, v);
/**
 * The exact match matters because Playwright otherwise accepts any accessible name that contains
 * the text.
 */
const boton = (page: Page, clave: ClaveTexto) =>
  page.getByRole('button', { name: t(clave), exact: true });
const barra = (page: Page) => page.getByRole('progressbar', { name: t('sistema-barra-xp-001') });

/** A light text reads at 4.5:1 or more (3:1 when large) against what is drawn behind it. */
async function legible(
  control: Locator,
  como?: Parameters<typeof contrasteDibujado>[1],
  minimo = 4.5,
): Promise<void> {
  // The contrast below is measured once, without retries, so the control has to be on screen
  // before the pixels are read.
  await expect(control).toBeVisible();
  expect(await contrasteDibujado(control, como)).toBeGreaterThanOrEqual(minimo);
}

test.describe('light texts on busy grounds', () => {
  test('the bottom bar labels over the base floor', async ({ page, api, abrirApp }) => {
    const { sesion, api: comoEl } = await api.nuevoInvitado();
    // Onboarding, tutorial and check-in are finished on the backend, so the app opens on the
    // screen with the XP bar instead of the onboarding.
    await terminarOnboarding(comoEl);
    await comoEl.rpc('complete_tutorial');
    await comoEl.rpc('daily_checkin');
    await api.instalarSesion(sesion);
    await abrirApp();
    await expect(barra(page)).toBeVisible({ timeout: 15_000 });
    await boton(page, 'sistema-base-casa-001').click();
    await expect(page.getByTestId('pantalla-Base')).toBeVisible();
    // `as const` keeps the keys as literal types that `t` accepts; a plain array would widen them
    // to string.
    for (const clave of [
      'sistema-nav-ajustes-001',
      'sistema-nav-misiones-001',
      'sistema-nav-aventura-001',
    ] as const) {
      // The word fills its backing's height: the ground shows at the backing's two ends.
      await legible(page.getByText(t(clave), { exact: true }).last(), {
        dentro: 1,
        margen: 4,
        soloCostados: true,
      });
    }
  });

  test('the password view of the settings', async ({ page, api, abrirApp }) => {
    const email = direccionNueva('contraste');
    await cuentaConCorreo(email, 'clave1234');
    // `cuentaConCorreo` finishes the onboarding and tutorial by default, so this session opens the
    // app where the settings button is.
    await api.instalarSesion(await entrarCon(email, 'clave1234'));
    await abrirApp();
    await boton(page, 'sistema-nav-ajustes-001').click({ timeout: 15_000 });
    await expect(page.getByTestId('pantalla-Ajustes')).toBeVisible();
    await boton(page, 'sistema-ajustes-cambiarcontrasena-001').click();
    // The address is part of the sentence, so the lookup has to be filled with the same one or it
    // finds nothing.
    await legible(page.getByText(t('sistema-cambiarcontrasena-inicio-001', { email })));
    await legible(page.getByRole('link', { name: t('sistema-volver-001') }));
  });

  test('the questionnaire tie', async ({ page, abrirApp }) => {
    // Without the showcase mode no answer is locked, so the three answers below tie.
    await page.route('**/rest/v1/rpc/daily_checkin', async (ruta) => {
      // The check-in still reaches the backend; its status and headers are kept and just
      // `demo_mode` is replaced, which is why it comes after the spread.
      const respuesta = await ruta.fetch();
      const cuerpo = (await respuesta.json()) as Record<string, unknown>;
      await ruta.fulfill({ response: respuesta, json: { ...cuerpo, demo_mode: false } });
    });
    // The route must be in place before this, or an early check-in would arrive with its own
    // `demo_mode`.
    await abrirApp();
    await boton(page, 'sistema-inicio-comenzar-001').click({ timeout: 10_000 });
    await boton(page, 'sistema-video-saltar-001').click();
    for (const [i, pagina] of PAGINAS_CARTA.entries()) {
      await expect(page.getByText(t(pagina[0]!), { exact: true })).toBeVisible({
        timeout: 10_000,
      });
      // The last page has a different button. With three pages, passes 0 and 1 press "siguiente"
      // and pass 2 presses "continuar".
      const ultima = i === PAGINAS_CARTA.length - 1;
      await boton(
        page,
        ultima ? 'sistema-carta-continuar-001' : 'sistema-carta-siguiente-001',
      ).click();
    }
    await expect(page.getByText(t('dialogo-runa-p1-002'))).toBeVisible();
    await boton(page, 'sistema-dialogo-continuar-001').click();
    for (const [campo, nombre] of [
      ['sistema-nombrejugador-campo-001', 'Pau'],
      ['sistema-nombre-campo-001', 'Nube'],
    ] as const) {
      // Both steps share the continue button, so it is the field's own label that makes the second
      // pass wait for its step.
      await page.getByRole('textbox', { name: t(campo) }).fill(nombre);
      await boton(page, 'sistema-nombre-continuar-001').click();
    }
    await expect(page.getByText(t('dialogo-vinculacion-intro-001'))).toBeVisible();
    await boton(page, 'sistema-dialogo-continuar-001').click();
    for (const [pregunta, respuesta] of [
      ['dialogo-vinculacion-p1-001', 'dialogo-vinculacion-p1-003'],
      ['dialogo-vinculacion-p2-001', 'dialogo-vinculacion-p2-003'],
      ['dialogo-vinculacion-p3-001', 'dialogo-vinculacion-p3-003'],
    ] as const) {
      // Waiting for the question first keeps the click from landing while the previous one is
      // still shown.
      await expect(page.getByText(t(pregunta))).toBeVisible();
      await boton(page, respuesta).click();
    }
    await expect(page.getByText(t('dialogo-empate-p1-001'))).toBeVisible();
    await expect(boton(page, 'sistema-tono-sweet-001')).toBeVisible();
    await legible(page.getByRole('link', { name: t('sistema-saltar-001'), exact: true }));
  });
});

test.describe('the offline banner', () => {
  test('its retry link answers Enter from the keyboard', async ({ page, api, abrirApp, red }) => {
    const { sesion, api: comoEl } = await api.nuevoInvitado();
    await terminarOnboarding(comoEl);
    await comoEl.rpc('complete_tutorial');
    await comoEl.rpc('daily_checkin');
    await api.instalarSesion(sesion);
    await abrirApp();
    await expect(barra(page)).toBeVisible({ timeout: 15_000 });
    await boton(page, 'sistema-base-casa-001').click();
    const base = page.getByTestId('pantalla-Base');
    await expect(base).toBeVisible();
    await boton(page, 'sistema-base-decorar-001').click();
    // The name ends in the number 1; without the exact match, a name ending in 10 would fit too.
    const suelo = page.getByRole('button', {
      name: `${t('sistema-base-pestana-suelo1-001')} 1`,
      exact: true,
    });
    await expect(suelo).toHaveAttribute('aria-pressed', 'true');

    await red.cortar();
    // This press, made with the network cut, is what brings up the banner.
    await suelo.click();
    const aviso = base.getByText(t('sistema-sinred-001'));
    await expect(aviso).toBeVisible();
    // The network returns before the retry, so pressing Enter can succeed.
    await red.restaurar();
    const reintentar = base.getByRole('link', { name: t('sistema-sinred-reintentar-001') });
    await reintentar.focus();
    // The key press goes to whatever holds the focus, so this check ties Enter to the link.
    await expect(reintentar).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(aviso).toHaveCount(0);
    await expect(suelo).toBeEnabled();
  });
});
