/*
 * Renders the root background layer on different routes and checks what it draws against the dream
 * store, in both directions: the store decides what "Inicio" shows, and the route or the pictures'
 * reports change the store. Opacity and transform are read from the animated styles, and fake
 * timers move the fade and the loops only when a test advances them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { CapaFondoRaiz, llevaFondoOnirico } from './CapaFondoRaiz';
import { prepararOnirico, useOniricoRaiz, type EstadoOnirico } from './store';

const oculto = { includeHiddenElements: true };
const sueno = () => screen.queryByTestId('onirico-raiz', oculto);
const opacidadSueno = () => getAnimatedStyle(sueno() as never).opacity;
/**
 * A still layer has an empty transform list, while a moving one has at least a scale. A missing
 * transform gives undefined here, which counts as not still.
 */
const quieto = () =>
  getAnimatedStyle(screen.getByTestId('onirico-capa-4', oculto) as never).transform?.length === 0;

function Raiz({ ruta }: { ruta?: string }) {
  return (
    <CapaFondoRaiz ruta={ruta}>
      <Text>pantalla</Text>
    </CapaFondoRaiz>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  useSessionStore.setState({ reducirMovimiento: false });
  // The store is shared by the whole module, so without this reset one test's dream would decide
  // whether the next one fades in.
  useOniricoRaiz.setState({ estado: 'fuera', cargado: false });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the root background layer', () => {
  it.each([
    ['Inicio', true],
    ['Onboarding', true],
    ['Main', false],
    [undefined, false],
  ])('knows whether %p carries the dream', (ruta, lleva) => {
    expect(llevaFondoOnirico(ruta)).toBe(lleva);
  });

  it('draws its screens over black and no dream on "Inicio" while the store is away', () => {
    render(<Raiz ruta="Inicio" />);
    expect(screen.getByText('pantalla')).toBeTruthy();
    expect(screen.getByTestId('capa-fondo-raiz')).toHaveStyle({ backgroundColor: '#000' });
    expect(sueno()).toBeNull();
    expect(useOniricoRaiz.getState().estado).toBe('fuera');
  });

  it('shows the prepared dream still on "Inicio", whole from its first frame, then moving', () => {
    // Preparation has to come before the render: the layer reads the store once, at mount, to
    // choose between fading in and being whole at once.
    act(prepararOnirico);
    render(<Raiz ruta="Inicio" />);
    expect(opacidadSueno()).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    expect(quieto()).toBe(true);
    act(() => useOniricoRaiz.setState({ estado: 'girando' }));
    act(() => jest.advanceTimersByTime(100));
    expect(quieto()).toBe(false);
  });

  it('reports the dream loaded to the store', () => {
    act(prepararOnirico);
    render(<Raiz ruta="Inicio" />);
    for (const clave of ['capa-0', 'capa-1', 'capa-2', 'capa-3', 'capa-4']) {
      act(() => screen.getByTestId(`onirico-${clave}`, oculto).props.onLoad());
    }
    // Five of the eight pictures have reported so far. The three star pictures then fail, and a
    // failure counts as a report, so the total reaches eight.
    expect(useOniricoRaiz.getState().cargado).toBe(false);
    for (const clave of ['estrellas-1', 'estrellas-2', 'estrellas-3']) {
      act(() => screen.getByTestId(`onirico-${clave}`, oculto).props.onError());
    }
    expect(useOniricoRaiz.getState().cargado).toBe(true);
  });

  it('on "Onboarding" reached without preparation, activates the dream and fades it in', () => {
    render(<Raiz ruta="Onboarding" />);
    // The layer's first render still saw "fuera" and chose to fade; the activating effect runs
    // only after that render. Hence the store already says "girando" while the opacity is still 0.
    expect(useOniricoRaiz.getState().estado).toBe('girando');
    expect(opacidadSueno()).toBe(0);
    act(() => jest.advanceTimersByTime(260));
    expect(opacidadSueno()).toBe(1);
    expect(quieto()).toBe(false);
  });

  it('on "Onboarding" keeps the dream moving even if the store says still', () => {
    // With the store not at "fuera" the layer mounts whole, so the opacity is 1 without a fade;
    // the movement comes from the route, which overrides "quieto".
    act(() => useOniricoRaiz.setState({ estado: 'quieto', cargado: true }));
    render(<Raiz ruta="Onboarding" />);
    act(() => jest.advanceTimersByTime(100));
    expect(opacidadSueno()).toBe(1);
    expect(quieto()).toBe(false);
  });

  it('with reduced motion shows the dream without a fade and holds it still', () => {
    useSessionStore.setState({ reducirMovimiento: true });
    render(<Raiz ruta="Onboarding" />);
    act(() => jest.advanceTimersByTime(20));
    expect(opacidadSueno()).toBe(1);
    expect(quieto()).toBe(true);
  });

  it('puts the dream away at once on the first route outside the two', () => {
    const vista = render(<Raiz ruta="Onboarding" />);
    vista.rerender(<Raiz ruta="Main" />);
    // The dream goes in the same render that changes the route, as there is no fade-out; the
    // effect after it resets both store fields.
    expect(sueno()).toBeNull();
    expect(useOniricoRaiz.getState()).toMatchObject<EstadoOnirico>({
      estado: 'fuera',
      cargado: false,
    });
  });

  it('leaves the store alone on "Inicio"', () => {
    act(() => useOniricoRaiz.setState({ estado: 'girando', cargado: true }));
    // The listener is added after the state is set up, so it would hear only writes caused by the
    // render.
    const avisos = jest.fn();
    const baja = useOniricoRaiz.subscribe(avisos);
    render(<Raiz ruta="Inicio" />);
    baja();
    expect(avisos).not.toHaveBeenCalled();
  });
});
