/**
 * Waits on the page itself, for walks that hold a press or check that something did not happen.
 * They wait on the page's own timers and frames, never on the test runner's clock: on a busy
 * machine the page can fall seconds behind the runner, and a fixed wait then proves nothing.
 */
import type { Locator, Page } from '@playwright/test';

/**
 * Resolves once a timer the page sets now for `ms` has fired and the page has drawn a frame
 * after it. Page timers fire in order, so every timer the app set earlier for as long or less
 * (a long press, an undo window, a hint's delay) has run by then, and what it changed is drawn.
 */
export function trasTemporizadores(page: Page, ms: number): Promise<void> {
  return page.evaluate(
    (espera) =>
      new Promise<void>((listo) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => listo())), espera);
      }),
    ms,
  );
}

/** Resolves once the page has drawn its next frame. */
export function trasUnCuadro(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((listo) => requestAnimationFrame(() => listo())));
}

/**
 * Presses the mouse at the middle of `objetivo` and releases it once the page's own timers have
 * run for `ms`: the app's long-press timer, set when the press reached it, has fired by then if
 * its delay is `ms` or less, and has not if it is longer.
 */
export async function mantenerPulsado(page: Page, objetivo: Locator, ms: number): Promise<void> {
  const caja = await objetivo.boundingBox();
  if (!caja) throw new Error(`${String(objetivo)} is not on screen`);
  await page.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await page.mouse.down();
  await trasTemporizadores(page, ms);
  await page.mouse.up();
}
