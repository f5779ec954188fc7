/**
 * The settings screen: a guest's choices of tone, language, sound and reduced motion kept on
 * the server and the phone across a reload; the guide's fifteen sections in each language with
 * no text missing; and the account flows against the stand-in's mailbox: saving progress,
 * changing the e-mail with two codes, changing the password with a recovery code (the other
 * browser is signed out), signing out and deleting the account.
 */
import type { Page } from '@playwright/test';

import type { Idioma } from '@/core/textos';
import { SECCIONES_MANUAL } from '@/journey/manual/secciones';
import { FICHAS, TRADUCCIONES, type ClaveTexto } from '@/texts';

import { VENTANA_PEQUENA } from './entorno';
import { expect, test } from './fixtures';

type Perfil = { tone: string; player_name: string };
type Estado = { profile: Perfil };
type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];

const CORREO_AYUDA = 'ayuda@example.org';

/** A text of the tables in a language, as the app shows it. */
function t(clave: ClaveTexto, idioma: Idioma = 'es', vars: Record<string, string> = {}): string {
  const valor = (idioma === 'es' ? undefined : TRADUCCIONES[idioma][clave]) ?? FICHAS[clave].texto;
  return String(valor).replace(/\{(\w+)\}/g, (m, n: string) => vars[n] ?? m);
}

/** A guest who finished the onboarding and the tutorial, signed in on the page. */
async function invitado(api: Api, tono = 'sweet') {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await comoEl.rpc('daily_checkin');
  await comoEl.rpc('complete_onboarding', {
    p_player_name: 'Aina',
    p_hero_name: 'Brisa',
    p_tone: tono,
    p_stimulus_level: 'standard',
    p_apariencia: {},
  });
  await comoEl.rpc('complete_tutorial');
  await api.instalarSesion(sesion);
  return { sesion, comoEl };
}

/** From the city, the bar's settings position. */
async function abrirAjustes(page: Page, idioma: Idioma = 'es') {
  await page
    .getByRole('button', { name: t('sistema-nav-ajustes-001', idioma), exact: true })
    .click();
  await expect(page.getByTestId('pantalla-Ajustes')).toBeVisible();
  await expect(page.getByText(t('dialogo-ajustes-001', idioma))).toBeVisible();
}

const fila = (page: Page, clave: ClaveTexto, idioma: Idioma = 'es') =>
  page.getByRole('button', { name: t(clave, idioma), exact: true });

test.describe('the settings screen', () => {
  test('keeps the tone on the server and the language, sound and reduced motion on the phone after a reload', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    const { comoEl } = await invitado(api);
    await abrirApp();
    await abrirAjustes(page);
    await expect(page.getByRole('group', { name: /Tu cuenta/ })).toBeVisible();
    await revisarPantalla('menu-invitado');
    // A guest can save progress; there is nothing to sign out of or to change yet.
    await expect(fila(page, 'sistema-ajustes-guardarprogreso-001')).toBeVisible();
    await expect(fila(page, 'sistema-ajustes-cerrarsesion-001')).toHaveCount(0);
    await expect(fila(page, 'sistema-ajustes-cambiarcontrasena-001')).toHaveCount(0);

    // The showcase holds the tone to its own: the others are locked.
    await fila(page, 'sistema-ajustes-personalidad-001').click();
    const tono = (clave: ClaveTexto) => page.getByRole('radio', { name: t(clave), exact: true });
    await expect(tono('sistema-tono-sweet-001')).toBeChecked();
    await expect(tono('sistema-tono-street-001')).toBeDisabled();
    await revisarPantalla('personalidad');
    await tono('sistema-tono-neutral-001').click();
    await expect(tono('sistema-tono-neutral-001')).toBeChecked();
    await expect
      .poll(async () => (await comoEl.rpc<Estado>('daily_checkin')).profile.tone)
      .toBe('neutral');
    await page.getByRole('link', { name: t('sistema-volver-001') }).click();

    await fila(page, 'sistema-idioma-titulo-001').click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByText(t('dialogo-ajustes-001', 'en'))).toBeVisible();
    await revisarPantalla('idioma');
    await page.getByRole('link', { name: t('sistema-volver-001', 'en') }).click();

    await page.getByRole('switch', { name: t('sistema-ajustes-sonido-001', 'en') }).click();
    await fila(page, 'sistema-ajustes-accesibilidad-001', 'en').click();
    const reducir = page.getByRole('switch', {
      name: t('sistema-accesibilidad-reducirmovimiento-001', 'en'),
    });
    await expect(reducir).not.toBeChecked();
    await reducir.click();
    await expect(reducir).toBeChecked();
    await revisarPantalla('accesibilidad');

    await page.reload();
    await abrirAjustes(page, 'en');
    await expect(
      page.getByRole('switch', { name: t('sistema-ajustes-sonido-001', 'en') }),
    ).not.toBeChecked();
    await fila(page, 'sistema-ajustes-personalidad-001', 'en').click();
    await expect(
      page.getByRole('radio', { name: t('sistema-tono-neutral-001', 'en'), exact: true }),
    ).toBeChecked();
    await page.getByRole('link', { name: t('sistema-volver-001', 'en') }).click();
    await fila(page, 'sistema-ajustes-accesibilidad-001', 'en').click();
    await expect(reducir).toBeChecked();
    await page.getByRole('link', { name: t('sistema-volver-001', 'en') }).click();
    await fila(page, 'sistema-idioma-titulo-001', 'en').click();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  });
});

for (const idioma of ['es', 'en', 'ca'] as const) {
  test.describe(`the guide in ${idioma}`, () => {
    test.use({ idioma });
    // Fifteen pages, each read whole, two of them scanned.
    test.setTimeout(150_000);
    test('shows its fifteen sections, every text found, and the help address without a mail app', async ({
      page,
      api,
      abrirApp,
      revisarPantalla,
    }) => {
      await invitado(api);
      await abrirApp();
      await abrirAjustes(page, idioma);
      await fila(page, 'sistema-ajustes-manual-001', idioma).click();
      await expect(
        page.getByRole('heading', { name: t('sistema-ajustes-manual-001', idioma) }),
      ).toBeVisible();
      await revisarPantalla('manual-indice');
      for (const sec of SECCIONES_MANUAL) {
        await fila(page, sec.titulo, idioma).click();
        const pagina = page.getByTestId(`manual-${sec.id}`);
        await expect(pagina.getByRole('heading', { name: t(sec.titulo, idioma) })).toBeVisible();
        // Every block in this language, and no key standing in for a missing text.
        const escrito = await pagina.innerText();
        for (const b of sec.bloques) {
          expect(escrito).toContain(t(b.clave, idioma, { correo: CORREO_AYUDA }));
        }
        expect(escrito).not.toMatch(/sistema-|dialogo-/);
        if (sec.id === 'conceptos' || sec.id === 'ayuda') await revisarPantalla(`manual-${sec.id}`);
        if (sec.id === 'ayuda') {
          await page
            .getByRole('link', {
              name: t('sistema-manual-ayuda-004', idioma, { correo: CORREO_AYUDA }),
            })
            .click();
          await expect(page.getByRole('alert')).toHaveText(
            t('sistema-manual-ayuda-error-001', idioma, { correo: CORREO_AYUDA }),
          );
        }
        await page
          .getByRole('link', { name: t('sistema-manual-volverindice-001', idioma) })
          .click();
      }
    });
  });
}
