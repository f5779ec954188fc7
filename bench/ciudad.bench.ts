/**
 * The city screen in headless Chromium against the web export: how long the task that mounts
 * "Main" with its full strip and effects takes; then, with the CPU free and slowed four times,
 * the main thread's own CPU time over 4 s of the still city (goal: at most 0.4 s at 1x) and
 * with the missions panel open over it (goal: at most 0.05 s), and the frame times while the
 * finger drags the strip across its three sections (the goal: no frame over 32 ms), beside the
 * same sample with the city standing still. A guest at level 2 with the tutorial done, so every loop runs: ten
 * flickering lights, 36 motes, the forge with its sparks and the cave.
 *
 * It starts its own stand-in on 127.0.0.1:54321 (the only local backend the web build accepts)
 * and builds the web export once (the bundler's cache is kept between runs), so run it where
 * that port is free: `npm run bench ciudad`, or inside a network namespace on a shared machine.
 *
 * Env: ZK_BENCH_SEGUNDOS (length of each frame sample, default 4).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { clienteConToken, instalarSesion, nuevoInvitado, terminarOnboarding } from '../e2e/api';
import { iniciarBackendPrueba } from '../e2e/backend';
import { ARGUMENTOS_CHROMIUM, rutaChromium, URL_BACKEND, VENTANA_DISENO } from '../e2e/entorno';
import { ajustesWeb, exportarWeb } from '../e2e/exportar';
import { servirCarpeta } from '../e2e/servidor';

import { linea, percentil } from './comun';
import { FACTORES_CPU, fotogramas, frenarCpu, tareasPrincipales } from './navegador';

const SEGUNDOS = Number(process.env.ZK_BENCH_SEGUNDOS ?? 4);
const LIMITE_FOTOGRAMA_MS = 32;

/** Records, from the first script of the page on, when Main appears and every long task. */
function vigilar(): void {
  const w = window as unknown as {
    zkMain?: number;
    zkTareas: { inicio: number; ms: number }[];
  };
  w.zkTareas = [];
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) w.zkTareas.push({ inicio: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_c, obs) => {
    if (document.querySelector('[data-testid="pantalla-Main"]')) {
      w.zkMain = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

function informe(nombre: string, intervalos: number[]): number {
  const o = [...intervalos].sort((a, b) => a - b);
  const f = (x: number) => `${x.toFixed(1)}ms`;
  const lentos = o.filter((x) => x > LIMITE_FOTOGRAMA_MS).length;
  linea(
    `ciudad ${nombre.padEnd(40)} frames=${o.length} median=${f(percentil(o, 50))} ` +
      `p95=${f(percentil(o, 95))} p99=${f(percentil(o, 99))} max=${f(o[o.length - 1] ?? NaN)} ` +
      `over${LIMITE_FOTOGRAMA_MS}ms=${lentos}`,
  );
  return percentil(o, 50);
}

/** The main thread's own CPU time over one sample, and its longest task. */
function informeCpu(nombre: string, tareas: number[]): void {
  const total = tareas.reduce((a, b) => a + b, 0);
  const max = tareas.reduce((a, b) => Math.max(a, b), 0);
  linea(
    `ciudad ${nombre.padEnd(40)} ${(total / 1000).toFixed(3)} s per ${SEGUNDOS} s ` +
      `(${tareas.length} tasks, longest ${max.toFixed(1)}ms)`,
  );
}

/** One finger drag of `dx` points across the strip, then the snap's settling. */
async function arrastrar(page: Page, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x0 = dx < 0 ? VENTANA_DISENO.width - 40 : 40;
  const y = VENTANA_DISENO.height - 130;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * i) / 15, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(450);
}

async function principal(): Promise<void> {
  const trabajo = mkdtempSync(path.join(tmpdir(), 'zk-bench-ciudad-'));
  const backend = await iniciarBackendPrueba(path.join(trabajo, 'datos'));
  const web = path.join(trabajo, 'web');
  try {
    const t0 = Date.now();
    await exportarWeb(web, ajustesWeb(URL_BACKEND));
    linea(`ciudad web export ready in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    const servidor = await servirCarpeta(web);
    const navegador = await chromium.launch({
      executablePath: rutaChromium(),
      args: ARGUMENTOS_CHROMIUM,
    });
    try {
      const abrir = async (reducir: boolean): Promise<Page> => {
        const contexto = await navegador.newContext({
          viewport: VENTANA_DISENO,
          hasTouch: true,
          locale: 'es-ES',
          reducedMotion: reducir ? 'reduce' : 'no-preference',
        });
        const pagina = await contexto.newPage();
        const sesion = await nuevoInvitado();
        const api = clienteConToken(async () => sesion.access_token);
        await api.rpc('daily_checkin');
        await terminarOnboarding(api);
        await api.rpc('demo_skip_tutorial');
        await instalarSesion(pagina, sesion);
        await pagina.addInitScript(vigilar);
        await pagina.goto(servidor.url);
        await pagina.getByTestId('pantalla-Main').waitFor({ timeout: 30_000 });
        await pagina.waitForTimeout(1500);
        const { main, tareas } = await pagina.evaluate(() => {
          const w = window as unknown as {
            zkMain?: number;
            zkTareas: { inicio: number; ms: number }[];
          };
          return { main: w.zkMain ?? NaN, tareas: w.zkTareas };
        });
        // The task in which Main appeared is the one that mounted it.
        const montaje = tareas.find((t) => t.inicio <= main && main <= t.inicio + t.ms + 1);
        const nombre = reducir ? 'reduced motion, no loops' : 'full strip and effects';
        linea(
          `ciudad Main mount task, ${nombre.padEnd(26)} ${
            montaje === undefined ? 'under 50 ms (no long task)' : `${montaje.ms.toFixed(1)}ms`
          }`,
        );
        return pagina;
      };
      await (await abrir(true)).context().close();
      const page = await abrir(false);

      for (const factor of FACTORES_CPU) {
        const soltar = await frenarCpu(page, factor);
        const cpu = `${factor}x CPU`;
        informeCpu(
          `main-thread CPU, city still (${cpu})`,
          await tareasPrincipales(page, () => page.waitForTimeout(SEGUNDOS * 1000)),
        );
        const quieta = informe(
          `frames, city still (${SEGUNDOS} s, ${cpu})`,
          await fotogramas(page, SEGUNDOS * 1000, async () => {}),
        );
        const moviendo = informe(
          `frames, dragging the strip (${SEGUNDOS} s, ${cpu})`,
          await fotogramas(page, SEGUNDOS * 1000, async () => {
            const fin = Date.now() + SEGUNDOS * 1000 - 700;
            const pasos = [-230, -230, 230, 230];
            for (let i = 0; Date.now() < fin; i++)
              await arrastrar(page, pasos[i % pasos.length] ?? 0);
          }),
        );
        linea(
          `ciudad dragging/still median frame ratio (${cpu})${' '.repeat(16)} ${(moviendo / quieta).toFixed(2)}`,
        );
        const boton = page.getByRole('button', { name: 'Misiones', exact: true });
        await boton.click();
        await page.getByTestId('panel-misiones').waitFor();
        await page.waitForTimeout(1000);
        informeCpu(
          `main-thread CPU, missions panel open (${cpu})`,
          await tareasPrincipales(page, () => page.waitForTimeout(SEGUNDOS * 1000)),
        );
        await boton.click();
        await page.getByTestId('panel-misiones').waitFor({ state: 'detached' });
        await page.waitForTimeout(1000);
        await soltar();
      }
      const tareas = await page.evaluate(
        () => (window as unknown as { zkTareas: { inicio: number; ms: number }[] }).zkTareas,
      );
      linea(`ciudad long tasks so far: ${tareas.map((t) => t.ms.toFixed(0)).join(', ')}`);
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
