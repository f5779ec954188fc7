/** What a screen reader is given: the browser's own accessibility tree, not a role query. */
import type { Page } from '@playwright/test';

/** The names of every node that Chromium exposes to assistive technology on the page. */
export async function nombresAlLector(page: Page): Promise<Set<string>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const nombres = new Set<string>();
    for (const n of nodes) {
      const nombre = n.name?.value;
      if (!n.ignored && typeof nombre === 'string' && nombre !== '') nombres.add(nombre);
    }
    return nombres;
  } finally {
    await cdp.detach();
  }
}

/** Whether the focused element lies inside an element that matches `selector`. */
export function focoDentro(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => document.activeElement?.closest(s) != null, selector);
}
