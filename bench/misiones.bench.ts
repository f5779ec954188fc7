/**
 * The missions panel in headless Chromium against the web export: the longest main-thread task
 * (its own CPU time) of opening the panel on a five-mission list, with the CPU free and slowed
 * four times (goal: at most 50 ms at 1x); how long opening the panel takes with a 200-mission
 * today list (half of them completed and struck through) beside the
 * same panel with an empty list, and the frame times while the list is scrolled with the wheel
 * (the goal: no frame over 32 ms), beside the same sample with the list standing still, and the
 * page's main-thread tasks (their CPU time) over a fixed scroll of the list.
 *
 * The list is served by the page's own route (the server keeps at most 30 active missions per
 * account), so every card is drawn from one answer. It starts its own stand-in on
 * 127.0.0.1:54321 (the only local backend the web build accepts) and builds the web export once:
 * run it where that port is free, `npm run bench misiones`, or in a network namespace.
 *
 * Env: ZK_BENCH_SEGUNDOS (length of each frame sample, default 4).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { clienteConToken, instalarSesion, nuevoInvitado, terminarOnboarding } from '../e2e/api';
import { iniciarBackendPrueba } from '../e2e/backend';
import { ARGUMENTOS_CHROMIUM, rutaChromium, URL_BACKEND, VENTANA_DISENO } from '../e2e/entorno';
import { ajustesWeb, exportarWeb } from '../e2e/exportar';
import { servirCarpeta } from '../e2e/servidor';

import { linea, percentil } from './comun';
import { FACTORES_CPU, fotogramas, frenarCpu, tareasPrincipales } from './navegador';

const SEGUNDOS = Number(process.env.ZK_BENCH_SEGUNDOS ?? 4);
const LIMITE_FOTOGRAMA_MS = 32;
const MISIONES = 200;
const PASOS = 120;
const VECES_ABRIR = 5;
const CATEGORIAS = [
  'fisico',
  'salud',
  'creatividad',
  'investigacion',
  'base',
  'social',
  'autocuidado',
  'extranas',
];

/** Today's list as the table answers it: active missions first, then completed ones. */
function lista(hoy: string, n: number): unknown[] {
  return Array.from({ length: n }, (_, i) => {
    const hecha = i >= n / 2;
    return {
      id: `00000000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
      nombre:
        i % 3 === 0
          ? `Misión ${i + 1}: ordenar el escritorio y tirar los papeles viejos`
          : `Misión ${i + 1}`,
      categoria: CATEGORIAS[i % CATEGORIAS.length],
      tipo: 'basica',
      duracion: i % 5 === 0 ? 'permanente' : 'dia',
      estado: hecha ? 'completada' : 'activa',
      guardada: false,
      subtareas: null,
      objetivo_contador: null,
      progreso_contador: 0,
      duracion_cronometro: null,
      dia_creacion: hoy,
      dia_completada: hecha ? hoy : null,
      fecha_completada: hecha ? new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString() : null,
      consumio_cuchara: hecha,
      xp_otorgada: hecha ? 30 : 0,
      esfuerzo_otorgado: hecha ? 5 : 0,
      feedback_emoji: null,
      plantilla_diaria_id: null,
    };
  });
}

function informeTareas(nombre: string, tareas: number[]): void {
  const total = tareas.reduce((a, b) => a + b, 0);
  const max = tareas.reduce((a, b) => Math.max(a, b), 0);
  const mas = (ms: number) => tareas.filter((x) => x > ms).length;
  linea(
    `misiones ${nombre.padEnd(38)} cpu=${total.toFixed(0)}ms max=${max.toFixed(1)}ms ` +
      `over16ms=${mas(16)} over${LIMITE_FOTOGRAMA_MS}ms=${mas(LIMITE_FOTOGRAMA_MS)}`,
  );
}

function informe(nombre: string, intervalos: number[]): number {
  const o = [...intervalos].sort((a, b) => a - b);
  const f = (x: number) => `${x.toFixed(1)}ms`;
  const lentos = o.filter((x) => x > LIMITE_FOTOGRAMA_MS).length;
  linea(
    `misiones ${nombre.padEnd(38)} frames=${o.length} median=${f(percentil(o, 50))} ` +
      `p95=${f(percentil(o, 95))} p99=${f(percentil(o, 99))} max=${f(o[o.length - 1] ?? NaN)} ` +
      `over${LIMITE_FOTOGRAMA_MS}ms=${lentos}`,
  );
  return percentil(o, 50);
}

/**
 * Opens the panel from the nav bar and gives the time from the press to the first frame painted
 * after its cards (or its empty notice) are in the page.
 */
async function abrirPanel(page: Page, conTarjetas: boolean): Promise<number> {
  await page.evaluate(`(() => {
    window.zkPanel = null;
    const listo = () =>
      ${conTarjetas}
        ? document.querySelector('[data-testid^="tarjeta-"]')
        : document.querySelector('[data-testid="panel-misiones"]');
    new MutationObserver((_c, obs) => {
      if (!listo()) return;
      obs.disconnect();
      requestAnimationFrame(() => requestAnimationFrame((t) => (window.zkPanel = t)));
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener('pointerdown', () => (window.zkPulsado = performance.now()), {
      once: true,
      capture: true,
    });
  })()`);
  await page.getByRole('button', { name: 'Misiones', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { zkPanel: number | null }).zkPanel);
  return page.evaluate(() => {
    const w = window as unknown as { zkPanel: number; zkPulsado: number };
    return w.zkPanel - w.zkPulsado;
  });
}

async function pagina(
  navegador: Browser,
  url: string,
  misiones: number,
): Promise<{ page: Page; cerrar: () => Promise<void> }> {
  const contexto = await navegador.newContext({
    viewport: VENTANA_DISENO,
    hasTouch: true,
    locale: 'es-ES',
  });
  const page = await contexto.newPage();
  const sesion = await nuevoInvitado();
  const api = clienteConToken(async () => sesion.access_token);
  const { hoy } = await api.rpc<{ hoy: string }>('daily_checkin');
  await terminarOnboarding(api);
  // Past the tutorial: no veil, and the panel starts closed.
  await api.rpc('demo_skip_tutorial');
  const cuerpo = JSON.stringify(lista(hoy, misiones));
  await page.route(`${URL_BACKEND}/rest/v1/quests?*`, (r) =>
    r.request().method() === 'GET'
      ? r.fulfill({ status: 200, contentType: 'application/json', body: cuerpo })
      : r.continue(),
  );
  await instalarSesion(page, sesion);
  await page.goto(url);
  await page.getByTestId('pantalla-Main').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  return { page, cerrar: () => contexto.close() };
}

async function principal(): Promise<void> {
  const trabajo = mkdtempSync(path.join(tmpdir(), 'zk-bench-misiones-'));
  const backend = await iniciarBackendPrueba(path.join(trabajo, 'datos'));
  const web = path.join(trabajo, 'web');
  try {
    const t0 = Date.now();
    await exportarWeb(web, ajustesWeb(URL_BACKEND));
    linea(`misiones web export ready in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    const servidor = await servirCarpeta(web);
    const navegador = await chromium.launch({
      executablePath: rutaChromium(),
      args: ARGUMENTOS_CHROMIUM,
    });
    try {
      // A day's usual list: the press's task (its own CPU time), free and slowed four times.
      for (const factor of FACTORES_CPU) {
        const tareas: number[] = [];
        for (let vez = 0; vez < VECES_ABRIR; vez++) {
          const cinco = await pagina(navegador, servidor.url, 5);
          const soltar = await frenarCpu(cinco.page, factor);
          const t = await tareasPrincipales(cinco.page, async () => {
            await abrirPanel(cinco.page, true);
          });
          tareas.push(Math.max(...t));
          await soltar();
          await cinco.cerrar();
        }
        const o = [...tareas].sort((x, y) => x - y);
        linea(
          `misiones open the panel, 5 missions, longest task (${factor}x CPU)   median ${percentil(o, 50).toFixed(1)}ms ` +
            `max ${(o[o.length - 1] ?? NaN).toFixed(1)}ms over ${VECES_ABRIR} opens (goal at 1x: 50 ms)`,
        );
      }
      const vacia = await pagina(navegador, servidor.url, 0);
      const msVacia = await abrirPanel(vacia.page, false);
      await vacia.cerrar();
      const { page } = await pagina(navegador, servidor.url, MISIONES);
      const msLlena = await abrirPanel(page, true);
      const dibujadas = await page.locator('[data-testid^="tarjeta-"]').count();
      linea(`misiones open the panel, empty list                  ${msVacia.toFixed(1)}ms`);
      linea(
        `misiones open the panel, ${MISIONES} missions (${dibujadas} cards drawn) ${msLlena.toFixed(1)}ms`,
      );
      linea(`misiones open ${MISIONES}/empty ratio ${(msLlena / msVacia).toFixed(2)}`);

      await page.waitForTimeout(500);
      const caja = await page.getByTestId('lista-misiones').boundingBox();
      if (caja === null) throw new Error('the list is not on screen');
      await page.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
      const quieta = informe(
        `frames, list still (${SEGUNDOS} s)`,
        await fotogramas(page, SEGUNDOS * 1000, async () => {}),
      );
      const moviendo = informe(
        `frames, scrolling the list (${SEGUNDOS} s)`,
        await fotogramas(page, SEGUNDOS * 1000, async () => {
          const fin = Date.now() + SEGUNDOS * 1000 - 300;
          for (let i = 0; Date.now() < fin; i++) {
            // Down through the whole list and back up.
            await page.mouse.wheel(0, Math.floor(i / 60) % 2 === 0 ? 160 : -160);
            await page.waitForTimeout(16);
          }
        }),
      );
      linea(`misiones scrolling/still median frame ratio ${(moviendo / quieta).toFixed(2)}`);
      // The same scroll step by step, each step waiting for its frame: a fixed amount of work.
      informeTareas(
        `tasks, ${PASOS} scroll steps (CPU time)`,
        await tareasPrincipales(page, async () => {
          for (let i = 0; i < PASOS; i++) {
            await page.mouse.wheel(0, Math.floor(i / 60) % 2 === 0 ? 160 : -160);
            await page.evaluate(
              () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))),
            );
          }
        }),
      );
    } finally {
      await navegador.close();
      await servidor.cerrar();
    }
  } finally {
    await backend.parar();
    rmSync(trabajo, { recursive: true, force: true });
  }
}

principal().then(
  () => process.exit(0),
  (e: unknown) => {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  },
);
