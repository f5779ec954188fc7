/**
 * The frame of the game in the browser: the root's bottom bar and the top HUD over the city,
 * showing what the server holds, the bar's hiding on a screen without it, and the dream
 * background beneath the home screen and the onboarding only.
 */
import type { Page } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { Idioma } from '@/core/textos/tipos';
import type { ClaveTexto } from '@/texts';
import { lunaDeHoy } from '@/ui/hud/luna';

import { VENTANA_PEQUENA } from './entorno';
import { crearMision, terminarOnboarding, type ClienteApi, type SesionPrueba } from './api';
import { expect, test } from './fixtures';

const en = (idioma: Idioma) => (clave: ClaveTexto) => {
  fijarIdiomaTextos(idioma);
  return texto(clave);
};

const POSICIONES: readonly ClaveTexto[] = [
  'sistema-nav-ajustes-001',
  'sistema-nav-base-001',
  'sistema-nav-misiones-001',
  'sistema-nav-plaza-001',
  'sistema-nav-aventura-001',
];

type Estado = { hoy: string; profile: { xp: number; esfuerzo: number; oro: number } };

/** A guest that finished the onboarding and completed one mission, so its counters move. */
async function invitadoConMision(api: {
  nuevoInvitado(): Promise<{ sesion: SesionPrueba; api: ClienteApi }>;
}) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  const mision = await crearMision(comoEl, 'Regar las plantas');
  await comoEl.rpc('complete_quest', { p_quest_id: mision.id });
  // Past the tutorial, so its spotlight neither locks the bar nor opens the missions panel.
  await comoEl.rpc('complete_tutorial');
  const estado = await comoEl.rpc<Estado>('daily_checkin');
  return { sesion, estado };
}

/** On the city: the HUD shows the server's numbers and the bar its five positions. */
async function comprobarCiudad(page: Page, idioma: Idioma, estado: Estado) {
  const t = en(idioma);
  await expect(page.getByTestId('pantalla-Main')).toBeAttached({ timeout: 10_000 });
  const xp = page.getByRole('progressbar', { name: t('sistema-barra-xp-001') });
  await expect(xp).toBeVisible({ timeout: 10_000 });
  // One rewarded mission at level 1: 30 of the 90 XP that level 2 needs.
  await expect(xp).toHaveAttribute('aria-valuenow', '33');
  await expect(
    page.getByText(
      t('sistema-barra-xp-numeros-001').replace('{xp}', '30').replace('{total}', '90'),
    ),
  ).toBeVisible();
  const { esfuerzo, oro } = estado.profile;
  await expect(
    page.getByText(`${t('sistema-barra-esfuerzo-001')}: ${esfuerzo}`, { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText(`${t('sistema-barra-selos-001')}: ${oro}`, { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText(`${t('sistema-barra-modenas-001')}: 0`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId(`hud-luna-${lunaDeHoy(estado.hoy)}`)).toBeAttached();
  await expect(page.getByTestId('velo-hud')).toBeAttached();
  for (const clave of POSICIONES) {
    await expect(page.getByRole('button', { name: t(clave), exact: true })).toBeVisible();
  }
  // No dream under the city.
  await expect(page.getByTestId('onirico-raiz')).toHaveCount(0);
}

test.describe('the frame of the game', () => {
  test('the city carries the HUD with the server state and the bar, which hides on a screen without it', async ({
    page,
    abrirApp,
    revisarPantalla,
    api,
  }) => {
    const { sesion, estado } = await invitadoConMision(api);
    expect(estado.profile).toMatchObject({ xp: 30, oro: 10 });
    await api.instalarSesion(sesion);
    await abrirApp();
    await comprobarCiudad(page, 'es', estado);
    await revisarPantalla('main');

    // The bar acts on the city: "Aventura" becomes the selected section.
    const aventura = page.getByRole('button', { name: 'Aventura', exact: true });
    await aventura.click();
    await expect(aventura).toHaveAttribute('aria-current', 'true');
    await expect(page.getByRole('button', { name: 'Base', exact: true })).not.toHaveAttribute(
      'aria-current',
    );

    // Settings has no bar: it fades out, keeps no touch and is gone for the screen reader.
    await page.getByRole('button', { name: 'Ajustes', exact: true }).click();
    await expect(page.getByTestId('pantalla-Ajustes')).toBeAttached();
    await expect(page.getByTestId('nav-raiz')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Plaza', exact: true })).toHaveCount(0);
    await expect(page.getByTestId('onirico-raiz')).toHaveCount(0);
    await revisarPantalla('ajustes');
  });

  test('the dream shows beneath the home screen once the start is pressed, and beneath the onboarding', async ({
    page,
    abrirApp,
    revisarPantalla,
  }) => {
    await abrirApp();
    const t = en('es');
    const comenzar = page.getByRole('button', { name: t('sistema-inicio-comenzar-001') });
    await expect(comenzar).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('onirico-raiz')).toHaveCount(0);
    await comenzar.click();
    await expect(page.getByTestId('onirico-raiz')).toBeAttached();
    await page.getByRole('button', { name: t('sistema-video-saltar-001') }).click();
    await expect(page.getByTestId('pantalla-Carta')).toBeAttached({ timeout: 10_000 });
    await expect(page.getByTestId('onirico-raiz')).toBeAttached();
    await expect(page.getByTestId('nav-raiz')).toHaveCount(0);
    await revisarPantalla('onboarding');
  });
});

for (const [nombre, opciones, idioma] of [
  ['in English', { idioma: 'en' as const }, 'en'],
  ['in Catalan on a small phone', { idioma: 'ca' as const, viewport: VENTANA_PEQUENA }, 'ca'],
  ['with reduced motion', { reducedMotion: 'reduce' as const }, 'es'],
] as const) {
  test.describe(nombre, () => {
    test.use(opciones);

    test('the city shows its HUD and bar', async ({ page, abrirApp, revisarPantalla, api }) => {
      const { sesion, estado } = await invitadoConMision(api);
      await api.instalarSesion(sesion);
      await abrirApp();
      await comprobarCiudad(page, idioma, estado);
      await revisarPantalla('main');
    });
  });
}
