/**
 * The lines of a card's name in the browser, which reports no per-line layout: after each
 * layout of the name (and once the fonts have loaded) its text is measured line by line through
 * a DOM range, whose client rectangles come one or more per laid-out line.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Text } from 'react-native';

import type { LineaTexto } from './lapiz';
import { mismasLineas, SIN_LINEAS, type LineasNombre } from './lineasNombre.types';

/** Rectangles whose tops are this close belong to one line. */
const MISMA_LINEA = 2;

/** The visible laid-out lines of an element's text, relative to the element's box. */
export function lineasDeElemento(el: HTMLElement): LineaTexto[] {
  const caja = el.getBoundingClientRect();
  const rango = document.createRange();
  rango.selectNodeContents(el);
  const lineas: { top: number; bottom: number; left: number; right: number }[] = [];
  for (const r of Array.from(rango.getClientRects())) {
    if (r.width <= 0 && r.height <= 0) continue;
    const linea = lineas.find((l) => Math.abs(l.top - r.top) < MISMA_LINEA);
    if (linea === undefined) {
      lineas.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
    } else {
      linea.left = Math.min(linea.left, r.left);
      linea.right = Math.max(linea.right, r.right);
      linea.bottom = Math.max(linea.bottom, r.bottom);
    }
  }
  rango.detach();
  return (
    lineas
      .sort((a, b) => a.top - b.top)
      // Lines past a line limit are laid out but hidden below the box.
      .filter((l) => l.top < caja.bottom - MISMA_LINEA)
      .map((l) => ({
        x: l.left - caja.left,
        y: l.top - caja.top,
        width: Math.min(l.right, caja.right) - l.left,
        height: l.bottom - l.top,
      }))
  );
}

/**
 * One observer for every card's name. Its callback runs in the frame right after the browser's
 * own layout, so reading the lines there forces no layout of its own, and the reports of every
 * card drawn in a frame update their strokes in one redraw. A measure taken later (the view's
 * layout event answers from a timer) would lay out the page again for each card scrolled in.
 */
const medidores = new WeakMap<Element, () => void>();
let observador: ResizeObserver | null = null;

function observar(el: HTMLElement, medir: () => void): () => void {
  observador ??= new ResizeObserver((entradas) => {
    for (const e of entradas) medidores.get(e.target)?.();
  });
  medidores.set(el, medir);
  // Every newly observed element is reported once it has been laid out.
  observador.observe(el);
  return () => {
    medidores.delete(el);
    observador?.unobserve(el);
  };
}

export function useLineasNombre(activo: boolean): LineasNombre {
  const [lineas, setLineas] = useState<readonly LineaTexto[]>(SIN_LINEAS);
  const nodoRef = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const nodo = nodoRef.current;
    if (!activo || nodo === null) return;
    const medir = () => {
      const nuevas = lineasDeElemento(nodo);
      setLineas((antes) => (mismasLineas(antes, nuevas) ? antes : nuevas));
    };
    let dejar = observar(nodo, medir);
    let vivo = true;
    // A late web font can rewrap the name without resizing its box: observing afresh reports it
    // after the next layout.
    if (document.fonts !== undefined && document.fonts.status !== 'loaded') {
      void document.fonts.ready.then(() => {
        if (!vivo) return;
        dejar();
        dejar = observar(nodo, medir);
      });
    }
    return () => {
      vivo = false;
      dejar();
    };
  }, [activo]);

  const ref = useCallback((n: Text | null) => {
    nodoRef.current = n as unknown as HTMLElement | null;
  }, []);

  return activo ? { props: { ref }, lineas } : { props: {}, lineas: SIN_LINEAS };
}
