/*
 * Runs Main inside a real navigation stack, with the stores filled by hand, to check how the
 * panel, the city strip, the smithy and the tutorial steps react together. A test usually goes
 * through `montar`: raw data is parsed by the API schemas into the game store, Main is rendered,
 * and the entry it puts in the nav store is then pressed and read as the bar would do. Timers are
 * fake, so frames, rests and flashes pass when a test advances them. The stores are shared by the
 * tests, which is why each one begins with a reset.
 */
import { cliente, consulta, estadoCrudo, misionCruda } from '@/pruebas/unidad';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { esquemaEstadoCompleto, esquemaMision } from '@/core/api';
import { MS_DESTELLO, MS_DESTELLO_RETRASO, useGameStore } from '@/core/juego';
import type { RootStackParamList } from '@/core/navegacion';
import { useSessionStore } from '@/core/sesion';
import { texto } from '@/core/textos';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';
import { scrollSeccion } from '@/ui/geometria/ciudad';
import { useNavStore, type PosicionNav } from '@/ui/nav';

import { Main, MS_REPOSO_SECCION } from './Main';

const Pila = createNativeStackNavigator<RootStackParamList>();
const Otra = () => <View />;
/**
 * Lets a query find nodes hidden from accessibility, such as the city's decoration or what lies
 * under a modal veil. Without it they would look absent, and a toBeNull check could pass for the
 * wrong reason.
 */
const oculto = { includeHiddenElements: true } as const;
type Nodo = { props: { style?: unknown }; parent: Nodo | null };

function estado(perfil: Record<string, unknown> = {}) {
  return esquemaEstadoCompleto.parse(estadoCrudo({}, perfil));
}

/** Main under a root stack, with the store holding a state and today's list. */
function montar(
  perfil: Record<string, unknown> = { tutorial_completado: true },
  primerCuadro = true,
) {
  // The store is filled before the render, so Main's first draw already knows whether the tutorial
  // is done. Mounting with no state is a separate test that renders by hand.
  const juego = useGameStore.getState();
  juego.setEstado(estado(perfil));
  juego.setMisiones([esquemaMision.parse(misionCruda(1))]);
  const nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={nav}>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Main" component={Main} />
        <Pila.Screen name="Base" component={Otra} />
        <Pila.Screen name="Tienda" component={Otra} />
        <Pila.Screen name="Ajustes" component={Otra} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
  // The city comes alive one frame after its first draw.
  if (primerCuadro) act(() => jest.advanceTimersByTime(20));
  // The strip is the scroll view that is not the panel's list.
  const tira = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((n) => n.props.testID === 'ciudad-tira')!;
  // Put in place after the mount, so scrolls made while mounting are not recorded and the tests
  // see just those that come later.
  const scrollTo = jest.fn();
  (tira as unknown as { instance: { scrollTo: jest.Mock } }).instance.scrollTo = scrollTo;
  return { nav, tira, scrollTo };
}

/**
 * Read afresh at each call, because Main's entry changes with the panel and the section; a kept
 * copy would go stale.
 */
const entrada = () => useNavStore.getState().entradas.Main;
const pulsarNav = (p: PosicionNav) => act(() => entrada()?.alPulsar(p));
const evento = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => {
  // Fake timers come before any mount, so that the frame, rest and flash timers are under the
  // test's control. The session values are written back each time because some tests turn reduced
  // motion on or lose the connection.
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  useSessionStore.setState({ reducirMovimiento: false, online: true });
  useGameStore.getState().limpiar();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Main', () => {
  it('opens with the panel closed once the tutorial is done, and toggles it from the bar', () => {
    montar();
    expect(screen.queryByTestId('panel-misiones')).toBeNull();
    expect(entrada()?.activa).toBe('base');
    pulsarNav('misiones');
    expect(screen.getByTestId('panel-misiones')).toBeTruthy();
    expect(entrada()?.activa).toBe('misiones');
    pulsarNav('misiones');
    expect(screen.queryByTestId('panel-misiones')).toBeNull();
  });

  it('draws the still city first and starts its life a frame later', () => {
    // With `primerCuadro` false, montar stops before the first frame; the 20 ms below then cover
    // one frame of about 16 ms.
    montar({ tutorial_completado: true }, false);
    expect(screen.queryByTestId('motas', oculto)).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('motas', oculto)).toBeTruthy();
  });

  it('holds every loop and the HUD’s mist still while the panel covers the city', () => {
    montar();
    // Climbs from the mist's node to the nearest one whose style sets animationPlayState, since a
    // wrapper may carry it. The tree is read again at each call; undefined means that no node up
    // to the root sets it.
    const bruma = () => {
      let nodo = screen.getByTestId('velo-bruma-0', oculto) as unknown as Nodo | null;
      while (nodo !== null) {
        const e = StyleSheet.flatten(nodo.props.style as never) as { animationPlayState?: string };
        if (e?.animationPlayState !== undefined) return e.animationPlayState;
        nodo = nodo.parent;
      }
      return undefined;
    };
    expect(screen.getByTestId('motas', oculto)).toBeTruthy();
    expect(bruma()).toBe('running');
    pulsarNav('misiones');
    // Once the panel has drawn.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('motas', oculto)).toBeNull();
    expect(bruma()).toBe('paused');
    pulsarNav('misiones');
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('motas', oculto)).toBeTruthy();
    expect(bruma()).toBe('running');
  });

  it('opens with the panel open while the tutorial runs', () => {
    montar({ tutorial_completado: false, nivel: 2 });
    // Under the tutorial's modal veil.
    expect(screen.getByTestId('panel-misiones', oculto)).toBeTruthy();
  });

  it.each([
    ['closed once it says the tutorial is done', true, false],
    ['open while the tutorial runs', false, true],
  ])(
    'mounted before any state, holds the panel %s when the state arrives',
    (_caso, completado, abierto) => {
      // The check-in stays pending: the state arrives as the store's own change.
      cliente.rpc.mockImplementation(() => new Promise(() => {}));
      // montar is not used here, as it fills the store before rendering; this case needs Main on
      // screen with no state yet.
      const nav = createNavigationContainerRef<RootStackParamList>();
      render(
        <NavigationContainer ref={nav}>
          <Pila.Navigator screenOptions={{ headerShown: false }}>
            <Pila.Screen name="Main" component={Main} />
          </Pila.Navigator>
        </NavigationContainer>,
      );
      act(() => jest.advanceTimersByTime(20));
      act(() => useGameStore.getState().setEstado(estado({ tutorial_completado: completado })));
      expect(screen.queryByTestId('panel-misiones', oculto) !== null).toBe(abierto);
      expect(entrada()?.activa).toBe(abierto ? 'misiones' : 'base');
    },
  );

  it("in the calendar, the offline banner's retry loads the calendar again", async () => {
    const sinRed = () => {
      throw new TypeError('Failed to fetch');
    };
    // The failure is installed before the calendar opens, so its first load throws as fetch does
    // without a network and the session goes offline.
    cliente.from.mockImplementation(sinRed);
    montar({ tutorial_completado: true });
    pulsarNav('misiones');
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: texto('sistema-calendario-abrir-001'), ...oculto }),
      ),
    );
    expect(useSessionStore.getState().online).toBe(false);
    const lecturas = () => cliente.from.mock.calls.filter(([t]) => t === 'misiones_diarias');
    // One read of this table stands for one load of the calendar: the failed one here, then a
    // second after the retry.
    expect(lecturas()).toHaveLength(1);
    cliente.from.mockImplementation(() => consulta({ data: [], error: null, status: 200 }));
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: texto('sistema-sinred-reintentar-001') })),
    );
    expect(lecturas()).toHaveLength(2);
    expect(useGameStore.getState().calendario).toEqual({ agendadas: [], plantillas: [] });
    expect(useSessionStore.getState().online).toBe(true);
  });

  it('closes the panel and scrolls to a section pressed on the bar, animated', () => {
    const { scrollTo } = montar();
    pulsarNav('misiones');
    pulsarNav('plaza');
    expect(screen.queryByTestId('panel-misiones')).toBeNull();
    expect(entrada()?.activa).toBe('plaza');
    // 750 by 1334 is the window size in React Native's Jest setup, so the expected offset is
    // worked out for the window Main is drawn in.
    expect(scrollTo).toHaveBeenLastCalledWith({
      x: scrollSeccion('plaza', 750, 1334),
      y: 0,
      animated: true,
    });
  });

  it('scrolls without animation when motion is reduced', () => {
    useSessionStore.setState({ reducirMovimiento: true });
    const { scrollTo } = montar();
    pulsarNav('aventura');
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ animated: false }));
  });

  it('follows the strip’s section while the user drags it', () => {
    const { tira } = montar();
    fireEvent(tira, 'scrollBeginDrag');
    fireEvent.scroll(tira, evento(scrollSeccion('aventura', 750, 1334)));
    expect(entrada()?.activa).toBe('aventura');
  });

  it('acts on the route parameter once and clears it', () => {
    const { nav } = montar();
    act(() => nav.navigate('Main', { ir: 'misiones' }));
    expect(screen.getByTestId('panel-misiones')).toBeTruthy();
    // Clearing matters because a parameter stays on the route: left there, it could be acted on
    // again later.
    expect(nav.getCurrentRoute()?.params).toEqual({ ir: undefined });
    act(() => nav.navigate('Main', { ir: 'plaza' }));
    expect(screen.queryByTestId('panel-misiones')).toBeNull();
    expect(entrada()?.activa).toBe('plaza');
  });

  it('opens the closed-smithy popup at level 1 and the base from the house', () => {
    const { nav } = montar();
    fireEvent.press(screen.getByRole('button', { name: 'Forja' }));
    expect(screen.getByText('Vale')).toBeTruthy();
    fireEvent.press(screen.getByText('Vale'));
    // It fades out, then goes.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Vale')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'La casa de tu vínculo' }));
    expect(nav.getCurrentRoute()?.name).toBe('Base');
  });

  it('lights the smithy with its flash once the strip rests on the plaza', () => {
    const { tira } = montar({ tutorial_completado: true, nivel: 1 });
    // Going from level 1 to 2 while mounted is what leaves the smithy 'pendiente'. Nothing plays
    // yet because the strip is not at rest on the plaza.
    act(() => useGameStore.getState().setEstado(estado({ tutorial_completado: true, nivel: 2 })));
    expect(useGameStore.getState().herreria).toBe('pendiente');
    expect(screen.queryByTestId('destello-herreria', oculto)).toBeNull();
    // The user drags to the plaza: the flash waits for the rest.
    fireEvent(tira, 'scrollBeginDrag');
    fireEvent.scroll(tira, evento(scrollSeccion('plaza', 750, 1334)));
    expect(screen.queryByTestId('destello-herreria', oculto)).toBeNull();
    // The rest is a quiet time after the scroll, so the flash appears once MS_REPOSO_SECCION has
    // passed.
    act(() => jest.advanceTimersByTime(MS_REPOSO_SECCION));
    expect(screen.getByTestId('destello-herreria', oculto)).toBeTruthy();
    expect(screen.getByTestId('herreria-encendiendo', oculto)).toBeTruthy();
    // Delay plus flash, with 100 ms to spare; by then the state has moved from 'pendiente' to
    // 'encendida'.
    act(() => jest.advanceTimersByTime(MS_DESTELLO_RETRASO + MS_DESTELLO + 100));
    expect(useGameStore.getState().herreria).toBe('encendida');
    expect(screen.getByTestId('herreria-abierta', oculto)).toBeTruthy();
    expect(screen.queryByTestId('destello-herreria', oculto)).toBeNull();
  });

  it('stops a flash that the panel interrupts, and plays it again at the next rest', () => {
    const { tira } = montar({ tutorial_completado: true, nivel: 1 });
    act(() => useGameStore.getState().setEstado(estado({ tutorial_completado: true, nivel: 2 })));
    // The end of a momentum scroll counts as a rest at once: no time is advanced before the flash
    // shows.
    fireEvent(tira, 'momentumScrollEnd', evento(scrollSeccion('plaza', 750, 1334)));
    expect(screen.getByTestId('destello-herreria', oculto)).toBeTruthy();
    pulsarNav('misiones');
    expect(screen.queryByTestId('destello-herreria', oculto)).toBeNull();
    // Time passes with the panel open and the state stays 'pendiente', which shows that an
    // interrupted flash does not light the smithy later.
    act(() => jest.advanceTimersByTime(2000));
    expect(useGameStore.getState().herreria).toBe('pendiente');
    // Closing the panel over the plaza is itself the next rest.
    pulsarNav('misiones');
    expect(screen.getByTestId('destello-herreria', oculto)).toBeTruthy();
  });

  it('lights the smithy at once, with no flash, when motion is reduced', () => {
    useSessionStore.setState({ reducirMovimiento: true });
    montar({ tutorial_completado: true, nivel: 1 });
    act(() => useGameStore.getState().setEstado(estado({ tutorial_completado: true, nivel: 2 })));
    expect(useGameStore.getState().herreria).toBe('encendida');
    expect(screen.queryByTestId('destello-herreria', oculto)).toBeNull();
  });

  it('sends the player to the base once per visit at a base step, then moves on to the city', () => {
    const { nav } = montar({ tutorial_completado: false });
    act(() => useGameStore.getState().setTutorialPaso('vinculo'));
    expect(nav.getCurrentRoute()?.name).toBe('Base');
    // Coming back is what moves the step on, from 'vinculo' to 'esfuerzo'; if it stayed a base
    // step, the player could be sent to the base again.
    act(() => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('Main');
    expect(useGameStore.getState().tutorialPaso).toBe('esfuerzo');
    expect(screen.getByTestId('panel-misiones', oculto)).toBeTruthy();
  });

  it('turns an unfinished purchase back into the smithy step when Main is focused', () => {
    montar({ tutorial_completado: false, nivel: 2 });
    // The step is set while Main is already focused, and has turned into 'vidavad' by the time act
    // returns.
    act(() => useGameStore.getState().setTutorialPaso('comprar'));
    expect(useGameStore.getState().tutorialPaso).toBe('vidavad');
  });
});
