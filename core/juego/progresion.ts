/**
 * The progression table. The server grants XP, spoons and levels; the app keeps the same table
 * only to preview rewards and draw the XP bar. Lookups throw RangeError on impossible input:
 * that is a programming error, not a runtime condition.
 */

export const NIVEL_MINIMO = 1;
export const NIVEL_MAXIMO = 12;

export type FilaProgresion = {
  readonly nivel: number;
  readonly cucharas: number;
  readonly xpPorMision: number;
  readonly esfuerzoPorMision: number;
  readonly xpMaxDia: number;
  readonly xpParaSubir: number;
  readonly xpAcumulado: number;
};

type FilaBase = readonly [
  cucharas: number,
  xpPorMision: number,
  esfuerzo: number,
  xpParaSubir: number,
];

const BASE: readonly FilaBase[] = [
  [5, 30, 5, 90],
  [5, 35, 7, 180],
  [6, 40, 9, 360],
  [6, 45, 11, 540],
  [7, 50, 13, 880],
  [7, 55, 15, 1160],
  [8, 60, 17, 1680],
  [8, 65, 19, 2080],
  [9, 70, 21, 2840],
  [9, 75, 23, 3380],
  [10, 80, 25, 4000],
  [10, 85, 27, 4250],
];

function construir(): readonly FilaProgresion[] {
  let acumulado = 0;
  return BASE.map(([cucharas, xpPorMision, esfuerzoPorMision, xpParaSubir], i) => {
    const fila: FilaProgresion = Object.freeze({
      nivel: i + 1,
      cucharas,
      xpPorMision,
      esfuerzoPorMision,
      xpMaxDia: cucharas * xpPorMision,
      xpParaSubir,
      xpAcumulado: acumulado,
    });
    acumulado += xpParaSubir;
    return fila;
  });
}

/** Row of level n at position n − 1. */
export const TABLA_PROGRESION: readonly FilaProgresion[] = Object.freeze(construir());

export type EstadoProgresion = { nivel: number; xpTotal: number };

function esNivel(n: number): boolean {
  return Number.isInteger(n) && n >= NIVEL_MINIMO && n <= NIVEL_MAXIMO;
}

function esCuenta(n: number): boolean {
  return Number.isInteger(n) && n >= 0;
}

function fila(nivel: number): FilaProgresion {
  // Only called with a checked level.
  return TABLA_PROGRESION[nivel - 1] as FilaProgresion;
}

export function filaDeNivel(nivel: number): FilaProgresion {
  if (!esNivel(nivel)) throw new RangeError(`filaDeNivel: nivel inválido, recibido ${nivel}`);
  return fila(nivel);
}

export function recompensaMision(nivel: number): { xp: number; esfuerzo: number } {
  const f = filaDeNivel(nivel);
  return { xp: f.xpPorMision, esfuerzo: f.esfuerzoPorMision };
}

export function cucharasPorDia(nivel: number): number {
  return filaDeNivel(nivel).cucharas;
}

/** XP total at which the next level starts; null at the top level. */
export function xpParaSiguienteNivel(nivel: number): number | null {
  if (!esNivel(nivel)) {
    throw new RangeError(`xpParaSiguienteNivel: nivel inválido, recibido ${nivel}`);
  }
  return nivel === NIVEL_MAXIMO ? null : fila(nivel + 1).xpAcumulado;
}

export function nivelAlcanzablePorXp(xpTotal: number): number {
  if (!esCuenta(xpTotal)) {
    throw new RangeError(`nivelAlcanzablePorXp: xpTotal inválido, recibido ${xpTotal}`);
  }
  for (let n = NIVEL_MAXIMO; n > NIVEL_MINIMO; n--) {
    if (fila(n).xpAcumulado <= xpTotal) return n;
  }
  return NIVEL_MINIMO;
}

function comprobarEstado(operacion: string, { nivel, xpTotal }: EstadoProgresion): void {
  if (!esNivel(nivel)) throw new RangeError(`${operacion}: nivel inválido, recibido ${nivel}`);
  if (!esCuenta(xpTotal)) {
    throw new RangeError(`${operacion}: xpTotal inválido, recibido ${xpTotal}`);
  }
  if (xpTotal < fila(nivel).xpAcumulado) {
    throw new RangeError(
      `${operacion}: estado imposible, recibido nivel ${nivel} con xpTotal ${xpTotal}`,
    );
  }
}

/** Share (0 to 1) of the way from the current level's start to the next. */
export function progresoEnNivel(estado: EstadoProgresion): number {
  comprobarEstado('progresoEnNivel', estado);
  if (estado.nivel === NIVEL_MAXIMO) return 1;
  const f = fila(estado.nivel);
  const parte = (estado.xpTotal - f.xpAcumulado) / f.xpParaSubir;
  return Math.min(1, Math.max(0, parte));
}

/** Adds XP; rises at most one level per call, and only when rising is allowed. */
export function aplicarXp(
  estado: EstadoProgresion,
  xpGanado: number,
  permitirSubida: boolean,
): { nivel: number; xpTotal: number; subioDeNivel: boolean } {
  comprobarEstado('aplicarXp', estado);
  if (!esCuenta(xpGanado)) {
    throw new RangeError(`aplicarXp: xpGanado inválido, recibido ${xpGanado}`);
  }
  const xpTotal = estado.xpTotal + xpGanado;
  const siguiente = xpParaSiguienteNivel(estado.nivel);
  const sube = permitirSubida && siguiente !== null && xpTotal >= siguiente;
  return { nivel: sube ? estado.nivel + 1 : estado.nivel, xpTotal, subioDeNivel: sube };
}
