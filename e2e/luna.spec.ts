/**
 * The Sunday moon on a screen stacked over the city: the city stays mounted, hidden, under it,
 * with its own moon first in the page, and Chromium paints no fill whose gradient lies in a
 * hidden subtree. Each moon must fill its halo from its own drawing.
 */
import type { Locator } from '@playwright/test';

import { terminarOnboarding } from './api';
import { t } from './cuentas';
import { expect, test } from './fixtures';

/** Whether every gradient fill of the drawing points at a gradient inside that same drawing. */
const halosPropios = (luna: Locator) =>
  luna.evaluate((n) => {
    const rellenos = [...n.querySelectorAll('[fill^="url(#"]')].map(
      (e) => /^url\(#(.+)\)$/.exec(e.getAttribute('fill') ?? '')?.[1] ?? '',
    );
    return rellenos.length > 0 && rellenos.every((id) => n.contains(document.getElementById(id)));
  });

test(
  "the base's Sunday moon fills its halo from its own drawing",
  { tag: '@reloj' },
  async ({ page, api, abrirApp, reloj, capturar }) => {
    // Noon of a Sunday in Madrid, the server's day.
    await reloj.fijar('2027-01-03T11:00:00.000Z');
    const { sesion, api: comoEl } = await api.nuevoInvitado();
    await terminarOnboarding(comoEl);
    await comoEl.rpc('daily_checkin');
    await comoEl.rpc('complete_tutorial');
    await api.instalarSesion(sesion);
    await abrirApp();
    const main = page.getByTestId('pantalla-Main');
    await expect(main.getByTestId('hud-luna-domingo')).toBeAttached({ timeout: 15_000 });
    await page.getByRole('button', { name: t('sistema-base-casa-001'), exact: true }).click();
    const base = page.getByTestId('pantalla-Base');
    await expect(base).toBeVisible();
    const luna = base.getByTestId('hud-luna-domingo');
    await expect(luna).toBeVisible();
    expect(await halosPropios(luna)).toBe(true);
    await capturar('base-domingo');
  },
);
