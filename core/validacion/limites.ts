/**
 * Every limit the app checks on user input, in one place. The server checks the same numbers
 * on its side; change them together.
 */
import type { DiaSemana } from '@/core/dominio';

/** Mission limits: lengths in code points, counts and whole numbers. */
export const LIMITES_MISION = Object.freeze({
  nombre: 60,
  subtarea: 80,
  subtareasMin: 1,
  subtareasMax: 10,
  contadorMax: 999,
  /** Longest stopwatch, in minutes. */
  minutosMax: 240,
});

/** Most code points in the player's and in the companion's name. */
export const LIMITE_NOMBRE = 24;

/** Digits of an e-mailed code. */
export const LONGITUD_CODIGO = 8;

/** Password length in UTF-16 units, for sign-in and for a new password alike. */
export const LIMITES_CONTRASENA = Object.freeze({ min: 8, max: 72 });

/** Most UTF-16 units in an e-mail address. */
export const LIMITE_EMAIL = 254;

/** Most ASCII digits typed for a counter goal or stopwatch minutes. */
export const DIGITOS_NUMERO_MAX = 4;

/** Weekday numbers in week order, Monday = 1. */
export const DIAS_SEMANA: readonly DiaSemana[] = Object.freeze([1, 2, 3, 4, 5, 6, 7]);
