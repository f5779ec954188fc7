/**
 * The root's deferred part (`./resto`) and the components taken from it, so that start-up
 * evaluates (and, on the web, downloads) only the root's frame before the boot screen's first
 * frame. A deferred component shows its fallback (nothing, unless given) until the part is in;
 * `precargar` fetches it ahead.
 */
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

import type { ConfigEntorno } from '@/core/entorno';

type Resto = typeof import('./resto');

let resto: Promise<Resto> | null = null;

/**
 * Starts fetching the deferred part once. With a valid build's settings, the one backend client
 * is made as soon as the part is in, before anything from it draws; without them (an unusable
 * build), none is.
 */
export function cargarResto(config: ConfigEntorno | null = null): Promise<Resto> {
  return (resto ??= import('./resto').then((r) => {
    if (config !== null) r.iniciarSupabase(config);
    return r;
  }));
}

export type PantallaDiferida<P extends object> = ComponentType<P> & { precargar: () => void };

export function diferida<P extends object>(
  cargar: () => Promise<ComponentType<P>>,
  mientras: ReactNode = null,
): PantallaDiferida<P> {
  let modulo: Promise<{ default: ComponentType<P> }> | null = null;
  const obtener = () => (modulo ??= cargar().then((c) => ({ default: c })));
  const Perezosa = lazy(obtener);
  function Pantalla(props: P) {
    return (
      <Suspense fallback={mientras}>
        <Perezosa {...props} />
      </Suspense>
    );
  }
  Pantalla.precargar = () => {
    void obtener();
  };
  return Pantalla;
}

/** A component of the deferred part. */
export function delResto<P extends object>(
  elegir: (r: Resto) => ComponentType<P>,
  mientras: ReactNode = null,
): PantallaDiferida<P> {
  return diferida(() => cargarResto().then(elegir), mientras);
}
