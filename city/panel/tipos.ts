import type { Ref } from 'react';
import type { View } from 'react-native';

import type { Cucharas, Mision } from '@/core/api';
import type { Fallo } from '@/core/dominio';
import type { RecompensaTarjeta } from '@/core/reglas';
import type { ClaveTexto } from '@/texts';

import type { DiaServidor, VistaPanel } from '@/city/fechas';
import type { MisionSugerida, RefObjetivo } from '@/companion/tutorial';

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
