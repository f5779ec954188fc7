/**
 * The city: a guest who finished the onboarding lands on Main, moves the strip with the finger
 * and through the bar, finds the smithy closed at level 1, and after the showcase skip to level 2
 * sees it light up once and stay lit.
 */
import type { Page } from '@playwright/test';

import type { Idioma } from '@/core/textos';
import { FICHAS, type ClaveTexto } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';

import { crearMision, terminarOnboarding } from './api';
import { VENTANA_PEQUENA } from './entorno';
import { trasUnCuadro } from './esperas';
import { expect, test } from './fixtures';

type Estado = { hoy: string; profile: { nivel: number; tutorial_completado: boolean } };
type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];

/** A text of the tables in a language, as the app shows it. */
function t(clave: ClaveTexto, idioma: Idioma = 'es'): string {
  const valor = (idioma === 'es' ? undefined : TRADUCCIONES[idioma][clave]) ?? FICHAS[clave].texto;
  return String(valor);
}

/**
 * A guest made on the backend who finished the onboarding and completed one mission today, so
 * that the tutorial waits at "complete three quests" (a line without a veil) and the city can be
 * walked.
 */
async function invitadoEnLaCiudad(api: Api) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await comoEl.rpc<Estado>('daily_checkin');
  await terminarOnboarding(comoEl);
  const mision = await crearMision(comoEl, 'Regar las plantas');
  await comoEl.rpc('complete_quest', { p_quest_id: mision.id });
  await api.instalarSesion(sesion);
  return comoEl;
}

const tira = (page: Page) => page.getByTestId('ciudad-tira');
const desplazamiento = (page: Page) => tira(page).evaluate((n) => n.scrollLeft);

type Seccion = 'base' | 'plaza' | 'aventura';
const SECCIONES: readonly Seccion[] = ['base', 'plaza', 'aventura'];

/** The strip's scroll position of a section: where its snap anchor stands. */
function posicion(page: Page, seccion: Seccion): Promise<number> {
  return page
    .getByTestId(`parada-tira-${SECCIONES.indexOf(seccion)}`)
    .evaluate((n) => (n as HTMLElement).offsetLeft);
}

/** Drags the strip with one finger, `dx` points sideways, at the bottom of the window. */
async function arrastrar(page: Page, dx: number): Promise<void> {
  const v = page.viewportSize() ?? { width: 393, height: 852 };
  const cdp = await page.context().newCDPSession(page);
  const x0 = dx < 0 ? v.width - 40 : 40;
  const y = v.height - 130;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  const pasos = 12;
  for (let i = 1; i <= pasos; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * i) / pasos, y }],
    });
    await trasUnCuadro(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the strip has come to rest on a section. */
async function reposaEn(page: Page, seccion: Seccion): Promise<void> {
  const x = await posicion(page, seccion);
  await expect.poll(() => desplazamiento(page)).toBeCloseTo(x, -0.5);
}

const botonNav = (page: Page, clave: ClaveTexto, idioma?: Idioma) =>
  page.getByRole('button', { name: t(clave, idioma), exact: true });

/**
 * Records, in the page, each time one of these testIDs enters the document, from now on. A state
 * that lasts a frame or two (a light-up on a busy machine) is then seen however late the test
 * looks; the list gives the order and how many times each came.
 */
async function vigilarEntradas(
  page: Page,
  ids: readonly string[],
): Promise<() => Promise<string[]>> {
  const clave = `__entradas_${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ ids, clave }) => {
      const vistas: string[] = [];
      const dentro = new Set<string>();
      const mirar = () => {
        for (const id of ids) {
          const esta = document.querySelector(`[data-testid="${id}"]`) !== null;
          if (esta && !dentro.has(id)) vistas.push(id);
          if (esta) dentro.add(id);
          else dentro.delete(id);
        }
      };
      mirar();
      new MutationObserver(mirar).observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-testid'],
      });
      (window as unknown as Record<string, string[]>)[clave] = vistas;
    },
    { ids, clave },
  );
  return () =>
    page.evaluate((clave) => {
      const vistas = (window as unknown as Record<string, string[] | undefined>)[clave];
      if (vistas === undefined) throw new Error('the page was reloaded: its recorder is gone');
      return [...vistas];
    }, clave);
}

/** A guest on Main with the panel closed from the bar. */
async function enLaCiudadSinPanel(page: Page, api: Api, abrirApp: () => Promise<void>) {
  await invitadoEnLaCiudad(api);
  await abrirApp();
  await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('panel-misiones')).toBeVisible();
  await botonNav(page, 'sistema-nav-misiones-001').click();
  await expect(page.getByTestId('panel-misiones')).toHaveCount(0);
}

const FASES_HERRERIA = [
  'herreria-cerrada',
  'herreria-encendiendo',
  'destello-herreria',
  'herreria-abierta',
] as const;

test.describe('the city', () => {
  // Three walks rather than one: each screen's scan takes seconds on a busy machine.
  test('lands on Main with the tutorial line and the panel open, which the bar closes', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    await invitadoEnLaCiudad(api);
    await abrirApp();
    await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
    // The tutorial is not done: the panel opens with the city, and its line shows without a veil.
    await expect(page.getByText(t('dialogo-tutorial-completar-p1-001'))).toBeVisible();
    await expect(page.getByTestId('panel-misiones')).toBeVisible();
    await revisarPantalla('main-panel');

    await botonNav(page, 'sistema-nav-misiones-001').click();
    await expect(page.getByTestId('panel-misiones')).toHaveCount(0);
    await expect(page.getByTestId('motas')).toBeAttached();
    await revisarPantalla('main-base');
  });

  test('follows the finger to the plaza and keeps the smithy closed at level 1', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    await enLaCiudadSinPanel(page, api, abrirApp);

    // The finger: a drag past the middle snaps to the plaza.
    await arrastrar(page, -230);
    await reposaEn(page, 'plaza');
    await expect(page.getByTestId('herreria-cerrada')).toBeAttached();
    await revisarPantalla('main-plaza');

    // Level 1: the smithy is closed, and its door tells so.
    await page.getByRole('button', { name: t('sistema-plaza-herrera-001'), exact: true }).click();
    await expect(page.getByText(t('dialogo-plaza-herreria-cerrada-001'))).toBeVisible();
    await revisarPantalla('herreria-cerrada');
    await page.getByRole('button', { name: t('sistema-plaza-herreria-cerrada-vale-001') }).click();
    await expect(page.getByText(t('dialogo-plaza-herreria-cerrada-001'))).toHaveCount(0);
    // The seven other doors are shops that never open.
    await expect(
      page.getByRole('button', { name: t('sistema-plaza-tienda-001'), exact: true }),
    ).toHaveCount(7);
  });

  test('follows the bar and a mouse drag, and the house opens the base', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    await enLaCiudadSinPanel(page, api, abrirApp);

    // The bar: adventure, then back to the base; the adventure's buttons are coming soon.
    await botonNav(page, 'sistema-nav-aventura-001').click();
    await reposaEn(page, 'aventura');
    const explorar = `${t('sistema-aventura-ruinas-001')}, ${t('sistema-proximamente-001')}`;
    await expect(page.getByRole('button', { name: explorar })).toBeDisabled();
    await revisarPantalla('main-aventura');
    await arrastrar(page, 300);
    await reposaEn(page, 'plaza');
    await botonNav(page, 'sistema-nav-base-001').click();
    await reposaEn(page, 'base');

    // A mouse can drag the strip too, and a drag that starts on the house does not open it.
    const casa = page.getByRole('button', { name: t('sistema-base-casa-001') });
    const caja = await casa.boundingBox();
    if (caja === null) throw new Error('the house has no box');
    await page.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
    await page.mouse.down();
    // At a hand's pace: ten moves a drawn frame apart. Sent back to back they are a fling a
    // millisecond long, which rightly carries the strip past the plaza.
    const x0 = caja.x + caja.width / 2;
    const dx = caja.x - 200 - x0;
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(x0 + (dx * i) / 10, caja.y + caja.height / 2);
      await trasUnCuadro(page);
    }
    await page.mouse.up();
    await reposaEn(page, 'plaza');
    await expect(page.getByTestId('pantalla-Base')).toHaveCount(0);
    await botonNav(page, 'sistema-nav-base-001').click();
    await reposaEn(page, 'base');

    // The house opens the companion's base.
    await page.getByRole('button', { name: t('sistema-base-casa-001') }).click();
    await expect(page.getByTestId('pantalla-Base')).toBeAttached();
  });

  test('after the showcase skip to level 2 the smithy lights up once and stays lit', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    const comoEl = await invitadoEnLaCiudad(api);
    await abrirApp();
    await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
    // This build's skip asks the server for level 2.
    await page.getByRole('link', { name: t('sistema-tutorial-saltar-001') }).click();
    await expect(page.getByText(t('dialogo-tutorial-completar-p1-001'))).toHaveCount(0);
    const estado = await comoEl.rpc<Estado>('daily_checkin');
    expect(estado.profile).toMatchObject({ nivel: 2, tutorial_completado: true });

    // Still dark on the base; the light-up waits for the plaza with the city moving. It lasts
    // under a second: the page records each phase as it comes, in order, and how many times.
    await expect(page.getByTestId('herreria-cerrada')).toBeAttached();
    const fases = await vigilarEntradas(page, FASES_HERRERIA);
    await botonNav(page, 'sistema-nav-misiones-001').click();
    await expect(page.getByTestId('panel-misiones')).toHaveCount(0);
    expect(await fases()).toEqual(['herreria-cerrada']);
    await botonNav(page, 'sistema-nav-plaza-001').click();
    await reposaEn(page, 'plaza');
    await expect(page.getByTestId('herreria-abierta')).toBeAttached();
    await expect.poll(fases).toEqual(FASES_HERRERIA);
    await expect(page.getByTestId('destello-herreria')).toHaveCount(0);
    await expect(page.getByTestId('herreria-encendiendo')).toHaveCount(0);
    await expect(page.getByTestId('fragua')).toBeAttached();
    await revisarPantalla('herreria-encendida');

    // A new launch at level 2 finds it lit at once, with no light-up.
    await page.reload();
    await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('herreria-abierta')).toBeAttached();
    const fasesTrasAbrir = await vigilarEntradas(page, FASES_HERRERIA);
    await arrastrar(page, -230);
    await reposaEn(page, 'plaza');
    await expect(page.getByTestId('herreria-encendiendo')).toHaveCount(0);
    await page.getByRole('button', { name: t('sistema-plaza-herrera-001'), exact: true }).click();
    await expect(page.getByTestId('pantalla-Tienda')).toBeAttached();
    expect(await fasesTrasAbrir()).toEqual(['herreria-abierta']);
  });

  test.describe('with reduced motion, in English', () => {
    test.use({ reducedMotion: 'reduce', idioma: 'en' });

    test('the city stands still and the smithy lights at once', async ({
      page,
      api,
      abrirApp,
      revisarPantalla,
    }) => {
      await invitadoEnLaCiudad(api);
      await abrirApp();
      await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('link', { name: t('sistema-tutorial-saltar-001', 'en') }).click();
      await expect(page.getByTestId('herreria-abierta')).toBeAttached();
      await botonNav(page, 'sistema-nav-misiones-001', 'en').click();
      await botonNav(page, 'sistema-nav-plaza-001', 'en').click();
      await reposaEn(page, 'plaza');
      await expect(page.getByTestId('herreria-encendiendo')).toHaveCount(0);
      await expect(page.getByTestId('motas')).toHaveCount(0);
      await expect(page.getByTestId('fragua')).toHaveCount(0);
      await expect(page.getByTestId('cueva-quieta')).toBeAttached();
      await revisarPantalla('main-plaza');
    });
  });

  test.describe('on a small phone, in Catalan', () => {
    test.use({ viewport: VENTANA_PEQUENA, idioma: 'ca' });

    test('the three sections fit the window', async ({ page, api, abrirApp, revisarPantalla }) => {
      await invitadoEnLaCiudad(api);
      await abrirApp();
      await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
      await botonNav(page, 'sistema-nav-misiones-001', 'ca').click();
      await revisarPantalla('main-base');
      await arrastrar(page, -220);
      await reposaEn(page, 'plaza');
      await revisarPantalla('main-plaza');
      await arrastrar(page, -220);
      await reposaEn(page, 'aventura');
      // The battle block is lifted above the bar on a short window: "Train" stays in view.
      const entrenar = `${t('sistema-aventura-entrenar-001', 'ca')}, ${t('sistema-proximamente-001', 'ca')}`;
      await expect(page.getByRole('button', { name: entrenar })).toBeInViewport();
      await revisarPantalla('main-aventura');
    });
  });
});
