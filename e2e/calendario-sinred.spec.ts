/**
 * The month calendar opened without a connection: the offline banner's retry loads the
 * calendar itself, so the planned days show without leaving it.
 */
import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { ClaveTexto } from '@/texts';

import { etiquetaDia } from '@/city/calendario/reglas';

import { masDias, planearMision, terminarOnboarding } from './api';
import { expect, test } from './fixtures';

/**
 * The language is set on each call because texto takes none as an argument. etiquetaDia receives
 * this same function, so day labels are built in Spanish too.
 */
const t = (clave: ClaveTexto, v?: Record<string, string | number>) => {
  fijarIdiomaTextos('es');
  return texto(clave, v);
};

test("offline, the banner's retry brings the calendar's plans in", async ({
  page,
  api,
  abrirApp,
  red,
  revisarPantalla,
}) => {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  await comoEl.rpc('complete_tutorial');
  const { hoy } = await comoEl.rpc<{ hoy: string }>('daily_checkin');
  // Counted from the server's day, not this machine's clock, so both sides agree on what tomorrow
  // is.
  const dia = masDias(hoy, 1);
  await planearMision(comoEl, 'Dentista', { p_recurrencia: 'dia', p_fecha: dia });
  await api.instalarSesion(sesion);
  await abrirApp();
  await page.getByRole('button', { name: t('sistema-nav-misiones-001'), exact: true }).click();
  await expect(page.getByTestId('panel-misiones')).toBeVisible({ timeout: 15_000 });

  // Cut after the panel has loaded and before the calendar opens, so the calendar's own load meets
  // the missing network.
  await red.cortar();
  await page.getByRole('button', { name: t('sistema-calendario-abrir-001') }).click();
  await expect(page.getByTestId('calendario-mes')).toBeVisible();
  await expect(page.getByText(t('sistema-sinred-001'))).toBeVisible();
  await revisarPantalla('calendario-sin-red');

  await red.restaurar();
  await page.getByRole('link', { name: t('sistema-sinred-reintentar-001') }).click();
  // On a month's last day tomorrow lies in the next one: 2030-01-31 gives 2030-02-01, the prefixes
  // 2030-01 and 2030-02 differ, and the calendar must step forward once.
  if (dia.slice(0, 7) !== hoy.slice(0, 7))
    await page.getByRole('button', { name: t('sistema-calendario-siguiente-001') }).click();
  // Only a one-off entry was planned, hence no recurring mark in the expected label.
  const conCita = etiquetaDia(dia, hoy, { puntual: true, recurrente: false }, t);
  await expect(page.getByRole('button', { name: conCita, exact: true })).toBeVisible();
  await expect(page.getByText(t('sistema-sinred-001'))).toHaveCount(0);
});
