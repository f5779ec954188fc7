/**
 * The onboarding from a fresh browser to the city: the letter page by page, the rune, both
 * names, the questionnaire (a clear winner, a tie, Skip), the face, the companionship level and
 * the notification question; then the server's profile and the tutorial's first step.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { DURACION_GESTO_DEMO_MS } from '@/core/contenido/demo';
import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { Idioma } from '@/core/textos/tipos';
import { PAGINAS_CARTA } from '@/journey/onboarding/carta/paginas';
import type { ClaveTexto } from '@/texts';

import type { ClienteApi } from './api';
import { VENTANA_PEQUENA } from './entorno';
import { mantenerPulsado, trasTemporizadores } from './esperas';
import { expect, test } from './fixtures';

// Each walk reads the whole letter and every step, and the first scans some sixteen screens (a
// scan takes seconds on a busy machine): longer than a screen's walk.
test.describe.configure({ timeout: 180_000 });

type Perfil = {
  player_name: string | null;
  hero_name: string | null;
  tone: string;
  stimulus_level: string;
  apariencia: Record<string, unknown>;
  onboarding_completado: boolean;
};

type Textos = (clave: ClaveTexto) => string;

/** A text of the tables in one language. */
const en =
  (idioma: Idioma): Textos =>
  (clave) => {
    fijarIdiomaTextos(idioma);
    return texto(clave);
  };

const boton = (page: Page, t: Textos, clave: ClaveTexto) =>
  page.getByRole('button', { name: t(clave), exact: true });

type Revisar = (nombre: string, ancla: Locator) => Promise<void>;

/** The opacity `ancla` is drawn at: its own times that of every element around it. */
async function opacidadEfectiva(ancla: Locator): Promise<number> {
  return ancla.evaluate((elemento) => {
    let opacidad = 1;
    for (let e: Element | null = elemento; e !== null; e = e.parentElement) {
      opacidad *= Number(getComputedStyle(e).opacity);
    }
    return opacidad;
  });
}

/**
 * A screenshot and a scan once the screen around `ancla` has faded in: a scan of a screen still
 * fading measures its colours blended with the dream behind it.
 */
const alAsentarse =
  (revisarPantalla: (nombre: string) => Promise<void>): Revisar =>
  async (nombre, ancla) => {
    await expect(ancla).toBeVisible();
    await expect.poll(() => opacidadEfectiva(ancla)).toBe(1);
    await revisarPantalla(nombre);
  };

/** The procedures the page calls, in order. */
function llamadas(page: Page): string[] {
  const nombres: string[] = [];
  page.on('request', (r: Request) => {
    const m = /\/rest\/v1\/rpc\/([a-z_]+)/.exec(r.url());
    if (m?.[1] !== undefined && r.method() === 'POST') nombres.push(m[1]);
  });
  return nombres;
}

/** The server's showcase mode off for this page: its answers no longer lock the tone. */
async function sinModoDemo(page: Page) {
  await page.route('**/rest/v1/rpc/daily_checkin', async (ruta) => {
    const respuesta = await ruta.fetch();
    const cuerpo = (await respuesta.json()) as Record<string, unknown>;
    await ruta.fulfill({ response: respuesta, json: { ...cuerpo, demo_mode: false } });
  });
}

/** From a fresh page through the home screen and the video to the letter. */
async function hastaLaCarta(page: Page, t: Textos) {
  await boton(page, t, 'sistema-inicio-comenzar-001').click({ timeout: 10_000 });
  await boton(page, t, 'sistema-video-saltar-001').click();
  await expect(page.getByTestId('pantalla-Carta')).toBeAttached({ timeout: 10_000 });
}

/** Reads the letter to its end and continues to the rune. */
async function leerCarta(page: Page, t: Textos, revisar?: Revisar) {
  for (const [i, pagina] of PAGINAS_CARTA.entries()) {
    const primera = page.getByText(t(pagina[0]!), { exact: true });
    await expect(primera).toBeVisible();
    if (revisar !== undefined && (i === 0 || i === PAGINAS_CARTA.length - 1)) {
      await revisar(`carta-${i + 1}`, primera);
    }
    const ultima = i === PAGINAS_CARTA.length - 1;
    await boton(
      page,
      t,
      ultima ? 'sistema-carta-continuar-001' : 'sistema-carta-siguiente-001',
    ).click();
  }
}

/** Holds the hidden showcase zone at the top centre for `ms` of the page's time. */
const mantenerZonaDemo = (page: Page, ms: number) =>
  mantenerPulsado(page, page.getByTestId('gesto-demo-onboarding'), ms);

async function escribirNombre(page: Page, t: Textos, campo: ClaveTexto, nombre: string) {
  const entrada = page.getByRole('textbox', { name: t(campo) });
  await expect(entrada).toBeVisible();
  await entrada.fill(nombre);
  await boton(page, t, 'sistema-nombre-continuar-001').click();
}

/** From the rune through both names to the questionnaire's intro. */
async function hastaCuestionario(page: Page, t: Textos, jugador: string, vinculo: string) {
  await expect(page.getByText(t('dialogo-runa-p1-002'))).toBeVisible();
  await boton(page, t, 'sistema-dialogo-continuar-001').click();
  await escribirNombre(page, t, 'sistema-nombrejugador-campo-001', jugador);
  await escribirNombre(page, t, 'sistema-nombre-campo-001', vinculo);
  await expect(page.getByText(t('dialogo-vinculacion-intro-001'))).toBeVisible();
}

async function responder(page: Page, t: Textos, pregunta: ClaveTexto, respuesta: ClaveTexto) {
  await expect(page.getByText(t(pregunta))).toBeVisible();
  await boton(page, t, respuesta).click();
}

/** The face step (Done), a level, then one of the notification answers, to the closing line. */
async function terminar(page: Page, t: Textos, nivel: ClaveTexto, avisos: ClaveTexto) {
  await boton(page, t, 'sistema-editor-hecho-001').click();
  await boton(page, t, nivel).click();
  await boton(page, t, avisos).click();
  await expect(page.getByText(t('dialogo-vinculacion-cierre-001'))).toBeVisible({
    timeout: 10_000,
  });
}

async function perfil(api: Pick<ClienteApi, 'rpc'>) {
  return (await api.rpc<{ profile: Perfil }>('daily_checkin')).profile;
}

test.describe('the onboarding', () => {
  test('a newcomer reads the letter, names both, answers, shapes the face and lands in the city, with it all on the server', async ({
    page,
    abrirApp,
    revisarPantalla,
    api,
  }) => {
    const revisar = alAsentarse(revisarPantalla);
    const t = en('es');
    const rpc = llamadas(page);
    await abrirApp();
    await hastaLaCarta(page, t);
    await leerCarta(page, t, revisar);

    // The rune: the demon takes the stage.
    await expect(page.getByText(t('dialogo-runa-p1-002'))).toBeVisible();
    await expect(page.getByTestId('escena-demonio')).toBeAttached();
    await revisar('runa', page.getByText(t('dialogo-runa-p1-002')));
    // The showcase zone: a short hold does nothing, three seconds open the reset alone.
    await mantenerZonaDemo(page, 1000);
    // Past the moment a hold still running would have opened it.
    await trasTemporizadores(page, DURACION_GESTO_DEMO_MS);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await mantenerZonaDemo(page, 3200);
    await expect(boton(page, t, 'sistema-demo-reiniciar-001')).toBeVisible();
    await expect(boton(page, t, 'sistema-demo-saltar-001')).toHaveCount(0);
    await revisar('menu-demo', boton(page, t, 'sistema-demo-reiniciar-001'));
    await boton(page, t, 'sistema-demo-cerrar-001').click();
    await expect(boton(page, t, 'sistema-demo-reiniciar-001')).toHaveCount(0);
    // Back to the letter, which stands at its last page.
    await page.getByRole('button', { name: t('sistema-volver-001') }).click();
    await expect(page.getByText(t('dialogo-carta-p3-008'), { exact: true })).toBeVisible();
    await expect(page.getByText(t('dialogo-runa-p1-002'))).toHaveCount(0);
    await boton(page, t, 'sistema-carta-continuar-001').click();
    await expect(page.getByText(t('dialogo-runa-p1-002'))).toBeVisible();
    await boton(page, t, 'sistema-dialogo-continuar-001').click();

    // A name of spaces is refused on the phone and keeps what was typed.
    const campoJugador = page.getByRole('textbox', { name: t('sistema-nombrejugador-campo-001') });
    await campoJugador.fill('   ');
    await boton(page, t, 'sistema-nombre-continuar-001').click();
    await expect(page.getByRole('alert')).toHaveText(t('sistema-nombre-invalido-001'));
    await expect(campoJugador).toHaveValue('   ');
    await revisar('nombre-jugador-invalido', page.getByRole('alert'));
    await campoJugador.fill('  Aina   Roca ');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await campoJugador.press('Enter');

    // Back from the bond's name: the player's name stands as it was typed.
    const campoVinculo = page.getByRole('textbox', { name: t('sistema-nombre-campo-001') });
    await campoVinculo.fill('Brisa');
    await revisar('nombre-vinculo', campoVinculo);
    await page.getByRole('button', { name: t('sistema-volver-001') }).click();
    await expect(campoJugador).toHaveValue('  Aina   Roca ');
    await boton(page, t, 'sistema-nombre-continuar-001').click();
    await campoVinculo.fill('Brisa');
    await boton(page, t, 'sistema-nombre-continuar-001').click();

    // The questionnaire in this showcase build: only the answers that score the held tone.
    await expect(page.getByText(t('dialogo-vinculacion-intro-001'))).toBeVisible();
    await revisar('cuestionario-intro', page.getByText(t('dialogo-vinculacion-intro-001')));
    await boton(page, t, 'sistema-dialogo-continuar-001').click();
    await expect(page.getByText(t('dialogo-vinculacion-p1-001'))).toBeVisible();
    await expect(boton(page, t, 'dialogo-vinculacion-p1-002')).toBeDisabled();
    await expect(boton(page, t, 'dialogo-vinculacion-p1-002')).toHaveAccessibleDescription(
      t('sistema-versioncompleta-001'),
    );
    await revisar('cuestionario-p1', page.getByText(t('dialogo-vinculacion-p1-001')));
    await boton(page, t, 'dialogo-vinculacion-p1-004').click();
    await responder(page, t, 'dialogo-vinculacion-p2-001', 'dialogo-vinculacion-p2-002');
    await responder(page, t, 'dialogo-vinculacion-p3-001', 'dialogo-vinculacion-p3-003');

    // The face step.
    await expect(boton(page, t, 'sistema-editor-hecho-001')).toBeVisible();
    await expect(page.getByTestId('escena-ninguno')).toBeAttached();
    await page.getByRole('tab', { name: t('sistema-editor-boca-001') }).click();
    await page.getByRole('button', { name: `${t('sistema-editor-boca-001')} 3` }).click();
    await revisar('editor', boton(page, t, 'sistema-editor-hecho-001'));
    await boton(page, t, 'sistema-editor-hecho-001').click();

    // The companionship level, then the notification question.
    await expect(page.getByText(t('dialogo-estimulo-p1-001'))).toBeVisible();
    await revisar('estimulo', page.getByText(t('dialogo-estimulo-p1-001')));
    await boton(page, t, 'dialogo-estimulo-p1-003').click();
    await expect(page.getByText(t('dialogo-notificaciones-p1-001'))).toBeVisible();
    await revisar('notificaciones', page.getByText(t('dialogo-notificaciones-p1-001')));
    expect(rpc.filter((n) => n !== 'daily_checkin')).toEqual([]);
    // Two quick presses: one completion.
    await boton(page, t, 'sistema-notificaciones-aceptar-001').dblclick();

    await expect(page.getByText(t('dialogo-vinculacion-cierre-001'))).toBeVisible({
      timeout: 10_000,
    });
    await revisar('cierre', page.getByText(t('dialogo-vinculacion-cierre-001')));
    expect(rpc.filter((n) => n === 'complete_onboarding')).toHaveLength(1);
    await boton(page, t, 'sistema-dialogo-continuar-001').click();

    // The city, with the tutorial's first step.
    await expect(page.getByTestId('pantalla-Main')).toBeAttached({ timeout: 10_000 });
    // The tutorial starts: its first step sends the player to the companion's base.
    await expect(
      page
        .getByText(t('dialogo-tutorial-intro-p1-001'))
        .or(page.getByTestId('pantalla-Base'))
        .first(),
    ).toBeVisible({ timeout: 10_000 });
    expect(await perfil(api)).toMatchObject({
      player_name: 'Aina Roca',
      hero_name: 'Brisa',
      tone: 'neutral',
      stimulus_level: 'standard',
      onboarding_completado: true,
    });
    expect((await perfil(api)).apariencia).toMatchObject({ boca: 'boca-003' });
    const sesion = await api.sesion();
    expect(await page.evaluate(() => localStorage.getItem('zk_onboarding_completado'))).toBe(
      sesion?.user.id,
    );
  });

  test('a tie asks which personality the bond should have', async ({
    page,
    abrirApp,
    revisarPantalla,
    api,
  }) => {
    const revisar = alAsentarse(revisarPantalla);
    const t = en('es');
    await sinModoDemo(page);
    await abrirApp();
    await hastaLaCarta(page, t);
    await leerCarta(page, t);
    await hastaCuestionario(page, t, 'Pau', 'Nube');
    await boton(page, t, 'sistema-dialogo-continuar-001').click();
    // Nothing is locked without the showcase mode.
    await expect(boton(page, t, 'dialogo-vinculacion-p1-002')).toBeEnabled();
    await boton(page, t, 'dialogo-vinculacion-p1-003').click();
    await responder(page, t, 'dialogo-vinculacion-p2-001', 'dialogo-vinculacion-p2-003');
    await responder(page, t, 'dialogo-vinculacion-p3-001', 'dialogo-vinculacion-p3-003');

    // Sweet and sarcastic tie at 2, in tone order.
    await expect(page.getByText(t('dialogo-empate-p1-001'))).toBeVisible();
    const dulce = boton(page, t, 'sistema-tono-sweet-001');
    const sarcastico = boton(page, t, 'sistema-tono-sarcastic-001');
    await expect(dulce).toBeVisible();
    await expect(sarcastico).toBeVisible();
    await expect(boton(page, t, 'sistema-tono-neutral-001')).toHaveCount(0);
    const [arriba, abajo] = [await dulce.boundingBox(), await sarcastico.boundingBox()];
    expect(arriba!.y).toBeLessThan(abajo!.y);
    await revisar('empate', page.getByText(t('dialogo-empate-p1-001')));
    await boton(page, t, 'sistema-tono-sarcastic-001').click();

    await terminar(page, t, 'dialogo-estimulo-p1-004', 'sistema-notificaciones-saltar-001');
    await boton(page, t, 'sistema-dialogo-continuar-001').click();
    await expect(page.getByTestId('pantalla-Main')).toBeAttached({ timeout: 10_000 });
    expect(await perfil(api)).toMatchObject({
      player_name: 'Pau',
      hero_name: 'Nube',
      tone: 'sarcastic',
      stimulus_level: 'high',
      onboarding_completado: true,
    });
  });
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('Skip settles the tone from the answers so far, and a completion that cannot reach the server is tried again', async ({
    page,
    abrirApp,
    revisarPantalla,
    red,
    api,
  }) => {
    const revisar = alAsentarse(revisarPantalla);
    const t = en('es');
    await sinModoDemo(page);
    await abrirApp();
    await hastaLaCarta(page, t);
    // The letter stands open at once, text and button included.
    await expect(boton(page, t, 'sistema-carta-siguiente-001')).toBeVisible();
    await revisar('carta', boton(page, t, 'sistema-carta-siguiente-001'));
    await leerCarta(page, t);
    await hastaCuestionario(page, t, 'Joan', 'Llum');
    await boton(page, t, 'sistema-dialogo-continuar-001').click();
    await boton(page, t, 'dialogo-vinculacion-p1-003').click();
    // Sarcastic and energetic tie at 1: Skip takes the first in tone order, with no tie screen.
    await expect(page.getByText(t('dialogo-vinculacion-p2-001'))).toBeVisible();
    await page.getByRole('link', { name: t('sistema-saltar-001') }).click();

    await boton(page, t, 'sistema-editor-hecho-001').click();
    await boton(page, t, 'dialogo-estimulo-p1-002').click();
    await red.cortar();
    await boton(page, t, 'sistema-notificaciones-saltar-001').click();
    await expect(page.getByRole('alert')).toHaveText(t('sistema-sinred-001'));
    await revisar('estimulo-sin-red', page.getByRole('alert'));

    await red.restaurar();
    await boton(page, t, 'sistema-sinred-reintentar-001').click();
    await expect(page.getByText(t('dialogo-vinculacion-cierre-001'))).toBeVisible({
      timeout: 10_000,
    });
    await revisar('cierre', page.getByText(t('dialogo-vinculacion-cierre-001')));
    await boton(page, t, 'sistema-dialogo-continuar-001').click();
    await expect(page.getByTestId('pantalla-Main')).toBeAttached({ timeout: 10_000 });
    expect(await perfil(api)).toMatchObject({
      player_name: 'Joan',
      hero_name: 'Llum',
      tone: 'energetic',
      stimulus_level: 'low',
      onboarding_completado: true,
    });
  });
});

test.describe('in Catalan, on a small phone', () => {
  test.use({ idioma: 'ca', viewport: VENTANA_PEQUENA });

  test('the whole onboarding at 360 x 640', async ({ page, abrirApp, revisarPantalla, api }) => {
    const revisar = alAsentarse(revisarPantalla);
    const t = en('ca');
    await abrirApp();
    await hastaLaCarta(page, t);
    await leerCarta(page, t, revisar);
    await hastaCuestionario(page, t, 'Martí', 'Espurna');
    await revisar('cuestionario-intro', page.getByText(t('dialogo-vinculacion-intro-001')));
    await boton(page, t, 'sistema-dialogo-continuar-001').click();
    await boton(page, t, 'dialogo-vinculacion-p1-004').click();
    await revisar('cuestionario-p2', page.getByText(t('dialogo-vinculacion-p2-001')));
    await responder(page, t, 'dialogo-vinculacion-p2-001', 'dialogo-vinculacion-p2-002');
    await responder(page, t, 'dialogo-vinculacion-p3-001', 'dialogo-vinculacion-p3-003');
    await revisar('editor', boton(page, t, 'sistema-editor-hecho-001'));
    await boton(page, t, 'sistema-editor-hecho-001').click();
    await revisar('estimulo', page.getByText(t('dialogo-estimulo-p1-001')));
    await boton(page, t, 'dialogo-estimulo-p1-003').click();
    await boton(page, t, 'sistema-notificaciones-aceptar-001').click();
    await expect(page.getByText(t('dialogo-vinculacion-cierre-001'))).toBeVisible({
      timeout: 10_000,
    });
    await revisar('cierre', page.getByText(t('dialogo-vinculacion-cierre-001')));
    await boton(page, t, 'sistema-dialogo-continuar-001').click();
    await expect(page.getByTestId('pantalla-Main')).toBeAttached({ timeout: 10_000 });
    expect(await perfil(api)).toMatchObject({
      player_name: 'Martí',
      hero_name: 'Espurna',
      tone: 'neutral',
      stimulus_level: 'standard',
      onboarding_completado: true,
    });
  });
});
