/**
 * The companion's home: a guest who finished the onboarding decorates two slots, dresses a
 * garment, gives the companion the sword it bought and changes the face, and after a reload finds all of it on screen and on the server;
 * a new player runs the base part of the tutorial from its first step; saves made offline are
 * held back.
 */
import type { Page } from '@playwright/test';

import type { Idioma } from '@/core/textos';
import { FICHAS, type ClaveTexto } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';

import { crearMision, terminarOnboarding } from './api';
import { VENTANA_PEQUENA } from './entorno';
import { trasTemporizadores } from './esperas';
import { expect, test } from './fixtures';

type Perfil = {
  apariencia: Record<string, unknown>;
  tutorial_completado: boolean;
  nivel: number;
};
type Estado = { profile: Perfil; base_decor: Record<string, string> };
type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];

/** A text of the tables in a language, as the app shows it. */
function t(clave: ClaveTexto, idioma: Idioma = 'es'): string {
  const valor = (idioma === 'es' ? undefined : TRADUCCIONES[idioma][clave]) ?? FICHAS[clave].texto;
  return String(valor);
}

/** A guest made on the backend who finished the onboarding, signed in on the page. */
async function invitado(api: Api, { tutorial }: { tutorial: boolean }) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await comoEl.rpc('daily_checkin');
  await terminarOnboarding(comoEl);
  if (!tutorial) await comoEl.rpc('complete_tutorial');
  await api.instalarSesion(sesion);
  return comoEl;
}

/**
 * A guest past the tutorial who bought the wooden sword in the smithy: the showcase skip to
 * level 2, then missions completed until the Selos cover its price.
 */
async function invitadoConEspada(api: Api) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await comoEl.rpc('daily_checkin');
  await terminarOnboarding(comoEl);
  await comoEl.rpc('demo_skip_tutorial');
  const { items } = await comoEl.rpc<{ items: { id: string; precio: number }[] }>('get_shop');
  const precio = items.find((i) => i.id === 'espada-001')!.precio;
  for (let i = 0; ; i += 1) {
    const { profile } = await comoEl.rpc<Estado & { profile: { oro: number } }>('daily_checkin');
    if (profile.oro >= precio) break;
    if (i > 10) throw new Error('the guest never earned enough Selos');
    const m = await crearMision(comoEl, `Barrer ${i + 1}`);
    await comoEl.rpc('complete_quest', { p_quest_id: m.id });
  }
  await comoEl.rpc('buy_item', { p_item: 'espada-001' });
  await api.instalarSesion(sesion);
  return comoEl;
}

const boton = (page: Page, clave: ClaveTexto, idioma: Idioma = 'es') =>
  page.getByRole('button', { name: t(clave, idioma), exact: true });

/** The sheet's tab of a label. */
const pestana = (page: Page, clave: ClaveTexto, idioma: Idioma = 'es') =>
  page.getByRole('tab', { name: t(clave, idioma), exact: true });

/** A sheet's or the editor's cell: its tab's label and its number. */
const celda = (page: Page, pestana: ClaveTexto, n: number, idioma: Idioma = 'es') =>
  page.getByRole('button', { name: `${t(pestana, idioma)} ${n}`, exact: true });

async function abrirBaseDesdeCiudad(page: Page, idioma: Idioma = 'es') {
  await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
  await boton(page, 'sistema-base-casa-001', idioma).click();
  await expect(page.getByTestId('pantalla-Base')).toBeVisible();
  await expect(boton(page, 'sistema-base-decorar-001', idioma)).toBeVisible();
}

for (const caso of [
  { idioma: 'es' as const, ventana: undefined, reducir: undefined },
  { idioma: 'en' as const, ventana: undefined, reducir: 'reduce' as const },
  { idioma: 'ca' as const, ventana: VENTANA_PEQUENA, reducir: undefined },
]) {
  const titulo = `${caso.idioma}${caso.ventana ? ', 360x640' : ''}${caso.reducir ? ', reduced motion' : ''}`;
  test.describe(`base and bond (${titulo})`, () => {
    test.use({
      idioma: caso.idioma,
      ...(caso.ventana ? { viewport: caso.ventana } : {}),
      ...(caso.reducir ? { reducedMotion: caso.reducir } : {}),
    });

    test('decorating two slots, a hat, the bought sword and a new mouth all survive a reload', async ({
      page,
      abrirApp,
      revisarPantalla,
      capturar,
      api,
    }) => {
      const i = caso.idioma;
      const comoEl = await invitadoConEspada(api);
      await abrirApp();
      await abrirBaseDesdeCiudad(page, i);
      // The greeting shows once the room has loaded.
      await expect(page.getByTestId('bocadillo-vinculo')).toBeVisible();
      await revisarPantalla('base');
      // The companion idles, unless motion is reduced.
      const torso = page.getByTestId('capa-torso');
      const transformacion = () => torso.evaluate((n) => getComputedStyle(n).transform);
      const antes = await transformacion();
      if (caso.reducir) {
        // Frames drawn over 600 ms of the page's time, which would have moved it.
        await trasTemporizadores(page, 600);
        expect(await transformacion()).toBe(antes);
      } else {
        await expect.poll(transformacion).not.toBe(antes);
      }

      // Decorate: a new player's room has every piece but the lamp. Take the foreground away and
      // hang the lamp.
      await expect(page.getByTestId('base-capa-foreground')).toBeAttached();
      await expect(page.getByTestId('base-capa-techo')).toHaveCount(0);
      await boton(page, 'sistema-base-decorar-001', i).click();
      const hoja = page.getByRole('dialog', { name: t('sistema-base-pestana-suelo1-001', i) });
      await expect(hoja).toBeVisible();
      await expect(celda(page, 'sistema-base-pestana-suelo1-001', 1, i)).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await revisarPantalla('hoja-decorar');
      await pestana(page, 'sistema-base-pestana-primerplano-001', i).click();
      await boton(page, 'sistema-base-vacio-001', i).click();
      await expect(page.getByTestId('base-capa-foreground')).toHaveCount(0);
      await expect(boton(page, 'sistema-base-vacio-001', i)).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await pestana(page, 'sistema-base-pestana-techo-001', i).click();
      await celda(page, 'sistema-base-pestana-techo-001', 1, i).click();
      await expect(page.getByTestId('base-capa-techo')).toBeAttached();
      await expect(celda(page, 'sistema-base-pestana-techo-001', 1, i)).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await capturar('hoja-decorar-lampara');
      await boton(page, 'sistema-base-cerrar-001', i).click();

      // Wardrobe: the leaf hat goes on.
      await boton(page, 'sistema-base-vestidor-001', i).click();
      await expect(pestana(page, 'sistema-base-prenda-sombrero-001', i)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await celda(page, 'sistema-base-prenda-sombrero-001', 1, i).click();
      await expect(page.getByTestId('capa-sombrero').first()).toBeAttached();
      // And the sword bought in the smithy goes on its back.
      await pestana(page, 'sistema-base-prenda-arma-001', i).click();
      await expect(page.getByText(t('sistema-base-arma-ninguna-001', i))).toHaveCount(0);
      await boton(page, 'sistema-tienda-item-espada-nombre-001', i).click();
      await expect(page.getByTestId('capa-arma').first()).toBeAttached();
      await expect(boton(page, 'sistema-tienda-item-espada-nombre-001', i)).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await revisarPantalla('hoja-vestidor');
      await boton(page, 'sistema-base-cerrar-001', i).click();

      // My bond: a new mouth, saved with Done.
      await boton(page, 'sistema-base-mivinculo-001', i).click();
      await expect(page.getByTestId('pantalla-MiVinculo')).toBeVisible();
      await pestana(page, 'sistema-editor-boca-001', i).click();
      await celda(page, 'sistema-editor-boca-001', 3, i).click();
      await revisarPantalla('mi-vinculo');
      await boton(page, 'sistema-editor-hecho-001', i).click();
      await expect(page.getByTestId('pantalla-Base')).toBeVisible();

      const { base_decor, profile } = await comoEl.rpc<Estado>('daily_checkin');
      expect(base_decor).toMatchObject({ techo: 'techo-001', 'suelo-1': 'suelo-1-001' });
      expect(base_decor).not.toHaveProperty('foreground');
      expect(profile.apariencia).toMatchObject({
        sombrero: 'sombrero-001',
        boca: 'boca-003',
        arma: 'espada-001',
      });

      // A new launch draws it all again from the server.
      await page.reload();
      await abrirBaseDesdeCiudad(page, i);
      await expect(page.getByTestId('base-capa-techo')).toBeAttached();
      await expect(page.getByTestId('base-capa-foreground')).toHaveCount(0);
      await expect(page.getByTestId('capa-sombrero').first()).toBeAttached();
      await expect(page.getByTestId('capa-arma').first()).toBeAttached();
      await boton(page, 'sistema-base-mivinculo-001', i).click();
      await pestana(page, 'sistema-editor-boca-001', i).click();
      await expect(celda(page, 'sistema-editor-boca-001', 3, i)).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    });
  });
}

test.describe('base tutorial', () => {
  test('a new player is sent from the city to the base and runs its steps from the first', async ({
    page,
    abrirApp,
    revisarPantalla,
    api,
  }) => {
    const comoEl = await invitado(api, { tutorial: true });
    await abrirApp();
    // With no mission today the city sends the player to the base, where the bond is shown.
    await expect(page.getByTestId('pantalla-Base')).toBeVisible({ timeout: 15_000 });
    const linea = (clave: ClaveTexto) =>
      page.getByTestId('spotlight-bocadillo').getByText(t(clave));
    const siguiente = page.getByRole('button', { name: t('sistema-tutorial-siguiente-001') });
    await expect(linea('dialogo-tutorial-intro-p1-001')).toBeVisible();
    await expect(page.getByTestId('bocadillo-vinculo')).toHaveCount(0);
    await revisarPantalla('tutorial-vinculo');
    await siguiente.click();

    // Decorate, then the lamp's cell on the ceiling tab; the sheet closes once it hangs.
    await expect(linea('dialogo-tutorial-base-p1-001')).toBeVisible();
    await revisarPantalla('tutorial-decorar');
    await boton(page, 'sistema-base-decorar-001').click();
    await expect(linea('dialogo-tutorial-base-p2-001')).toBeVisible();
    await revisarPantalla('tutorial-lampara');
    await celda(page, 'sistema-base-pestana-techo-001', 1).click();
    await expect(page.getByTestId('base-capa-techo')).toBeAttached();

    // Wardrobe, then the leaf hat.
    await expect(linea('dialogo-tutorial-base-p3-001')).toBeVisible();
    await boton(page, 'sistema-base-vestidor-001').click();
    await expect(linea('dialogo-tutorial-base-p4-001')).toBeVisible();
    await revisarPantalla('tutorial-hoja');
    await celda(page, 'sistema-base-prenda-sombrero-001', 1).click();
    await expect(page.getByTestId('capa-sombrero').first()).toBeAttached();

    // The last base line has no target: Next takes the player back to the city's steps.
    await expect(linea('dialogo-tutorial-base-p5-001')).toBeVisible();
    await expect(page.getByTestId('spotlight-velo')).toHaveCount(0);
    await revisarPantalla('tutorial-base-fin');
    await siguiente.click();
    await expect(page.getByTestId('pantalla-Main')).toBeVisible();
    await expect(linea('dialogo-tutorial-intro-p2-001')).toBeVisible();

    const { base_decor, profile } = await comoEl.rpc<Estado>('daily_checkin');
    expect(base_decor.techo).toBe('techo-001');
    expect(profile.apariencia.sombrero).toBe('sombrero-001');
    expect(profile.tutorial_completado).toBe(false);
  });
});

test.describe('saving offline', () => {
  test('a tap without a network saves nothing, the banner says so and its retry brings the sheet back', async ({
    page,
    abrirApp,
    revisarPantalla,
    api,
    red,
  }) => {
    const comoEl = await invitado(api, { tutorial: false });
    await abrirApp();
    await abrirBaseDesdeCiudad(page);
    await boton(page, 'sistema-base-decorar-001').click();
    const suelo = celda(page, 'sistema-base-pestana-suelo1-001', 1);
    await expect(suelo).toHaveAttribute('aria-pressed', 'true');

    // Main under the base shows its own banner too: look at the base's.
    const base = page.getByTestId('pantalla-Base');
    await red.cortar();
    await suelo.click();
    await expect(base.getByText(t('sistema-sinred-001'))).toBeVisible();
    // No warning of the sheet's own; every cell is off and the old choice stays.
    await expect(page.getByText(t('sistema-base-error-001'))).toHaveCount(0);
    await expect(suelo).toHaveAttribute('aria-pressed', 'true');
    await expect(suelo).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('base-capa-suelo-1')).toBeAttached();
    await revisarPantalla('sin-red');

    await red.restaurar();
    await base.getByRole('link', { name: t('sistema-sinred-reintentar-001') }).click();
    await expect(base.getByText(t('sistema-sinred-001'))).toHaveCount(0);
    await suelo.click();
    await expect(page.getByTestId('base-capa-suelo-1')).toHaveCount(0);
    const { base_decor } = await comoEl.rpc<Estado>('daily_checkin');
    expect(base_decor).not.toHaveProperty('suelo-1');
  });
});
