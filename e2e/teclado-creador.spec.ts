/**
 * The mission creator from the keyboard alone: its category menu takes the focus when it
 * opens, walks on the arrow keys, closes on Escape back onto its row, and a choice made with
 * Enter comes back to the row too; the mission made that way reaches the server.
 */
import { terminarOnboarding } from './api';
import { expect, test } from './fixtures';
import { en, esperarFoco, tabHasta } from './teclado';

const t = en('es');

test('the creator is filled in from the keyboard, its menu walked with the arrows', async ({
  page,
  api,
  abrirApp,
  revisarAccesibilidad,
}) => {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  await comoEl.rpc('daily_checkin');
  await comoEl.rpc('demo_skip_tutorial');
  await api.instalarSesion(sesion);
  await abrirApp();
  await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
  const navMisiones = page.getByRole('button', { name: t('sistema-nav-misiones-001') });
  await tabHasta(page, navMisiones);
  await page.keyboard.press('Enter');
  await tabHasta(page, page.getByRole('button', { name: t('sistema-misiones-crear-001') }));
  await page.keyboard.press('Enter');

  const nombre = page.getByRole('textbox', { name: t('sistema-creador-nombre-campo-001') });
  await tabHasta(page, nombre);
  await page.keyboard.type('Regar las plantas');
  const fila = page.getByRole('button', {
    name: new RegExp(`^${t('sistema-creador-categoria-001')} `),
  });
  await tabHasta(page, fila);

  // Opened with Enter, the menu holds the focus on its first item; the arrows walk it, round.
  await page.keyboard.press('Enter');
  const items = page.getByRole('menu').getByRole('menuitem');
  await esperarFoco(page, items.first());
  await revisarAccesibilidad();
  await page.keyboard.press('ArrowDown');
  await esperarFoco(page, items.nth(1));
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await esperarFoco(page, items.last());
  await page.keyboard.press('Home');
  await esperarFoco(page, items.first());

  // Escape closes the menu alone, back onto its row, with nothing chosen.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await esperarFoco(page, fila);
  await expect(fila).toHaveAttribute('aria-label', /Elige una categoría/);
  await expect(nombre).toBeVisible();

  // A choice with Enter closes it onto its row, which now reads the category.
  await page.keyboard.press('Enter');
  await esperarFoco(page, items.first());
  await page.keyboard.press('ArrowDown');
  const salud = t('sistema-categoria-salud-001');
  await expect(items.nth(1)).toHaveAttribute('aria-label', salud);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await esperarFoco(page, fila);
  await expect(fila).toHaveAttribute('aria-label', new RegExp(`${salud}$`));

  await tabHasta(page, page.getByRole('button', { name: t('sistema-creador-activar-001') }));
  await page.keyboard.press('Enter');
  await expect
    .poll(async () =>
      comoEl.leer<{ nombre: string; categoria: string }>(
        'quests',
        `select=nombre,categoria&nombre=eq.${encodeURIComponent('Regar las plantas')}`,
      ),
    )
    .toEqual([{ nombre: 'Regar las plantas', categoria: 'salud' }]);
});
