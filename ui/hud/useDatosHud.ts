import { useShallow } from 'zustand/react/shallow';

import { useGameStore } from '@/core/juego';
import { progresoBarra } from '@/core/reglas';

import type { BarraSuperiorProps } from './BarraSuperior';

export type DatosHud = Pick<
  BarraSuperiorProps,
  'progreso' | 'xp' | 'xpSiguiente' | 'esfuerzo' | 'oro' | 'diamantes' | 'hoy'
>;

/**
 * What the HUD shows, read from the game store: the XP bar's fraction inside the level, the
 * profile's counters and the server day; null before the server state exists. The caller redraws
 * only when one of these values changes, not on every change of the store.
 */
export function useDatosHud(): DatosHud | null {
  const datos = useGameStore(
    useShallow((e) => {
      if (e.estado === null) return null;
      const { profile, xp_siguiente_nivel, hoy } = e.estado;
      return {
        progreso: progresoBarra(profile.nivel, profile.xp),
        xp: profile.xp,
        xpSiguiente: xp_siguiente_nivel,
        esfuerzo: profile.esfuerzo,
        oro: profile.oro,
        diamantes: profile.diamantes,
        hoy,
      };
    }),
  );
  return datos;
}
