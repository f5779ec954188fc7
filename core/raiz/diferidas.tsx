/**
 * Root screens whose modules load when first needed, so that start-up evaluates (and, on the
 * web, downloads) only what the boot screen draws. A screen shows nothing until its module is
 * in; `precargar` fetches it ahead, as the boot does for the two screens it leads to.
 */
import { Suspense, lazy, type ComponentType } from 'react';

export type PantallaDiferida<P extends object> = ComponentType<P> & { precargar: () => void };

export function diferida<P extends object>(
  cargar: () => Promise<ComponentType<P>>,
): PantallaDiferida<P> {
  let modulo: Promise<{ default: ComponentType<P> }> | null = null;
  const obtener = () => (modulo ??= cargar().then((c) => ({ default: c })));
  const Perezosa = lazy(obtener);
  function Pantalla(props: P) {
    return (
      <Suspense fallback={null}>
        <Perezosa {...props} />
      </Suspense>
    );
  }
  Pantalla.precargar = () => {
    void obtener();
  };
  return Pantalla;
}
