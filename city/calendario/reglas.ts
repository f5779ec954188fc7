/** The month calendar's rules: its month names, the months it can show and its row height. */
import type { ClaveTexto } from '@/texts';

import {
  compararMes,
  fechaMaxima,
  mesDe,
  type DiaServidor,
  type Mes,
  type PuntosDia,
} from '@/city/fechas';

type NumeroMes = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** The month names of the calendar's title, by month number. */
export const MES_NOMBRE = Object.freeze({
  1: 'sistema-mes-01-001',
  2: 'sistema-mes-02-001',
  3: 'sistema-mes-03-001',
  4: 'sistema-mes-04-001',
  5: 'sistema-mes-05-001',
  6: 'sistema-mes-06-001',
  7: 'sistema-mes-07-001',
  8: 'sistema-mes-08-001',
  9: 'sistema-mes-09-001',
  10: 'sistema-mes-10-001',
  11: 'sistema-mes-11-001',
  12: 'sistema-mes-12-001',
} as const satisfies Record<NumeroMes, ClaveTexto>);

/** The month names as a screen reader says them inside a date, by month number. */
export const MES_VOZ = Object.freeze({
  1: 'sistema-mes-01-voz-001',
  2: 'sistema-mes-02-voz-001',
  3: 'sistema-mes-03-voz-001',
  4: 'sistema-mes-04-voz-001',
  5: 'sistema-mes-05-voz-001',
  6: 'sistema-mes-06-voz-001',
  7: 'sistema-mes-07-voz-001',
  8: 'sistema-mes-08-voz-001',
  9: 'sistema-mes-09-voz-001',
  10: 'sistema-mes-10-voz-001',
  11: 'sistema-mes-11-voz-001',
  12: 'sistema-mes-12-voz-001',
} as const satisfies Record<NumeroMes, ClaveTexto>);

const esNumeroMes = (n: number): n is NumeroMes => Number.isInteger(n) && n >= 1 && n <= 12;

/** A month's name key; a number outside 1 to 12 gives January's. */
export function claveMes(mes: number): ClaveTexto {
  return MES_NOMBRE[esNumeroMes(mes) ? mes : 1];
}

/** A month's spoken name key; a number outside 1 to 12 gives January's. */
export function claveMesVoz(mes: number): ClaveTexto {
  return MES_VOZ[esNumeroMes(mes) ? mes : 1];
}

/** The months the calendar can show from a server day: this month to the last plannable one. */
export function rangoMeses(hoy: DiaServidor): {
  primero: Mes;
  ultimo: Mes;
  ultimoDia: DiaServidor;
} {
  const ultimoDia = fechaMaxima(hoy);
  return { primero: mesDe(hoy), ultimo: mesDe(ultimoDia), ultimoDia };
}

/** After the server day changes: the shown month stays while it is still in range, else today's. */
export function mesTrasCambioDeDia(mostrado: Mes, hoy: DiaServidor): Mes {
  const { primero, ultimo } = rangoMeses(hoy);
  return compararMes(mostrado, primero) < 0 || compararMes(mostrado, ultimo) > 0
    ? primero
    : mostrado;
}

/** A week row's height: `maximo` until the grid is measured, then the weeks share its height. */
export function altoFila(altoGrid: number, semanas: number, maximo: number): number {
  if (altoGrid <= 0 || semanas <= 0) return maximo;
  return Math.min(maximo, altoGrid / semanas);
}

type Textos = (clave: ClaveTexto, valores?: Record<string, string | number>) => string;

/** What a screen reader says of a day: its date, then today and its dots. */
export function etiquetaDia(
  dia: DiaServidor,
  hoy: DiaServidor,
  puntos: PuntosDia,
  t: Textos,
): string {
  const { mes } = mesDe(dia);
  const partes = [
    t('sistema-calendario-dia-voz-001', {
      d: Number(dia.slice(8, 10)),
      mes: t(claveMesVoz(mes)),
      a: dia.slice(0, 4),
    }),
  ];
  if (dia === hoy) partes.push(t('sistema-calendario-hoy-voz-001'));
  if (puntos.puntual) partes.push(t('sistema-calendario-puntual-voz-001'));
  if (puntos.recurrente) partes.push(t('sistema-calendario-recurrente-voz-001'));
  return partes.join(', ');
}
