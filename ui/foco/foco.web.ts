/** On the web a screen reader follows the keyboard focus, so the element itself takes it. */
import type { Text, View } from 'react-native';

function tomar(elemento: HTMLElement): boolean {
  // A heading or a list takes the focus only when asked: `tabIndex` -1 keeps it off the Tab order.
  if (!elemento.hasAttribute('tabindex')) elemento.setAttribute('tabindex', '-1');
  elemento.focus({ preventScroll: true });
  return document.activeElement === elemento;
}

export function enfocarLector(vista: View | Text | null): void {
  // react-native-web's host components are DOM elements.
  const elemento = vista as unknown as HTMLElement | null;
  if (elemento === null || typeof elemento.focus !== 'function') return;
  tomar(elemento);
}

/** The focus fell to the page: what held it has left. */
function focoPerdido(): boolean {
  const ahora = document.activeElement;
  return ahora === null || ahora === document.body || !ahora.isConnected;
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
    if (tomar(elemento)) return;
  }
}
