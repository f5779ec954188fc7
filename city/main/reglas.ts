/**
 * Main's decisions that need no screen: the city's animation gate, when the smithy lights up,
 * the nav bar's selected position, what a card press opens, the removal notice's place, the
 * windows' tutorial hints and the smithy's tutorial target. Pure.
 */
import type { Mision } from '@/core/api';
import { ID_HERRERA, TIENDAS } from '@/core/contenido';
import type { EstadoHerreria } from '@/core/juego';
import { ordenarLista, sugerenciaDeId } from '@/core/reglas';
import type { Fallo } from '@/core/dominio';
import type { ClaveTexto } from '@/texts';
import { offsetSeccion, rectTienda, type Seccion } from '@/ui/geometria';
import type { PosicionNav } from '@/ui/nav';

import type { VistaPanel } from '@/city/fechas';
import { AIRE_FILA_RUNA, ALTO_FILA_PANEL } from '@/city/panel';
import type { PantallaPaso, PasoTutorial, Rectangulo, TutorialVentana } from '@/companion/tutorial';

/** The city's ambient loops run only when nothing covers the city and motion is allowed. */
export function animarCiudad(c: {
  reducirMovimiento: boolean;
  enfocada: boolean;
  primerPlano: boolean;
  /** The missions panel or a window covers the city (see ciudadCubierta). */
  cubierta: boolean;
}): boolean {
  return !c.reducirMovimiento && c.enfocada && c.primerPlano && !c.cubierta;
}

/** The missions panel or a window covers the city: its loops, the HUD's mist included, hold still. */
export function ciudadCubierta(c: {
  panelAbierto: boolean;
  creadorAbierto: boolean;
  misionAbierta: boolean;
  subidaAbierta: boolean;
  otraVentana: boolean;
}): boolean {
  return c.panelAbierto || c.creadorAbierto || c.misionAbierta || c.subidaAbierta || c.otraVentana;
}

/** The smithy lights up once the strip rests on the plaza with the city animated. */
export function animarEncendido(
  herreria: EstadoHerreria,
  animar: boolean,
  seccion: Seccion,
  reposo: Seccion,
): boolean {
  return herreria === 'pendiente' && animar && seccion === 'plaza' && reposo === 'plaza';
}

/** The bar's selected position: "misiones" while the panel is open, else the section shown. */
export function posicionActiva(panelAbierto: boolean, seccion: Seccion): PosicionNav {
  return panelAbierto ? 'misiones' : seccion;
}

/** Today's list as the panel shows it: ordered, without the missions whose removal is pending. */
export function listaVisible(
  misiones: readonly Mision[] | null,
  ocultas: ReadonlySet<string>,
): Mision[] | null {
  if (misiones === null) return null;
  const ordenada = ordenarLista(misiones);
  return ocultas.size === 0 ? ordenada : ordenada.filter((m) => !ocultas.has(m.id));
}

/** What a card press opens. */
export type AccionTarjeta<S> =
  | { readonly tipo: 'sugerencia'; readonly sugerencia: S }
  | { readonly tipo: 'agenda'; readonly id: string }
  | { readonly tipo: 'mision'; readonly id: string };

export function accionTarjeta<S>(
  id: string,
  vista: VistaPanel,
  sugerencias: readonly S[],
): AccionTarjeta<S> {
  const sugerencia = sugerenciaDeId(sugerencias, id);
  if (sugerencia !== null) return { tipo: 'sugerencia', sugerencia };
  return vista.tipo === 'dia' ? { tipo: 'agenda', id } : { tipo: 'mision', id };
}

/** A day view's date, which the creator plans for; null for today. */
export function fechaDeVista(vista: VistaPanel): string | null {
  return vista.tipo === 'dia' ? vista.fecha : null;
}

/** Design points between the removal notice and the top of the panel's bottom row. */
const SEPARACION_AVISO = 8;

/**
 * The removal notice sits just above the panel's bottom row: the row's bottom margin (the nav
 * room and the row's own air), the row itself, then a small gap.
 */
export function abajoAvisoDeshacer(margenInferior: number, s: (n: number) => number): number {
  return margenInferior + s(AIRE_FILA_RUNA) + ALTO_FILA_PANEL + s(SEPARACION_AVISO);
}

export const AVISO_SALTAR_ERROR: ClaveTexto = 'sistema-tutorial-saltar-error-001';

/** The hint for a window while the shown step belongs to it and has a line; else null. */
export function tutorialVentana(
  paso: PasoTutorial | null,
  pantalla: Extract<PantallaPaso, 'creador' | 'mision'>,
  alSaltar: () => void,
  saltando: boolean,
  errorSaltar: Fallo | null,
): TutorialVentana | null {
  if (paso === null || paso.pantalla !== pantalla || paso.texto === null) return null;
  return {
    texto: paso.texto,
    alSaltar,
    saltando,
    aviso: errorSaltar === null ? null : AVISO_SALTAR_ERROR,
  };
}

/** The spotlight's measuring key: it measures again when the list, the load or the panel moves. */
export function claveSpotlight(
  id: string,
  visibles: readonly unknown[] | null,
  cargando: boolean,
  panelAbierto: boolean,
): string {
  return [id, visibles?.length ?? -1, cargando ? 1 : 0, panelAbierto ? 1 : 0].join(':');
}

/**
 * The smithy door on screen while the strip rests on the plaza, from Main's own place in the
 * window; null when the door has no zone.
 */
export function objetivoHerreria(
  raiz: { x: number; y: number },
  ancho: number,
  alto: number,
): Rectangulo | null {
  const zona = rectTienda(
    TIENDAS.findIndex((t) => t.id === ID_HERRERA),
    alto,
  );
  if (zona === null) return null;
  return {
    x: raiz.x + zona.x - offsetSeccion('plaza', ancho, alto),
    y: raiz.y + zona.y,
    ancho: zona.ancho,
    alto: zona.alto,
  };
}

/** Whether Main draws the step's bubble itself. */
export function muestraBurbuja(c: {
  paso: PasoTutorial | null;
  subidaAbierta: boolean;
  creadorAbierto: boolean;
  misionAbierta: boolean;
  herreria: EstadoHerreria;
}): boolean {
  const { paso } = c;
  if (paso === null || paso.pantalla !== 'main' || paso.texto === null) return false;
  if (c.subidaAbierta || c.creadorAbierto || c.misionAbierta) return false;
  return !(paso.objetivo === 'herreria' && c.herreria === 'pendiente');
}

/** Whether Main draws the waiting bubble: the suggestions are open and one must be picked. */
export function muestraEspera(c: {
  paso: PasoTutorial | null;
  subidaAbierta: boolean;
  creadorAbierto: boolean;
  misionAbierta: boolean;
}): boolean {
  return c.paso?.id === 'activar' && !c.creadorAbierto && !c.subidaAbierta && !c.misionAbierta;
}
