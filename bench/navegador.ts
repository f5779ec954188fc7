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
