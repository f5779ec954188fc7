import { DEMO_MODE, tonoDemoActivo } from '@/core/contenido';
import type { Tono } from '@/core/dominio';
import { useGameStore } from '@/core/juego';

/**
 * The tone a showcase account is held to, or null: the questionnaire locks the answers that do
 * not score it, and the settings lock the other tones. Null while no server state is held.
 */
export function useTonoDemo(): Tono | null {
  return useGameStore((s) =>
    s.estado === null
      ? null
      : tonoDemoActivo(DEMO_MODE, { demo_mode: s.estado.demo_mode, demo_tono: s.estado.demo_tono }),
  );
}
