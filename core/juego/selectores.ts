/**
 * The game store as screens read it: one small hook per value, each redrawing its screen only
 * when that value changes. Each selects a value the store already holds (same object while it
 * is unchanged); a hook that builds a record compares it field by field (`useShallow`), and a
 * derived list is worked out in a memo over the stored one, never inside a selector, where a new
 * list on every call would redraw forever.
 */
import { useShallow } from 'zustand/react/shallow';

import type { Apariencia, Cucharas, EstadoCompleto, Mision, Perfil } from '@/core/api';

import type { EstadoHerreria } from './herreria';
import type { IdPasoTutorial } from './tipos';
import { useGameStore, type Calendario, type DiasDePlantilla } from './useGameStore';

/** The server state, or null before the first check-in. */
export const useEstado = (): EstadoCompleto | null => useGameStore((s) => s.estado);

export const usePerfil = (): Perfil | null => useGameStore((s) => s.estado?.profile ?? null);

export const useApariencia = (): Apariencia | null =>
  useGameStore((s) => s.estado?.profile.apariencia ?? null);

/** The server day (YYYY-MM-DD). */
export const useHoy = (): string | null => useGameStore((s) => s.estado?.hoy ?? null);

export const useNivel = (): number | null => useGameStore((s) => s.estado?.profile.nivel ?? null);

/** The day's spoons, used and total. */
export const useCucharas = (): Cucharas | null => useGameStore((s) => s.estado?.cucharas ?? null);

/** The numbers of the top bar and the XP bar. */
export type Marcador = {
  readonly nivel: number;
  readonly xp: number;
  readonly xpSiguienteNivel: number | null;
  readonly esfuerzo: number;
  readonly oro: number;
  readonly diamantes: number;
};

/** The top bar's numbers; a change elsewhere in the profile redraws nothing. */
export function useMarcador(): Marcador | null {
  return useGameStore(
    useShallow((s) => {
      if (s.estado === null) return null;
      const p = s.estado.profile;
      return {
        nivel: p.nivel,
        xp: p.xp,
        xpSiguienteNivel: s.estado.xp_siguiente_nivel,
        esfuerzo: p.esfuerzo,
        oro: p.oro,
        diamantes: p.diamantes,
      };
    }),
  );
}

/** Today's missions in their stored order, or null while not loaded. */
export const useMisiones = (): Mision[] | null => useGameStore((s) => s.misiones);

/** One of today's missions, or null when the list lacks it. */
export const useMision = (id: string | null): Mision | null =>
  useGameStore((s) => (id === null ? null : (s.misiones?.find((m) => m.id === id) ?? null)));

/** The weekdays of a daily template: undefined while unknown, null for every day. */
export const useDiasPlantilla = (id: string | null | undefined): DiasDePlantilla | undefined =>
  useGameStore((s) => (id ? s.diasPlantillas[id] : undefined));

export const useCalendario = (): Calendario | null => useGameStore((s) => s.calendario);

export const useHerreria = (): EstadoHerreria => useGameStore((s) => s.herreria);

/** The tutorial's step: undefined until worked out, null when none shows. */
export const useTutorialPaso = (): IdPasoTutorial | null | undefined =>
  useGameStore((s) => s.tutorialPaso);
