import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The web's modal isolation. A page has no native windows, and aria-modal alone leaves the
 * content beneath a window in the tab order and, for several screen readers, in the reading
 * order too; so while a window is shown everything else on the page is inert. Windows stack:
 * the newest wins, and the ones beneath it turn inert until it goes.
 */
const pila: Element[] = [];
/** The elements made inert here, and only those: an inert set by someone else is left alone. */
const puestos = new Set<Element>();
/** Children of the page that hold nothing to read or reach. */
const SIN_CONTENIDO = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'LINK', 'META']);

/** Every sibling of the element and of each of its ancestors, up to the page's body. */
function alrededor(vivo: Element): Set<Element> {
  const fuera = new Set<Element>();
  let nodo = vivo;
  while (nodo !== document.body && nodo.parentElement !== null) {
    for (const hermano of Array.from(nodo.parentElement.children)) {
      if (hermano === nodo || SIN_CONTENIDO.has(hermano.tagName)) continue;
      // The page's announcer speaks for every window, the one on top included.
      if (hermano.hasAttribute('data-anunciador')) continue;
      fuera.add(hermano);
    }
    nodo = nodo.parentElement;
  }
  return fuera;
}

function aplicar(): void {
  const cima = pila.at(-1);
  const inertes = cima === undefined ? new Set<Element>() : alrededor(cima);
  for (const e of puestos) {
    if (inertes.has(e)) continue;
    e.removeAttribute('inert');
    puestos.delete(e);
  }
  for (const e of inertes) {
    if (e.hasAttribute('inert')) continue;
    e.setAttribute('inert', '');
    puestos.add(e);
  }
}

/** The element's ancestor that is a child of the page's body (a window's portal). */
export function capaDe(elemento: Element): Element {
  let nodo = elemento;
  while (nodo.parentElement !== null && nodo.parentElement !== document.body) {
    nodo = nodo.parentElement;
  }
  return nodo;
}

/**
 * Makes everything around `vivo` inert until the returned function is called. That function
 * also gives the focus back to what held it before, when the focus is inside `vivo` or lost.
 */
export function aislar(vivo: Element): () => void {
  const previo = document.activeElement;
  pila.push(vivo);
  aplicar();
  let suelto = false;
  return () => {
    if (suelto) return;
    suelto = true;
    const i = pila.lastIndexOf(vivo);
    if (i >= 0) pila.splice(i, 1);
    aplicar();
    const ahora = document.activeElement;
    const perdido = ahora === null || ahora === document.body || vivo.contains(ahora);
    if (
      perdido &&
      previo instanceof HTMLElement &&
      previo !== document.body &&
      previo.isConnected
    ) {
      previo.focus();
    }
  };
}

export function useAislarVentana(ref: RefObject<unknown>): void {
  const soltar = useRef<(() => void) | null>(null);
  // Starts after the children's effects, while the focus still sits on the opener.
  useEffect(() => {
    const elemento = ref.current;
    if (!(elemento instanceof HTMLElement)) return;
    const liberar = aislar(capaDe(elemento));
    soltar.current = liberar;
    return liberar;
  }, [ref]);
  // On removal it lets go before the window leaves the page, while the focus is still known to
  // be inside it and the opener can take it back.
  useLayoutEffect(() => () => soltar.current?.(), []);
}
