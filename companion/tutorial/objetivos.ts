/**
 * How a screen hands the spotlight the views it must highlight: each view attaches a named
 * callback ref, and the spotlight measures it in window coordinates when it needs to.
 */
import { useMemo } from 'react';

/** A view's position and size in window coordinates, in points. */
export type Rectangulo = { x: number; y: number; ancho: number; alto: number };

/** What a mounted host view offers for measuring (every React Native view does). */
export type VistaMedible = {
  measureInWindow: (alMedir: (x: number, y: number, ancho: number, alto: number) => void) => void;
};

/**
 * Measures one view in window coordinates; null for no view or a failed measurement. A view
 * that never answers leaves the promise pending: the spotlight's own time limit covers it.
 */
export function medirVista(vista: VistaMedible | null | undefined): Promise<Rectangulo | null> {
  if (vista == null || typeof vista.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolver) => {
    try {
      vista.measureInWindow((x, y, ancho, alto) => {
        const numeros = [x, y, ancho, alto].every(Number.isFinite);
        resolver(numeros ? { x, y, ancho, alto } : null);
      });
    } catch {
      resolver(null);
    }
  });
}

export type ObjetivosSpotlight<N extends string> = {
  /** The callback ref of a name: the same function for the same name on every call. */
  ref: (nombre: N) => (vista: VistaMedible | null) => void;
  /** Measures the view attached under the name, or null when none is. */
  medir: (nombre: N) => Promise<Rectangulo | null>;
};

/**
 * A screen's registry of spotlight targets. Attach `ref('crear')` to the view, and hand the
 * spotlight `() => medir('crear')`. The registry itself is stable for the screen's lifetime.
 */
export function useObjetivosSpotlight<N extends string = string>(): ObjetivosSpotlight<N> {
  return useMemo(() => crearRegistro<N>(), []);
}

/** The registry outside React, for hosts that keep their own (and for tests). */
export function crearRegistro<N extends string>(): ObjetivosSpotlight<N> {
  const refs = new Map<N, (vista: VistaMedible | null) => void>();
  const vistas = new Map<N, VistaMedible>();
  return {
    ref: (nombre) => {
      let r = refs.get(nombre);
      if (r === undefined) {
        r = (vista) => {
          if (vista == null) vistas.delete(nombre);
          else vistas.set(nombre, vista);
        };
        refs.set(nombre, r);
      }
      return r;
    },
    medir: (nombre) => medirVista(vistas.get(nombre)),
  };
}
