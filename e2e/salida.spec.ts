/** Signing out: nothing more is asked of the server for the account just left. */
import { direccionNueva } from './api';
import { cuentaConCorreo, entrarCon, t } from './cuentas';
import { expect, test } from './fixtures';

test('after the sign-out no request goes out for the account left', async ({
  page,
  api,
  abrirApp,
}) => {
  const email = direccionNueva('ultima');
  await cuentaConCorreo(email, 'clave1234');
  await api.instalarSesion(await entrarCon(email, 'clave1234'));
  await abrirApp();
  await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: t('sistema-nav-ajustes-001'), exact: true }).click();
  await expect(page.getByTestId('pantalla-Ajustes')).toBeVisible();

  // The flag and the listener are set up only once the settings screen is showing, so requests
  // made while the app loads are never looked at.
  let salio = false;
  const despues: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // The logout request itself flips the flag, so a data read sent just before it does not count,
    // while one sent after it does, even if the logout has not been answered yet.
    if (u.pathname.endsWith('/auth/v1/logout')) salio = true;
    else if (salio && u.pathname.startsWith('/rest/v1/')) despues.push(u.pathname);
  });
  await page
    .getByRole('button', { name: t('sistema-ajustes-cerrarsesion-001'), exact: true })
    .click();
  // The home screen is where the sign-out ends.
  await expect(
    page.getByRole('button', { name: t('sistema-inicio-comenzar-001'), exact: true }),
  ).toBeVisible({ timeout: 15_000 });
  // Without this check, an empty list would also pass when no logout request had gone out.
  expect(salio).toBe(true);
  expect(despues).toEqual([]);
});
