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

/**
 * The texts Chromium's accessibility tree holds inside the page's announcer, provided it is a
 * polite live region and the element marked `data-marca="antes"` (see `marcarAnunciador`): the
 * region that existed before anything was said into it.
 */
export async function dichoAlLector(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-anunciador][data-marca="antes"]',
    });
    if (nodeId === 0) return [];
    const { node } = await cdp.send('DOM.describeNode', { nodeId });
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const porId = new Map(nodes.map((n) => [n.nodeId, n]));
    const region = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
    const vivo = region?.properties?.find((p) => p.name === 'live')?.value.value;
    if (region === undefined || vivo !== 'polite') return [];
    const textos: string[] = [];
    const recorrer = (id: string) => {
      const n = porId.get(id);
      if (n === undefined) return;
      if (!n.ignored && n.role?.value === 'StaticText' && typeof n.name?.value === 'string') {
        textos.push(n.name.value);
      }
      for (const hijo of n.childIds ?? []) recorrer(hijo);
    };
    recorrer(region.nodeId);
    return textos;
  } finally {
    await cdp.detach();
  }
}

/** Marks the page's announcer as it stands now, so that `dichoAlLector` knows it later. */
export async function marcarAnunciador(page: Page): Promise<void> {
  await page.locator('[data-anunciador]').waitFor({ state: 'attached' });
  await page.evaluate(() => {
    document.querySelector('[data-anunciador]')?.setAttribute('data-marca', 'antes');
  });
}

/** How many images without a name Chromium exposes to assistive technology on the page. */
export async function imagenesSinNombre(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.filter(
      (n) =>
        !n.ignored &&
        ['image', 'img', 'graphics-document'].includes(String(n.role?.value)) &&
        (n.name?.value ?? '') === '',
    ).length;
  } finally {
    await cdp.detach();
  }
}
