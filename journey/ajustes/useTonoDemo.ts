// Stand-in until the onboarding's questionnaire lands its own hook; same name and rule.
import { DEMO_MODE, tonoDemoActivo } from '@/core/contenido';
import type { Tono } from '@/core/dominio';
import { useGameStore } from '@/core/juego';

export function useTonoDemo(): Tono | null {
  return useGameStore((s) =>
    s.estado === null
      ? null
      : tonoDemoActivo(DEMO_MODE, { demo_mode: s.estado.demo_mode, demo_tono: s.estado.demo_tono }),
  );
}
