/**
 * What a keyboard or a screen reader meets on the web build: links that answer Enter, the
 * page's one announcer (a live region there before anything is said), the top bar's counters
 * read as "label: value", and the user's motion choice beating the system's both ways.
 */
import type { Page } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { ClaveTexto } from '@/texts';

import { type ClienteApi, terminarOnboarding } from './api';
import { abrirEntrar } from './cuentas';
import { dichoAlLector, imagenesSinNombre, marcarAnunciador } from './lector';
import { contrasteDibujado } from './pixeles';
import { expect, test } from './fixtures';

// Runs while the module loads, before the tests ask for any text, so the names looked up on the
// page are in Spanish like the fixed 'Recibido' pattern further down.
fijarIdiomaTextos('es');
const t = (clave: ClaveTexto, v?: Record<string, string | number>) => texto(clave, v);

/**
 * The part of the api fixture that invitado needs: one call makes a guest with a client of its
 * own, the other puts that guest's session on the page.
 */
type ApiPagina = {
  nuevoInvitado(): Promise<{ sesion: import('./api').SesionPrueba; api: ClienteApi }>;
  instalarSesion(s: import('./api').SesionPrueba): Promise<void>;
};

/**
 * Arguments for create_quest without p_nombre, which invitado adds for each mission.
 */
const MISION = {
  p_categoria: 'salud',
  p_tipo: 'basica',
  p_duracion: 'dia',
  p_guardada: false,
  p_subtareas: null,
  p_objetivo_contador: null,
  p_duracion_cronometro: null,
};

/** A guest past the onboarding, with `nombres` as today's missions, signed in on the page. */
async function invitado(api: ApiPagina, { tutorial = false, nombres = [] as string[] } = {}) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  // With tutorial set to true the tutorial stays unfinished, so that its skip link is there to be
  // tested.
  if (!tutorial) await comoEl.rpc('complete_tutorial');
  await comoEl.rpc('daily_checkin');
  for (const p_nombre of nombres) await comoEl.rpc('create_quest', { ...MISION, p_nombre });
  // The session is installed once the account is ready, and the tests open the app after this
  // returns, so the app starts on the finished state.
  await api.instalarSesion(sesion);
  // Handed back so that a test can ask the backend, as the same guest, what an action on the page
  // really saved.
  return comoEl;
}

/**
 * Also serves the tests as the sign that the signed-in screen has loaded, hence the long timeout
 * where it is first awaited.
 */
const barra = (page: Page) => page.getByRole('progressbar', { name: t('sistema-barra-xp-001') });

/** Presses Enter on a control reached by the keyboard's focus. */
async function conEnter(page: Page, rol: 'link' | 'button', nombre: string): Promise<void> {
  const control = page.getByRole(rol, { name: nombre, exact: true });
  await control.focus();
  // The key goes to whatever holds the focus, so without this check Enter could land on another
  // element and the failure would point to the wrong place.
  await expect(control).toBeFocused();
  await page.keyboard.press('Enter');
}

test.describe('keyboard and screen reader on the web', () => {
  test('a link answers Enter: the way to password recovery and the tutorial skip', async ({
    page,
    api,
    abrirApp,
  }) => {
    await abrirApp();
    await abrirEntrar(page);
    await conEnter(page, 'link', t('sistema-entrar-olvido-001'));
    await expect(page.getByText(t('dialogo-recuperar-p1-001'))).toBeVisible();

    const comoEl = await invitado(api, { tutorial: true, nombres: ['Beber agua'] });
    await abrirApp();
    await expect(page.getByTestId('panel-misiones')).toBeVisible({ timeout: 15_000 });
    await conEnter(page, 'link', t('sistema-tutorial-saltar-001'));
    await expect(page.getByRole('link', { name: t('sistema-tutorial-saltar-001') })).toHaveCount(0);
    // The link's absence only shows that the page hid it. Reading the profile back from the
    // backend shows that the skip was stored.
    const { profile } = await comoEl.rpc<{ profile: { tutorial_completado: boolean } }>(
      'daily_checkin',
    );
    expect(profile.tutorial_completado).toBe(true);
  });

  test('the top bar reads each counter as label and value, and its moon is no Tab stop', async ({
    page,
    api,
    abrirApp,
  }) => {
    await invitado(api);
    await abrirApp();
    await expect(barra(page)).toBeVisible({ timeout: 15_000 });
    await expect(barra(page)).toHaveAttribute(
      'aria-valuetext',
      t('sistema-barra-xp-numeros-001', { xp: 0, total: 90 }),
    );
    // The snapshot is the accessibility tree as text, so it holds what a screen reader can meet
    // and leaves out what is hidden from it.
    const arbol = await page.getByTestId('pantalla-Main').ariaSnapshot();
    for (const clave of [
      'sistema-barra-esfuerzo-001',
      'sistema-barra-selos-001',
      'sistema-barra-modenas-001',
    ] as const) {
      const leido = `${t(clave)}: 0`;
      // Attached and not visible: the text has to be in the page for the reader, even where the
      // eye is shown something else.
      await expect(page.getByText(leido, { exact: true })).toBeAttached();
      expect(arbol).toContain(leido);
    }
    // The drawn "x 0" is for the eye alone.
    expect(arbol).not.toContain('x 0');
    // The drawings are decoration: no unnamed image reaches the reader, on the city or the base.
    expect(await barra(page).ariaSnapshot()).not.toContain('img');
    expect(await imagenesSinNombre(page)).toBe(0);
    const luna = page.getByTestId('hud-luna');
    await expect(luna).toHaveAttribute('aria-hidden', 'true');
    // aria-hidden does not take an element out of the Tab order, so the negative tabIndex is
    // checked separately.
    expect(await luna.evaluate((e) => (e as HTMLElement).tabIndex)).toBeLessThan(0);
  });

  test('announcements land in the live region that was there before: removal and the receipt', async ({
    page,
    api,
    abrirApp,
  }) => {
    await invitado(api, { nombres: ['Beber agua', 'Leer un rato'] });
    await abrirApp();
    await expect(barra(page)).toBeVisible({ timeout: 15_000 });
    // Has to come before the first action that announces something, since the test is about the
    // region that already existed at that point.
    await marcarAnunciador(page);
    await page.getByRole('button', { name: t('sistema-nav-misiones-001'), exact: true }).click();
    await expect(page.getByTestId('panel-misiones')).toBeVisible();

    // The button's name goes on after the mission's name and a full stop, so the pattern fixes
    // only its beginning.
    await page.getByRole('button', { name: /^Leer un rato\./ }).click();
    await page.getByRole('button', { name: t('sistema-mision-quitar-001') }).click();
    // Polled because the announcement arrives some time after the click. The exact list also shows
    // that nothing else has been announced so far.
    await expect.poll(() => dichoAlLector(page)).toEqual([t('sistema-mision-quitada-001')]);
    // Undoing brings the mission back to the list, which shows that the removal could still be
    // reversed after it was announced.
    await page.getByRole('button', { name: t('sistema-deshacer-001') }).click();
    await expect(page.getByRole('button', { name: /^Leer un rato\./ })).toBeVisible();

    await page.getByRole('button', { name: /^Beber agua\./ }).click();
    await page
      .getByRole('button', { name: t('sistema-mision-completar-001'), exact: true })
      .click();
    // The amounts are left open and must only be whole numbers; the labels, their order and the
    // plus signs are fixed.
    const recibido = /^Recibido: Experiencia \+\d+, Esfuerzo \+\d+, Selos \+\d+$/;
    // The earlier removal message may still be among the lines, so only those with the form of a
    // receipt are counted.
    await expect
      .poll(async () => (await dichoAlLector(page)).filter((l) => recibido.test(l)))
      .toHaveLength(1);
    // The receipt's amounts are text to read, not a name on an element without a role.
    await expect(page.getByTestId('popup-vinculo').getByText(recibido)).toBeAttached();
    // Collects the labels themselves, not a count, so that a failure shows which elements carry a
    // name without a role.
    const sinRol = await page
      .getByTestId('popup-vinculo')
      .locator('div[aria-label]:not([role]), span[aria-label]:not([role])')
      .evaluateAll((es) => es.map((e) => e.getAttribute('aria-label')));
    expect(sinRol).toEqual([]);

    // Reached by the keyboard, its buttons show a ring of two tones: one reads on any ground.
    for (const nombre of [t('sistema-feedback-ahorano-001')]) {
      const boton = page.getByRole('button', { name: nombre, exact: true });
      // The steps before this were mouse clicks. A key that types nothing and moves nothing comes
      // first, so that the scripted focus is treated as keyboard focus and the ring is drawn.
      await page.keyboard.press('Shift');
      await boton.focus();
      const anillo = await boton.evaluate((e) => {
        const c = getComputedStyle(e);
        return {
          estilo: c.outlineStyle,
          ancho: c.outlineWidth,
          color: c.outlineColor,
          sombra: c.boxShadow,
        };
      });
      expect(anillo).toMatchObject({ estilo: 'solid', ancho: '3px', color: 'rgb(38, 38, 38)' });
      // The dark outline and this light shadow are the two tones. The computed shadow also holds
      // offsets and sizes, so only its colour is looked for.
      expect(anillo.sombra).toContain('rgb(249, 245, 240)');
    }
  });
});

test.describe('the motion choice wins over the system', () => {
  /** A sample of the companion's transforms, frame after frame, until two differ or n pass. */
  const seMueve = (page: Page, fotogramas: number) =>
    page.getByTestId('heroe-idle').evaluate(async (caja, n) => {
      // Joins the inline transforms of all the elements inside the companion into one string, so a
      // change in any of them makes two samples differ. Movement that does not go through inline
      // styles would not show.
      const foto = () =>
        Array.from(caja.querySelectorAll<HTMLElement>('*'))
          .map((e) => e.style.transform)
          .join('|');
      const primera = foto();
      // Movement ends the loop at the first differing frame, while stillness costs all n frames:
      // the 120 used below are about two seconds at 60 frames a second.
      for (let i = 0; i < n; i += 1) {
        await new Promise((r) => requestAnimationFrame(r));
        if (foto() !== primera) return true;
      }
      return false;
    }, fotogramas);

  const abrirBase = async (page: Page) => {
    await expect(barra(page)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: t('sistema-base-casa-001') }).click();
    await expect(page.getByTestId('pantalla-Base')).toBeVisible();
    // The companion must be on the page before seMueve takes its first sample.
    await expect(page.getByTestId('heroe-idle')).toBeVisible();
  };

  // In both cases the stored choice contradicts the system setting, so an app that simply followed
  // the system would fail the two of them. Here '0' stands for motion and '1' for stillness.
  for (const caso of [
    {
      nombre: 'motion chosen on a system asking for less',
      sistema: 'reduce',
      eleccion: '0',
      mueve: true,
    },
    {
      nombre: 'stillness chosen on a system that does not ask',
      sistema: 'no-preference',
      eleccion: '1',
      mueve: false,
    },
  ] as const) {
    test.describe(caso.nombre, () => {
      // Sets the system preference for this group alone, which is why each case has a describe of
      // its own.
      test.use({ reducedMotion: caso.sistema });
      test(`the companion ${caso.mueve ? 'breathes' : 'stands still'} on the base`, async ({
        page,
        api,
        abrirApp,
      }) => {
        await invitado(api);
        // An init script runs before the page's own scripts, so it has to be added before the app
        // opens for the choice to be there at startup. The value is passed as an argument because
        // the function runs in the browser and cannot see caso.
        await page.addInitScript(
          (v) => localStorage.setItem('zk_reducir_movimiento', v),
          caso.eleccion,
        );
        await abrirApp();
        await abrirBase(page);
        expect(await seMueve(page, 120)).toBe(caso.mueve);
      });
    });
  }
});

test.describe('light texts on the dream', () => {
  test('read at 4.5:1 or more on the pixels, whatever the dream shows behind them', async ({
    page,
    api,
    abrirApp,
  }) => {
    await invitado(api);
    await abrirApp();
    await expect(barra(page)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: t('sistema-nav-ajustes-001'), exact: true }).click();
    await expect(page.getByTestId('pantalla-Ajustes')).toBeVisible();
    await page
      .getByRole('button', { name: t('sistema-ajustes-personalidad-001'), exact: true })
      .click();
    const volver = page.getByRole('link', { name: t('sistema-volver-001') });
    await expect(volver).toBeVisible();
    expect(await contrasteDibujado(volver)).toBeGreaterThanOrEqual(4.5);
    // The link just measured leads back to the settings, from where the second text is reached, so
    // two different screens are sampled.
    await volver.click();
    await page
      .getByRole('button', { name: t('sistema-ajustes-accesibilidad-001'), exact: true })
      .click();
    const nota = page.getByText(t('sistema-accesibilidad-reducirmovimiento-002'));
    await expect(nota).toBeVisible();
    expect(await contrasteDibujado(nota)).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('tabs not chosen', () => {
  test('keep their labels at 4.5:1 or more on the pixels, in the base sheet', async ({
    page,
    api,
    abrirApp,
  }) => {
    await invitado(api);
    await abrirApp();
    await expect(barra(page)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: t('sistema-base-casa-001') }).click();
    await expect(page.getByTestId('pantalla-Base')).toBeVisible();
    await page.getByRole('button', { name: t('sistema-base-decorar-001') }).click();
    // Picked by its state and not by name, so the test does not depend on which tab the sheet
    // opens with.
    const otra = page.getByRole('tab', { selected: false }).first();
    await expect(otra).toBeVisible();
    expect(await contrasteDibujado(otra, { claro: false, dentro: 5 })).toBeGreaterThanOrEqual(4.5);
  });
});
