import { FICHAS } from '@/texts';

import { ajuste } from './entorno';
import { expect, test } from './fixtures';

const TEXTO_ERROR_CONFIG = String(FICHAS['sistema-errorconfig-001'].texto);

test.describe('start-up in the browser', () => {
  test('a valid build draws the root and opens the boot screen', async ({
    page,
    abrirApp,
    capturar,
  }) => {
    await abrirApp();
    await expect(page.getByTestId('pantalla-Arranque')).toBeAttached();
    await expect(page.getByText(TEXTO_ERROR_CONFIG)).toHaveCount(0);
    await capturar('arranque');
  });

  test('a build with an invalid backend URL shows exactly the configuration error and calls nobody', async ({
    page,
    revisarPantalla,
  }) => {
    const url = ajuste('E2E_WEB_INVALIDA_URL');
    const ajenas: string[] = [];
    page.on('request', (peticion) => {
      if (!peticion.url().startsWith(url)) ajenas.push(peticion.url());
    });
    await page.goto(url);
    await expect(page.getByText(TEXTO_ERROR_CONFIG)).toBeVisible();
    expect((await page.locator('body').innerText()).trim()).toBe(TEXTO_ERROR_CONFIG);
    await expect(page.getByTestId('pantalla-Arranque')).toHaveCount(0);
    await revisarPantalla('error-config');
    // No backend client exists, so nothing but the app's own files is ever fetched.
    expect(ajenas).toEqual([]);
  });
});
