/*
 * Checks the smithy's light after level changes and the opening level read from a shop list. The
 * light is a pure function of the current light, the previous level and the new one, so a chain of
 * calls can replay a game.
 */
import {
  encendidoTrasNivel,
  NIVEL_HERRERIA,
  nivelAperturaHerreria,
  type EstadoHerreria,
} from './herreria';

describe('luz de la herreria', () => {
  // With an opening level of 2, going from 1 to 2 crosses it and gives "pendiente"; a null
  // previous level skips that step.
  it.each<[EstadoHerreria, number | null, number, EstadoHerreria]>([
    ['encendida', 5, 1, 'apagada'],
    ['apagada', null, 3, 'encendida'],
    ['apagada', null, 1, 'apagada'],
    ['apagada', 1, 2, 'pendiente'],
    ['encendida', 1, 2, 'pendiente'],
    ['apagada', 2, 3, 'encendida'],
    ['pendiente', 2, 3, 'pendiente'],
    ['encendida', 2, 2, 'encendida'],
  ])('from %p, level %p to %p, gives %p', (actual, antes, ahora, esperado) => {
    expect(encendidoTrasNivel(actual, antes, ahora)).toBe(esperado);
  });

  it('asks for the light-up again after a reset and a new rise', () => {
    let luz: EstadoHerreria = encendidoTrasNivel('apagada', 1, 2);
    luz = encendidoTrasNivel(luz, 2, 1);
    expect(luz).toBe('apagada');
    expect(encendidoTrasNivel(luz, 1, 2)).toBe('pendiente');
  });
});

describe('nivel de apertura', () => {
  // A missing shop and a null level both end in the same ?? fallback.
  it('reads the smithy entry, falling back to 2 when it is missing or never opens', () => {
    expect(NIVEL_HERRERIA).toBe(2);
    expect(
      nivelAperturaHerreria([
        { id: 'herrera', nombre: 'sistema-plaza-herrera-001', nivelApertura: 4 },
      ]),
    ).toBe(4);
    expect(
      nivelAperturaHerreria([
        { id: 'herrera', nombre: 'sistema-plaza-herrera-001', nivelApertura: null },
      ]),
    ).toBe(2);
    expect(nivelAperturaHerreria([])).toBe(2);
  });
});
