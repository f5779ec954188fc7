import { animarCiudad } from './reglas';

const LIBRE = {
  reducirMovimiento: false,
  enfocada: true,
  primerPlano: true,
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
    ['the missions panel is open', { panelAbierto: true }],
    ['the creator is open', { creadorAbierto: true }],
    ['a mission is open', { misionAbierta: true }],
    ['the level-up window is open', { subidaAbierta: true }],
    ['another window covers the city', { otraVentana: true }],
  ])('is closed when %s', (_caso, cambio) => {
    expect(animarCiudad({ ...LIBRE, ...cambio })).toBe(false);
  });
});
