/**
 * The calendar's data: the one-off entries planned for days after today and the active daily
 * templates, read from their tables into the game store, and the two removals (unscheduling an
 * entry, switching a template off). Scheduling itself belongs to the creator's activation, which
 * adds what the server made to the same stored calendar.
 *
 * Loads from different components may overlap. An answer is stored only while it is newer than
 * the one the store holds (an older load that answers late is dropped), only for the account
 * that asked, and with the removals and additions made on this phone while it was under way
 * applied on top, so that a read taken before a removal cannot bring the removed entry back.
 */
import { useCallback, useEffect, useRef } from 'react';

import {
  disableDailyTemplate,
  esquemaAgendada,
  esquemaPlantilla,
  listaTolerante,
  llamar,
  unscheduleQuest,
} from '@/core/api';
import { DETALLE_RESPUESTA_CADUCADA } from '@/core/cuenta';
import { fallo, ok, type Fallo, type Resultado } from '@/core/dominio';
import {
  guardiaDeRespuesta,
  limpiezasDelJuego,
  useCalendario as useCalendarioGuardado,
  useGameStore,
  useHoy,
  type Calendario,
} from '@/core/juego';
import { supabase, usePeticion } from '@/core/red';
import { esDia } from '@/core/reglas';

const COLUMNAS_AGENDADA = 'id, nombre, categoria, tipo, fecha';
const COLUMNAS_PLANTILLA = 'id, nombre, categoria, tipo, activa, dias_semana, fecha_inicio';

const esquemaAgendadas = listaTolerante(esquemaAgendada);
const esquemaPlantillas = listaTolerante(esquemaPlantilla);

/** The detail of a load refused because no server day is known yet. */
export const DETALLE_SIN_ESTADO = 'sin_estado';

// Loads are numbered as they start; `aplicada` is the number of the load whose answer the store
// holds, and `base` the calendar that answer stored (and the store's clearings then), so that
// what this phone changed since is known.
let iniciadas = 0;
let aplicada = 0;
let base: { readonly calendario: Calendario; readonly limpiezas: number } | null = null;

type ConId = { readonly id: string };

/**
 * The changes made to one list since `antes` (records removed, records added or replaced), put
 * onto `leida`. Each change is applied by id, so one the read already holds changes nothing.
 */
function conCambiosLocales<T extends ConId>(
  leida: readonly T[],
  antes: readonly T[],
  ahora: readonly T[],
): T[] {
  const enAhora = new Map(ahora.map((x) => [x.id, x]));
  const quitadas = new Set(antes.filter((x) => !enAhora.has(x.id)).map((x) => x.id));
  const previas = new Set(antes);
  const nuevas = ahora.filter((x) => !previas.has(x));
  if (quitadas.size === 0 && nuevas.length === 0) return leida.slice();
  const porId = new Map(nuevas.map((x) => [x.id, x]));
  const resultado = leida
    .filter((x) => !quitadas.has(x.id))
    .map((x) => {
      const nueva = porId.get(x.id);
      if (nueva === undefined) return x;
      porId.delete(x.id);
      return nueva;
    });
  return [...resultado, ...porId.values()];
}

function reconciliar(leido: Calendario, ahora: Calendario | null): Calendario {
  // After a clearing the stored calendar (if any) owes nothing to the last load's answer.
  if (base === null || base.limpiezas !== limpiezasDelJuego()) return leido;
  const antes = base.calendario;
  if (ahora === null || ahora === antes) return leido;
  return {
    agendadas: conCambiosLocales(leido.agendadas, antes.agendadas, ahora.agendadas),
    plantillas: conCambiosLocales(leido.plantillas, antes.plantillas, ahora.plantillas),
  };
}

/**
 * Reads the entries planned after today and the active templates into the store, with the
 * templates' weekdays. Before the first check-in has stored a server day it calls nothing.
 */
export async function cargarCalendario(): Promise<Resultado<Calendario>> {
  const hoy = useGameStore.getState().estado?.hoy;
  if (hoy === undefined || !esDia(hoy)) return fallo('unknown', DETALLE_SIN_ESTADO);

  const numero = ++iniciadas;
  const vigente = guardiaDeRespuesta();
  const [agendadas, plantillas] = await Promise.all([
    llamar(
      () =>
        supabase()
          .from('misiones_agendadas')
          .select(COLUMNAS_AGENDADA)
          .gt('fecha', hoy)
          .order('fecha', { ascending: true }),
      esquemaAgendadas,
    ),
    llamar(
      () => supabase().from('misiones_diarias').select(COLUMNAS_PLANTILLA).eq('activa', true),
      esquemaPlantillas,
    ),
  ]);
  // An answer for an account this phone has forgotten or replaced since is not shown to anyone.
  if (!vigente()) return fallo('unknown', DETALLE_RESPUESTA_CADUCADA);
  if (!agendadas.ok) return agendadas;
  if (!plantillas.ok) return plantillas;

  const g = useGameStore.getState();
  // A newer load has already stored its answer: this one is older than what is shown.
  if (numero < aplicada) return ok(g.calendario ?? { agendadas: [], plantillas: [] });

  const calendario = reconciliar(
    { agendadas: agendadas.value, plantillas: plantillas.value },
    g.calendario,
  );
  aplicada = numero;
  base = { calendario, limpiezas: limpiezasDelJuego() };
  g.setCalendario(calendario);
  g.agregarDiasPlantillas(plantillas.value.map((p) => [p.id, p.dias_semana] as const));
  return ok(calendario);
}

/**
 * Unschedules a one-off entry. On success it leaves the stored calendar at once; when the server
 * no longer knows it, the calendar is read again (not awaited), which decides whether it stays.
 */
export async function quitarAgendada(id: string): Promise<Resultado<{ ok: true }>> {
  const vigente = guardiaDeRespuesta();
  const r = await unscheduleQuest(id);
  if (!vigente()) return r;
  if (r.ok) useGameStore.getState().quitarAgendada(id);
  else if (r.error.code === 'quest_not_found') void cargarCalendario();
  return r;
}

/**
 * Switches a daily template off: it makes no more missions. Today's mission already made from
 * it stays in today's list. Failures as for `quitarAgendada`.
 */
export async function desactivarPlantilla(id: string): Promise<Resultado<{ ok: true }>> {
  const vigente = guardiaDeRespuesta();
  const r = await disableDailyTemplate(id);
  if (!vigente()) return r;
  if (r.ok) useGameStore.getState().quitarPlantilla(id);
  else if (r.error.code === 'quest_not_found') void cargarCalendario();
  return r;
}

// Components showing the calendar, told when the user asks for the shown data again.
const recargasPedidas = new Set<() => void>();

/**
 * Loads the calendar again in every component that shows it (each through its own request, so
 * its failure clears and its pending state shows); for a retry made outside the calendar's own
 * controls, such as the offline banner's.
 */
export function recargarCalendarioMostrado(): void {
  for (const recargar of recargasPedidas) recargar();
}

/** The calendar as one component sees it. */
export type EstadoCalendario = {
  /** The stored calendar, null until a load has succeeded. */
  datos: Calendario | null;
  /** A load started by this component is pending. */
  cargando: boolean;
  /** This component's last load failure, cleared when its next load starts. */
  error: Fallo | null;
  /** Starts a load; ignored while this component's load is pending. */
  recargar: () => void;
};

/**
 * Keeps the calendar loaded for one component: a load on mounting and whenever the switch turns
 * on or the server day changes while it is on, each only while a server day is known. Such a
 * change that comes while this component's load is pending loads once that one has answered:
 * the pending one may have asked for the day before. While on, `recargarCalendarioMostrado`
 * loads it too.
 */
export function useCalendario(activo: boolean): EstadoCalendario {
  const datos = useCalendarioGuardado();
  const hoy = useHoy();
  const { lanzar, pendiente, error } = usePeticion(cargarCalendario);
  // The day the last load started by a switch or day change asked for; null while switched off.
  const cargadoPara = useRef<string | null>(null);
  const clave = activo && hoy !== null ? hoy : null;

  useEffect(() => {
    if (clave === null) {
      cargadoPara.current = null;
      return;
    }
    if (pendiente || cargadoPara.current === clave) return;
    cargadoPara.current = clave;
    void lanzar();
  }, [clave, pendiente, lanzar]);

  useEffect(() => {
    if (clave === null) return;
    const recargar = (): void => void lanzar();
    recargasPedidas.add(recargar);
    return () => {
      recargasPedidas.delete(recargar);
    };
  }, [clave, lanzar]);

  const recargar = useCallback(() => void lanzar(), [lanzar]);
  return { datos, cargando: pendiente, error, recargar };
}
