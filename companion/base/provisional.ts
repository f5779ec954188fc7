/**
 * Stand-in for the shop service, which the smithy's issue builds: only the catalogue load that
 * the wardrobe reads (its `inventario`). When it lands, import its `useTienda` in
 * `MenuVestidor.tsx` and delete this file.
 */
import { useCallback, useEffect, useState } from 'react';

import { getShop, type CatalogoTienda } from '@/core/api';
import { usePeticion } from '@/core/red';

/** The smithy's catalogue of this component, loaded once when it mounts. */
export function useTienda(): { tienda: CatalogoTienda | null; recargar: () => void } {
  const [tienda, setTienda] = useState<CatalogoTienda | null>(null);
  const { lanzar } = usePeticion(getShop);
  const recargar = useCallback(() => {
    void lanzar().then((r) => {
      if (r?.ok === true) setTienda(r.value);
    });
  }, [lanzar]);
  useEffect(() => recargar(), [recargar]);
  return { tienda, recargar };
}
