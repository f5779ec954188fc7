/**
 * A game day on the city's missions: today's list with the spoons, the open mission with its
 * subtasks, counter and countdown, completion and its receipt, the tutorial's level-up after
 * the third rewarded mission, removal with undo, and stopping a daily mission for good.
 */
import type { Page } from '@playwright/test';

import { MS_DESHACER_LECTOR } from '@/core/reglas/misiones';
import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { Idioma } from '@/core/textos/tipos';
import type { ClaveTexto } from '@/texts';

import { type ClienteApi, type SesionPrueba, terminarOnboarding } from './api';
import { VENTANA_PEQUENA } from './entorno';
import { expect, test } from './fixtures';

/**
 * The fields the tests use from a create_quest answer. For a daily mission, plantilla_diaria_id
 * names its row in misiones_diarias, which outlives the day's copy and is checked separately; the
 * type allows null for missions without one.
 */
type Mision = { id: string; nombre: string; estado: string; plantilla_diaria_id: string | null };
/**
 * The two members of the api fixture that invitado needs, typed by shape, so the fixture can be
 * passed as it is.
 */
type ApiPagina = {
  nuevoInvitado(): Promise<{ sesion: SesionPrueba; api: ClienteApi }>;
  instalarSesion(s: SesionPrueba): Promise<void>;
};

/**
 * The language is global to the text engine, so it is set again on every lookup and not just once
 * when t is made. The optional v carries the values a text shows, such as { restantes: 5, total: 5
 * } for the spoons.
 */
const en = (idioma: Idioma) => (clave: ClaveTexto, v?: Record<string, string | number>) => {
  fijarIdiomaTextos(idioma);
  return texto(clave, v);
};

/**
 * The full argument list of create_quest with plain defaults. It is spread before a mission's own
 * fields, so those win: { p_tipo: 'contador', p_objetivo_contador: 2 } changes two keys and leaves
 * the other nulls in place.
 */
const BASE = {
  p_categoria: 'salud',
  p_tipo: 'basica',
  p_duracion: 'dia',
  p_guardada: false,
  p_subtareas: null,
  p_objetivo_contador: null,
  p_duracion_cronometro: null,
};

/** A guest who finished the onboarding, with the given missions created on the server. */
async function invitado(api: ApiPagina, misiones: Record<string, unknown>[]) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  await comoEl.rpc('daily_checkin');
  const creadas: Mision[] = [];
  // Created one after another, not in parallel, so that creadas has the order of misiones; the
  // tests name its entries by position.
  for (const m of misiones)
    creadas.push(await comoEl.rpc<Mision>('create_quest', { ...BASE, ...m }));
  // The session goes in here, but the page is still closed. Callers may go on changing the server
  // through comoEl until they call abrirApp, and the app's first load then finds it all.
  await api.instalarSesion(sesion);
  return { comoEl, creadas };
}

/**
 * Waits for the missions panel, not just for the city's screen. During the tutorial the panel
 * opens by itself; once the tutorial is over, a test must press the bar's button first. The long
 * timeout leaves room for the boot.
 */
const enCiudad = (page: Page) =>
  expect(page.getByTestId('panel-misiones')).toBeVisible({ timeout: 15_000 });

/**
 * A card's accessible name starts with the mission's name and a full stop, with its state after
 * it, so the match is on the start only and finds open and completed cards alike. The name goes
 * into the pattern unescaped and must therefore hold no regular expression characters.
 */
const tarjeta = (page: Page, nombre: string) =>
  page.getByRole('button', { name: new RegExp(`^${nombre}\\.`) });

/** The popup's heading is the mission's name while it is being worked on. */
const abierta = (page: Page, nombre: string) =>
  expect(page.getByRole('heading', { name: nombre })).toBeVisible();

type Quest = { id: string; estado: string; feedback_emoji: string | null };

/**
 * Reads the row from the server with the guest's own client, so a check does not depend on what
 * the page shows. With no matching row the result is undefined, hence the ?. at each call.
 */
async function leerMision(comoEl: ClienteApi, id: string): Promise<Quest | undefined> {
  const filas = await comoEl.leer<Quest>('quests', `select=id,estado,feedback_emoji&id=eq.${id}`);
  return filas[0];
}

/** The hint without a target, as after the first rewarded mission of the day. */
const trasLaPrimera = (t: ReturnType<typeof en>, page: Page) =>
  expect(page.getByText(t('dialogo-tutorial-completar-p1-001'))).toBeVisible();

/**
 * Matches the Spanish receipt with whatever amounts it holds, zero included. A locator is looked
 * up afresh at each use, so one constant serves to see the receipt appear, disappear and appear
 * again for a later mission.
 */
const recibo = (page: Page) =>
  page.getByText(/^Recibido: Experiencia \+\d+, Esfuerzo \+\d+, Selos \+\d+$/);

// A game day, walked in three parts that each start where the one before leaves the player.
test.describe('a game day on the missions', () => {
  test('the first mission: the tutorial points at its card, and its completion gives a receipt and takes feedback', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    const t = en('es');
    const { comoEl, creadas } = await invitado(api, [
      { p_nombre: 'Beber agua' },
      { p_nombre: 'Ordenar el cuarto', p_tipo: 'subtareas', p_subtareas: ['Cama', 'Ropa'] },
      { p_nombre: 'Flexiones', p_categoria: 'fisico', p_tipo: 'contador', p_objetivo_contador: 2 },
      { p_nombre: 'Leer un rato', p_categoria: 'investigacion' },
      { p_nombre: 'Estirar', p_categoria: 'fisico', p_duracion: 'diaria' },
    ]);
    const agua = creadas[0]!;
    await abrirApp();
    await enCiudad(page);
    await expect(
      page.getByRole('img', { name: t('sistema-cucharas-001', { restantes: 5, total: 5 }) }),
    ).toBeVisible();
    // The tutorial points at the first card.
    await expect(page.getByText(t('dialogo-tutorial-mision-p1-001')).first()).toBeVisible();
    await revisarPantalla('hoy-tutorial');

    // Open it from its card, complete it, read the receipt, give feedback.
    await tarjeta(page, 'Beber agua').click();
    await abierta(page, 'Beber agua');
    await revisarPantalla('mision-basica');
    await page.getByRole('button', { name: t('sistema-mision-completar-001') }).click();
    const recibido = recibo(page);
    await expect(recibido).toBeVisible();
    // One completion costs one spoon: 5 at the start of the day, 4 left. The notice about having
    // none left must therefore be absent.
    await expect(page.getByText(t('sistema-recompensa-cucharas-001', { n: 4 }))).toBeVisible();
    await expect(page.getByText(t('sistema-cucharas-agotadas-001'))).toHaveCount(0);
    await revisarPantalla('recibo');
    // The choices come from the server's daily_checkin, so the test follows that list instead of
    // fixing an emoji of its own.
    const [emoji] = (await comoEl.rpc<{ feedback_emojis: string[] }>('daily_checkin'))
      .feedback_emojis;
    await page.getByRole('button', { name: emoji, exact: true }).click();
    await expect(recibido).toHaveCount(0);
    // Choosing an emoji closes the popup, and the write may still be on its way by then, so the
    // row is polled. The completion came before it and is read just once.
    await expect.poll(async () => (await leerMision(comoEl, agua.id))?.feedback_emoji).toBe(emoji);
    expect((await leerMision(comoEl, agua.id))?.estado).toBe('completada');
    // Its card stays, struck through, and reads as done.
    await expect(
      page.getByRole('button', { name: `Beber agua. ${t('sistema-mision-completada-001')}` }),
    ).toBeVisible();
    await expect(page.getByTestId('tachado')).toHaveCount(1);

    // The tutorial's two city steps, then the line without a veil.
    for (let i = 0; i < 2; i++)
      await page.getByRole('button', { name: t('sistema-tutorial-siguiente-001') }).click();
    await trasLaPrimera(t, page);
    await revisarPantalla('hoy-una-hecha');
  });

  test('removal: Undo keeps a mission past the undo window, without it the mission is archived, and a daily one asks first', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    const t = en('es');
    const { comoEl, creadas } = await invitado(api, [
      { p_nombre: 'Beber agua' },
      { p_nombre: 'Leer un rato', p_categoria: 'investigacion' },
      { p_nombre: 'Poner la mesa', p_categoria: 'base' },
      { p_nombre: 'Estirar', p_categoria: 'fisico', p_duracion: 'diaria' },
    ]);
    // The cast gives four defined values in the order of the list above. Nothing checks it at run
    // time, so a mission added, removed or moved there must be matched here.
    const [agua, leer, mesa, estirar] = creadas as [Mision, Mision, Mision, Mision];
    // Done on the server before the page opens, which puts the tutorial past its first card and
    // its two city steps: the other cards can be pressed straight away.
    await comoEl.rpc('complete_quest', { p_quest_id: agua.id });
    // The undo window runs on the page's timers, which this walk moves past it.
    await page.clock.install();
    // Collects mission ids as archive requests leave the page, in sending order, whatever the
    // answer. The listener is attached before the app opens so that no request is missed.
    const archivadas: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/rpc/archive_quest'))
        archivadas.push((r.postDataJSON() as { p_quest_id: string }).p_quest_id);
    });
    await abrirApp();
    await enCiudad(page);
    await trasLaPrimera(t, page);

    // Remove a mission, undo it.
    await tarjeta(page, 'Leer un rato').click();
    await abierta(page, 'Leer un rato');
    await page.getByRole('button', { name: t('sistema-mision-quitar-001') }).click();
    await expect(page.getByText(t('sistema-mision-quitada-001'))).toBeVisible();
    await expect(tarjeta(page, 'Leer un rato')).toHaveCount(0);
    await page.getByRole('button', { name: t('sistema-deshacer-001') }).click();
    await expect(tarjeta(page, 'Leer un rato')).toBeVisible();
    await expect(page.getByText(t('sistema-mision-quitada-001'))).toHaveCount(0);

    // Remove another and let the window pass. (A browser cannot tell whether a screen reader
    // runs, so the web build always gives the longer window.) The notice is scanned meanwhile.
    await tarjeta(page, 'Poner la mesa').click();
    await page.getByRole('button', { name: t('sistema-mision-quitar-001') }).click();
    await expect(page.getByText(t('sistema-mision-quitada-001'))).toBeVisible();
    await revisarPantalla('quitada-deshacer');
    // Jumps one second past the longer window without a real wait. The card is already gone, but
    // the archive request leaves only when this timer runs out.
    await page.clock.fastForward(MS_DESHACER_LECTOR + 1000);
    await expect(page.getByText(t('sistema-mision-quitada-001'))).toHaveCount(0);
    // The request still needs its round trip after the jump, so the state is polled. The poll runs
    // on the test's own clock, which the page's installed clock does not touch.
    await expect.poll(async () => (await leerMision(comoEl, mesa.id))?.estado).toBe('archivada');
    // The undone removal's window ended earlier than this one's: had Undo not stopped it, its
    // request would have gone first.
    expect(archivadas).toEqual([mesa.id]);
    expect((await leerMision(comoEl, leer.id))?.estado).toBe('activa');
    await expect(tarjeta(page, 'Leer un rato')).toBeVisible();
    await expect(tarjeta(page, 'Poner la mesa')).toHaveCount(0);

    // A daily mission asks first, and "For good" stops its template.
    await tarjeta(page, 'Estirar').click();
    await page.getByRole('button', { name: t('sistema-mision-quitar-001') }).click();
    await expect(page.getByText(t('sistema-mision-quitar-diaria-001'))).toBeVisible();
    await revisarPantalla('diaria-pregunta');
    await page.getByRole('button', { name: t('sistema-mision-siempre-001') }).click();
    await expect(tarjeta(page, 'Estirar')).toHaveCount(0);
    // Today's copy ends as skipped, not archived as a one-day mission does, and the template is
    // switched off in its own table. Both are checked because they are separate rows.
    await expect.poll(async () => (await leerMision(comoEl, estirar.id))?.estado).toBe('saltada');
    const plantillas = await comoEl.leer<{ activa: boolean }>(
      'misiones_diarias',
      `select=activa&id=eq.${estirar.plantilla_diaria_id}`,
    );
    expect(plantillas).toEqual([{ activa: false }]);
  });

  test('subtasks and a counter, and the level-up that the third rewarded mission brings after its popup', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    const t = en('es');
    const { comoEl, creadas } = await invitado(api, [
      { p_nombre: 'Beber agua' },
      { p_nombre: 'Ordenar el cuarto', p_tipo: 'subtareas', p_subtareas: ['Cama', 'Ropa'] },
      { p_nombre: 'Flexiones', p_categoria: 'fisico', p_tipo: 'contador', p_objetivo_contador: 2 },
    ]);
    const [agua, cuarto, flexiones] = creadas as [Mision, Mision, Mision];
    // The first of the three rewarded missions is done here, so the two worked in the page are the
    // second and the third. The kit walk shows one mission as 30 of the 90 XP for level 2; three
    // make 90.
    await comoEl.rpc('complete_quest', { p_quest_id: agua.id });
    await abrirApp();
    await enCiudad(page);
    await trasLaPrimera(t, page);
    const recibido = recibo(page);

    // Subtasks: complete stays off until both are ticked.
    await tarjeta(page, 'Ordenar el cuarto').click();
    await abierta(page, 'Ordenar el cuarto');
    const completar = page.getByRole('button', { name: t('sistema-mision-completar-001') });
    await expect(completar).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Cama' }).click();
    await expect(page.getByRole('checkbox', { name: 'Cama' })).toBeChecked();
    // Only meaningful after the wait for the first tick: without it, this would pass at once on
    // the state before the click.
    await expect(completar).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Ropa' }).click();
    await expect(page.getByRole('checkbox', { name: 'Ropa' })).toBeChecked();
    await revisarPantalla('mision-subtareas');
    await completar.click();
    await expect(recibido).toBeVisible();
    await page.getByRole('button', { name: t('sistema-feedback-ahorano-001') }).click();
    await expect(recibido).toHaveCount(0);
    expect((await leerMision(comoEl, cuarto.id))?.estado).toBe('completada');

    // The counter, and the third rewarded mission of level 1: the level-up comes after the popup.
    await tarjeta(page, 'Flexiones').click();
    await abierta(page, 'Flexiones');
    const mas = page.getByRole('button', { name: t('sistema-mision-contador-mas-001') });
    await mas.click();
    // Each value is awaited before the next press, so the second one counts from a settled 1. At 2
    // of 2 the plus button goes off, and the counter cannot pass its target.
    await expect(page.getByLabel('1 / 2')).toBeVisible();
    await mas.click();
    await expect(page.getByLabel('2 / 2')).toBeVisible();
    await expect(mas).toBeDisabled();
    await revisarPantalla('mision-contador');
    await page.getByRole('button', { name: t('sistema-mision-completar-001') }).click();
    await expect(recibido).toBeVisible();
    // An absence check passes immediately, so it comes after the receipt is visible: the level is
    // already earned then, and its window must still be waiting for the popup to close.
    await expect(
      page.getByRole('heading', { name: t('sistema-tutorial-nivel-titulo-001', { n: 2 }) }),
    ).toHaveCount(0);
    await page.getByRole('button', { name: t('sistema-feedback-ahorano-001') }).click();
    const nivel = page.getByRole('heading', {
      name: t('sistema-tutorial-nivel-titulo-001', { n: 2 }),
    });
    await expect(nivel).toBeVisible();
    await revisarPantalla('subida-nivel');
    await page.getByRole('button', { name: t('sistema-tutorial-nivel-continuar-001') }).click();
    await expect(nivel).toHaveCount(0);
    // The tutorial moves on to the plaza.
    await expect(page.getByText(t('dialogo-tutorial-plaza-p1-001'))).toBeVisible();
    expect((await leerMision(comoEl, flexiones.id))?.estado).toBe('completada');
    // daily_checkin is called again here to read the state. Three spoons are used, one for each
    // completion, including the one made without the page.
    const estado = await comoEl.rpc<{ profile: { nivel: number }; cucharas: { usadas: number } }>(
      'daily_checkin',
    );
    expect(estado.profile.nivel).toBe(2);
    expect(estado.cucharas.usadas).toBe(3);
  });
});

test.describe('missions panel', () => {
  test('shows today’s missions with the spoons', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    const t = en('es');
    await invitado(api, [
      { p_nombre: 'Beber agua' },
      { p_nombre: 'Ordenar el escritorio y tirar los papeles viejos', p_categoria: 'base' },
      { p_nombre: 'Estirar', p_categoria: 'fisico', p_duracion: 'diaria' },
    ]);
    await abrirApp();
    await enCiudad(page);
    // Creating missions costs nothing; only completing them uses spoons, so the full 5 of 5 is
    // still there.
    await expect(
      page.getByRole('img', { name: t('sistema-cucharas-001', { restantes: 5, total: 5 }) }),
    ).toBeVisible();
    await revisarPantalla('panel-hoy');
  });
});

test.describe('in English on a small phone, with reduced motion', () => {
  test.use({ idioma: 'en', viewport: VENTANA_PEQUENA, reducedMotion: 'reduce' });

  test('a mission with no spoon left, a countdown on the phone’s clock, and completing offline', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
    red,
  }) => {
    // The set-up alone may take up to 40 server calls, two for each mission in the loop, before
    // the page is opened.
    test.setTimeout(120_000);
    const t = en('en');
    const { comoEl } = await invitado(api, []);
    // Past the tutorial, and every spoon of the day spent on missions done elsewhere.
    await comoEl.rpc('demo_skip_tutorial');
    // The total is read from each answer, not assumed. With 5 spoons, usadas goes from 1 to 5 and
    // the loop stops at i = 4; the limit of 20 only keeps it from running on if the count never
    // gets there.
    for (let i = 0; i < 20; i++) {
      const m = await comoEl.rpc<Mision>('create_quest', { ...BASE, p_nombre: `Hecha ${i}` });
      const r = await comoEl.rpc<{ cucharas: { usadas: number; total: number } }>(
        'complete_quest',
        { p_quest_id: m.id },
      );
      if (r.cucharas.usadas >= r.cucharas.total) break;
    }
    // Created after the last spoon is gone, so both missions are still open, and completing them
    // must work while giving no reward.
    await comoEl.rpc('create_quest', { ...BASE, p_nombre: 'Water the plants' });
    await comoEl.rpc('create_quest', {
      ...BASE,
      p_nombre: 'Read for a minute',
      p_tipo: 'cronometro',
      p_duracion_cronometro: 60,
    });
    // Installed before the app opens, so the countdown runs on the clock that the test moves
    // forward.
    await page.clock.install();
    await abrirApp();
    await expect(page.getByTestId('pantalla-Main')).toBeAttached({ timeout: 15_000 });
    // The tutorial is done, so the panel waits behind the bar's button.
    await page.getByRole('button', { name: t('sistema-nav-misiones-001'), exact: true }).click();
    await enCiudad(page);
    await revisarPantalla('hoy');

    await tarjeta(page, 'Water the plants').click();
    await abierta(page, 'Water the plants');
    await page
      .getByRole('button', {
        name: t('sistema-mision-completar-001'),
        exact: true,
      })
      .click();
    await expect(page.getByText(t('sistema-cucharas-agotadas-001'))).toBeVisible();
    await expect(page.getByText(t('sistema-recompensa-cucharas-001', { n: 0 }))).toBeVisible();
    // Written out in English with its zeros, since recibo matches only the Spanish wording and
    // would accept other amounts.
    await expect(
      page.getByText('Received: Experience +0, Effort +0, Selos +0', { exact: true }),
    ).toBeVisible();
    await revisarPantalla('recibo-sin-cucharas');
    await page.getByRole('button', { name: t('sistema-feedback-ahorano-001') }).click();

    await tarjeta(page, 'Read for a minute').click();
    await abierta(page, 'Read for a minute');
    const completar = page.getByRole('button', {
      name: t('sistema-mision-completar-001'),
      exact: true,
    });
    await expect(page.getByText('01:00')).toBeVisible();
    await page.getByRole('button', { name: t('sistema-mision-cronometro-empezar-001') }).click();
    await expect(completar).toBeDisabled();
    // The jump is in minutes and seconds: 61 seconds, one more than the 60 the mission was created
    // with and the popup showed as 01:00.
    await page.clock.fastForward('01:01');
    await expect(page.getByText(t('sistema-mision-cronometro-fin-001'))).toBeVisible();
    await expect(completar).toBeEnabled();
    await revisarPantalla('mision-cronometro');

    // Offline: the completion fails, the banner speaks for it and the mission stays as it was.
    await red.cortar();
    await completar.click();
    // The city and the popup each carry the banner, so the text can appear twice and a strict
    // locator would fail without first().
    await expect(page.getByText(t('sistema-sinred-001')).first()).toBeVisible();
    await expect(completar).toBeDisabled();
    await revisarPantalla('mision-sin-red');
    await red.restaurar();
    // The popup's own banner: the city's lies under the window.
    await page
      .getByTestId('popup-vinculo')
      .getByRole('link', { name: t('sistema-sinred-reintentar-001') })
      .click();
    // The finished countdown survives the failed attempt: after the retry the mission can be
    // completed without running the minute again.
    await expect(completar).toBeEnabled();
    await completar.click();
    await expect(page.getByText(t('sistema-recompensa-cucharas-001', { n: 0 }))).toBeVisible();
    // Looked up by name because the answer of its create_quest was not kept. The filter is part of
    // a URL, so the spaces are written as %20.
    const [leida] = await comoEl.leer<{ estado: string }>(
      'quests',
      'select=estado&nombre=eq.Read%20for%20a%20minute',
    );
    expect(leida?.estado).toBe('completada');
  });
});

test.describe('in Catalan', () => {
  test.use({ idioma: 'ca' });

  test('shows the panel in Catalan', async ({ page, api, abrirApp, revisarPantalla }) => {
    const t = en('ca');
    await invitado(api, [{ p_nombre: 'Beure aigua' }]);
    await abrirApp();
    await enCiudad(page);
    // The title is kept as two texts, one for each line, and the heading's accessible name joins
    // them with a space. The mission's own name is not translated; it is simply created in Catalan
    // above.
    await expect(
      page.getByRole('heading', {
        name: `${t('sistema-misiones-secundarias-l1-001')} ${t('sistema-misiones-secundarias-l2-001')}`,
      }),
    ).toBeVisible();
    await revisarPantalla('panel-hoy');
  });
});
