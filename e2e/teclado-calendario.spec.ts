/**
 * The month calendar from the keyboard alone: the stamp opens it, a future day's button opens
 * that day, whose entry opens from its card; the focus never falls to the page on the way.
 */
import { etiquetaDia } from '@/city/calendario/reglas';
import { mesDe } from '@/city/fechas/fechas';

import { masDias, planearMision, terminarOnboarding } from './api';
import { expect, test } from './fixtures';
import { en, esperarFoco, focoActual, tabHasta } from './teclado';

const t = en('es');
test('a future day of the calendar is opened and read from the keyboard', async ({
  page,
  api,
  abrirApp,
}) => {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  await comoEl.rpc('complete_tutorial');
  const { hoy } = await comoEl.rpc<{ hoy: string }>('daily_checkin');
  const dia = masDias(hoy, 2);
  await planearMision(comoEl, 'Dentista', { p_recurrencia: 'dia', p_fecha: dia });
  await api.instalarSesion(sesion);
  await abrirApp();
  await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });

  await tabHasta(page, page.getByRole('button', { name: t('sistema-nav-misiones-001') }));
  await page.keyboard.press('Enter');
  await tabHasta(page, page.getByRole('button', { name: t('sistema-calendario-abrir-001') }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendario-mes')).toBeVisible();
  if (mesDe(dia).mes !== mesDe(hoy).mes) {
    await tabHasta(page, page.getByRole('button', { name: t('sistema-calendario-siguiente-001') }));
    await page.keyboard.press('Enter');
  }
  const boton = page.getByRole('button', {
    name: etiquetaDia(dia, hoy, { puntual: true, recurrente: false }, t),
    exact: true,
  });
  await tabHasta(page, boton, { maximo: 60 });
  await page.keyboard.press('Enter');

  // The day's view: the calendar's day button has gone, and the focus is not left on the page.
  const dentista = page.getByRole('button', { name: /^Dentista\./ });
  await expect(dentista).toBeVisible();
  await expect.poll(() => focoActual(page)).not.toMatch(/^body/);
  await tabHasta(page, dentista);
  await page.keyboard.press('Enter');
  const ventana = page.getByRole('dialog');
  await expect(ventana).toBeVisible();
  await expect(ventana.getByText('Dentista').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(ventana).toHaveCount(0);
  await esperarFoco(page, dentista);
  // Back to today from the stamp.
  await tabHasta(page, page.getByRole('button', { name: t('sistema-calendario-volver-hoy-001') }), {
    atras: true,
  });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: t('sistema-calendario-abrir-001') })).toBeVisible();
  const planes = await comoEl.leer<{ nombre: string }>('misiones_agendadas', 'select=nombre');
  expect(planes.map((p) => p.nombre)).toEqual(['Dentista']);
});
