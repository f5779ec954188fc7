/**
 * The tutorial's spotlight on the city and the showcase menu behind the moon: a skip to level 2
 * through the server, and a reset that leaves nothing of the visitor on the phone.
 */
import type { Page } from '@playwright/test';

import { DURACION_GESTO_DEMO_MS } from '@/core/contenido/demo';
import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { Idioma } from '@/core/textos/tipos';
import type { ClaveTexto } from '@/texts';

import {
  CLAVE_SESION_WEB,
  crearMision,
  terminarOnboarding,
  type ClienteApi,
  type SesionPrueba,
} from './api';
import { VENTANA_PEQUENA } from './entorno';
import { mantenerPulsado, trasTemporizadores } from './esperas';
import { expect, test } from './fixtures';
import { dichoAlLector, marcarAnunciador } from './lector';

type Perfil = { nivel: number; tutorial_completado: boolean; onboarding_completado: boolean };
type Estado = { profile: Perfil };
type ApiPagina = {
  nuevoInvitado(): Promise<{ sesion: SesionPrueba; api: ClienteApi }>;
  instalarSesion(s: SesionPrueba): Promise<void>;
};

/** A text of the tables in one language. */
const en = (idioma: Idioma) => (clave: ClaveTexto) => {
  fijarIdiomaTextos(idioma);
  return texto(clave);
};

/**
 * A guest who finished the onboarding and has `misiones` missions today, the first
 * `completadas` of them completed, signed in on the page before the app opens. With one
 * completed the tutorial starts at its hint without target; with one active, at the card.
 */
async function visitante(api: ApiPagina, misiones: number, completadas = 0) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  await comoEl.rpc('daily_checkin');
  for (let i = 0; i < misiones; i += 1) {
    const m = await crearMision(comoEl, `Regar las plantas ${i + 1}`);
    if (i < completadas) await comoEl.rpc('complete_quest', { p_quest_id: m.id });
  }
  await api.instalarSesion(sesion);
  return { sesion, comoEl };
}

/** Holds the day's moon for `ms` of the page's time (the showcase gesture takes three seconds). */
const mantenerLuna = (page: Page, ms: number) =>
  mantenerPulsado(page, page.getByTestId('hud-luna'), ms);

/** The keys the page keeps in its storage, the session's chunks aside. */
const clavesGuardadas = (page: Page) =>
  page.evaluate(
    (sesion) =>
      Object.keys(localStorage)
        .filter((k) => !k.startsWith(`${sesion}_`))
        .sort(),
    CLAVE_SESION_WEB,
  );

const enCiudad = (page: Page) =>
  expect(page.getByTestId('pantalla-Main')).toBeAttached({ timeout: 10_000 });

for (const caso of [
  { idioma: 'es' as const, ventana: undefined, reducir: undefined },
  { idioma: 'en' as const, ventana: VENTANA_PEQUENA, reducir: 'reduce' as const },
]) {
  test.describe(`showcase skip (${caso.idioma}${caso.ventana ? ', 360x640, reduced motion' : ''})`, () => {
    test.use({
      idioma: caso.idioma,
      ...(caso.ventana ? { viewport: caso.ventana } : {}),
      ...(caso.reducir ? { reducedMotion: caso.reducir } : {}),
    });

    test('holding the moon for three seconds opens the menu, and its skip reaches level 2 on the server', async ({
      page,
      abrirApp,
      revisarPantalla,
      api,
    }) => {
      const t = en(caso.idioma);
      const { comoEl } = await visitante(api, 1, 1);
      await abrirApp();
      await enCiudad(page);
      // The hint without target: the demon's line, the skip link, no veil over the city.
      const linea = page.getByText(t('dialogo-tutorial-completar-p1-001'));
      await expect(linea).toBeVisible();
      await expect(page.getByTestId('spotlight-velo')).toHaveCount(0);
      await revisarPantalla('ciudad-pista');

      // A short hold is not the gesture.
      await mantenerLuna(page, 1000);
      // Past the moment a hold still running would have opened it.
      await trasTemporizadores(page, DURACION_GESTO_DEMO_MS);
      await expect(page.getByRole('heading', { name: t('sistema-demo-titulo-001') })).toHaveCount(
        0,
      );

      await mantenerLuna(page, 3300);
      await expect(page.getByRole('heading', { name: t('sistema-demo-titulo-001') })).toBeVisible();
      await revisarPantalla('menu-demo');

      // A double press sends one request; the menu then closes on the city at level 2.
      let saltos = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/rpc/demo_skip_tutorial')) saltos += 1;
      });
      await page.getByRole('button', { name: t('sistema-demo-saltar-001') }).dblclick();
      await expect(page.getByRole('heading', { name: t('sistema-demo-titulo-001') })).toHaveCount(
        0,
      );
      await enCiudad(page);
      await expect(linea).toHaveCount(0);
      await expect(page.getByRole('link', { name: t('sistema-tutorial-saltar-001') })).toHaveCount(
        0,
      );
      await revisarPantalla('ciudad-nivel-2');
      expect(saltos).toBe(1);

      const { profile } = await comoEl.rpc<Estado>('daily_checkin');
      expect(profile).toMatchObject({ nivel: 2, tutorial_completado: true });
    });
  });
}

test.describe('showcase reset', () => {
  test('a guest starts over on the server and the phone goes home in its own language, keeping nothing of the visit', async ({
    page,
    abrirApp,
    revisarPantalla,
    api,
  }) => {
    const ca = en('ca');
    const { sesion, comoEl } = await visitante(api, 1, 1);
    // The visitor had chosen Catalan on a Spanish phone.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('zk-e2e-idioma')) {
        sessionStorage.setItem('zk-e2e-idioma', '1');
        localStorage.setItem('zk_idioma', 'ca');
      }
    });
    await abrirApp();
    await enCiudad(page);
    await expect(page.getByText(ca('dialogo-tutorial-completar-p1-001'))).toBeVisible();
    expect(await clavesGuardadas(page)).toEqual(['zk_idioma', 'zk_onboarding_completado']);

    await mantenerLuna(page, 3300);
    await expect(page.getByRole('heading', { name: ca('sistema-demo-titulo-001') })).toBeVisible();
    await revisarPantalla('menu-demo-ca');
    await page.getByRole('button', { name: ca('sistema-demo-reiniciar-001') }).click();

    // Home again, in the phone's language, with the same guest and nothing else stored.
    const es = en('es');
    await expect(page.getByRole('button', { name: es('sistema-inicio-comenzar-001') })).toBeVisible(
      {
        timeout: 10_000,
      },
    );
    await revisarPantalla('inicio-tras-reinicio');
    expect(await clavesGuardadas(page)).toEqual([]);
    expect((await api.sesion())?.user.id).toBe(sesion.user.id);
    const { profile } = await comoEl.rpc<Estado>('daily_checkin');
    expect(profile).toMatchObject({ nivel: 1, onboarding_completado: false });
    expect(await comoEl.leer('quests', 'select=id')).toEqual([]);
  });

  test('a guest with a pending e-mail link is signed out and forgotten: the phone keeps nothing at all', async ({
    page,
    abrirApp,
    api,
  }) => {
    const es = en('es');
    const { sesion } = await visitante(api, 1, 1);
    await page.addInitScript((id) => {
      if (!sessionStorage.getItem('zk-e2e-vinculo')) {
        sessionStorage.setItem('zk-e2e-vinculo', '1');
        localStorage.setItem('zk_vinculo_pendiente', id);
      }
    }, sesion.user.id);
    await abrirApp();
    await enCiudad(page);
    await mantenerLuna(page, 3300);
    await page.getByRole('button', { name: es('sistema-demo-reiniciar-001') }).click();
    await expect(page.getByRole('button', { name: es('sistema-inicio-comenzar-001') })).toBeVisible(
      {
        timeout: 10_000,
      },
    );
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    expect(await api.sesion()).toBeNull();
  });
});

test.describe('tutorial spotlight on the city', () => {
  test('a step over the city veils it, speaks its line, and its skip link reaches level 2 on the server', async ({
    page,
    abrirApp,
    revisarPantalla,
    api,
  }) => {
    const es = en('es');
    // One active mission today: the tutorial starts at its card.
    const { comoEl } = await visitante(api, 1);
    await abrirApp();
    await marcarAnunciador(page);
    await enCiudad(page);
    const linea = es('dialogo-tutorial-mision-p1-001');
    await expect(page.getByTestId('spotlight-bocadillo').getByText(linea)).toBeVisible();
    await expect.poll(() => dichoAlLector(page)).toEqual([linea]);
    await expect(page.getByTestId('spotlight-velo').first()).toBeAttached();
    await revisarPantalla('ciudad-paso-tarjeta');

    await page.getByRole('link', { name: es('sistema-tutorial-saltar-001') }).click();
    await expect(page.getByText(linea)).toHaveCount(0);
    await expect(page.getByTestId('spotlight-velo')).toHaveCount(0);
    await revisarPantalla('ciudad-tras-saltar');
    const { profile } = await comoEl.rpc<Estado>('daily_checkin');
    expect(profile).toMatchObject({ nivel: 2, tutorial_completado: true });
  });
});
