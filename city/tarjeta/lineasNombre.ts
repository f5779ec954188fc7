/**
 * The lines of a card's name as the text engine laid them out, from its per-line layout report.
 * The browser build has its own sibling (`lineasNombre.web.ts`).
 */
import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import type { LineaTexto } from './lapiz';
import { mismasLineas, SIN_LINEAS, type LineasNombre } from './lineasNombre.types';

/** Listens to the name's layout only while `activo` (a completed card). */
export function useLineasNombre(activo: boolean): LineasNombre {
  const [lineas, setLineas] = useState<readonly LineaTexto[]>(SIN_LINEAS);
  const onTextLayout = useCallback((e: NativeSyntheticEvent<TextLayoutEventData>) => {
    const nuevas = e.nativeEvent.lines.map(({ x, y, width, height }) => ({ x, y, width, height }));
    setLineas((antes) => (mismasLineas(antes, nuevas) ? antes : nuevas));
  }, []);
  return activo ? { props: { onTextLayout }, lineas } : { props: {}, lineas: SIN_LINEAS };
}
