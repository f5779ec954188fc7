/**
 * A 360 x 640 phone in the three languages: no control's label or text is drawn cut, and what
 * each step needs lies whole in the window without scrolling.
 */
import type { Page } from '@playwright/test';

import { PAGINAS_CARTA } from '@/journey/onboarding/carta/paginas';

import { terminarOnboarding } from './api';
import { VENTANA_PEQUENA } from './entorno';
import { expect, test } from './fixtures';
import { enVista, textosCortados } from './medidas';
import { en } from './teclado';

/** From the home screen through the letter, checking that each page shows its last line. */
async function leerCarta(page: Page, t: ReturnType<typeof en>): Promise<void> {
  await page
    .getByRole('button', { name: t('sistema-inicio-comenzar-001'), exact: true })
    .click({ timeout: 10_000 });
  const saltar = page.getByRole('button', { name: t('sistema-video-saltar-001'), exact: true });
  const carta = page.getByTestId('pantalla-Carta');
  // Waits for whichever comes first, since the letter may already stand there without the video's
  // Skip. first() keeps the locator from failing as ambiguous when both are in the page.
  await expect(saltar.or(carta).first()).toBeVisible({ timeout: 10_000 });
  // The video can give way to the letter between the count and the click, so a failed click is
  // swallowed. If the letter never comes, the loop's first visibility check fails instead.
  if ((await carta.count()) === 0) await saltar.click().catch(() => undefined);
  for (const [i, pagina] of PAGINAS_CARTA.entries()) {
    await expect(page.getByText(t(pagina[0]!), { exact: true })).toBeVisible({
      timeout: 10_000,
    });
    // Playwright's toBeVisible also passes for text below the fold, so the last line is measured
    // with enVista, polled until the page settles.
    const ultimaLinea = page.getByText(t(pagina.at(-1)!), { exact: true });
    await expect.poll(() => enVista(ultimaLinea), { message: `page ${i + 1}` }).toBe(true);
    // The last page's button has its own label: with three pages, indexes 0 and 1 press the
    // "siguiente" key and index 2 the "continuar" one.
    const ultima = i === PAGINAS_CARTA.length - 1;
    await page
      .getByRole('button', {
        name: t(ultima ? 'sistema-carta-continuar-001' : 'sistema-carta-siguiente-001'),
        exact: true,
      })
      .click();
  }
}

/** On past the letter to the questionnaire's first question. */
async function hastaPrimeraPregunta(page: Page, t: ReturnType<typeof en>): Promise<void> {
  // The letter's own "Continue" stays in the page while it fades: the rune's line comes first.
  const continuar = page
    .getByRole('button', { name: t('sistema-dialogo-continuar-001'), exact: true })
    .filter({ visible: true });
  await expect(page.getByText(t('dialogo-runa-p1-002'))).toBeVisible();
  // The locator is looked up anew on each use, so the same constant presses the rune's button here
  // and the questionnaire intro's below.
  await continuar.click();
  for (const campo of ['sistema-nombrejugador-campo-001', 'sistema-nombre-campo-001'] as const) {
    const entrada = page.getByRole('textbox', { name: t(campo) });
    await entrada.fill('Aina');
    await entrada.press('Enter');
    // Each name step must be gone before the next one is filled.
    await expect(entrada).toHaveCount(0);
  }
  await expect(page.getByText(t('dialogo-vinculacion-intro-001'))).toBeVisible();
  await continuar.click();
  await expect(page.getByText(t('dialogo-vinculacion-p1-001'))).toBeVisible();
}

/** The showcase's locked answers carry their tag whole. */
async function etiquetasBloqueo(page: Page, t: ReturnType<typeof en>): Promise<void> {
  const etiqueta = page.getByText(t('sistema-versioncompleta-001'), { exact: true });
  // Several answers can carry the tag, hence first(). Waiting for it matters: measured too early,
  // the cut-text list would be empty with no tag drawn.
  await expect(etiqueta.first()).toBeVisible();
  expect(await textosCortados(page)).toEqual([]);
}

// The const assertion keeps the three codes as literal types, as the idioma option and en() need.
// Two tests are registered for each language, six in all.
for (const idioma of ['es', 'en', 'ca'] as const) {
  test.describe(`a small phone in ${idioma}`, () => {
    test.use({ idioma, viewport: VENTANA_PEQUENA });
    const t = en(idioma);

    test('the sign-in screen shows its button and link, and the letter every last line', async ({
      page,
      abrirApp,
      revisarPantalla,
    }) => {
      await abrirApp();
      await page.getByRole('button', { name: t('sistema-yatengocuenta-001') }).click();
      const entrar = page.getByRole('button', { name: t('sistema-entrar-boton-001'), exact: true });
      const olvido = page.getByRole('link', { name: t('sistema-entrar-olvido-001'), exact: true });
      await expect.poll(() => enVista(entrar), { timeout: 10_000 }).toBe(true);
      await expect.poll(() => enVista(olvido)).toBe(true);
      expect(await textosCortados(page)).toEqual([]);
      await revisarPantalla('entrar');

      // Unloads the app with its sign-in screen open, so that leerCarta can start from the home
      // screen's button.
      await page.goto('about:blank');
      await abrirApp();
      await leerCarta(page, t);
      await hastaPrimeraPregunta(page, t);
      await etiquetasBloqueo(page, t);
    });

    test('the city’s bar and HUD and the smithy’s cards read whole', async ({
      page,
      api,
      abrirApp,
      revisarPantalla,
    }) => {
      // The guest is prepared through the API alone: onboarding, check-in and tutorial are settled
      // before the session is installed and the app opened, so the page lands in the city.
      const { sesion, api: comoEl } = await api.nuevoInvitado();
      await terminarOnboarding(comoEl);
      await comoEl.rpc('daily_checkin');
      await comoEl.rpc('demo_skip_tutorial');
      await api.instalarSesion(sesion);
      await abrirApp();
      const aventura = page.getByRole('button', { name: t('sistema-nav-aventura-001') });
      await expect(aventura).toBeVisible({ timeout: 15_000 });
      // The button above is found by its accessible name, which needs no drawn text. This asks for
      // the label itself.
      await expect(page.getByText(t('sistema-nav-aventura-001'), { exact: true })).toBeVisible();
      expect(await textosCortados(page)).toEqual([]);
      await revisarPantalla('ciudad');

      await page.getByRole('button', { name: t('sistema-nav-plaza-001'), exact: true }).click();
      await page.getByTestId('puerta-herrera').click();
      await expect(page.getByTestId('pantalla-Tienda')).toBeVisible({ timeout: 15_000 });
      // The screen's container can be up before its contents, so a card text is awaited before
      // measuring.
      await expect(page.getByText('30', { exact: true }).first()).toBeVisible({ timeout: 10_000 });
      expect(await textosCortados(page)).toEqual([]);
      await revisarPantalla('tienda');
    });
  });
}

// No viewport or language is set here, so this walk runs at the suite's defaults.
test('the questionnaire’s locked answers read whole on the design phone', async ({
  page,
  abrirApp,
}) => {
  const t = en('es');
  await abrirApp();
  await leerCarta(page, t);
  await hastaPrimeraPregunta(page, t);
  await etiquetasBloqueo(page, t);
});

test.describe('the top bar on a small phone', () => {
  test.use({ viewport: VENTANA_PEQUENA, idioma: 'en' });
  test('large XP numbers keep clear of the Selos counter', async ({ page, api, abrirApp }) => {
    const { sesion, api: comoEl } = await api.nuevoInvitado();
    await terminarOnboarding(comoEl);
    await comoEl.rpc('daily_checkin');
    await comoEl.rpc('complete_tutorial');
    await api.instalarSesion(sesion);
    // A long-played account: the check-in answers with large numbers.
    await page.route('**/rest/v1/rpc/daily_checkin', async (ruta) => {
      // The request still reaches the server; only the answer the page sees is altered, and the
      // stored profile keeps its own numbers.
      const respuesta = await ruta.fetch();
      const cuerpo = (await respuesta.json()) as { profile: Record<string, unknown> };
      await ruta.fulfill({
        response: respuesta,
        json: {
          ...cuerpo,
          xp_siguiente_nivel: 12_345,
          profile: { ...cuerpo.profile, xp: 9_999, oro: 8_888, esfuerzo: 77 },
        },
      });
    });
    // The route has to be in place before the app loads, or its first check-in would bring the
    // real, small numbers.
    await abrirApp();
    const numeros = page.getByTestId('hud-xp-numeros');
    // xp 9999 over xp_siguiente_nivel 12345, without thousands separators; oro 8888 gives the
    // counter's "x 8888" below.
    await expect(numeros).toHaveText('9999/12345 XP', { timeout: 15_000 });
    const selos = page.getByText('x 8888', { exact: true });
    await expect(selos).toBeVisible();
    await expect
      .poll(async () => {
        const [a, b] = [await numeros.boundingBox(), await selos.boundingBox()];
        // A box is null while its element isn't drawn, which counts as not yet clear. Numbers at x
        // 200 and 80 wide end at 280: a counter starting at 280 passes, one at 279 fails.
        return a !== null && b !== null && a.x + a.width <= b.x;
      })
      .toBe(true);
    // Clear boxes alone could hide numbers cut short to fit, so the text is measured too.
    expect(await textosCortados(page)).toEqual([]);
  });
});
