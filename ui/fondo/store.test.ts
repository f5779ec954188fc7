/*
 * Runs the store's actions from a table of starting and expected states, counting the notices a
 * subscriber gets, then times the wait for the pictures on a fake clock. The store is one object
 * shared by the whole module, so the state is put back to away and unloaded before each test. The
 * waiting tests go through the same store: the load mark ends a wait early, and otherwise the time
 * limit does.
 */
import {
  activarOnirico,
  esperarOniricoListo,
  marcarOniricoCargado,
  prepararOnirico,
  quitarOnirico,
  useOniricoRaiz,
  type EstadoOnirico,
} from './store';

/**
 * Takes both fields, because `setState` merges: a field left out would keep its value from the
 * test before.
 */
const poner = (e: EstadoOnirico) => useOniricoRaiz.setState(e);
const estado = () => useOniricoRaiz.getState();

beforeEach(() => poner({ estado: 'fuera', cargado: false }));

describe('dream store actions', () => {
  it.each<[string, () => void, EstadoOnirico, EstadoOnirico | 'igual']>([
    [
      'prepararOnirico from away',
      prepararOnirico,
      { estado: 'fuera', cargado: true },
      { estado: 'quieto', cargado: false },
    ],
    ['prepararOnirico while still', prepararOnirico, { estado: 'quieto', cargado: true }, 'igual'],
    [
      'prepararOnirico while turning',
      prepararOnirico,
      { estado: 'girando', cargado: true },
      'igual',
    ],
    [
      'activarOnirico from away',
      activarOnirico,
      { estado: 'fuera', cargado: false },
      { estado: 'girando', cargado: false },
    ],
    [
      'activarOnirico keeps the load',
      activarOnirico,
      { estado: 'quieto', cargado: true },
      { estado: 'girando', cargado: true },
    ],
    [
      'activarOnirico while turning',
      activarOnirico,
      { estado: 'girando', cargado: false },
      'igual',
    ],
    [
      'quitarOnirico on away and unloaded',
      quitarOnirico,
      { estado: 'fuera', cargado: false },
      'igual',
    ],
    [
      'quitarOnirico on away but loaded',
      quitarOnirico,
      { estado: 'fuera', cargado: true },
      { estado: 'fuera', cargado: false },
    ],
    [
      'quitarOnirico while turning',
      quitarOnirico,
      { estado: 'girando', cargado: true },
      { estado: 'fuera', cargado: false },
    ],
    [
      'marcarOniricoCargado while away',
      marcarOniricoCargado,
      { estado: 'fuera', cargado: false },
      { estado: 'fuera', cargado: true },
    ],
    [
      'marcarOniricoCargado when loaded',
      marcarOniricoCargado,
      { estado: 'quieto', cargado: true },
      'igual',
    ],
  ])('%s', (_caso, accion, antes, despues) => {
    // The starting state is written before subscribing, so the count holds only what the action
    // itself writes.
    poner(antes);
    const avisos = jest.fn();
    const baja = useOniricoRaiz.subscribe(avisos);
    accion();
    baja();
    if (despues === 'igual') {
      // Comparing states is not enough here: zustand also notifies when `setState` gets a new
      // object with equal values, so only the count shows that nothing was written.
      expect(avisos).not.toHaveBeenCalled();
      expect(estado()).toMatchObject(antes);
    } else {
      expect(avisos).toHaveBeenCalledTimes(1);
      expect(estado()).toMatchObject(despues);
    }
  });
});

describe('waiting for the dream pictures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A promise's state cannot be read directly, so a flag records it. The flag is set in a
  // microtask, which is why these tests advance the clock with the async form.
  const medir = (promesa: Promise<void>) => {
    let hecho = false;
    void promesa.then(() => {
      hecho = true;
    });
    return () => hecho;
  };

  it('completes at once when the pictures are already loaded', async () => {
    poner({ estado: 'quieto', cargado: true });
    await expect(esperarOniricoListo()).resolves.toBeUndefined();
  });

  // The report comes at 299 of 1000 ms. The last millisecond only lets the promise callbacks run,
  // and the timer count of zero shows that the limit's timer was cleared and not left to fire.
  it('completes when the pictures report, and lets go of its timer', async () => {
    prepararOnirico();
    const hecho = medir(esperarOniricoListo());
    await jest.advanceTimersByTimeAsync(299);
    expect(hecho()).toBe(false);
    marcarOniricoCargado();
    await jest.advanceTimersByTimeAsync(1);
    expect(hecho()).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('completes after its limit when the pictures never report', async () => {
    prepararOnirico();
    const hecho = medir(esperarOniricoListo());
    await jest.advanceTimersByTimeAsync(999);
    expect(hecho()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(hecho()).toBe(true);
  });

  // The state is still "fuera" here: the wait looks only at `cargado`, so it also runs, and ends,
  // with no dream prepared.
  it('takes another limit', async () => {
    const hecho = medir(esperarOniricoListo(50));
    await jest.advanceTimersByTimeAsync(50);
    expect(hecho()).toBe(true);
  });
});
