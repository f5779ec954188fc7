/**
 * The month calendar and the future days: entries and a weekday template planned on the server
 * show as dots; a day opens its plan; a one-off entry leaves with undo, a template stops for
 * good; and when the server day turns at midnight in Madrid, "today" moves without a reload.
 */
import type { Page } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { Idioma } from '@/core/textos/tipos';
import type { ClaveTexto } from '@/texts';
import { MS_DESHACER_LECTOR } from '@/core/reglas/misiones';

import { claveMes, etiquetaDia } from '@/city/calendario/reglas';
import { DIA_VOZ } from '@/city/creador/modelo/catalogo';
import { diaSemanaDe, fechaCorta, fechaMaxima, mesDe } from '@/city/fechas/fechas';

import { masDias, terminarOnboarding, type ClienteApi, type SesionPrueba } from './api';
import { VENTANA_PEQUENA } from './entorno';
import { trasUnCuadro } from './esperas';
import { expect, test } from './fixtures';

type ApiPagina = {
  nuevoInvitado(): Promise<{ sesion: SesionPrueba; api: ClienteApi }>;
  instalarSesion(s: SesionPrueba): Promise<void>;
};
type Estado = { hoy: string };
type Plan = { agendada: { id: string } | null; plantilla: { id: string } | null };

const en = (idioma: Idioma) => (clave: ClaveTexto, v?: Record<string, string | number>) => {
  fijarIdiomaTextos(idioma);
  return texto(clave, v);
};

const DEFINICION = {
  p_categoria: 'salud',
  p_tipo: 'basica',
  p_guardada: false,
  p_subtareas: null,
  p_objetivo_contador: null,
  p_duracion_cronometro: null,
};

/** A guest past the onboarding and the tutorial; the panel starts closed. */
async function invitado(api: ApiPagina) {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await terminarOnboarding(comoEl);
  await comoEl.rpc('complete_tutorial');
  const { hoy } = await comoEl.rpc<Estado>('daily_checkin');
  const planear = (nombre: string, extra: Record<string, unknown>) =>
    comoEl.rpc<Plan>('schedule_quest', {
      ...DEFINICION,
      p_nombre: nombre,
      p_dias: null,
      p_id: crypto.randomUUID(),
      ...extra,
    });
  return { sesion, comoEl, hoy, planear };
}

/** Opens the panel from the bar and the month calendar from its stamp. */
async function abrirCalendario(page: Page, t: ReturnType<typeof en>) {
  await page.getByRole('button', { name: t('sistema-nav-misiones-001'), exact: true }).click();
  await expect(page.getByTestId('panel-misiones')).toBeVisible();
  await page.getByRole('button', { name: t('sistema-calendario-abrir-001') }).click();
  await expect(page.getByTestId('calendario-mes')).toBeVisible();
}

const titulo = (dia: string, t: ReturnType<typeof en>) => {
  const { anio, mes } = mesDe(dia);
  return `${t(claveMes(mes))} ${anio}`;
};

const botonDia = (
  page: Page,
  dia: string,
  hoy: string,
  puntos: { puntual: boolean; recurrente: boolean },
  t: ReturnType<typeof en>,
) => page.getByRole('button', { name: etiquetaDia(dia, hoy, puntos, t), exact: true });

const tarjeta = (page: Page, nombre: string) =>
  page.getByRole('button', { name: new RegExp(`^${nombre}\\.`) });

/**
 * A guest with a one-off entry two days on, another forty days on, a weekday template on the
 * first one's weekday and a mission today; the calendar is open on this month.
 */
async function conPlanes(
  page: Page,
  api: ApiPagina,
  abrirApp: () => Promise<void>,
  t: ReturnType<typeof en>,
) {
  const { comoEl, hoy, planear, sesion } = await invitado(api);
  const dia = masDias(hoy, 2);
  const lejos = masDias(hoy, 40);
  const dentista = await planear('Dentista', { p_recurrencia: 'dia', p_fecha: dia });
  await planear('Renovar el pasaporte', { p_recurrencia: 'dia', p_fecha: lejos });
  const estirar = await planear('Estirar', {
    p_categoria: 'fisico',
    p_recurrencia: 'dias',
    p_fecha: hoy,
    p_dias: [diaSemanaDe(dia)],
  });
  await comoEl.rpc('create_quest', {
    ...DEFINICION,
    p_nombre: 'Beber agua',
    p_duracion: 'dia',
  });
  await api.instalarSesion(sesion);
  await abrirApp();
  await expect(page.getByRole('button', { name: t('sistema-nav-misiones-001') })).toBeVisible({
    timeout: 15_000,
  });
  await abrirCalendario(page, t);
  await expect(page.getByRole('heading', { name: titulo(hoy, t) })).toBeVisible();
  return { comoEl, hoy, dia, lejos, dentista, estirar, sigMes: mesDe(dia).mes !== mesDe(hoy).mes };
}

const DOBLE = { puntual: true, recurrente: true };

test.describe('the month calendar', () => {
  test('shows planned days and steps through the months up to the twelfth', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    test.setTimeout(120_000);
    const t = en('es');
    const { hoy, dia, lejos, sigMes } = await conPlanes(page, api, abrirApp, t);

    // This month: today's white dot from today's mission; the planned day has both dots.
    await expect(
      page.getByRole('button', { name: t('sistema-calendario-anterior-001') }),
    ).toBeDisabled();
    await expect(botonDia(page, hoy, hoy, { puntual: true, recurrente: false }, t)).toBeVisible();
    if (sigMes)
      await page.getByRole('button', { name: t('sistema-calendario-siguiente-001') }).click();
    await expect(botonDia(page, dia, hoy, DOBLE, t)).toBeVisible();
    // A week later the template's weekday comes again.
    const semana = masDias(dia, 7);
    if (mesDe(semana).mes === mesDe(dia).mes)
      await expect(
        botonDia(page, semana, hoy, { puntual: false, recurrente: true }, t),
      ).toBeVisible();
    await revisarPantalla('calendario');

    // The far entry, a month or two on; the arrows stop at the twelfth month.
    const siguiente = page.getByRole('button', { name: t('sistema-calendario-siguiente-001') });
    while (!(await page.getByRole('heading', { name: titulo(lejos, t) }).isVisible()))
      await siguiente.click();
    await expect(
      botonDia(
        page,
        lejos,
        hoy,
        { puntual: true, recurrente: diaSemanaDe(lejos) === diaSemanaDe(dia) },
        t,
      ),
    ).toBeVisible();
    for (let i = 0; i < 13 && (await siguiente.isEnabled()); i++) await siguiente.click();
    await expect(page.getByRole('heading', { name: titulo(fechaMaxima(hoy), t) })).toBeVisible();
    await expect(siguiente).toBeDisabled();

    // Back to today and in again: the calendar opens on this month.
    await page.getByRole('button', { name: t('sistema-calendario-volver-hoy-001') }).click();
    await page.getByRole('button', { name: t('sistema-calendario-abrir-001') }).click();
    await expect(page.getByRole('heading', { name: titulo(hoy, t) })).toBeVisible();
  });

  test('opens a day, removes an entry with undo and stops a template', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    test.setTimeout(120_000);
    const t = en('es');
    // The undo window runs on the page's timers, which this walk moves past it.
    await page.clock.install();
    const quitadas: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/rpc/unschedule_quest'))
        quitadas.push((r.postDataJSON() as { p_agendada_id: string }).p_agendada_id);
    });
    const { comoEl, hoy, dia, dentista, estirar, sigMes } = await conPlanes(page, api, abrirApp, t);
    const siguiente = page.getByRole('button', { name: t('sistema-calendario-siguiente-001') });
    if (sigMes) await siguiente.click();

    // The day's plan: the entry, then the template.
    await botonDia(page, dia, hoy, DOBLE, t).click();
    await expect(page.getByText(fechaCorta(dia), { exact: true })).toBeVisible();
    await expect(tarjeta(page, 'Dentista')).toBeVisible();
    await expect(tarjeta(page, 'Estirar')).toBeVisible();
    await revisarPantalla('dia');

    // A one-off entry: its popup, removal with undo, and nothing sent until the time is up.
    const popup = page.getByTestId('agenda-abierta');
    const aviso = page.getByText(t('sistema-mision-quitada-001'));
    await tarjeta(page, 'Dentista').click();
    await expect(popup.getByRole('heading', { name: 'Dentista' })).toBeVisible();
    await expect(
      popup.getByText(t('sistema-agenda-dia-001', { fecha: fechaCorta(dia) })),
    ).toBeVisible();
    await revisarPantalla('entrada');
    await popup.getByRole('button', { name: t('sistema-mision-quitar-001') }).click();
    await expect(popup).toHaveCount(0);
    await expect(tarjeta(page, 'Dentista')).toHaveCount(0);
    await expect(aviso).toBeVisible();
    await page.getByRole('button', { name: t('sistema-deshacer-001') }).click();
    await expect(tarjeta(page, 'Dentista')).toBeVisible();
    await expect(aviso).toHaveCount(0);
    const agendadas = () =>
      comoEl.leer<{ id: string }>('misiones_agendadas', `select=id&id=eq.${dentista.agendada?.id}`);
    // Past the undo window: a removal that Undo failed to stop is sent now.
    await page.clock.fastForward(MS_DESHACER_LECTOR + 1000);
    await trasUnCuadro(page);
    expect(await agendadas()).toHaveLength(1);
    // Removed again and left to run out; the notice is scanned meanwhile.
    await tarjeta(page, 'Dentista').click();
    await popup.getByRole('button', { name: t('sistema-mision-quitar-001') }).click();
    await expect(tarjeta(page, 'Dentista')).toHaveCount(0);
    await expect(aviso).toBeVisible();
    await revisarPantalla('dia-deshacer');
    await page.clock.fastForward(MS_DESHACER_LECTOR + 1000);
    await expect.poll(agendadas).toHaveLength(0);
    await expect(aviso).toHaveCount(0);
    await expect(tarjeta(page, 'Dentista')).toHaveCount(0);
    // One removal reached the server: the one left to run out, not the one undone.
    expect(quitadas).toEqual([dentista.agendada?.id]);

    // The template: the question first; "just that day" is not there yet; for good at once.
    await tarjeta(page, 'Estirar').click();
    const dias = t(DIA_VOZ[diaSemanaDe(dia) as keyof typeof DIA_VOZ]);
    await expect(popup.getByText(t('sistema-tarjeta-dias-voz-001', { dias }))).toBeVisible();
    await popup.getByRole('button', { name: t('sistema-mision-quitar-001') }).click();
    await expect(popup.getByText(t('sistema-agenda-quitar-recurrente-001'))).toBeVisible();
    await expect(
      popup.getByRole('button', { name: t('sistema-agenda-soloesedia-001') }),
    ).toBeDisabled();
    await revisarPantalla('plantilla-pregunta');
    await popup.getByRole('button', { name: t('sistema-volver-001'), exact: true }).click();
    await popup.getByRole('button', { name: t('sistema-mision-quitar-001') }).click();
    await popup.getByRole('button', { name: t('sistema-mision-siempre-001') }).click();
    await expect(page.getByTestId('agenda-abierta')).toHaveCount(0);
    await expect(tarjeta(page, 'Estirar')).toHaveCount(0);
    await expect(page.getByText(t('sistema-dia-vacio-001'))).toBeVisible();
    const plantilla = await comoEl.leer<{ activa: boolean }>(
      'misiones_diarias',
      `select=activa&id=eq.${estirar.plantilla?.id}`,
    );
    expect(plantilla).toEqual([{ activa: false }]);

    // The calendar has lost both dots of that day.
    await page.getByRole('button', { name: t('sistema-calendario-volver-hoy-001') }).click();
    await page.getByRole('button', { name: t('sistema-calendario-abrir-001') }).click();
    if (sigMes) await siguiente.click();
    await expect(botonDia(page, dia, hoy, { puntual: false, recurrente: false }, t)).toBeVisible();
  });
});

/** The instant at which the Madrid day holding `instante` began. */
function medianocheMadrid(instante: number): number {
  const enMadrid = (t: number) =>
    new Date(t).toLocaleString('sv-SE', { timeZone: 'Europe/Madrid' });
  const dia = enMadrid(instante).slice(0, 10);
  for (const horas of [1, 2]) {
    const candidato = Date.parse(`${dia}T00:00:00Z`) - horas * 3_600_000;
    if (enMadrid(candidato) === `${dia} 00:00:00`) return candidato;
  }
  throw new Error(`no midnight found for ${dia}`);
}

test(
  'today moves when the server day turns at midnight in Madrid',
  { tag: '@reloj' },
  async ({ page, api, abrirApp, reloj, revisarPantalla }) => {
    test.setTimeout(120_000);
    const t = en('es');
    // The last midnight in Madrid, with the page and the server ten minutes before it: the page's
    // clock runs on from there until the test moves both past it.
    const medianoche = medianocheMadrid(Date.now());
    const antes = medianoche - 10 * 60_000;
    await reloj.fijar(new Date(antes).toISOString());
    await page.clock.install({ time: antes });
    const { hoy, planear, sesion } = await invitado(api);
    const manana = masDias(hoy, 1);
    const pasado = masDias(hoy, 2);
    await planear('Dentista', { p_recurrencia: 'dia', p_fecha: manana });
    await planear('Estirar', {
      p_categoria: 'fisico',
      p_recurrencia: 'dias',
      p_fecha: hoy,
      p_dias: [diaSemanaDe(pasado)],
    });
    await api.instalarSesion(sesion);
    await abrirApp();
    await expect(page.getByRole('button', { name: t('sistema-nav-misiones-001') })).toBeVisible({
      timeout: 15_000,
    });
    await abrirCalendario(page, t);
    const ninguno = { puntual: false, recurrente: false };
    await expect(botonDia(page, hoy, hoy, ninguno, t)).toBeEnabled();
    if (mesDe(manana).mes === mesDe(hoy).mes)
      await expect(
        botonDia(page, manana, hoy, { puntual: true, recurrente: false }, t),
      ).toBeVisible();
    await expect(
      page.getByText(t('sistema-misiones-hoy-fecha-001', { fecha: fechaCorta(hoy) })),
    ).toBeVisible();

    // Past midnight on both clocks; the day-change watcher's next round checks in.
    await reloj.fijar(new Date(medianoche + 20_000).toISOString());
    const ahora = await page.evaluate(() => Date.now());
    await page.clock.fastForward(medianoche + 35_000 - ahora);
    await expect(
      page.getByText(t('sistema-misiones-hoy-fecha-001', { fecha: fechaCorta(manana) })),
    ).toBeVisible({ timeout: 15_000 });
    // Today is the entry's day now: its dot comes from today's mission made from it.
    await expect(
      botonDia(page, manana, manana, { puntual: true, recurrente: false }, t),
    ).toBeEnabled();
    if (mesDe(pasado).mes === mesDe(manana).mes)
      await expect(
        botonDia(page, pasado, manana, { puntual: false, recurrente: true }, t),
      ).toBeEnabled();
    if (mesDe(hoy).mes === mesDe(manana).mes)
      await expect(botonDia(page, hoy, manana, ninguno, t)).toBeDisabled();
    await revisarPantalla('calendario-dia-nuevo');
  },
);

for (const [idioma, opciones] of [
  ['en', { viewport: VENTANA_PEQUENA, reducedMotion: 'reduce' }],
  ['ca', {}],
] as const) {
  test.describe(`the calendar in ${idioma}`, () => {
    test.use({ idioma, ...opciones });

    test('shows a planned day and its template popup', async ({
      page,
      api,
      abrirApp,
      revisarPantalla,
    }) => {
      const t = en(idioma);
      const { hoy, planear, sesion } = await invitado(api);
      const dia = masDias(hoy, 1);
      await planear('Dentista', { p_recurrencia: 'dia', p_fecha: dia });
      await planear('Estirar', {
        p_categoria: 'fisico',
        p_recurrencia: 'diaria',
        p_fecha: dia,
      });
      await api.instalarSesion(sesion);
      await abrirApp();
      await expect(page.getByRole('button', { name: t('sistema-nav-misiones-001') })).toBeVisible({
        timeout: 15_000,
      });
      await abrirCalendario(page, t);
      if (mesDe(dia).mes !== mesDe(hoy).mes)
        await page.getByRole('button', { name: t('sistema-calendario-siguiente-001') }).click();
      const doble = { puntual: true, recurrente: true };
      await revisarPantalla('calendario');
      await botonDia(page, dia, hoy, doble, t).click();
      await expect(tarjeta(page, 'Estirar')).toBeVisible();
      await tarjeta(page, 'Estirar').click();
      const popup = page.getByTestId('agenda-abierta');
      await expect(popup.getByText(t('sistema-tarjeta-diaria-001'))).toBeVisible();
      await popup.getByRole('button', { name: t('sistema-mision-quitar-001') }).click();
      await expect(popup.getByText(t('sistema-proximamente-001'))).toBeVisible();
      await revisarPantalla('plantilla-pregunta');
    });
  });
}
