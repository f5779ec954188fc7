/**
 * Arithmetic on server days ("YYYY-MM-DD") and months. "Today" is always the server state's
 * `hoy`; nothing here reads the phone's clock, and weekdays are taken in UTC so that the phone's
 * time zone cannot move a date to its neighbour. Weeks start on Monday (1) and end on Sunday (7).
 */
import type { Categoria, DuracionMision } from '@/core/dominio';
import type { Mision } from '@/core/api';
import type { Calendario } from '@/core/juego';

/** A server day, "YYYY-MM-DD"; two of them compare as text in date order. */
export type DiaServidor = string;

export type Mes = { readonly anio: number; readonly mes: number };

/** The missions panel's view: today's list, the month calendar or one future day. */
export type VistaPanel =
  | { readonly tipo: 'hoy' }
  | { readonly tipo: 'calendario' }
  | { readonly tipo: 'dia'; readonly fecha: DiaServidor };

/** The one shared today view, so that "back to today" keeps its identity. */
export const VISTA_HOY: VistaPanel = Object.freeze({ tipo: 'hoy' });

/** Prefix of a template row's id in a future day's list, apart from scheduled entries' ids. */
export const PREFIJO_PLANTILLA = 'plantilla-';

/** One row of a future day's list, drawn as a mission card. */
export type TarjetaDia = {
  readonly id: string;
  readonly nombre: string;
  readonly categoria: Categoria;
  readonly estado: 'activa';
  readonly duracion: Extract<DuracionMision, 'dia' | 'diaria'>;
  /** Only on a template's row: the template's id. */
  readonly plantilla_diaria_id?: string;
};

/** Whether a day has one-off missions and repeating missions. */
export type PuntosDia = { readonly puntual: boolean; readonly recurrente: boolean };

const SIN_PUNTOS: PuntosDia = Object.freeze({ puntual: false, recurrente: false });

const dos = (n: number): string => String(n).padStart(2, '0');

/** A UTC date for a year, month and day; years below 100 are kept as they are. */
function fechaUtc(anio: number, mes: number, dia: number): Date {
  const fecha = new Date(0);
  fecha.setUTCFullYear(anio, mes - 1, dia);
  return fecha;
}

/** The day read as midnight UTC; a missing year reads as 1970, a missing month or day as 1. */
function instante(dia: DiaServidor): Date {
  const [a, m, d] = dia.split('-');
  const numero = (parte: string | undefined, porDefecto: number): number =>
    parte === undefined || parte === '' ? porDefecto : Number(parte);
  return fechaUtc(numero(a, 1970), numero(m, 1), numero(d, 1));
}

/** Weekday number of a server day: Monday 1 ... Sunday 7. */
export function diaSemanaDe(dia: DiaServidor): number {
  return ((instante(dia).getUTCDay() + 6) % 7) + 1;
}

/** Number of days of a month. */
export function diasDelMes(m: Mes): number {
  return fechaUtc(m.anio, m.mes + 1, 0).getUTCDate();
}

function escribirDia(anio: number, mes: number, dia: number): DiaServidor {
  return `${String(anio).padStart(4, '0')}-${dos(mes)}-${dos(dia)}`;
}

/** The month of a server day. */
export function mesDe(dia: DiaServidor): Mes {
  return { anio: Number(dia.slice(0, 4)), mes: Number(dia.slice(5, 7)) };
}

/** Distance in months from b to a: negative when a is earlier. */
export function compararMes(a: Mes, b: Mes): number {
  return (a.anio - b.anio) * 12 + (a.mes - b.mes);
}

/** The month n months later (n may be negative). */
export function sumarMeses(m: Mes, n: number): Mes {
  const t = m.anio * 12 + (m.mes - 1) + n;
  const anio = Math.floor(t / 12);
  return { anio, mes: t - anio * 12 + 1 };
}

/**
 * The last day that can be planned: the same day of the month `meses` months later, clamped
 * to that month's last day.
 */
export function fechaMaxima(dia: DiaServidor, meses = 12): DiaServidor {
  const { anio, mes } = sumarMeses(mesDe(dia), meses);
  const delMes = Number(dia.slice(8, 10));
  return escribirDia(anio, mes, Math.min(delMes, diasDelMes({ anio, mes })));
}

/** The month's grid: weeks of seven cells, Monday first; a cell is a day or null. */
export function semanasDelMes(m: Mes): (DiaServidor | null)[][] {
  const celdas: (DiaServidor | null)[] = [];
  const primero = escribirDia(m.anio, m.mes, 1);
  for (let i = 1; i < diaSemanaDe(primero); i++) celdas.push(null);
  const total = diasDelMes(m);
  for (let d = 1; d <= total; d++) celdas.push(escribirDia(m.anio, m.mes, d));
  while (celdas.length % 7 !== 0) celdas.push(null);
  const semanas: (DiaServidor | null)[][] = [];
  for (let i = 0; i < celdas.length; i += 7) semanas.push(celdas.slice(i, i + 7));
  return semanas;
}

/** "7/3/2026": day and month without leading zeros, the year as written; the same in every language. */
export function fechaCorta(dia: DiaServidor): string {
  const [anio = '', mes = '', delMes = ''] = dia.split('-');
  return `${Number(delMes)}/${Number(mes)}/${anio}`;
}

/** Whether a day can be opened from the calendar: from today to the last plannable day. */
export function diaElegible(dia: DiaServidor, hoy: DiaServidor, ultimo: DiaServidor): boolean {
  return hoy <= dia && dia <= ultimo;
}

type PlantillaCalendario = Calendario['plantillas'][number];

/** Whether a template brings a mission on a day: active, started and on one of its weekdays. */
export function plantillaCaeEn(p: PlantillaCalendario, dia: DiaServidor): boolean {
  if (!p.activa) return false;
  if (p.fecha_inicio !== null && p.fecha_inicio > dia) return false;
  return p.dias_semana === null || p.dias_semana.some((d) => d === diaSemanaDe(dia));
}

/**
 * The calendar's dots of a day. Today's come from today's missions whatever their state
 * (permanent missions give none); later days' from the calendar; past days have none.
 */
export function puntosDia(
  dia: DiaServidor,
  hoy: DiaServidor,
  misionesHoy: readonly Pick<Mision, 'duracion'>[],
  calendario: Calendario | null,
): PuntosDia {
  if (dia < hoy) return SIN_PUNTOS;
  if (dia === hoy) {
    return {
      puntual: misionesHoy.some((m) => m.duracion === 'dia'),
      recurrente: misionesHoy.some((m) => m.duracion === 'diaria'),
    };
  }
  if (calendario === null) return SIN_PUNTOS;
  return {
    puntual: calendario.agendadas.some((a) => a.fecha === dia),
    recurrente: calendario.plantillas.some((p) => plantillaCaeEn(p, dia)),
  };
}

/** A future day's rows: its scheduled entries, then the templates that fall on it. */
export function tarjetasDelDia(dia: DiaServidor, calendario: Calendario): TarjetaDia[] {
  const filas: TarjetaDia[] = [];
  for (const a of calendario.agendadas) {
    if (a.fecha !== dia) continue;
    filas.push({
      id: a.id,
      nombre: a.nombre,
      categoria: a.categoria,
      estado: 'activa',
      duracion: 'dia',
    });
  }
  for (const p of calendario.plantillas) {
    if (!plantillaCaeEn(p, dia)) continue;
    filas.push({
      id: `${PREFIJO_PLANTILLA}${p.id}`,
      nombre: p.nombre,
      categoria: p.categoria,
      estado: 'activa',
      duracion: 'diaria',
      plantilla_diaria_id: p.id,
    });
  }
  return filas;
}

/** The view a chosen day opens: today's list for today or earlier, else that day. */
export function vistaDeDia(dia: DiaServidor, hoy: DiaServidor): VistaPanel {
  return dia <= hoy ? VISTA_HOY : { tipo: 'dia', fecha: dia };
}

/** After the server day moves on, a day view that is no longer in the future becomes today's. */
export function vistaTrasCambioDeDia(vista: VistaPanel, hoy: DiaServidor): VistaPanel {
  return vista.tipo === 'dia' && vista.fecha <= hoy ? VISTA_HOY : vista;
}

export function mismaVista(a: VistaPanel, b: VistaPanel): boolean {
  if (a.tipo !== b.tipo) return false;
  return a.tipo !== 'dia' || (b.tipo === 'dia' && a.fecha === b.fecha);
}
