import type { TutorialVentana } from '@/companion/tutorial';

/** The open mission. */
export type PropsMisionAbierta = {
  id: string;
  alCerrar: () => void;
  /** A completion raised the level for the tutorial. */
  alSubirDeNivel: (nivel: number) => void;
  /** Removes the mission with an undo window. */
  alQuitar: (id: string) => void;
  tutorial: TutorialVentana | null;
};
