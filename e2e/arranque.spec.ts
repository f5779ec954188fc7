/*
 * Two browser checks of the app's first moments, one per web build. The regular build must pass
 * from the boot screen to the home screen, while the one with an invalid backend URL must stop at
 * the configuration error. Expected strings are read from the app's own text table, so rewording
 * them there needs no change here.
 */
import { FICHAS } from '@/texts';

import { ajuste } from './entorno';
import { trasTemporizadores } from './esperas';
import { expect, test } from './fixtures';

const TEXTO_ERROR_CONFIG = String(FICHAS['sistema-errorconfig-001'].texto);
const LOGO = String(FICHAS['sistema-logo-estudio-001'].texto);

test.describe('start-up in the browser', () => {
  test('a newcomer sees the candle logo and lands on the home screen', async ({
    page,
    abrirApp,
    revisarPantalla,
  }) => {
    await abrirApp();
    await expect(page.getByTestId('pantalla-Arranque')).toBeAttached();
    await expect(page.getByRole('img', { name: LOGO })).toBeVisible();
    await expect(page.getByText(TEXTO_ERROR_CONFIG)).toHaveCount(0);
    // Caught and revealed: the veil is opening, 1.8 s of the page's time in.
    await trasTemporizadores(page, 1800);
    await revisarPantalla('arranque');
    await expect(page.getByTestId('pantalla-Inicio')).toBeAttached({ timeout: 8000 });
  });

  test('a build with an invalid backend URL shows exactly the configuration error and calls nobody', async ({
    page,
    revisarPantalla,
  }) => {
    const url = ajuste('E2E_WEB_INVALIDA_URL');
    const ajenas: string[] = [];
    // Attached before goto, because requests made before a listener exists are never reported to
    // it.
    page.on('request', (peticion) => {
      if (!peticion.url().startsWith(url)) ajenas.push(peticion.url());
    });
    await page.goto(url);
    await expect(page.getByText(TEXTO_ERROR_CONFIG)).toBeVisible();
    // Comparing the whole trimmed body also fails on extra visible text, which finding the message
    // would miss.
    expect((await page.locator('body').innerText()).trim()).toBe(TEXTO_ERROR_CONFIG);
    await expect(page.getByTestId('pantalla-Arranque')).toHaveCount(0);
    await revisarPantalla('error-config');
    // No backend client exists, so nothing but the app's own files is ever fetched.
    expect(ajenas).toEqual([]);
  });
});
