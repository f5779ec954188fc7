/** Keyboard-only walks: moving with Tab and reading what holds the focus. */
import { expect, type Locator, type Page } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';
import type { Idioma } from '@/core/textos/tipos';
import type { ClaveTexto } from '@/texts';

/** The texts of one language, as the app shows them. */
export const en = (idioma: Idioma) => (clave: ClaveTexto, v?: Record<string, string | number>) => {
  fijarIdiomaTextos(idioma);
  return texto(clave, v);
};

/** A short description of the focused element, for a failure's message. */
export function focoActual(page: Page): Promise<string> {
  return page.evaluate(() => {
    const e = document.activeElement;
    if (e === null) return 'nothing';
    const nombre = e.getAttribute('aria-label') ?? e.textContent?.slice(0, 40) ?? '';
    return `${e.tagName.toLowerCase()}[role=${e.getAttribute('role') ?? ''}] ${nombre}`;
  });
}

/**
 * Presses Tab (Shift+Tab with `atras`) until `destino` holds the focus, and returns the stops
 * passed on the way; fails after `maximo` presses. With `yaVale`, a control that holds the focus
 * already needs no press.
 */
export async function tabHasta(
  page: Page,
  destino: Locator,
  {
    maximo = 30,
    atras = false,
    yaVale = false,
  }: { maximo?: number; atras?: boolean; yaVale?: boolean } = {},
): Promise<string[]> {
  const paradas: string[] = [];
  if (yaVale && (await destino.evaluate((e) => e === document.activeElement))) return paradas;
  for (let i = 0; i < maximo; i += 1) {
    await page.keyboard.press(atras ? 'Shift+Tab' : 'Tab');
    if (await destino.evaluate((e) => e === document.activeElement, undefined, { timeout: 5_000 }))
      return paradas;
    paradas.push(await focoActual(page));
  }
  throw new Error(`Tab never reached the control; it went through:\n${paradas.join('\n')}`);
}

/** Waits until `destino` holds the focus, with what holds it instead in the failure. */
export async function esperarFoco(page: Page, destino: Locator): Promise<void> {
  await expect
    .poll(async () =>
      (await destino.count()) > 0 && (await destino.evaluate((e) => e === document.activeElement))
        ? 'ok'
        : focoActual(page),
    )
    .toBe('ok');
}
