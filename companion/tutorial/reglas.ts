/**
 * The tutorial's rules, pure: successors, which goals the server state already shows as reached,
 * the start step, each screen's entry rules and back-steps, and the suggested drafts. State in,
 * step out; the hosts store the answers in the game store.
 *
 * A step value has three kinds: `undefined` (not worked out yet, or no answer yet), `null` (no
 * tutorial now) or an `IdPaso`.
 */
import type { EstadoCompleto, Mision, Perfil, Recompensa } from '@/core/api';
import type { Borrador } from '@/core/dominio';
import { texto } from '@/core/textos';

import {
  HOJA_TUTORIAL,
  LAMPARA_TUTORIAL,
  PASOS_BASE,
  PASOS_TUTORIAL,
  SIGUIENTE_FIJO,
  type ContextoPaso,
  type EntradaTienda,
  type IdPaso,
  type MisionSugerida,
  type ModoSalto,
  type PasoTutorial,
} from './pasos';

/** A step as the store holds it. */
export type PasoGuardado = IdPaso | null | undefined;

const POR_ID: ReadonlyMap<IdPaso, PasoTutorial> = new Map(PASOS_TUTORIAL.map((p) => [p.id, p]));
const INDICE: ReadonlyMap<IdPaso, number> = new Map(PASOS_TUTORIAL.map((p, i) => [p.id, i]));
const BASE: ReadonlySet<IdPaso> = new Set(PASOS_BASE);

export function pasoTutorial(id: PasoGuardado): PasoTutorial | null {
  return id == null ? null : (POR_ID.get(id) ?? null);
}

export function esPasoBase(id: PasoGuardado): id is IdPaso {
  return id != null && BASE.has(id);
}

/** Builds what the satisfaction rules read; null without a server state. */
export function contexto(
  estado: EstadoCompleto | null | undefined,
  misiones?: readonly Mision[] | null,
  inventario?: readonly string[] | null,
): ContextoPaso | null {
  return estado == null ? null : { estado, misiones, inventario };
}

const algunaCompletada = (misiones: readonly Mision[] | null | undefined): boolean =>
  misiones?.some((m) => m.estado === 'completada') ?? false;

/** Whether the server state already shows the step's goal as reached. */
export function pasoCumplido(id: IdPaso, ctx: ContextoPaso): boolean {
  switch (id) {
    case 'espada':
    case 'comprar':
      return ctx.inventario != null && ctx.inventario.length > 0;
    case 'activar':
      return ctx.misiones != null && ctx.misiones.length > 0;
    case 'tarjeta':
    case 'boton-completar':
      return algunaCompletada(ctx.misiones);
    case 'decorar':
    case 'lampara':
      return ctx.estado.base_decor[LAMPARA_TUTORIAL.hueco] === LAMPARA_TUTORIAL.item;
    case 'vestidor':
    case 'hoja':
      // A companion without a hat value counts as wearing one: only the empty value is open.
      return ctx.estado.profile.apariencia[HOJA_TUTORIAL.prenda] !== HOJA_TUTORIAL.vacio;
    case 'vidavad':
      return ctx.estado.profile.tutorial_completado;
    case 'vinculo':
    case 'base-fin':
    case 'esfuerzo':
    case 'cucharas':
    case 'sugerencias':
    case 'crear':
    case 'selos':
    case 'calendario':
    case 'completar':
    case 'subida':
    case 'plaza':
      return false;
    default: {
      const _exhaustivo: never = id;
      return _exhaustivo;
    }
  }
}

/** The plain successor, before any skipping. Moving forward never enters "crear". */
function sucesor(id: IdPaso): IdPaso | null {
  const fijo = SIGUIENTE_FIJO[id];
  if (fijo !== undefined) return fijo;
  const siguiente = PASOS_TUTORIAL[(INDICE.get(id) ?? PASOS_TUTORIAL.length) + 1]?.id ?? null;
  return siguiente === 'crear' ? sucesor('crear') : siguiente;
}

/**
 * The first step from `id` on whose goal is still open; null when the chain runs out. Without a
 * context nothing can be judged, so `id` comes back unchanged.
 */
export function primerPendiente(id: IdPaso | null, ctx: ContextoPaso | null): IdPaso | null {
  if (id === null || ctx === null) return id;
  let actual: IdPaso | null = id;
  while (actual !== null && pasoCumplido(actual, ctx)) actual = sucesor(actual);
  return actual;
}

/** The next step after `id` whose goal is open, or the plain successor without a context. */
export function siguientePaso(id: IdPaso, ctx: ContextoPaso | null = null): IdPaso | null {
  return primerPendiente(sucesor(id), ctx);
}

/**
 * Where a player starts: null when the tutorial is done, "plaza" from level 2, and otherwise by
 * today's missions; `undefined` while they are not loaded.
 */
export function pasoInicial(
  perfil: Perfil,
  misiones: readonly Mision[] | null | undefined,
): PasoGuardado {
  if (perfil.tutorial_completado) return null;
  if (perfil.nivel >= 2) return 'plaza';
  if (misiones == null) return undefined;
  if (misiones.length === 0) return 'vinculo';
  return algunaCompletada(misiones) ? 'completar' : 'tarjeta';
}

/**
 * The base step "Base" opens with (read once when it mounts), or null. Sent by the city (a base
 * step in the store) it resumes there; on any later visit it offers the decoration and wardrobe
 * steps while their goals are open.
 */
export function pasoBaseAlEntrar(
  tutorialPaso: PasoGuardado,
  estado: EstadoCompleto | null | undefined,
  tutorialOculto: boolean,
): IdPaso | null {
  if (tutorialOculto || estado == null || estado.profile.tutorial_completado) return null;
  if (tutorialPaso == null) return null;
  const ctx: ContextoPaso = { estado };
  if (esPasoBase(tutorialPaso)) {
    const p = primerPendiente(tutorialPaso, ctx);
    return esPasoBase(p) ? p : null;
  }
  const p = primerPendiente('decorar', ctx);
  return esPasoBase(p) && p !== 'base-fin' ? p : null;
}

/**
 * The shop's tutorial entry, or null for none; `undefined` while the owned items (or the
 * profile) are not there yet.
 */
export function pasoTiendaAlEntrar(
  perfil: Perfil | null | undefined,
  tutorialOculto: boolean,
  vidavadPresentado: boolean,
  inventario: readonly string[] | null | undefined,
): EntradaTienda | null | undefined {
  if (perfil == null) return undefined;
  if (perfil.tutorial_completado || tutorialOculto || perfil.nivel < 2) return null;
  if (inventario == null) return undefined;
  if (inventario.length > 0) return 'cerrar';
  return vidavadPresentado ? 'espada' : 'presentacion';
}

export function esSubidaTutorial(r: Pick<Recompensa, 'subio_de_nivel' | 'motivo_subida'>): boolean {
  return r.subio_de_nivel && r.motivo_subida === 'tutorial';
}

/** Main opens its missions panel on entry unless the tutorial is completed. */
export function panelAbiertoAlEntrar(perfil: Perfil | null | undefined): boolean {
  return perfil?.tutorial_completado !== true;
}

/** The server skips only when the build's showcase switch and the server's demo mode are on. */
export function modoSaltar(interruptor: boolean, demoMode: boolean): ModoSalto {
  return interruptor && demoMode ? 'servidor' : 'sesion';
}

/** The creator's draft for a suggestion; its name is resolved once, in the current language. */
export function borradorSugerido(sugerida: MisionSugerida, base: Borrador): Borrador {
  return {
    ...base,
    nombre: texto(sugerida.nombre),
    categoria: sugerida.categoria,
    tipo: 'basica',
    duracion: 'dia',
    guardada: false,
  };
}

// ---- Hosts' rules, each a step in and the step to store out (the same value: nothing to do)

/** How the creator was opened, for the step it goes back to when closed without a mission. */
export type OrigenCreador = 'crear' | 'sugerencias';

/**
 * Main, while focused: a step of the shop (the player left it mid-purchase) goes back to
 * "vidavad".
 */
export function pasoAlEnfocarMain(paso: PasoGuardado): PasoGuardado {
  return paso === 'espada' || paso === 'comprar' ? 'vidavad' : paso;
}

/**
 * Main, whenever the shown step is "activar" or "boton-completar" and the server state and
 * today's missions are loaded: once the goal is reached the next open step.
 */
export function pasoTrasDatos(
  pasoMostrado: IdPaso | null,
  estado: EstadoCompleto | null | undefined,
  misiones: readonly Mision[] | null | undefined,
): IdPaso | null {
  if (pasoMostrado !== 'activar' && pasoMostrado !== 'boton-completar') return pasoMostrado;
  if (estado == null || misiones == null) return pasoMostrado;
  const ctx: ContextoPaso = { estado, misiones };
  return pasoCumplido(pasoMostrado, ctx) ? siguientePaso(pasoMostrado, ctx) : pasoMostrado;
}

/** The creator closed: still at "activar" with an empty list, back to where it was opened. */
export function pasoAlCerrarCreador(
  paso: PasoGuardado,
  misiones: readonly Mision[] | null | undefined,
  origen: OrigenCreador | null,
): PasoGuardado {
  if (paso !== 'activar' || (misiones != null && misiones.length > 0)) return paso;
  return origen === 'crear' ? 'crear' : 'sugerencias';
}

/** The open mission closed at "boton-completar" with nothing completed today: back to "tarjeta". */
export function pasoAlCerrarMision(
  paso: PasoGuardado,
  misiones: readonly Mision[] | null | undefined,
): PasoGuardado {
  return paso === 'boton-completar' && !algunaCompletada(misiones) ? 'tarjeta' : paso;
}

/** The purchase window closed without a purchase at "comprar": back to "espada". */
export function pasoAlCerrarCompra(paso: PasoGuardado, compro: boolean): PasoGuardado {
  return paso === 'comprar' && !compro ? 'espada' : paso;
}
