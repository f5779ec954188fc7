/*
 * Both rules are checked the same way: one baseline gives the unblocked answer, then each row
 * changes a single field of it. A row therefore proves that its field alone is enough to turn the
 * answer round.
 */
import { animarCiudad, ciudadCubierta } from './reglas';

/**
 * The only combination for which animarCiudad returns true, since its four conditions are joined
 * with "and".
 */
const LIBRE = {
  reducirMovimiento: false,
  enfocada: true,
  primerPlano: true,
  cubierta: false,
};

/**
 * The only input for which ciudadCubierta returns false.
 */
const NADA_ENCIMA = {
  panelAbierto: false,
  creadorAbierto: false,
  misionAbierta: false,
  subidaAbierta: false,
  otraVentana: false,
};

describe('the city’s animation gate', () => {
  it('is open when nothing covers the city and motion is allowed', () => {
    expect(animarCiudad(LIBRE)).toBe(true);
  });

  it.each([
    ['motion is reduced', { reducirMovimiento: true }],
    ['the screen is not focused', { enfocada: false }],
    ['the app is hidden', { primerPlano: false }],
    ['something covers the city', { cubierta: true }],
  ])('is closed when %s', (_caso, cambio) => {
    expect(animarCiudad({ ...LIBRE, ...cambio })).toBe(false);
  });
});

describe('what covers the city', () => {
  it('is nothing with no panel or window open', () => {
    expect(ciudadCubierta(NADA_ENCIMA)).toBe(false);
  });

  it.each([
    ['the missions panel', { panelAbierto: true }],
    ['the creator', { creadorAbierto: true }],
    ['an open mission', { misionAbierta: true }],
    ['the level-up window', { subidaAbierta: true }],
    ['any other window', { otraVentana: true }],
  ])('includes %s', (_caso, cambio) => {
    expect(ciudadCubierta({ ...NADA_ENCIMA, ...cambio })).toBe(true);
  });
});
