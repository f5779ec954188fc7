import type { Borrador } from '@/core/dominio';

import type { DiaServidor } from '@/city/fechas';
import type { TutorialVentana } from '@/companion/tutorial';

/** The mission creator. */
export type PropsCreadorMision = {
  inicial: Borrador;
  /** The day the mission is planned for, or null for today. */
  fecha: DiaServidor | null;
  alCerrar: () => void;
  /** A mission was created. */
  alActivada: () => void;
  tutorial: TutorialVentana | null;
};
