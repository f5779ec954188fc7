/** What the browser benches share. */
import type { Page } from 'playwright-core';

/** Frame intervals, in ms, over `ms` while `accion` runs. */
export async function fotogramas(
  page: Page,
  ms: number,
  accion: () => Promise<void>,
): Promise<number[]> {
  // As text: the bench's transpiler would name an inner function with a helper the page lacks.
  // Each sample has its own loop: an earlier one stops when the generation moves on.
  await page.evaluate(`(() => {
    const vuelta = (window.zkVuelta = (window.zkVuelta || 0) + 1);
    window.zkMarcas = [];
    window.zkGrabar = true;
    function paso(t) {
      if (!window.zkGrabar || window.zkVuelta !== vuelta) return;
      window.zkMarcas.push(t);
      requestAnimationFrame(paso);
    }
    requestAnimationFrame(paso);
  })()`);
  const fin = Date.now() + ms;
  await accion();
  const resto = fin - Date.now();
  if (resto > 0) await page.waitForTimeout(resto);
  const marcas = await page.evaluate(() => {
    const w = window as unknown as { zkMarcas: number[]; zkGrabar: boolean };
    w.zkGrabar = false;
    return w.zkMarcas;
  });
  return marcas.slice(1).map((t, i) => t - (marcas[i] ?? t));
}

type EventoTraza = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
};

/**
 * The page's main-thread tasks while `accion` runs, as thread time (ms): on a machine shared
 * with other jobs a frame's wall time mostly says how long the page waited for a core, while
 * a task's own CPU time says what a frame would cost on a free one.
 */
export async function tareasPrincipales(
  page: Page,
  accion: () => Promise<void>,
): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const eventos: EventoTraza[] = [];
  cdp.on('Tracing.dataCollected', (d) => eventos.push(...(d.value as unknown as EventoTraza[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await accion();
  const hecho = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.end');
  await hecho;
  await cdp.detach();
  const hilo = (e: EventoTraza) => `${e.pid}:${e.tid}`;
  const principales = new Set(
    eventos.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(hilo),
  );
  const tareas = eventos.filter(
    (e) => e.ph === 'X' && e.name === 'RunTask' && typeof e.tdur === 'number',
  );
  // The page's renderer: the main thread that worked the most.
  const porHilo = new Map<string, number>();
  for (const e of tareas)
    if (principales.has(hilo(e))) porHilo.set(hilo(e), (porHilo.get(hilo(e)) ?? 0) + e.tdur!);
  const [elegido] = [...porHilo].sort((a, b) => b[1] - a[1])[0] ?? [''];
  return tareas.filter((e) => hilo(e) === elegido).map((e) => e.tdur! / 1000);
}

/**
 * Slows the page's CPU `factor` times (1 lifts it) through a DevTools session kept open while
 * it lasts; gives the function that detaches it.
 */
export async function frenarCpu(page: Page, factor: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: factor });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  };
}

/** Every factor the browser benches run at: a free CPU and a slow phone's. */
export const FACTORES_CPU = [1, 4] as const;
