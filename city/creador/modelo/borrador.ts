/**
 * The creator's draft and the pure edits its controls apply. Every function returns a new value
 * and leaves its arguments alone; summaries read texts through `texto` in the active language.
 */
import type { Borrador, DiaSemana, TipoMision } from '@/core/dominio';
import type { Mision } from '@/core/api';
import { texto } from '@/core/textos';
import { DIAS_SEMANA, LIMITES_MISION } from '@/core/validacion';

import { DIA_CORTO, NOMBRE_TIPO } from './catalogo';

export type { Borrador };

/**
 * The empty draft: the creator opens with it when the game store holds none, and the tutorial's
 * suggested drafts are built on it. Frozen, so an edit that forgot to copy fails loudly.
 */
export const BORRADOR_VACIO: Borrador = Object.freeze({
  nombre: '',
  categoria: null,
  tipo: 'basica',
  duracion: 'dia',
  diasSemana: Object.freeze([]) as unknown as number[],
  guardada: false,
  subtareas: Object.freeze(['']) as unknown as string[],
  objetivoContador: '',
  minutosCronometro: '',
});

/** One more empty subtask field, unless the draft already has the most allowed. */
export function anadirSubtarea(b: Borrador): Borrador {
  if (b.subtareas.length >= LIMITES_MISION.subtareasMax) return b;
  return { ...b, subtareas: [...b.subtareas, ''] };
}

/** Removes one field; the last one left is emptied instead, so the list is never empty. */
export function quitarSubtarea(b: Borrador, indice: number): Borrador {
  if (b.subtareas.length <= 1) return { ...b, subtareas: [''] };
  return { ...b, subtareas: b.subtareas.filter((_, i) => i !== indice) };
}

export function cambiarSubtarea(b: Borrador, indice: number, valor: string): Borrador {
  if (indice < 0 || indice >= b.subtareas.length) return b;
  return { ...b, subtareas: b.subtareas.map((t, i) => (i === indice ? valor : t)) };
}

/** Toggles a weekday; the result keeps the chosen days in week order, each once. */
export function alternarDia(b: Borrador, dia: DiaSemana): Borrador {
  const diasSemana = b.diasSemana.includes(dia)
    ? b.diasSemana.filter((d) => d !== dia)
    : DIAS_SEMANA.filter((d) => d === dia || b.diasSemana.includes(d));
  return { ...b, diasSemana };
}

/** "Mon, Wed, Sun": the short names of the days, Monday first; empty for none. */
export function resumenDias(dias: readonly number[]): string {
  return DIAS_SEMANA.filter((d) => dias.includes(d))
    .map((d) => texto(DIA_CORTO[d]))
    .join(', ');
}

/** The type row's text: "Basic", "Subtasks (3)", "Counter · 12", "Timer · 20". */
export function resumenTipo(b: Borrador): string {
  const nombre = texto(NOMBRE_TIPO[b.tipo]);
  switch (b.tipo) {
    case 'basica':
      return nombre;
    case 'subtareas':
      return `${nombre} (${b.subtareas.filter((t) => t.trim() !== '').length})`;
    case 'contador':
    case 'cronometro': {
      const valor = (b.tipo === 'contador' ? b.objetivoContador : b.minutosCronometro).trim();
      return valor === '' ? nombre : `${nombre} \u00b7 ${valor}`;
    }
    default: {
      const _exhaustivo: never = b.tipo;
      return _exhaustivo;
    }
  }
}

/** True for the types whose data the creator asks for in a second step. */
export function tipoConDatos(tipo: TipoMision): boolean {
  return tipo !== 'basica';
}

/** Stopwatch seconds as whole minutes (halves up), kept within 1 and the creator's longest. */
function minutosDeSegundos(segundos: number): number {
  return Math.min(LIMITES_MISION.minutosMax, Math.max(1, Math.round(segundos / 60)));
}

/**
 * The draft for a saved mission. `dias` are the weekdays of the daily template behind it, or null
 * when it has none or they were not loaded (then a daily mission loads as every day). A permanent
 * mission loads as a one-day draft, and the copy is not marked to be saved again.
 */
export function borradorDesdePlantilla(
  m: Pick<
    Mision,
    | 'nombre'
    | 'categoria'
    | 'tipo'
    | 'duracion'
    | 'subtareas'
    | 'objetivo_contador'
    | 'duracion_cronometro'
  >,
  dias: readonly DiaSemana[] | null,
): Borrador {
  const porDias = m.duracion === 'diaria' && dias !== null && dias.length > 0;
  const subtareas = (m.subtareas ?? []).map((s) => s.texto);
  return {
    nombre: m.nombre,
    categoria: m.categoria,
    tipo: m.tipo,
    duracion: porDias ? 'dias' : m.duracion === 'diaria' ? 'diaria' : 'dia',
    diasSemana: porDias ? [...dias] : [],
    guardada: false,
    subtareas: subtareas.length > 0 ? subtareas : [''],
    objetivoContador: m.objetivo_contador === null ? '' : String(m.objetivo_contador),
    minutosCronometro:
      m.duracion_cronometro === null ? '' : String(minutosDeSegundos(m.duracion_cronometro)),
  };
}

type CamposComparados = Pick<
  Mision,
  | 'nombre'
  | 'categoria'
  | 'tipo'
  | 'duracion'
  | 'subtareas'
  | 'objetivo_contador'
  | 'duracion_cronometro'
>;

function huella(m: CamposComparados): string {
  return JSON.stringify([
    m.nombre,
    m.categoria,
    m.tipo,
    m.duracion,
    m.subtareas === null ? null : m.subtareas.map((s) => s.texto),
    m.objetivo_contador,
    m.duracion_cronometro,
  ]);
}

/**
 * The saved-mission list without repeats: two missions that agree exactly, as stored, in every
 * field the creator fills (template weekdays aside) are one. The first of each keeps its place,
 * so with the list newest first the newest copy survives.
 */
export function plantillasUnicas<M extends CamposComparados>(lista: readonly M[]): M[] {
  const vistas = new Set<string>();
  const unicas: M[] = [];
  for (const m of lista) {
    const h = huella(m);
    if (vistas.has(h)) continue;
    vistas.add(h);
    unicas.push(m);
  }
  return unicas;
}
