/*
 * Drives the phone's network watcher through a mocked system module whose listener the test calls
 * by hand, checking the first report, later changes, unknown states and silence after the stop.
 */
import { vigilarConexion } from './conexion';

type Estado = { isConnected?: boolean };
let mockOyente: (e: Estado) => void = () => {};
const mockQuitar = jest.fn();
jest.mock('expo-network', () => ({
  addNetworkStateListener: (oyente: (e: Estado) => void) => {
    mockOyente = oyente;
    return { remove: mockQuitar };
  },
  getNetworkStateAsync: () => Promise.resolve({ isConnected: false }),
}));

describe("the phone's network state", () => {
  it('reports the state at start and each change, and leaves an unknown one out', async () => {
    const vistos: boolean[] = [];
    const parar = vigilarConexion((c) => vistos.push(c));
    await Promise.resolve();
    mockOyente({ isConnected: true });
    mockOyente({});
    mockOyente({ isConnected: false });
    expect(vistos).toEqual([false, true, false]);
    parar();
    // The mock keeps the listener after removal, so this late event is held back by the watcher's
    // own flag.
    mockOyente({ isConnected: true });
    expect(vistos).toEqual([false, true, false]);
    expect(mockQuitar).toHaveBeenCalled();
  });
});
