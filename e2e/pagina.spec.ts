/** The web page itself: the app's icon is the page's icon, served as an icon. */
import { expect, test } from './fixtures';

test('the page carries the app icon as its favicon', async ({ page, abrirApp }) => {
  await abrirApp();
  const enlace = page.locator('head link[rel="icon"]');
  await expect(enlace).toHaveCount(1);
  const href = await enlace.evaluate((n) => (n as HTMLLinkElement).href);
  const respuesta = await page.request.get(href);
  expect(respuesta.status()).toBe(200);
  expect(respuesta.headers()['content-type']).toBe('image/x-icon');
  // An ICO file's header: reserved 0, type 1 (icon).
  expect([...(await respuesta.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});
