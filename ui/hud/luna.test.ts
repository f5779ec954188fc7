import { ESCALA_LUNA, lunaDeHoy } from './luna';

describe('the moon of the server day', () => {
  it.each([
    ['2024-02-26', 'lunes'],
    ['2024-02-27', 'martes'],
    ['2024-02-28', 'miercoles'],
    ['2024-02-29', 'jueves'], // a leap day
    ['2024-03-01', 'viernes'],
    ['2024-03-02', 'sabado'],
    ['2024-03-03', 'domingo'],
    ['2026-12-28', 'lunes'],
    ['2000-02-29', 'martes'], // divisible by 400: a leap year
    ['0024-02-29', 'jueves'], // years below 100 are not moved into the 1900s (1924-02-29 was a Friday)
  ])('%s is a %s', (hoy, dia) => {
    expect(lunaDeHoy(hoy)).toBe(dia);
  });

  it.each([
    '2023-02-29', // no such day
    '1900-02-29', // a century that is no leap year
    '2024-04-31',
    '2024-13-01', // no thirteenth month: never rolled into the next year
    '2024-00-10',
    '2024-01-00',
    '2024-2-9', // one-digit month and day
    '2024-02-09T00:00',
    ' 2024-02-09',
    '',
    '２０２４-02-09', // full-width digits are not digits here
  ])('%p gives no weekday', (hoy) => {
    expect(lunaDeHoy(hoy)).toBeNull();
  });

  it('draws Sunday smaller, so its larger disc matches the others', () => {
    expect(ESCALA_LUNA.domingo).toBe(0.7001808318264016);
    expect(ESCALA_LUNA.lunes).toBeUndefined();
  });
});
