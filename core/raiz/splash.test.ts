/*
 * Runs the two splash requests against a mocked platform that resolves, rejects or throws, and
 * checks that the caller sees no error and that repeated hides reach the platform once.
 */
import * as SplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

const retener = SplashScreen.preventAutoHideAsync as jest.Mock;
const ocultar = SplashScreen.hideAsync as jest.Mock;

/** The splash module as a new process sees it. */
function moduloNuevo(): typeof import('./splash') {
  let modulo: typeof import('./splash') | undefined;
  // The flag that remembers a hidden splash lives at module level, so a shared copy would stay set
  // after the first case and skip the hide in the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    modulo = require('./splash') as typeof import('./splash');
  });
  return modulo!;
}

beforeEach(() => jest.clearAllMocks());

describe('splash requests', () => {
  it.each<[string, () => unknown]>([
    ['answered', () => Promise.resolve()],
    ['refused', () => Promise.reject(new Error('no splash'))],
    [
      'thrown',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('hide the splash once when %s, however often they are asked', async (_caso, respuesta) => {
    retener.mockImplementation(respuesta);
    ocultar.mockImplementation(respuesta);
    const { ocultarSplash, retenerSplash } = moduloNuevo();
    expect(() => retenerSplash()).not.toThrow();
    expect(() => [ocultarSplash(), ocultarSplash(), ocultarSplash()]).not.toThrow();
    // Gives the handlers of a refused request a turn before the counts are read.
    await Promise.resolve();
    expect(retener).toHaveBeenCalledTimes(1);
    expect(ocultar).toHaveBeenCalledTimes(1);
  });
});
