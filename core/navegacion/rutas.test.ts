import { rutaEnfocada, type OnboardingParamList, type RootStackParamList } from './rutas';

describe('rutaEnfocada', () => {
  it.each([
    [
      'the route at the focused index',
      { index: 1, routes: [{ name: 'Main' }, { name: 'Base' }] },
      'Base',
    ],
    ['nothing for an index past the routes', { index: 3, routes: [{ name: 'Main' }] }, undefined],
    ['nothing for an empty stack', { index: 0, routes: [] }, undefined],
    ['nothing without a state', undefined, undefined],
  ])('gives %s', (_caso, estado, nombre) => {
    expect(rutaEnfocada(estado as Parameters<typeof rutaEnfocada>[0])).toBe(nombre);
  });
});

describe('route parameters', () => {
  it('carries the names, the tone and the face choices along the onboarding road', () => {
    const nombre: OnboardingParamList['Nombre'] = { playerName: 'Ana' };
    const estimulo: OnboardingParamList['Estimulo'] = {
      playerName: 'Ana',
      heroName: 'Brisa',
      tone: 'sweet',
      apariencia: { ojos: 'ojos-002' },
    };
    const entrar: RootStackParamList['Onboarding'] = { screen: 'Entrar' };
    // @ts-expect-error the questionnaire needs both names
    const sinVinculo: OnboardingParamList['Cuestionario'] = { playerName: 'Ana' };
    // @ts-expect-error the tie lists the tied tones
    const empate: OnboardingParamList['Empate'] = { playerName: 'A', heroName: 'B', tonos: ['x'] };
    // @ts-expect-error the onboarding opens only on the letter or the sign-in
    const runa: RootStackParamList['Onboarding'] = { screen: 'Runa' };
    // @ts-expect-error "Main" acts only on a position of the bar
    const ir: RootStackParamList['Main'] = { ir: 'tienda' };
    expect([nombre, estimulo, entrar, sinVinculo, empate, runa, ir]).toHaveLength(7);
  });
});
