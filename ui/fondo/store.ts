/**
 * Whether and how the root shows the dream background beneath "Inicio" and "Onboarding". The
 * home screen prepares, activates and waits for it; the root layer activates it on "Onboarding"
 * and puts it away on every other route. In memory, empty at each launch.
 */
import { create } from 'zustand';

import { MS_MAX_ESPERA_ONIRICO } from './capas';

export type EstadoOnirico = {
  /** "fuera": not drawn on "Inicio"; "quieto": drawn still; "girando": drawn moving. */
  estado: 'fuera' | 'quieto' | 'girando';
  /** True once the root's dream background has reported all its pictures. */
  cargado: boolean;
};

export const useOniricoRaiz = create<EstadoOnirico>()(() => ({
  estado: 'fuera',
  cargado: false,
}));

// Each action writes only on a real change, so a call that changes nothing wakes nobody.

/** From "fuera", shows the dream still and expects a fresh load report. */
export function prepararOnirico(): void {
  if (useOniricoRaiz.getState().estado === 'fuera') {
    useOniricoRaiz.setState({ estado: 'quieto', cargado: false });
  }
}

/** Sets the dream moving. */
export function activarOnirico(): void {
  if (useOniricoRaiz.getState().estado !== 'girando')
    useOniricoRaiz.setState({ estado: 'girando' });
}

/** Puts the dream away and forgets its load. */
export function quitarOnirico(): void {
  const { estado, cargado } = useOniricoRaiz.getState();
  if (estado !== 'fuera' || cargado) useOniricoRaiz.setState({ estado: 'fuera', cargado: false });
}

/** Records that the root's dream background has reported all its pictures. */
export function marcarOniricoCargado(): void {
  if (!useOniricoRaiz.getState().cargado) useOniricoRaiz.setState({ cargado: true });
}

/**
 * Completes once the dream's pictures have loaded, or when the limit has passed, whichever comes
 * first. It never fails, so the caller always goes on.
 */
export function esperarOniricoListo(limite: number = MS_MAX_ESPERA_ONIRICO): Promise<void> {
  if (useOniricoRaiz.getState().cargado) return Promise.resolve();
  return new Promise((resolver) => {
    let hecho = false;
    const terminar = (): void => {
      if (hecho) return;
      hecho = true;
      clearTimeout(reloj);
      baja();
      resolver();
    };
    const reloj = setTimeout(terminar, limite);
    const baja = useOniricoRaiz.subscribe((e) => {
      if (e.cargado) terminar();
    });
  });
}
