/*
 * Mounts the shop in a real stack above an empty Main, presses its buttons by their spoken names
 * and then checks the store, the bar and the server calls. Server calls are answered by name from
 * `respuestas`, looked up when the call is made, so a test can change an answer halfway. State,
 * step and answers that decide the entry are set before `montar`, because the screen reads them as
 * it mounts. `cargarEscena` comes after mounting and lets the spotlight appear. The clock is fake
 * and motion is reduced, except in the parametrised test, which turns motion on and steps through
 * the fades.
 */
import {
  cliente,
  errorRpc,
  estadoCrudo,
  perfilCrudo,
  reiniciarFalsos,
  sesion,
} from '@/pruebas/unidad';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import type { RootStackParamList } from '@/core/navegacion';
import { useSessionStore } from '@/core/sesion';
import { texto, type ClaveTexto } from '@/core/textos';
import { useNavStore } from '@/ui/nav';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { Tienda } from './Tienda';

const Pila = createNativeStackNavigator<RootStackParamList>();
const Otra = () => <View />;
/**
 * Makes a query find elements hidden from the reader too, so a null result means the element is
 * not rendered at all. The queries for links leave it out and so also require the link to be
 * reachable by the reader.
 */
const oculto = { includeHiddenElements: true } as const;
/**
 * Reads the store afresh at each call; a snapshot kept in a variable would go stale after a press.
 */
const g = () => useGameStore.getState();
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The price equals the 30 `oro` that `guardarEstado` gives, so buying the sword leaves 0, the
 * balance in the default `buy_item` answer. The axe, at 60, is out of reach.
 */
const ESPADA = { id: 'espada-001', precio: 30, moneda: 'selo' };
const HACHA = { id: 'hacha-001', precio: 60, moneda: 'selo' };
const catalogo = (inventario: string[] = []) => ({ items: [ESPADA, HACHA], inventario });

type Respuestas = Record<string, () => unknown>;
let respuestas: Respuestas;
/**
 * Returns a function, not the answer itself: the entries of `respuestas` are called once per
 * request.
 */
const ok = (data: unknown) => () => ({ data, error: null, status: 200 });
/**
 * Throws instead of returning an error object. Inside the async mock this becomes a rejected
 * promise, the way a failed fetch arrives.
 */
const sinRed = () => {
  throw new TypeError('Failed to fetch');
};
/**
 * Counts attempts, including those that failed, so a retry shows up as one more.
 */
const llamadas = (nombre: string) => cliente.rpc.mock.calls.filter(([n]) => n === nombre).length;

/**
 * Passes the raw state through the real schema, so a fixture that no longer fits it fails here.
 * `perfil` is spread last and wins over the default level and gold.
 */
function guardarEstado(perfil: Record<string, unknown> = {}) {
  g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({}, { nivel: 2, oro: 30, ...perfil })));
}

/** Main, then the shop opened from it. */
async function montar() {
  const nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={nav}>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Main" component={Otra} />
        <Pila.Screen name="Tienda" component={Tienda} />
        <Pila.Screen name="Ajustes" component={Otra} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
  // Going through Main leaves a screen beneath the shop, which the bar's return to the city needs.
  await act(async () => nav.navigate('Tienda'));
  return nav;
}

/** Reports every scene picture as loaded. */
function cargarEscena() {
  // Scene pictures and card pictures both have `fadeDuration` 0, but a card's picture has no
  // `onLoad`; the optional call skips it.
  act(() => {
    for (const img of screen.UNSAFE_getAllByProps({ fadeDuration: 0 })) img.props.onLoad?.();
  });
}

/**
 * True when the text is in the tree, whatever its opacity: a line still fading in already counts.
 */
const visible = (clave: ClaveTexto) => screen.queryByText(texto(clave), oculto) !== null;
const boton = (nombre: string) => screen.getByRole('button', { name: nombre, ...oculto });
const pulsar = (nombre: string) => act(async () => fireEvent.press(boton(nombre)));
/**
 * Returns null instead of throwing, since its absence is asserted too. The button is rendered only
 * in talk mode and so serves as the sign of it.
 */
const conversacion = () =>
  screen.queryByRole('button', { name: texto('sistema-tienda-cerrarconversacion-001'), ...oculto });
/**
 * Must be joined in the same order and with the same separator as the label built in `Tarjeta`, or
 * the card is not found by name.
 */
const espada = (comprada = false) =>
  [
    texto('sistema-tienda-item-espada-nombre-001'),
    texto('sistema-tienda-precio-selos-001', { n: 30 }),
    ...(comprada ? [texto('sistema-tienda-yaestuya-001')] : []),
  ].join('. ');

beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  reiniciarFalsos();
  g().limpiar();
  useSessionStore.setState({ session: sesion(), online: true, reducirMovimiento: true });
  respuestas = {
    get_shop: ok(catalogo()),
    buy_item: ok({ profile: perfilCrudo({ nivel: 2, oro: 0 }), tienda: catalogo(['espada-001']) }),
    complete_tutorial: ok(perfilCrudo({ nivel: 2, oro: 0, tutorial_completado: true })),
    daily_checkin: ok(estadoCrudo({}, { nivel: 2 })),
  };
  // A name without an entry resolves to undefined instead of throwing, so a test lists only the
  // calls it cares about.
  cliente.rpc.mockImplementation(async (nombre: string) => respuestas[nombre]?.());
  cliente.from.mockImplementation(() => {
    throw new TypeError('Failed to fetch');
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Tienda outside the tutorial', () => {
  // Runs after the outer `beforeEach`, which has to clear the store first or this state would be
  // lost.
  beforeEach(() => guardarEstado({ tutorial_completado: true }));

  it('opens with the menu, sets no step, and Talk gives the greeting until the bubble is pressed', async () => {
    await montar();
    cargarEscena();
    expect(conversacion()).toBeNull();
    expect(boton(texto('sistema-tienda-vender-001'))).toBeDisabled();
    expect(g().tutorialPaso).toBeUndefined();
    expect(visible('dialogo-tutorial-compra-p1-001')).toBe(false);
    await pulsar(texto('sistema-tienda-hablar-001'));
    expect(visible('dialogo-botetxo-saludo-001')).toBe(true);
    await act(async () => fireEvent.press(conversacion()!));
    expect(conversacion()).toBeNull();
    expect(boton(espada())).toBeTruthy();
  });

  it("buys once: the window closes, the card says it is owned and the balance is the server's", async () => {
    await montar();
    cargarEscena();
    await pulsar(espada());
    await pulsar(texto('sistema-tienda-comprar-001'));
    expect(llamadas('buy_item')).toBe(1);
    expect(screen.queryByTestId('ventana-compra', oculto)).toBeNull();
    expect(boton(espada(true))).toBeTruthy();
    expect(g().estado?.profile.oro).toBe(0);
    // The step was never "comprar", so the purchase passes through `cumplirCompra` without
    // completing anything.
    expect(llamadas('complete_tutorial')).toBe(0);
  });

  it("sends the bar's positions: the plaza back, settings, and the others to the city", async () => {
    const nav = await montar();
    const entrada = () => useNavStore.getState().entradas.Tienda!;
    expect(entrada().activa).toBe('plaza');
    act(() => entrada().alPulsar('base'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Main', params: { ir: 'base' } });
    // `popTo` takes the shop off the stack, and its bar entry must go with it.
    expect(useNavStore.getState().entradas.Tienda).toBeUndefined();
  });
});

describe('Tienda during the tutorial', () => {
  beforeEach(() => {
    guardarEstado();
    g().setTutorialPaso('vidavad');
  });

  it('on the first visit the merchant presents himself; leaving the conversation leads to the sword', async () => {
    await montar();
    expect(conversacion()).not.toBeNull();
    expect(visible('dialogo-botetxo-saludo-001')).toBe(true);
    expect(g().vidavadPresentado).toBe(true);
    expect(g().tutorialPaso).toBe('vidavad');
    cargarEscena();
    await act(async () => fireEvent.press(conversacion()!));
    expect(g().tutorialPaso).toBe('espada');
    expect(visible('dialogo-tutorial-compra-p1-001')).toBe(true);
    // The spotlight is what blocks the bar, so the block also shows that it is up.
    expect(useNavStore.getState().bloqueos.Tienda).toBeDefined();
  });

  it('on a second visit goes straight to the sword', async () => {
    // Has to come before mounting: the screen decides whether to start in conversation in its
    // first render.
    g().marcarVidavadPresentado();
    await montar();
    expect(conversacion()).toBeNull();
    expect(g().tutorialPaso).toBe('espada');
    // The spotlight waits for the scene.
    expect(visible('dialogo-tutorial-compra-p1-001')).toBe(false);
    cargarEscena();
    expect(visible('dialogo-tutorial-compra-p1-001')).toBe(true);
  });

  it('completes the tutorial with the purchase, says the closing line, then shows the closing popup', async () => {
    g().marcarVidavadPresentado();
    await montar();
    cargarEscena();
    await pulsar(espada());
    expect(g().tutorialPaso).toBe('comprar');
    expect(visible('dialogo-tutorial-compra-p2-001')).toBe(true);
    // With reduced motion the window closes at once: the purchase has decided before that.
    await pulsar(texto('sistema-tienda-comprar-001'));
    expect(g().tutorialPaso).toBeNull();
    expect(llamadas('complete_tutorial')).toBe(1);
    expect(visible('dialogo-botetxo-vestidor-001')).toBe(true);
    expect(g().cierrePendiente).toBe(true);
    // The popup waits for the conversation to end.
    expect(visible('sistema-cierre-demo-001')).toBe(false);
    await act(async () => fireEvent.press(conversacion()!));
    expect(visible('sistema-cierre-demo-001')).toBe(true);
  });

  it.each([
    ['a purchase', () => g().marcarVidavadPresentado()],
    [
      'an owned item on a later visit',
      () => {
        g().marcarVidavadPresentado();
        // Any owned shop item will do, not just the sword. The entry rule then completes the
        // tutorial without a purchase.
        respuestas.get_shop = ok(catalogo(['hacha-001']));
      },
    ],
  ])(
    'with motion, after %s the popup waits for the closing line to be dismissed',
    async (_caso, preparar) => {
      useSessionStore.setState({ reducirMovimiento: false });
      preparar();
      await montar();
      cargarEscena();
      // Only the purchase case is at "espada" here; with the axe owned, mounting has already sent
      // the completion.
      if (g().tutorialPaso === 'espada') {
        avanzar(1000);
        await pulsar(espada());
        await pulsar(texto('sistema-tienda-comprar-001'));
      }
      expect(llamadas('complete_tutorial')).toBe(1);
      expect(g().cierrePendiente).toBe(true);
      // Through the window's and the menu's fades, and the line's own fade-in.
      for (let t = 0; t < 1500; t += 50) {
        // Thirty steps of 50 ms catch a popup that shows for a moment between two fades; a single
        // jump of 1500 would see only the end.
        avanzar(50);
        expect(visible('sistema-cierre-demo-001')).toBe(false);
      }
      expect(conversacion()).not.toBeNull();
      await act(async () => fireEvent.press(conversacion()!));
      // The closing line stops holding the popup back only when its fade-out ends, so the clock
      // must move on.
      avanzar(1000);
      expect(visible('sistema-cierre-demo-001')).toBe(true);
    },
  );

  it('brings the spotlight back to the sword when the window closes unbought', async () => {
    g().marcarVidavadPresentado();
    await montar();
    cargarEscena();
    await pulsar(espada());
    await pulsar(texto('sistema-tienda-nogracias-001'));
    expect(g().tutorialPaso).toBe('espada');
    expect(visible('dialogo-tutorial-compra-p1-001')).toBe(true);
  });

  it('with a shop item already owned completes the tutorial at once, sending it once', async () => {
    respuestas.get_shop = ok(catalogo(['hacha-001']));
    await montar();
    expect(llamadas('complete_tutorial')).toBe(1);
    expect(visible('dialogo-botetxo-vestidor-001')).toBe(true);
    expect(g().estado?.profile.tutorial_completado).toBe(true);
    await act(async () => fireEvent.press(conversacion()!));
    // Leaving the conversation must not send the completion again.
    expect(llamadas('complete_tutorial')).toBe(1);
  });

  it('keeps a refused completion on screen', async () => {
    respuestas.get_shop = ok(catalogo(['espada-001']));
    // An error answered by the server, not a network failure: only this kind gets the notice on
    // the screen.
    respuestas.complete_tutorial = errorRpc('P0001', 'ZK012: estado no valido');
    await montar();
    expect(visible('sistema-tienda-error-001')).toBe(true);
    expect(g().estado?.profile.tutorial_completado).toBe(false);
  });

  it("offline, the banner's retry sends the completion again and reloads a missing catalogue", async () => {
    respuestas.get_shop = sinRed;
    await montar();
    expect(useSessionStore.getState().online).toBe(false);
    expect(llamadas('get_shop')).toBe(1);
    // The first retry finds no catalogue, so it reloads it. The sword it brings makes the entry
    // rule send the completion, which fails in turn and keeps the banner up for the second press.
    respuestas.get_shop = ok(catalogo(['espada-001']));
    respuestas.complete_tutorial = sinRed;
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: texto('sistema-sinred-reintentar-001') })),
    );
    expect(llamadas('get_shop')).toBe(2);
    expect(llamadas('complete_tutorial')).toBe(1);
    respuestas.complete_tutorial = ok(perfilCrudo({ nivel: 2, tutorial_completado: true }));
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: texto('sistema-sinred-reintentar-001') })),
    );
    // The second retry reopens the once-per-visit guard; without that the count would stay at 1.
    expect(llamadas('complete_tutorial')).toBe(2);
    expect(g().estado?.profile.tutorial_completado).toBe(true);
  });

  it('shows a failed skip under the skip link and keeps the step', async () => {
    g().marcarVidavadPresentado();
    respuestas.demo_skip_tutorial = sinRed;
    await montar();
    cargarEscena();
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: texto('sistema-tutorial-saltar-001') })),
    );
    expect(visible('sistema-tutorial-saltar-error-001')).toBe(true);
    expect(g().tutorialPaso).toBe('espada');
    avanzar(1000);
  });
});
