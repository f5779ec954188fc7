/** What a small phone cuts: texts clipped by their box, controls outside the window. */
import type { Locator, Page } from '@playwright/test';

/**
 * Texts drawn cut on the page: a text box whose content is wider (or taller) than the box while
 * it clips, or ends in an ellipsis. Each is "text (how)".
 */
export function textosCortados(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const fuera: string[] = [];
    for (const e of Array.from(document.querySelectorAll<HTMLElement>('div, span'))) {
      const propio = Array.from(e.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!propio) continue;
      if (e.getClientRects().length === 0 || !e.checkVisibility({ opacityProperty: true }))
        continue;
      const estilo = getComputedStyle(e);
      const recorta = estilo.overflowX !== 'visible' || estilo.textOverflow === 'ellipsis';
      const ancho = e.scrollWidth > e.clientWidth + 1;
      const alto = estilo.overflowY !== 'visible' && e.scrollHeight > e.clientHeight + 1;
      if ((recorta && ancho) || alto) {
        fuera.push(`${(e.textContent ?? '').trim().slice(0, 60)} (${ancho ? 'width' : 'height'})`);
      }
    }
    return fuera;
  });
}

/** Whether the whole of `control` lies inside the window, and inside every box that clips it. */
export function enVista(control: Locator): Promise<boolean> {
  return control.evaluate((e) => {
    const r = e.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.top < -0.5 || r.left < -0.5) return false;
    if (r.bottom > window.innerHeight + 0.5 || r.right > window.innerWidth + 0.5) return false;
    for (let p = e.parentElement; p !== null; p = p.parentElement) {
      const estilo = getComputedStyle(p);
      if (estilo.overflowX === 'visible' && estilo.overflowY === 'visible') continue;
      const c = p.getBoundingClientRect();
      if (r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5) return false;
      if (r.left < c.left - 0.5 || r.right > c.right + 0.5) return false;
    }
    return true;
  });
}
