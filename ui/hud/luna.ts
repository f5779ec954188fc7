/** The moon of the server day's weekday. */

export type NombreDia =
  'lunes' | 'martes' | 'miercoles' | 'jueves' | 'viernes' | 'sabado' | 'domingo';

/** Weekday number (Monday 1 … Sunday 7) to its name. */
export const NOMBRE_DIA: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, NombreDia>> = Object.freeze({
  1: 'lunes',
  2: 'martes',
  3: 'miercoles',
  4: 'jueves',
  5: 'viernes',
  6: 'sabado',
  7: 'domingo',
});

/** The disc in six of the moon drawings, in Sunday's, and how much larger Sunday's disc shows. */
export const DISCO_LUNA = 35.2;
export const DISCO_DOMINGO = 55.3;
export const AUMENTO_DOMINGO = 1.1;

/** A moon drawing's side as a share of the moon's: Sunday's is drawn smaller, its disc larger. */
export const ESCALA_LUNA: Readonly<Partial<Record<NombreDia, number>>> = Object.freeze({
  domingo: (DISCO_LUNA * AUMENTO_DOMINGO) / DISCO_DOMINGO,
});

const FECHA = /^(\d{4})-(\d{2})-(\d{2})$/;

function diasDelMes(anio: number, mes: number): number {
  if (mes === 2) return (anio % 4 === 0 && anio % 100 !== 0) || anio % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

/**
 * The weekday of a server day ("YYYY-MM-DD"), or null for any text that is not a real date: a
 * month outside 01-12 or a day the month does not have gives none (the date is never rolled
 * over into the next month or year).
 */
export function lunaDeHoy(hoy: string): NombreDia | null {
  const partes = FECHA.exec(hoy);
  if (partes === null) return null;
  const [anio, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  if (mes < 1 || mes > 12 || dia < 1) return null;
  if (dia > diasDelMes(anio, mes)) return null;
  const fecha = new Date(0);
  fecha.setUTCFullYear(anio, mes - 1, dia);
  const semana = fecha.getUTCDay();
  return NOMBRE_DIA[(semana === 0 ? 7 : semana) as 1 | 2 | 3 | 4 | 5 | 6 | 7];
}
