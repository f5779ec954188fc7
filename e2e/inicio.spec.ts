/**
 * The road in: the candle logo, the home screen, the intro video and a new guest on the
 * server, in the three languages; and where the boot sends a returning browser.
 */
import type { Page } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { Idioma } from '@/core/textos/tipos';
import type { ClaveTexto } from '@/texts';

import { terminarOnboarding } from './api';
import { VENTANA_PEQUENA } from './entorno';
import { expect, test } from './fixtures';
import { focoDentro, nombresAlLector } from './lector';

type Estado = { profile: { onboarding_completado: boolean } };

/** A text of the tables in one language. */
const en = (idioma: Idioma) => (clave: ClaveTexto) => {
  fijarIdiomaTextos(idioma);
  return texto(clave);
};

/** From a fresh page: the boot screen's logo, then the home screen's buttons. */
async function hastaInicio(page: Page, idioma: Idioma = 'es') {
  const t = en(idioma);
  await expect(page.getByRole('img', { name: t('sistema-logo-estudio-001') })).toBeVisible();
  await expect(page.getByRole('button', { name: t('sistema-inicio-comenzar-001') })).toBeVisible({
    timeout: 8000,
  });
}

test.describe('the road in', () => {
  // Also the check of CI's release bundle (@publicacion: .ci/run opens it with this walk).
  test(
    'a newcomer goes from the logo through the home screen and the video to the letter, with a guest on the server',
    { tag: '@publicacion' },
    async ({ page, abrirApp, revisarPantalla, api }) => {
      await abrirApp();
      await hastaInicio(page);
      await revisarPantalla('inicio');

      // The language dialog switches every text at once, and is itself a screen.
      await page.getByRole('button', { name: 'Español' }).click();
      await expect(page.getByRole('radio', { name: 'Idioma del móvil' })).toBeChecked();
      await revisarPantalla('inicio-idioma');
      await page.getByRole('radio', { name: 'English' }).click();
      await expect(page.getByRole('button', { name: 'Begin your bond' })).toBeVisible();
      // A screen reader reads the page in the app's language.
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.getByRole('button', { name: 'I already have an account' })).toBeVisible();
      await page.getByRole('button', { name: 'English' }).click();
      await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
      await page.getByRole('radio', { name: 'Català' }).click();
      await expect(page.getByRole('button', { name: 'Comença el teu vincle' })).toBeVisible();
      await revisarPantalla('inicio-ca');

      // Sound off and on again: the button reads its state.
      const sonido = page.getByTestId('boton-sonido');
      await expect(sonido).toHaveAttribute('aria-pressed', 'true');
      await sonido.click();
      await expect(sonido).toHaveAttribute('aria-pressed', 'false');
      await expect(sonido).toHaveAccessibleName('So desactivat. Toca per activar-lo');
      await sonido.click();

      expect(await api.sesion()).toBeNull();
      await page.getByRole('button', { name: 'Comença el teu vincle' }).click();
      const saltar = page.getByRole('button', { name: "Omet el vídeo d'introducció" });
      await expect(saltar).toBeVisible();
      await revisarPantalla('video');
      await saltar.click();

      await expect(page.getByTestId('pantalla-Carta')).toBeAttached({ timeout: 10_000 });
      await revisarPantalla('carta');

      // One guest, checked in, onboarding not done; the choice of language was kept.
      const sesion = await api.sesion();
      expect(sesion?.user.is_anonymous).toBe(true);
      expect((await api.usuario()).id).toBe(sesion?.user.id);
      const estado = await api.rpc<Estado>('daily_checkin');
      expect(estado.profile.onboarding_completado).toBe(false);
      expect(await page.evaluate(() => localStorage.getItem('zk_idioma'))).toBe('ca');

      // A reload with that session: the boot finds the onboarding unfinished and goes home.
      await page.reload();
      await hastaInicio(page, 'ca');
      expect((await api.sesion())?.user.id).toBe(sesion?.user.id);
    },
  );

  test('a returning browser whose onboarding is done goes from the logo to the city', async ({
    page,
    abrirApp,
    api,
  }) => {
    const { sesion, api: comoEl } = await api.nuevoInvitado();
    await terminarOnboarding(comoEl);
    await api.instalarSesion(sesion);
    await abrirApp();
    await expect(page.getByRole('img', { name: 'Fernquill Studio' })).toBeVisible();
    await expect(page.getByTestId('pantalla-Main')).toBeAttached({ timeout: 8000 });
    expect(await page.evaluate(() => localStorage.getItem('zk_onboarding_completado'))).toBe(
      sesion.user.id,
    );
  });

  test('without a connection the start-up failure shows after the video, and trying again needs no second guest', async ({
    page,
    abrirApp,
    revisarPantalla,
    red,
    api,
  }) => {
    await abrirApp();
    await hastaInicio(page);
    await red.cortar();
    await page.getByRole('button', { name: 'Comienza tu vínculo' }).click();
    // The video plays to its end by itself.
    await expect(page.getByTestId('video-intro')).toBeVisible();
    const aviso = page.getByText(en('es')('sistema-sinred-001'));
    await expect(aviso).toBeVisible({ timeout: 10_000 });
    await revisarPantalla('sin-red');
    expect(await api.sesion()).toBeNull();

    await red.restaurar();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByTestId('pantalla-Carta')).toBeAttached({ timeout: 10_000 });
    const primera = await api.sesion();
    expect(primera?.user.is_anonymous).toBe(true);
    await page.reload();
    await hastaInicio(page);
    expect((await api.sesion())?.user.id).toBe(primera?.user.id);
  });
});

test('the language dialog holds the keyboard and the screen reader while open, and Escape hands the focus back', async ({
  page,
  abrirApp,
}) => {
  await abrirApp();
  await hastaInicio(page);
  const abridor = page.getByRole('button', { name: 'Español' });
  await abridor.focus();
  await page.keyboard.press('Enter');
  const ventana = page.getByRole('dialog', { name: 'Idioma' });
  await expect(ventana).toHaveAttribute('aria-modal', 'true');
  // The window itself takes the focus, so its name is read first.
  await expect(ventana).toBeFocused();
  // The home screen beneath is out of reach of the keyboard, the pointer and screen readers.
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  const legibles = await nombresAlLector(page);
  expect(legibles.has('Idioma del móvil')).toBe(true);
  expect(legibles.has('Comienza tu vínculo')).toBe(false);
  expect(legibles.has('Ya tengo una cuenta')).toBe(false);
  // Tab and Shift+Tab go round the window's controls and never leave it.
  for (const tecla of [...Array<string>(7).fill('Tab'), ...Array<string>(7).fill('Shift+Tab')]) {
    await page.keyboard.press(tecla);
    expect(await focoDentro(page, '[role="dialog"]')).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(ventana).toHaveCount(0);
  await expect(abridor).toBeFocused();
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  expect((await nombresAlLector(page)).has('Comienza tu vínculo')).toBe(true);
});

test.describe('in English, on a small phone', () => {
  test.use({ idioma: 'en', viewport: VENTANA_PEQUENA });

  test('the phone language sets the screens, and the road in works at 360 x 640', async ({
    page,
    abrirApp,
    revisarPantalla,
  }) => {
    await abrirApp();
    await hastaInicio(page, 'en');
    await revisarPantalla('inicio');
    await page.getByRole('button', { name: 'Begin your bond' }).click();
    await expect(page.getByRole('button', { name: 'Skip the intro video' })).toBeVisible();
    await revisarPantalla('video');
    await page.getByRole('button', { name: 'Skip the intro video' }).click();
    await expect(page.getByTestId('pantalla-Carta')).toBeAttached({ timeout: 10_000 });
  });
});

test.describe('in Catalan, with reduced motion', () => {
  test.use({ idioma: 'ca', reducedMotion: 'reduce' });

  test('the logo only fades in, and the video starts at once', async ({
    page,
    abrirApp,
    revisarPantalla,
  }) => {
    await abrirApp();
    const logo = page.getByRole('img', { name: 'Fernquill Studio' });
    await expect(logo).toBeVisible();
    // No veil, no halo: the flame is lit from the start.
    await expect(page.getByTestId('logo-velo')).toHaveCount(0);
    await expect(page.getByTestId('logo-halo')).toHaveCount(0);
    await revisarPantalla('arranque');
    await expect(page.getByRole('button', { name: 'Comença el teu vincle' })).toBeVisible();
    await revisarPantalla('inicio');
    await page.getByRole('button', { name: 'Comença el teu vincle' }).click();
    await expect(page.getByTestId('video-intro')).toBeVisible();
    await expect(page.getByTestId('fondo-inicio')).toHaveCount(0);
    await page.getByRole('button', { name: "Omet el vídeo d'introducció" }).click();
    await expect(page.getByTestId('pantalla-Carta')).toBeAttached({ timeout: 10_000 });
  });
});
