/**
 * The city from the keyboard alone: the missions panel keeps the covered strip out of reach and
 * closes on Escape, and the focus follows a mission through its window, its receipt, its removal
 * and its undo, each step checked on the server too.
 */
import { terminarOnboarding } from './api';
import { expect, test } from './fixtures';
import { en, esperarFoco, tabHasta } from './teclado';

const t = en('es');

const BASE = {
  p_categoria: 'salud',
  p_tipo: 'basica',
  p_duracion: 'dia',
  p_guardada: false,
  p_subtareas: null,
  p_objetivo_contador: null,
  p_duracion_cronometro: null,
};

type Mision = { id: string; estado: string };

test.describe('the city from the keyboard', () => {
  test('the panel holds the keyboard; a mission is completed, removed and brought back', async ({
    page,
    api,
    abrirApp,
    revisarAccesibilidad,
  }) => {
    const { sesion, api: comoEl } = await api.nuevoInvitado();
    await terminarOnboarding(comoEl);
    await comoEl.rpc('daily_checkin');
    await comoEl.rpc('complete_tutorial');
    const agua = await comoEl.rpc<Mision>('create_quest', { ...BASE, p_nombre: 'Beber agua' });
    const leer = await comoEl.rpc<Mision>('create_quest', { ...BASE, p_nombre: 'Leer' });
    await api.instalarSesion(sesion);
    await abrirApp();

    // With the tutorial done the panel starts closed: the strip's doors are Tab stops.
    const casa = page.getByTestId('casa-heroe');
    await expect(casa).toBeVisible({ timeout: 15_000 });
    const navMisiones = page.getByRole('button', { name: t('sistema-nav-misiones-001') });
    await tabHasta(page, navMisiones);
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('panel-misiones');
    await expect(panel).toBeVisible();

    // Open, it covers the strip: from the bar the next stops are the panel's, and a whole round
    // of Tab never lands on a door or the house.
    const tarjetaAgua = page.getByRole('button', { name: /^Beber agua\./ });
    const paradas = await tabHasta(page, tarjetaAgua);
    expect(paradas.join('\n')).not.toMatch(/La casa|Forja|Tienda/);
    const vuelta = await tabHasta(page, navMisiones, { maximo: 20 });
    expect(vuelta.join('\n')).not.toMatch(/La casa|Forja|Tienda/);
    await expect(casa).toHaveCount(1);
    expect(await casa.evaluate((e) => e.closest('[inert]') !== null)).toBe(true);
    await revisarAccesibilidad();

    // Escape closes the panel onto the bar's button, and the strip is back within reach.
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await esperarFoco(page, navMisiones);
    expect(await casa.evaluate((e) => e.closest('[inert]') !== null)).toBe(false);

    // Complete a mission: the receipt's heading takes the focus from the complete button.
    await page.keyboard.press('Enter');
    await expect(panel).toBeVisible();
    await tabHasta(page, tarjetaAgua);
    await page.keyboard.press('Enter');
    const completar = page.getByRole('button', { name: t('sistema-mision-completar-001') });
    await tabHasta(page, completar);
    await page.keyboard.press('Enter');
    const tituloRecibo = page.getByRole('heading', { name: 'Beber agua' });
    await esperarFoco(page, tituloRecibo);
    await expect
      .poll(
        async () =>
          (await comoEl.leer<Mision>('quests', `select=estado&id=eq.${agua.id}`))[0]?.estado,
      )
      .toBe('completada');

    // Closing the receipt gives the focus back to the list (the completed card is disabled).
    await tabHasta(page, page.getByRole('button', { name: t('sistema-feedback-ahorano-001') }));
    await page.keyboard.press('Enter');
    await expect(tituloRecibo).toHaveCount(0);
    await esperarFoco(page, page.getByTestId('lista-misiones'));

    // A removal puts the focus on the undo button; undoing brings the card back with the focus.
    const tarjetaLeer = page.getByRole('button', { name: /^Leer\./ });
    await tabHasta(page, tarjetaLeer);
    await page.keyboard.press('Enter');
    await tabHasta(page, page.getByRole('button', { name: t('sistema-mision-quitar-001') }));
    await page.keyboard.press('Enter');
    const deshacer = page.getByRole('button', { name: t('sistema-deshacer-001') });
    await esperarFoco(page, deshacer);
    await expect(tarjetaLeer).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(deshacer).toHaveCount(0);
    await esperarFoco(page, tarjetaLeer);
    const quests = await comoEl.leer<Mision>('quests', `select=id,estado&id=eq.${leer.id}`);
    expect(quests[0]?.estado).toBe('activa');
  });
});
