/*
 * Renders the dream background alone and checks its load report, its accessibility and the
 * transforms of its layers. The clock starts at a fixed time and the shared epoch is forgotten
 * before each test, so a layer's phase depends only on the time the test itself lets pass. Picture
 * events are fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { CAPAS_ONIRICAS, olvidarEpocaParaPruebas } from './capas';
import { FondoOnirico } from './FondoOnirico';

const oculto = { includeHiddenElements: true };
const imagen = (clave: string) => screen.getByTestId(`onirico-${clave}`, oculto);
/** The element that carries a layer's transform. */
const capa = (clave: string) =>
  clave.startsWith('estrellas')
    ? screen.getByTestId(`onirico-caja-${clave}`, oculto)
    : imagen(clave);
const transformacion = (clave: string) =>
  (getAnimatedStyle(capa(clave) as never) as { transform?: Record<string, unknown>[] }).transform;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  movimientoSoloPorEleccion();
  // The epoch belongs to the process, not to a component; left in place, it would carry one test's
  // loop phases into the next.
  olvidarEpocaParaPruebas();
  useSessionStore.setState({ reducirMovimiento: false });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dream background', () => {
  it('reports once when every picture has loaded or failed', () => {
    const alCargar = jest.fn();
    render(<FondoOnirico alCargar={alCargar} />);
    const [primera, ...resto] = CAPAS_ONIRICAS;
    fireEvent(imagen(primera!.clave), 'error');
    for (const c of resto.slice(0, -1)) fireEvent(imagen(c.clave), 'load');
    // One failure and six loads make seven of eight reports, one short of the call.
    expect(alCargar).not.toHaveBeenCalled();
    fireEvent(imagen(resto.at(-1)!.clave), 'load');
    // The first picture reports a second time, which must neither count as a new picture nor
    // repeat the call.
    fireEvent(imagen(primera!.clave), 'load');
    expect(alCargar).toHaveBeenCalledTimes(1);
  });

  it('reports again when it is drawn again', () => {
    const alCargar = jest.fn();
    const cargarTodas = () => CAPAS_ONIRICAS.forEach((c) => fireEvent(imagen(c.clave), 'load'));
    const vista = render(<FondoOnirico alCargar={alCargar} />);
    cargarTodas();
    // The set of reported pictures lives in the component, so a new mount counts again from zero.
    vista.unmount();
    render(<FondoOnirico alCargar={alCargar} />);
    cargarTodas();
    expect(alCargar).toHaveBeenCalledTimes(2);
  });

  it('is hidden from the screen reader and takes no touches', () => {
    render(<FondoOnirico />);
    expect(screen.queryByTestId('onirico-capa-0')).toBeNull();
    const fondo = screen.getByTestId('fondo-onirico', oculto);
    expect(fondo.props).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
  });

  it('breathes every layer and turns only the turning ones', () => {
    render(<FondoOnirico />);
    act(() => jest.advanceTimersByTime(2000));
    expect(transformacion('capa-0')).toEqual([{ scale: expect.any(Number) }]);
    expect(transformacion('estrellas-1')).toEqual([{ scale: expect.any(Number) }]);
    // The order matters in this comparison: a turning layer lists its rotation before its scale.
    expect(transformacion('capa-4')).toEqual([
      { rotate: expect.stringMatching(/deg$/) },
      { scale: expect.any(Number) },
    ]);
  });

  it.each([
    ['held still', { quieto: true }, false],
    ['with reduced motion', {}, true],
  ])('carries no transform at all when %s', (_caso, props, reducir) => {
    useSessionStore.setState({ reducirMovimiento: reducir });
    render(<FondoOnirico {...props} />);
    act(() => jest.advanceTimersByTime(2000));
    // The list must be empty, not a scale of 1 or a rotation of 0 degrees.
    for (const c of CAPAS_ONIRICAS) expect(transformacion(c.clave)).toEqual([]);
  });

  it('continues each layer where the shared clock puts it when drawn again later', () => {
    // The rotation is a string such as "3.1deg"; parseFloat keeps the number and drops the unit.
    const giro = () => parseFloat(String(transformacion('capa-4')![0]!.rotate));
    const primera = render(<FondoOnirico />);
    act(() => jest.advanceTimersByTime(1000));
    const antes = giro();
    primera.unmount();
    // 30 s away: "capa-4" turns 3.1 degrees a second.
    jest.setSystemTime(Date.now() + 30_000);
    render(<FondoOnirico />);
    act(() => jest.advanceTimersByTime(1000));
    // Between the readings pass 30 s unmounted and 1 s drawn, so 31 s at 3.1 degrees make 96.1.
    // The angle stays below a full turn, so the plain difference holds; precision 0 allows less
    // than half a degree of error.
    expect(giro() - antes).toBeCloseTo(3.1 * 31, 0);
  });
});
