/**
 * Small rules the mission screens share: when a mission may be completed or removed, the
 * countdown, the counter, the patch after completion, the notices and the list order.
 * Pure functions; nothing here holds state or fails.
 */
import type { Mision, Recompensa } from '@/core/api';
import type { CodigoFallo } from '@/core/dominio';
import type { ClaveTexto } from '@/texts';

/** Codes after which the loaded mission list is stale and is reloaded. */
export const ERRORES_LISTA_DESFASADA: ReadonlySet<CodigoFallo> = new Set<CodigoFallo>([
  'quest_not_active',
  'quest_not_found',
]);

/** How long a removed mission can be restored; also how long a failed removal's notice stays. */
export const MS_DESHACER = 5000;
/** The undo window while a screen reader is on. */
export const MS_DESHACER_LECTOR = 10000;

export type AvisoMision = ClaveTexto;

/** Whether the complete button may be used. A stopwatch mission relies on the caller's flag. */
export function listaParaCompletar(mision: Mision, cuentaAtrasTerminada: boolean): boolean {
  if (mision.estado !== 'activa') return false;
  switch (mision.tipo) {
    case 'basica':
      return true;
    case 'subtareas':
      return mision.subtareas !== null && mision.subtareas.every((s) => s.completada);
    case 'contador':
      return (
        mision.objetivo_contador !== null && mision.progreso_contador >= mision.objetivo_contador
      );
    case 'cronometro':
      return cuentaAtrasTerminada;
    default: {
      const _exhaustivo: never = mision.tipo;
      return _exhaustivo;
    }
  }
}

/** Whole seconds left of a countdown started at `inicioMs` (device clock), never negative. */
export function segundosRestantes(inicioMs: number, duracionS: number, ahoraMs: number): number {
  return Math.max(0, Math.ceil((inicioMs + duracionS * 1000 - ahoraMs) / 1000));
}

const dos = (n: number): string => String(n).padStart(2, '0');

/** "h:mm:ss" from one hour up, else "mm:ss". */
export function formatoCuentaAtras(segundos: number): string {
  const total = Math.max(0, Math.floor(segundos));
  const horas = Math.floor(total / 3600);
  const minutos = Math.floor((total % 3600) / 60);
  const resto = total % 60;
  return horas > 0 ? `${horas}:${dos(minutos)}:${dos(resto)}` : `${dos(minutos)}:${dos(resto)}`;
}

/** The counter's next value, kept between 0 and the goal (0 without a goal). */
export function valorContador(mision: Mision, paso: 1 | -1): number {
  const objetivo = mision.objetivo_contador ?? 0;
  return Math.min(objetivo, Math.max(0, mision.progreso_contador + paso));
}

export type CambiosAlCompletar = Pick<
  Mision,
  | 'estado'
  | 'dia_completada'
  | 'fecha_completada'
  | 'consumio_cuchara'
  | 'xp_otorgada'
  | 'esfuerzo_otorgado'
>;

/** The fields merged into a mission once the server accepted its completion. */
export function cambiosAlCompletar(
  recompensa: Recompensa,
  hoy: string | null,
  fechaCompletada: string,
): CambiosAlCompletar {
  return {
    estado: 'completada',
    dia_completada: hoy,
    fecha_completada: fechaCompletada,
    consumio_cuchara: recompensa.con_recompensa,
    xp_otorgada: recompensa.xp,
    esfuerzo_otorgado: recompensa.esfuerzo,
  };
}

/** Text key of the notice shown after a failed mission action. */
export function avisoErrorMision(codigo: CodigoFallo): AvisoMision {
  if (codigo === 'quest_incomplete') return 'sistema-mision-incompleta-001';
  if (ERRORES_LISTA_DESFASADA.has(codigo)) return 'sistema-mision-noactiva-001';
  if (codigo === 'network') return 'sistema-sinred-001';
  return 'sistema-mision-error-001';
}

export function sePuedeQuitar(mision: Mision): boolean {
  return mision.estado === 'activa';
}

/** A daily mission asks whether to skip it today or stop it; any other is removed with undo. */
export function opcionQuitar(mision: Mision): 'diaria' | 'directo' {
  return mision.duracion === 'diaria' ? 'diaria' : 'directo';
}

function instanteCompletada(mision: Mision): number | null {
  if (mision.fecha_completada == null) return null;
  const t = Date.parse(mision.fecha_completada);
  return Number.isNaN(t) ? null : t;
}

/**
 * Active missions first, in the given (creation) order; then the rest by completion time,
 * newest first, those without a time last. Equal keys keep the given order.
 */
export function ordenarLista(misiones: readonly Mision[]): Mision[] {
  const activas = misiones.filter((m) => m.estado === 'activa');
  const resto = misiones
    .filter((m) => m.estado !== 'activa')
    .map((m, i) => ({ m, i, t: instanteCompletada(m) }))
    .sort((a, b) => {
      if (a.t !== b.t) {
        if (a.t === null) return 1;
        if (b.t === null) return -1;
        return b.t - a.t;
      }
      return a.i - b.i;
    })
    .map((e) => e.m);
  return [...activas, ...resto];
}

/** Whether a text has the form of a server day (YYYY-MM-DD); the calendar is not checked. */
export function esDia(texto: string): boolean {
  return /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(texto);
}

const PREFIJO_SUGERENCIA = 'sugerencia-';

export type TarjetaSugerencia<C> = {
  id: string;
  nombre: string;
  categoria: C;
  estado: 'activa';
};

/** The missions panel's cards for the suggested missions, in list order. */
export function tarjetasSugerencias<S extends { categoria: unknown }>(
  sugerencias: readonly S[],
  nombreDe: (sugerencia: S) => string,
): TarjetaSugerencia<S['categoria']>[] {
  return sugerencias.map((s, i) => ({
    id: `${PREFIJO_SUGERENCIA}${i}`,
    nombre: nombreDe(s),
    categoria: s.categoria,
    estado: 'activa',
  }));
}

/** The suggestion behind a card id, or null for any other id (mission ids are UUIDs). */
export function sugerenciaDeId<S>(sugerencias: readonly S[], id: string): S | null {
  if (!id.startsWith(PREFIJO_SUGERENCIA)) return null;
  const resto = id.slice(PREFIJO_SUGERENCIA.length);
  // Digits only: Number() would also read "", " 1" or "1e0" as whole numbers.
  if (!/^[0-9]+$/.test(resto)) return null;
  return sugerencias[Number(resto)] ?? null;
}
