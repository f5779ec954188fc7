import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { OpcionesFlechas } from './flechas';

export type { OpcionesFlechas } from './flechas';

const ELEGIDO = ['aria-selected', 'aria-checked', 'aria-current'];

function elementos(caja: HTMLElement, rol: OpcionesFlechas['rol']): HTMLElement[] {
  return Array.from(caja.querySelectorAll<HTMLElement>(`[role="${rol}"]`)).filter(
    (e) => e.getAttribute('aria-disabled') !== 'true',
  );
}

function elegido(lista: readonly HTMLElement[]): HTMLElement | undefined {
  return lista.find((e) => ELEGIDO.some((a) => e.getAttribute(a) === 'true'));
}

/** The item the group's single Tab stop belongs to: the focused one, else the chosen one. */
function parada(lista: readonly HTMLElement[]): HTMLElement | undefined {
  const foco = document.activeElement;
  return lista.find((e) => e === foco) ?? elegido(lista) ?? lista[0];
}

function repartirParadas(lista: readonly HTMLElement[]): void {
  const una = parada(lista);
  for (const e of lista) e.tabIndex = e === una ? 0 : -1;
}

/** Where a key sends the focus from item `i` of `n`, or null for a key the group leaves alone. */
function destinoTecla(
  tecla: string,
  eje: OpcionesFlechas['eje'],
  i: number,
  n: number,
): number | null {
  const vertical = eje !== 'horizontal';
  const horizontal = eje !== 'vertical';
  if ((tecla === 'ArrowDown' && vertical) || (tecla === 'ArrowRight' && horizontal))
    return (i + 1) % n;
  if ((tecla === 'ArrowUp' && vertical) || (tecla === 'ArrowLeft' && horizontal))
    return (i - 1 + n) % n;
  if (tecla === 'Home') return 0;
  if (tecla === 'End') return n - 1;
  return null;
}

export function useFlechas(caja: RefObject<View | null>, opciones: OpcionesFlechas): void {
  const {
    rol,
    eje,
    activarAlMover = false,
    itinerante = false,
    enfocarAlMontar = false,
  } = opciones;
  const escuchado = useRef<{ nodo: HTMLElement; soltar: () => void } | null>(null);

  // Checked at every drawing: a group inside a window's portal may reach the page later.
  useEffect(() => {
    const nodo = caja.current as unknown as HTMLElement | null;
    if (escuchado.current?.nodo !== nodo) {
      escuchado.current?.soltar();
      escuchado.current = null;
      if (nodo !== null) {
        const alTecla = (e: KeyboardEvent): void => {
          if (e.altKey || e.ctrlKey || e.metaKey) return;
          const lista = elementos(nodo, rol);
          const i = lista.findIndex((x) => x === document.activeElement);
          if (i < 0) return;
          // A press of Space, which react-native-web gives only to buttons.
          if (e.key === ' ') {
            e.preventDefault();
            lista[i]?.click();
            return;
          }
          const j = destinoTecla(e.key, eje, i, lista.length);
          if (j === null) return;
          e.preventDefault();
          const destino = lista[j];
          if (destino === undefined) return;
          destino.focus();
          if (activarAlMover && ELEGIDO.every((a) => destino.getAttribute(a) !== 'true')) {
            destino.click();
          }
          if (itinerante) repartirParadas(lista);
        };
        nodo.addEventListener('keydown', alTecla);
        escuchado.current = { nodo, soltar: () => nodo.removeEventListener('keydown', alTecla) };
        if (enfocarAlMontar) {
          const lista = elementos(nodo, rol);
          (elegido(lista) ?? lista[0])?.focus();
        }
      }
    }
    // The chosen item can change with any drawing of the group's owner.
    if (nodo !== null && itinerante) repartirParadas(elementos(nodo, rol));
  });

  useEffect(
    () => () => {
      escuchado.current?.soltar();
      escuchado.current = null;
    },
    [],
  );
}
