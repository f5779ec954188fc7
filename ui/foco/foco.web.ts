/** On the web a screen reader follows the keyboard focus, so the element itself takes it. */
import { useEffect, type RefObject } from 'react';
import type { Text, View } from 'react-native';

import { CUADROS_DE_ESPERA, destinoEn, focoPerdido, tomarFoco } from './alcance.web';

export function enfocarLector(vista: View | Text | null): void {
  // react-native-web's host components are DOM elements.
  const elemento = vista as unknown as HTMLElement | null;
  if (elemento === null || typeof elemento.focus !== 'function') return;
  tomarFoco(elemento);
}

export function recuperarFoco(vista: View | Text | null): void {
  if (focoPerdido()) enfocarLector(vista);
}

export function devolverFoco(ids: readonly string[]): void {
  if (!focoPerdido()) return;
  for (const id of ids) {
    const elemento = document.getElementById(id);
    if (!(elemento instanceof HTMLElement)) continue;
    // A disabled control (a completed card) cannot be acted on: the next candidate is better.
    if (elemento.getAttribute('aria-disabled') === 'true') continue;
    if (tomarFoco(elemento)) return;
  }
}

export function useFocoTrasPaso(vista: RefObject<View | null>, paso: unknown): void {
  useEffect(() => {
    let vueltas = 0;
    let cuadro = 0;
    const intentar = (): void => {
      const nodo = vista.current as unknown as HTMLElement | null;
      if (nodo === null || !focoPerdido()) return;
      const e = destinoEn(nodo, true);
      if (e !== null && tomarFoco(e)) return;
      vueltas += 1;
      if (vueltas < CUADROS_DE_ESPERA) cuadro = requestAnimationFrame(intentar);
    };
    cuadro = requestAnimationFrame(intentar);
    return () => cancelAnimationFrame(cuadro);
  }, [vista, paso]);
}
