import { useMemo } from 'react';

import type { Mision } from '@/core/api';
import { useMisiones } from '@/core/juego';
import { ordenarLista } from '@/core/reglas';

/**
 * Today's list as the missions panel shows it: active missions first, then the others by
 * completion time (`ordenarLista`). Sorted once per change of the stored list, outside the
 * store's selector: a selector that builds a new list on every call never settles.
 */
export function useMisionesOrdenadas(): Mision[] | null {
  const misiones = useMisiones();
  return useMemo(() => (misiones === null ? null : ordenarLista(misiones)), [misiones]);
}
