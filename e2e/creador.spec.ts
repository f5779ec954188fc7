/**
 * The mission creator: a guest past the tutorial opens it from the missions panel and makes one
 * mission of each type for today, plans one for a later day and one on weekdays, starts one
 * from a saved mission, meets the empty title's warning, and keeps the draft while offline.
 * Each outcome is checked on screen and on the server.
 */
import type { Page } from '@playwright/test';

import type { Idioma } from '@/core/textos';
import { FICHAS, type ClaveTexto } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';

import { terminarOnboarding } from './api';
import { VENTANA_PEQUENA } from './entorno';
import { expect, test } from './fixtures';

type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];
type Estado = { hoy: string };
type FilaMision = {
  nombre: string;
  tipo: string;
  duracion: string;
  guardada: boolean;
  subtareas: { texto: string }[] | null;
  objetivo_contador: number | null;
  duracion_cronometro: number | null;
};

/** A text of the tables in a language, as the app shows it. */
function t(clave: ClaveTexto, idioma: Idioma = 'es', variables: Record<string, string> = {}) {
  const valor = (idioma === 'es' ? undefined : TRADUCCIONES[idioma][clave]) ?? FICHAS[clave].texto;
  return Object.entries(variables).reduce(
    (texto, [nombre, v]) => texto.replace(`{${nombre}}`, v),
    String(valor),
  );
}

/** The weekdays' spoken names, Monday first. */
const DIA_VOZ: readonly ClaveTexto[] = [
  'sistema-dia-lun-voz-001',
  'sistema-dia-mar-voz-001',
  'sistema-dia-mie-voz-001',
  'sistema-dia-jue-voz-001',
  'sistema-dia-vie-voz-001',
  'sistema-dia-sab-voz-001',
  'sistema-dia-dom-voz-001',
];

const escapar = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A guest made on the backend, past the onboarding and the tutorial (the showcase skip). */
async function invitadoSinTutorial(api: Api): Promise<{ hoy: string; comoEl: Api }> {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await comoEl.rpc<Estado>('daily_checkin');
  await terminarOnboarding(comoEl);
  const estado = await comoEl.rpc<Estado>('demo_skip_tutorial');
  await api.instalarSesion(sesion);
  return { hoy: estado.hoy, comoEl: comoEl as Api };
}

/** The server's missions of that name. */
function misiones(api: Api, nombre: string): Promise<FilaMision[]> {
  return api.leer<FilaMision>(
    'quests',
    `select=nombre,tipo,duracion,guardada,subtareas,objetivo_contador,duracion_cronometro&nombre=eq.${encodeURIComponent(nombre)}`,
  );
}

function diaMas(dia: string, n: number): string {
  const f = new Date(`${dia}T00:00:00Z`);
  f.setUTCDate(f.getUTCDate() + n);
  return f.toISOString().slice(0, 10);
}

/** Monday = 1. */
function diaSemana(dia: string): number {
  return ((new Date(`${dia}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
}

/** "5/1/2027", as the app writes a day. */
function fechaCorta(dia: string): string {
  const [a, m, d] = dia.split('-').map(Number);
  return `${d}/${m}/${a}`;
}

/** The creator's parts, by role and label in a language. */
function creador(page: Page, idioma: Idioma = 'es') {
  const boton = (clave: ClaveTexto) =>
    page.getByRole('button', { name: t(clave, idioma), exact: true });
  const fila = (clave: ClaveTexto) =>
    page.getByRole('button', { name: new RegExp(`^${escapar(t(clave, idioma))} `) });
  return {
    panel: page.getByTestId('panel-creador'),
    titulo: page.getByRole('textbox', { name: t('sistema-creador-nombre-campo-001', idioma) }),
    categoria: fila('sistema-creador-categoria-001'),
    tipo: fila('sistema-creador-tipo-001'),
    opcion: (clave: ClaveTexto) => page.getByRole('menuitem', { name: t(clave, idioma) }),
    boton,
    activar: boton('sistema-creador-activar-001'),
    volver: boton('sistema-volver-001'),
    cerrar: boton('sistema-creador-cerrar-001'),
    aviso: page.getByTestId('creador-aviso'),
  };
}

async function abrirCreador(page: Page, idioma: Idioma = 'es') {
  await page
    .getByRole('button', { name: t('sistema-misiones-crear-001', idioma), exact: true })
    .click();
  await expect(creador(page, idioma).panel).toBeVisible();
}

async function abrirPanel(page: Page, idioma: Idioma = 'es') {
  await expect(page.getByTestId('pantalla-Main')).toBeVisible({ timeout: 15_000 });
  const panel = page.getByTestId('panel-misiones');
  if ((await panel.count()) === 0) {
    await page
      .getByRole('button', { name: t('sistema-nav-misiones-001', idioma), exact: true })
      .click();
  }
  await expect(panel).toBeVisible();
}

/** Fills the title and the category; the creator stays on its form. */
async function tituloYCategoria(
  page: Page,
  nombre: string,
  categoria: ClaveTexto,
  idioma: Idioma = 'es',
) {
  const c = creador(page, idioma);
  await c.titulo.fill(nombre);
  await c.categoria.click();
  await c.opcion(categoria).click();
  await expect(c.categoria).toHaveAccessibleName(new RegExp(`${escapar(t(categoria, idioma))}$`));
}

/** Activates and waits for the window to close by itself. */
async function activar(page: Page, idioma: Idioma = 'es') {
  const c = creador(page, idioma);
  await c.activar.click();
  await expect(c.panel).toHaveCount(0);
}

/** Counts the create and schedule requests the page sends. */
function contarEnvios(page: Page): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (/\/rpc\/(create|schedule)_quest$/.test(r.url())) n += 1;
  });
  return () => n;
}

test.describe('the mission creator', () => {
  test('warns of an empty title and sends nothing, then makes a basic and a subtask mission', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    await invitadoSinTutorial(api);
    const envios = contarEnvios(page);
    await abrirApp();
    await abrirPanel(page);
    await abrirCreador(page);
    const c = creador(page);
    await revisarPantalla('creador');

    // Nothing typed: the title's warning, and nothing sent.
    await c.activar.click();
    await expect(c.aviso).toHaveText(t('sistema-creador-invalido-nombre-001'));
    await c.titulo.fill('Regar las plantas');
    await expect(c.aviso).toHaveText(t('sistema-creador-invalido-categoria-001'));
    await revisarPantalla('creador-aviso');
    expect(envios()).toBe(0);

    // Basic.
    await c.categoria.click();
    await expect(page.getByRole('menu')).toBeVisible();
    await revisarPantalla('creador-categorias');
    await c.opcion('sistema-categoria-base-001').click();
    await activar(page);
    await expect(page.getByTestId('panel-misiones').getByText('Regar las plantas')).toBeVisible();
    expect(await misiones(api, 'Regar las plantas')).toMatchObject([
      { tipo: 'basica', duracion: 'dia' },
    ]);

    // After a success the creator opens empty. Subtasks.
    await abrirCreador(page);
    await expect(c.titulo).toHaveValue('');
    await tituloYCategoria(page, 'Ordenar el escritorio', 'sistema-categoria-base-001');
    await c.tipo.click();
    await revisarPantalla('creador-tipos');
    await c.opcion('sistema-tipo-subtareas-001').click();
    const subtareas = page.getByRole('textbox', { name: t('sistema-creador-subtarea-campo-001') });
    await subtareas.nth(0).fill('Papeles');
    await c.boton('sistema-creador-subtarea-anadir-001').click();
    await subtareas.nth(1).fill('Cables');
    await revisarPantalla('creador-subtareas');
    await c.volver.click();
    await expect(c.tipo).toHaveAccessibleName(
      new RegExp(`${escapar(t('sistema-tipo-subtareas-001'))} \\(2\\)$`),
    );
    await activar(page);
    expect(await misiones(api, 'Ordenar el escritorio')).toMatchObject([
      { tipo: 'subtareas', subtareas: [{ texto: 'Papeles' }, { texto: 'Cables' }] },
    ]);

    const lista = page.getByTestId('panel-misiones');
    for (const nombre of ['Regar las plantas', 'Ordenar el escritorio']) {
      await expect(lista.getByText(nombre)).toBeVisible();
    }
    expect(envios()).toBe(2);
  });

  test('makes a counter and a stopwatch mission for today, and one from a suggestion', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    await invitadoSinTutorial(api);
    await abrirApp();
    await abrirPanel(page);
    const c = creador(page);

    // A suggestion opens the creator on its own title and category, in place of a kept draft.
    await abrirCreador(page);
    await c.titulo.fill('Borrador a medias');
    await c.cerrar.click();
    await expect(c.panel).toHaveCount(0);
    await page
      .getByRole('button', { name: t('sistema-misiones-sugerencias-001'), exact: true })
      .click();
    const agua = t('sistema-tutorial-sugerida-agua-001');
    await page.getByRole('button', { name: new RegExp(`^${escapar(agua)}\\.`) }).click();
    await expect(c.panel).toBeVisible();
    await expect(c.titulo).toHaveValue(agua);
    await expect(c.categoria).toHaveAccessibleName(
      new RegExp(`${escapar(t('sistema-categoria-salud-001'))}$`),
    );
    await revisarPantalla('creador-sugerencia');
    await activar(page);
    expect(await misiones(api, agua)).toMatchObject([{ tipo: 'basica', duracion: 'dia' }]);
    // The panel is back on the user's own missions, with the new one.
    await expect(
      page.getByRole('button', { name: t('sistema-misiones-sugerencias-001'), exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('panel-misiones').getByText(agua)).toBeVisible();

    // Counter.
    await abrirCreador(page);
    await tituloYCategoria(page, 'Beber agua', 'sistema-categoria-salud-001');
    await c.tipo.click();
    await c.opcion('sistema-tipo-contador-001').click();
    await page.getByRole('textbox', { name: t('sistema-creador-contador-001') }).fill('8');
    await revisarPantalla('creador-contador');
    await c.volver.click();
    await activar(page);
    expect(await misiones(api, 'Beber agua')).toMatchObject([
      { tipo: 'contador', objetivo_contador: 8 },
    ]);

    // Stopwatch: minutes typed, seconds on the server.
    await abrirCreador(page);
    await tituloYCategoria(page, 'Leer un rato', 'sistema-categoria-investigacion-001');
    await c.tipo.click();
    await c.opcion('sistema-tipo-cronometro-001').click();
    await page.getByRole('textbox', { name: t('sistema-creador-cronometro-001') }).fill('20');
    await c.volver.click();
    await activar(page);
    expect(await misiones(api, 'Leer un rato')).toMatchObject([
      { tipo: 'cronometro', duracion_cronometro: 1200 },
    ]);

    const lista = page.getByTestId('panel-misiones');
    for (const nombre of [agua, 'Beber agua', 'Leer un rato']) {
      await expect(lista.getByText(nombre)).toBeVisible();
    }
    await revisarPantalla('main-misiones');
  });

  test.describe('in Catalan', () => {
    test.use({ idioma: 'ca' });

    test('repeats on weekdays, plans for a later day, and starts one from a saved mission', async ({
      page,
      api,
      abrirApp,
      revisarPantalla,
    }) => {
      const { hoy } = await invitadoSinTutorial(api);
      await abrirApp();
      await abrirPanel(page, 'ca');
      const c = creador(page, 'ca');

      // Weekdays: today's and the next one, saved for reuse.
      const dias = [diaSemana(hoy), (diaSemana(hoy) % 7) + 1].sort();
      await abrirCreador(page, 'ca');
      await tituloYCategoria(page, 'Estirar', 'sistema-categoria-fisico-001', 'ca');
      await c.boton('sistema-duracion-dias-001').click();
      // Read by their full names (with the short one first where it is not part of it).
      for (const d of dias) {
        const nombre = new RegExp(`${escapar(t(DIA_VOZ[d - 1]!, 'ca'))}$`);
        await page.getByRole('button', { name: nombre }).click();
      }
      await revisarPantalla('creador-dias');
      await c.volver.click();
      await c.boton('sistema-creador-guardar-001').click();
      await expect(c.boton('sistema-creador-guardar-001')).toHaveAttribute('aria-pressed', 'true');
      await revisarPantalla('creador-dias-elegidos');
      await activar(page, 'ca');
      await expect(page.getByTestId('panel-misiones').getByText('Estirar')).toBeVisible();
      expect(
        await api.leer<{ dias_semana: number[] }>(
          'misiones_diarias',
          'select=dias_semana&nombre=eq.Estirar',
        ),
      ).toEqual([{ dias_semana: dias }]);

      // A later day, from that day's view of the calendar.
      const manana = diaMas(hoy, 1);
      await page.getByRole('button', { name: t('sistema-calendario-abrir-001', 'ca') }).click();
      // Tomorrow may be next month's first day.
      if (manana.slice(0, 7) !== hoy.slice(0, 7)) {
        await page
          .getByRole('button', { name: t('sistema-calendario-siguiente-001', 'ca') })
          .click();
      }
      await page.getByTestId(`dia-${manana}`).click();
      await abrirCreador(page, 'ca');
      await expect(
        page.getByText(
          t('sistema-creador-duracion-fecha-001', 'ca', { fecha: fechaCorta(manana) }),
        ),
      ).toBeVisible();
      await expect(c.boton('sistema-duracion-dia-voz-futuro-001')).toBeVisible();
      await tituloYCategoria(page, 'Trucar a l’àvia', 'sistema-categoria-social-001', 'ca');
      await revisarPantalla('creador-dia-futur');
      await activar(page, 'ca');
      // That day's view lists it, beside the weekday repeat that falls on it too.
      const diaFuturo = page.getByTestId('panel-misiones');
      await expect(diaFuturo.getByText('Trucar a l’àvia')).toBeVisible();
      await expect(diaFuturo.getByText('Estirar')).toBeVisible();
      await revisarPantalla('dia-futur');
      expect(
        await api.leer('misiones_agendadas', `select=nombre,fecha&fecha=eq.${manana}`),
      ).toEqual([{ nombre: 'Trucar a l’àvia', fecha: manana }]);
      await page
        .getByRole('button', { name: t('sistema-calendario-volver-hoy-001', 'ca') })
        .click();

      // The saved mission, loaded again: its weekdays come with it.
      await abrirCreador(page, 'ca');
      await c.boton('sistema-creador-cargar-001').click();
      const guardada = page.getByRole('button', {
        name: new RegExp(`^Estirar\\s*${escapar(t('sistema-categoria-fisico-001', 'ca'))}$`),
      });
      await expect(guardada).toBeVisible();
      await revisarPantalla('creador-guardades');
      await guardada.click();
      await expect(c.titulo).toHaveValue('Estirar');
      const algunsDies = page.getByRole('button', {
        name: new RegExp(`^${escapar(t('sistema-duracion-dias-001', 'ca'))}:`),
      });
      await expect(algunsDies).toHaveAttribute('aria-pressed', 'true');
      await c.boton('sistema-duracion-dia-voz-001').click();
      await activar(page, 'ca');
      expect(await misiones(api, 'Estirar')).toHaveLength(2);
    });
  });

  test.describe('on a small phone with reduced motion', () => {
    test.use({ viewport: VENTANA_PEQUENA, reducedMotion: 'reduce' });

    test('offline shows the no-connection text and keeps the draft; back online it sends once', async ({
      page,
      api,
      abrirApp,
      revisarPantalla,
      red,
    }) => {
      await invitadoSinTutorial(api);
      await abrirApp();
      await abrirPanel(page);
      await abrirCreador(page);
      const c = creador(page);
      await revisarPantalla('creador');
      // The panel stands inside the window, its close cross too.
      const caja = await c.panel.boundingBox();
      const cruz = await c.cerrar.boundingBox();
      expect(caja && cruz && cruz.y >= 0 && caja.y + caja.height <= 640 + 1).toBe(true);

      await tituloYCategoria(page, 'Pasear', 'sistema-categoria-autocuidado-001');
      await red.cortar();
      await c.activar.click();
      await expect(c.aviso).toHaveText(t('sistema-sinred-001'));
      await expect(c.activar).toBeDisabled();
      await revisarPantalla('creador-sin-red');

      // Offline the panel cannot open the creator; back online (the banner's retry), it opens
      // on the draft kept from before, and the mission is made once.
      await c.cerrar.click();
      await expect(c.panel).toHaveCount(0);
      await expect(
        page.getByRole('button', { name: t('sistema-misiones-crear-001'), exact: true }),
      ).toBeDisabled();
      await red.restaurar();
      await page
        .getByRole('link', { name: t('sistema-sinred-reintentar-001') })
        .first()
        .click();
      await expect(page.getByText(t('sistema-sinred-001'))).toHaveCount(0);
      await abrirCreador(page);
      await expect(c.titulo).toHaveValue('Pasear');
      await expect(c.categoria).toHaveAccessibleName(
        new RegExp(`${escapar(t('sistema-categoria-autocuidado-001'))}$`),
      );
      await activar(page);
      await expect(page.getByTestId('panel-misiones').getByText('Pasear')).toBeVisible();
      expect(await misiones(api, 'Pasear')).toHaveLength(1);
    });
  });
});
