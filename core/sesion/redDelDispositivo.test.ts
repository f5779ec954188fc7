/*
 * Plays sequences of network changes and backend answers against the online flag and checks where
 * it ends. The device watch is mocked so that a case can report a change by hand, while answers
 * and failures go through the real store's setter, as two separate sources of the same flag.
 */
import { seguirRedDelDispositivo } from './redDelDispositivo';
import { useSessionStore } from './store';

/**
 * Holds the callback handed over by the latest watch; it does nothing until a watch starts. The
 * mock prefix is what lets the hoisted factory refer to it.
 */
let mockAvisar: (conectado: boolean) => void = () => {};
const mockParar = jest.fn();
jest.mock('@/core/red/conexion', () => ({
  vigilarConexion: (alCambiar: (conectado: boolean) => void) => {
    mockAvisar = alCambiar;
    return mockParar;
  },
}));

const inicial = useSessionStore.getState();
beforeEach(() => useSessionStore.setState(inicial, true));

type Paso = 'sin red' | 'con red' | 'respuesta' | 'fallo de red';

function dar(paso: Paso): void {
  const { setOnline } = useSessionStore.getState();
  if (paso === 'sin red') mockAvisar(false);
  else if (paso === 'con red') mockAvisar(true);
  else setOnline(paso === 'respuesta');
}

describe("the device's network and the online flag", () => {
  // In the fifth row the loss turns the flag off, the answer turns it on and cancels the claim of
  // the network, so the later failure outlasts the network's return.
  it.each<[string, Paso[], boolean]>([
    ['losing the network shows the app offline at once', ['sin red'], false],
    ['getting it back shows it online again', ['sin red', 'con red'], true],
    ['a request failed meanwhile changes nothing', ['sin red', 'fallo de red', 'con red'], true],
    [
      'a server that stopped answering before stays offline',
      ['fallo de red', 'sin red', 'con red'],
      false,
    ],
    [
      'once an answer came in between, the next failure is the calls’ to undo',
      ['sin red', 'respuesta', 'fallo de red', 'con red'],
      false,
    ],
    ['a network that comes and goes twice', ['sin red', 'con red', 'sin red', 'con red'], true],
    ['a network that is there does not turn a failure around', ['fallo de red', 'con red'], false],
  ])('%s', (_caso, pasos, online) => {
    const detener = seguirRedDelDispositivo();
    for (const p of pasos) dar(p);
    expect(useSessionStore.getState().online).toBe(online);
    // Ends this case's store subscription, which would otherwise keep listening through the
    // following cases.
    detener();
  });

  it('stops watching the device when stopped', () => {
    seguirRedDelDispositivo()();
    expect(mockParar).toHaveBeenCalled();
  });
});
