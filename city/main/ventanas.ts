/**
 * What Main hands to each piece it hosts: the missions panel and the windows over the city.
 * Each piece takes exactly these properties, so that Main and the pieces meet in one place.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';

import type { Cucharas, Mision } from '@/core/api';
import type { Borrador, Fallo, Resultado } from '@/core/dominio';
import type { RecompensaTarjeta } from '@/core/reglas';
import type { ClaveTexto } from '@/texts';

import type { DiaServidor, VistaPanel } from '@/city/fechas/fechas';
import type { MisionSugerida, VistaMedible } from '@/companion/tutorial';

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

/** The missions panel (today's list, the month calendar, a future day). */
export type PropsPanelMisiones = {
  /** The state's spoons, or zeros. */
  cucharas: Cucharas;
  /** The reward a card shows. */
  recompensa: RecompensaTarjeta;
  /** The visible list, or null while it loads for the first time. */
  misiones: Mision[] | null;
  cargando: boolean;
  error: Fallo | null;
  alReintentar: () => void;
  /** Points kept free at the bottom for the nav bar. */
  margenInferior: number;
  alCrear: () => void;
  /** A card's press: a mission's id, a future entry's id or "sugerencia-<n>". */
  alAbrirMision: (id: string) => void;
  online: boolean;
  verSugerencias: boolean;
  sugerencias: readonly MisionSugerida[];
  alAlternarSugerencias: () => void;
  refCucharas: RefObjetivo;
  refSugerencias: RefObjetivo;
  refCrear: RefObjetivo;
  refCalendario: RefObjetivo;
  /** The bottom row (create button and suggestions toggle), which the bubbles keep clear. */
  refFila: Ref<View>;
  /** The first active card's tutorial hint and target, at the step "tarjeta". */
  tarjetaTutorial: { id: string; pista: ClaveTexto; ref: RefObjetivo } | null;
  hoy: DiaServidor;
  vista: VistaPanel;
  alCambiarVista: (vista: VistaPanel) => void;
  /** While a tutorial step shows, the calendar cannot open from today's view. */
  calendarioBloqueado: boolean;
  /** Future entries hidden by a pending removal. */
  ocultasDia: ReadonlySet<string>;
};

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

/** A future day's entry. */
export type PropsAgendaAbierta = {
  id: string;
  fecha: DiaServidor;
  alCerrar: () => void;
  alQuitar: (id: string) => void;
};

/** The notice of a removal: none, its undo, or its failure. */
export type AvisoQuitar =
  { readonly tipo: 'deshacer'; readonly id: string } | { readonly tipo: 'error' };

/** The removal notice with its undo button. */
export type PropsAvisoDeshacer = {
  aviso: AvisoQuitar;
  alDeshacer: () => void;
  /** The notice's bottom edge above the bottom of the screen, in points. */
  abajo: number;
  /** The undo button, which the screen gives the focus once the removing window has gone. */
  refDeshacer?: Ref<View>;
};

/** The level-up window. */
export type PropsSubidaNivel = { nivel: number; alCerrar: () => void };

/** One removal-with-undo instance. */
export type QuitarConDeshacer = {
  ocultas: ReadonlySet<string>;
  aviso: AvisoQuitar | null;
  quitar: (id: string) => void;
  deshacer: () => void;
};

/** A removal action: asks the server to remove one item. */
export type AccionQuitar = (id: string) => Promise<Resultado<unknown>>;
