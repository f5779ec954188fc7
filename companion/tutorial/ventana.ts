/** What a host hands to a window that shows tutorial steps by itself. */
import type { ClaveTexto } from '@/texts';

import type { VistaMedible } from './objetivos';

/**
 * The tutorial hint a host hands to a window that shows a tutorial step by itself; given only
 * while the shown step belongs to that window and has a line.
 */
export type TutorialVentana = {
  /** The step's line. */
  readonly texto: ClaveTexto;
  /** Starts the tutorial skip. */
  readonly alSaltar: () => void;
  /** The skip request is pending. */
  readonly saltando: boolean;
  /** "sistema-tutorial-saltar-error-001" after a failed skip, else null. */
  readonly aviso: ClaveTexto | null;
};

/** A spotlight target's callback ref (from Main's target registry). */
export type RefObjetivo = (vista: VistaMedible | null) => void;
