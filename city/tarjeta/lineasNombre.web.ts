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

export function useLineasNombre(activo: boolean): LineasNombre {
  const [lineas, setLineas] = useState<readonly LineaTexto[]>(SIN_LINEAS);
  const nodo = useRef<HTMLElement | null>(null);

  const medir = useCallback(() => {
    const el = nodo.current;
    if (el === null || typeof document === 'undefined') return;
    const nuevas = lineasDeElemento(el);
    setLineas((antes) => (mismasLineas(antes, nuevas) ? antes : nuevas));
  }, []);

  useEffect(() => {
    if (!activo) return;
    let vivo = true;
    medir();
    // A late web font can rewrap the name without resizing its box.
    void document.fonts?.ready.then(() => {
      if (vivo) medir();
    });
    return () => {
      vivo = false;
    };
  }, [activo, medir]);

  const ref = useCallback((n: Text | null) => {
    nodo.current = n as unknown as HTMLElement | null;
  }, []);

  return activo ? { props: { ref, onLayout: medir }, lineas } : { props: {}, lineas: SIN_LINEAS };
}
