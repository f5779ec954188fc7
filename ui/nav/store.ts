/**
 * The nav store: what each root screen asks of the one bottom bar that the root draws, and the
 * tutorial's lock on it, by root route. In memory, empty at each launch.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';
import { create } from 'zustand';

import type { PosicionNav } from '@/core/navegacion';

export type { PosicionNav };

/** The bar's positions, left to right. */
export const POSICIONES_NAV: readonly PosicionNav[] = Object.freeze([
  'ajustes',
  'base',
  'misiones',
  'plaza',
  'aventura',
]);

/** An element the tutorial may measure, attached to a position's button. */
export type RefNav = Ref<View>;

/** What a screen registers for its route's bar. */
export type EntradaNav = {
  /** Drawn selected. */
  activa: PosicionNav;
  /** Called with the pressed position, also when it is already selected. */
  alPulsar: (posicion: PosicionNav) => void;
  /** The element reference to attach to a position's button, or none. */
  refDe: (posicion: PosicionNav) => RefNav | undefined;
  /** True asks the bar to hide for now. */
  oculta: boolean;
};

/** A tutorial lock on one route's bar. */
export type BloqueoNav = {
  /** The only position left usable; null leaves none. */
  permitida: PosicionNav | null;
  /** Whether the bar stays readable by the screen reader while locked. */
  accesible: boolean;
};

/** The root routes that can carry the bar. */
export const RUTAS_CON_NAV: ReadonlySet<string> = new Set(['Main', 'Base', 'Tienda']);

type Mapa<T> = Readonly<Partial<Record<string, T>>>;

export type EstadoNav = {
  entradas: Mapa<EntradaNav>;
  bloqueos: Mapa<BloqueoNav>;
  /** Stores the route's entry, replacing any earlier one. */
  registrar: (ruta: string, entrada: EntradaNav) => void;
  /** Removes the route's entry and its lock. */
  quitar: (ruta: string) => void;
  /** Sets the route's lock, or removes it for null; an equal lock wakes nobody. */
  bloquear: (ruta: string, bloqueo: BloqueoNav | null) => void;
};

function sin<T>(mapa: Mapa<T>, ruta: string): Mapa<T> {
  if (!Object.hasOwn(mapa, ruta)) return mapa;
  const resto = { ...mapa };
  delete resto[ruta];
  return resto;
}

export const useNavStore = create<EstadoNav>()((set) => ({
  entradas: {},
  bloqueos: {},
  registrar: (ruta, entrada) => set((s) => ({ entradas: { ...s.entradas, [ruta]: entrada } })),
  quitar: (ruta) =>
    set((s) => ({ entradas: sin(s.entradas, ruta), bloqueos: sin(s.bloqueos, ruta) })),
  bloquear: (ruta, bloqueo) =>
    set((s) => {
      if (bloqueo === null) {
        const bloqueos = sin(s.bloqueos, ruta);
        return bloqueos === s.bloqueos ? s : { bloqueos };
      }
      const previo = s.bloqueos[ruta];
      if (
        previo !== undefined &&
        previo.permitida === bloqueo.permitida &&
        previo.accesible === bloqueo.accesible
      ) {
        return s;
      }
      return {
        bloqueos: {
          ...s.bloqueos,
          [ruta]: { permitida: bloqueo.permitida, accesible: bloqueo.accesible },
        },
      };
    }),
}));
