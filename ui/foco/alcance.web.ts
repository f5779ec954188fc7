/** What on a page can take the focus: shared by the web's focus helpers. */
const ENCABEZADOS = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROLES =
  'button, input, textarea, select, a[href], [role="button"], [role="link"], [tabindex="0"]';
export function alcanzable(e: Element): e is HTMLElement {
  if (!(e instanceof HTMLElement)) return false;
  if (e.closest('[inert], [aria-hidden="true"]') !== null) return false;
  if (e.getAttribute('aria-disabled') === 'true') return false;
  return e.getClientRects().length > 0 && (e.checkVisibility?.() ?? true);
}

/** The first heading inside, else the first control, that can be seen and reached. */
export function destinoEn(pantalla: HTMLElement, soloControles = false): HTMLElement | null {
  for (const selector of soloControles ? [CONTROLES] : [ENCABEZADOS, CONTROLES]) {
    const hallado = Array.from(pantalla.querySelectorAll(selector)).find(alcanzable);
    if (hallado !== undefined) return hallado;
  }
  return null;
}

/** Takes the focus; an element that is no control (a heading, a list) stays off the Tab order. */
export function tomarFoco(e: HTMLElement): boolean {
  if (e.tabIndex < 0 && !e.hasAttribute('tabindex')) e.setAttribute('tabindex', '-1');
  e.focus({ preventScroll: true });
  return document.activeElement === e;
}

/** The focus fell to the page: what held it has left, or is hidden now. */
export function focoPerdido(): boolean {
  const ahora = document.activeElement;
  return ahora === null || ahora === document.body || !ahora.isConnected || !alcanzable(ahora);
}

/** A screen's content can arrive a little after the screen (a part loaded later, a fade). */
export const CUADROS_DE_ESPERA = 120;
