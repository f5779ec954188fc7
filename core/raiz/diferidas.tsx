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

/** Waits between attempts at a part that failed to load: 1, 2, 4, then every 8 s. */
export const ESPERAS_REINTENTO_MS = [1000, 2000, 4000, 8000] as const;

/**
 * Loads with `cargar` until it succeeds. On the web a part comes over the network, and a
 * dropped connection while it downloads would otherwise leave the app on its black frame for
 * good; the bundler's loader forgets a failed part, so a later attempt fetches it again.
 */
export function conReintentos<T>(
  cargar: () => Promise<T>,
  esperar: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<T> {
  const intentar = (n: number): Promise<T> =>
    cargar().catch(() =>
      esperar(ESPERAS_REINTENTO_MS[n] ?? ESPERAS_REINTENTO_MS[3]).then(() => intentar(n + 1)),
    );
  return intentar(0);
}

/**
 * Starts fetching the deferred part once. With a valid build's settings, the one backend client
 * is made as soon as the part is in, before anything from it draws; without them (an unusable
 * build), none is.
 */
export function cargarResto(config: ConfigEntorno | null = null): Promise<Resto> {
  return (resto ??= conReintentos(() => import('./resto')).then((r) => {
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
