/*
 * Exercises the base screen inside a real native stack, with the game store and the server's
 * replies set by each test. The usual order is to save a state, set the tutorial step and only
 * then mount, because the screen picks its own step once, while mounting. Pictures do not load by
 * themselves here, so cargarEscena or a direct onLoad call stands in for that. Timers are fake,
 * which lets the tests step to the exact millisecond at which a bubble goes or a sheet closes. One
 * group covers a finished tutorial, the other the base steps and their return to the city.
 */
import { cliente, estadoCrudo, perfilCrudo, reiniciarFalsos, responderRpc } from '@/pruebas/unidad';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { esquemaEstadoCompleto } from '@/core/api';
import { FRASES_TOCAR_HEROE, MS_BOCADILLO_BASE } from '@/core/contenido';
import { useGameStore } from '@/core/juego';
import type { RootStackParamList } from '@/core/navegacion';
import { useSessionStore } from '@/core/sesion';
import { s } from '@/core/tema';
import { opcionesBocadillo } from '@/companion/habla';
import { texto } from '@/core/textos';
import { ALTO_HOJA_DISENO } from '@/ui/hoja';
import { useNavStore, type PosicionNav } from '@/ui/nav';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { BaseHeroe, MS_MAX_ESPERA_CAPA } from './BaseHeroe';
import { subidaConHoja } from './escena';

const Pila = createNativeStackNavigator<RootStackParamList>();
/**
 * An empty destination is enough, since the tests look only at the route's name and parameters.
 */
const Otra = () => <View />;
/**
 * The screen hides parts of itself from screen readers while a sheet or spotlight is up; queries
 * without this option would not find them.
 */
const oculto = { includeHiddenElements: true } as const;
/**
 * The store is read anew at each call, so an assertion after an action sees the current state and
 * not an old snapshot.
 */
const g = () => useGameStore.getState();
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * No bar is drawn in these tests. Presses go through the entry that the screen registers in the
 * nav store, and the same entry tells whether the bar is hidden.
 */
const entrada = () => useNavStore.getState().entradas.Base;
const pulsarNav = (p: PosicionNav) => act(() => entrada()?.alPulsar(p));

/** A new player's room: every piece but the lamp, and no hat. */
const DECOR_NUEVO = {
  'suelo-3': 'suelo-3-001',
  'suelo-2': 'suelo-2-001',
  'suelo-1': 'suelo-1-001',
  'pared-2': 'pared-2-001',
  'pared-1': 'pared-1-001',
  foreground: 'foreground-001',
};
const APARIENCIA_NUEVA = { sombrero: 'sombrero-vacio', ojos: 'ojos-001' };

function guardarEstado(extra: Record<string, unknown> = {}, perfil: Record<string, unknown> = {}) {
  // The raw state passes through the schema, so a fixture that no longer fits it throws here. The
  // overrides replace whole top-level values: an apariencia with only a sombrero drops the default
  // ojos instead of merging with them.
  g().setEstado(
    esquemaEstadoCompleto.parse(
      estadoCrudo(
        { base_decor: DECOR_NUEVO, ...extra },
        { apariencia: APARIENCIA_NUEVA, ...perfil },
      ),
    ),
  );
}

/** Main, then the base opened from it, as the city opens it. */
function montar() {
  const nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={nav}>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Main" component={Otra} />
        <Pila.Screen name="Base" component={BaseHeroe} />
        <Pila.Screen name="MiVinculo" component={Otra} />
        <Pila.Screen name="Ajustes" component={Otra} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
  // Base is opened by navigating from Main so that Main lies beneath it; going back or popping to
  // Main needs that route.
  act(() => nav.navigate('Base'));
  return nav;
}

/** Reports every scene picture as loaded. */
function cargarEscena() {
  act(() => {
    // The scene's pictures are recognised by their fadeDuration of 0. The search throws when none
    // match, so a scene that draws no pictures fails here.
    for (const img of screen.UNSAFE_getAllByProps({ fadeDuration: 0 })) img.props.onLoad?.();
  });
}

/**
 * This returns null for a missing line instead of throwing, so it serves to check absence as well
 * as presence.
 */
const linea = (clave: Parameters<typeof texto>[0]) => screen.queryByText(texto(clave), oculto);
/**
 * The async act also lets promises started by the press settle, such as a mocked server reply that
 * then updates the store.
 */
const pulsar = (nombre: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: nombre, ...oculto })));

beforeEach(() => {
  // The fake clock has to be in place before anything mounts, or timers started by the screen
  // would run on real time.
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  reiniciarFalsos();
  // The store outlives a single test, so it is emptied here to keep one test's state out of the
  // next.
  g().limpiar();
  useSessionStore.setState({ online: true, reducirMovimiento: false });
  responderRpc({ get_shop: { items: [], inventario: [] } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BaseHeroe outside the tutorial', () => {
  beforeEach(() => {
    // A completed profile together with a null step leaves the base no tutorial to show.
    guardarEstado({}, { tutorial_completado: true });
    g().setTutorialPaso(null);
  });

  it('greets once the scene has loaded, for four seconds', () => {
    montar();
    const bocadillo = () => screen.queryByTestId('bocadillo-vinculo');
    expect(bocadillo()).toBeNull();
    cargarEscena();
    expect(bocadillo()).not.toBeNull();
    const saludo = g().ultimaFrase.bocadillo;
    // The greeting is one of several that fit the current hour, so the test checks that it belongs
    // to the options and not for a fixed text.
    expect(opcionesBocadillo('neutral', new Date().getHours(), 0).opciones).toContain(saludo);
    avanzar(MS_BOCADILLO_BASE + 250);
    expect(bocadillo()).toBeNull();
  });

  it('says a new touch line on every tap, never the same twice in a row', () => {
    montar();
    cargarEscena();
    const dichas: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: texto('sistema-base-heroe-001') }));
      // The store remembers the last touch line, which lets the test compare it with the text on
      // screen without knowing which one was picked.
      dichas.push(g().ultimaFrase.tocarHeroe!);
      expect(screen.getByText(texto(dichas[i] as never))).toBeTruthy();
    }
    for (const d of dichas) expect(FRASES_TOCAR_HEROE).toContain(d);
    // Only neighbours are compared, so a line may come back after a different one.
    for (let i = 1; i < dichas.length; i += 1) expect(dichas[i]).not.toBe(dichas[i - 1]);
  });

  it('hides the bar, the tap zone and the bubble while a sheet is open, and raises the scene', async () => {
    montar();
    cargarEscena();
    expect(entrada()?.oculta).toBe(false);
    await pulsar(texto('sistema-base-decorar-001'));
    expect(entrada()?.oculta).toBe(true);
    expect(screen.queryByRole('button', { name: texto('sistema-base-heroe-001') })).toBeNull();
    expect(screen.queryByTestId('bocadillo-vinculo')).toBeNull();
    // The sheet takes touches once its thumbnails are in (at most a second).
    avanzar(1000);
    await pulsar(texto('sistema-base-cerrar-001'));
    expect(entrada()?.oculta).toBe(false);
  });

  it('with reduced motion the scene jumps up at once', async () => {
    useSessionStore.setState({ reducirMovimiento: true });
    montar();
    await pulsar(texto('sistema-base-vestidor-001'));
    // One frame: no tween runs, the value is there.
    avanzar(16);
    const escena = screen.getByTestId('base-escena', oculto);
    const { transform } = getAnimatedStyle(escena as never) as {
      transform: { translateY: number }[];
    };
    // With reduced motion the rise goes straight to its full fraction of 1, so the offset is the
    // whole distance. 1334 is the window height in these tests, and the expected value counts no
    // bottom inset.
    expect(transform[0]!.translateY).toBe(-subidaConHoja(1334, s(ALTO_HOJA_DISENO)));
  });

  it.each<[PosicionNav, string, object | undefined]>([
    ['misiones', 'Main', { ir: 'misiones' }],
    ['plaza', 'Main', { ir: 'plaza' }],
    ['base', 'Main', undefined],
    ['ajustes', 'Ajustes', undefined],
  ])('the bar position %s leads to %s', (p, ruta, params) => {
    const nav = montar();
    pulsarNav(p);
    expect(nav.getCurrentRoute()?.name).toBe(ruta);
    // The base position simply goes back, so Main keeps no parameters, while misiones and plaza
    // hand theirs over in ir.
    expect(nav.getCurrentRoute()?.params).toEqual(params);
    // A second Main on the stack would mean that the city had been pushed again instead of
    // returned to.
    expect(nav.getRootState()?.routes.filter((r) => r.name === 'Main')).toHaveLength(1);
  });

  it('opens My bond', async () => {
    const nav = montar();
    await pulsar(texto('sistema-base-mivinculo-001'));
    expect(nav.getCurrentRoute()?.name).toBe('MiVinculo');
  });
});

describe('BaseHeroe tutorial', () => {
  // The default room has neither lamp nor hat, so both tutorial goals are still open unless a test
  // saves another state.
  beforeEach(() => guardarEstado());

  it('sent by the city: shows the bond, then Decorate, and no greeting', async () => {
    // This is one of the base's own steps, so the screen counts as sent by the city.
    g().setTutorialPaso('vinculo');
    montar();
    cargarEscena();
    expect(linea('dialogo-tutorial-intro-p1-001')).not.toBeNull();
    expect(screen.queryByTestId('bocadillo-vinculo')).toBeNull();
    await pulsar(texto('sistema-tutorial-siguiente-001'));
    expect(linea('dialogo-tutorial-base-p1-001')).not.toBeNull();
    // The store keeps its step: only the last base Next writes it.
    expect(g().tutorialPaso).toBe('vinculo');
  });

  it('hangs the lamp from its tab, waits for its layer, then closes the sheet and moves on', async () => {
    g().setTutorialPaso('decorar');
    responderRpc({
      get_shop: { items: [], inventario: [] },
      set_base_decor: { base_decor: { ...DECOR_NUEVO, techo: 'techo-001' } },
    });
    montar();
    await pulsar(texto('sistema-base-decorar-001'));
    // The sheet opens on the ceiling; the spotlight waits for its thumbnails.
    expect(
      screen.getByLabelText(`${texto('sistema-base-pestana-techo-001')} 1`, oculto),
    ).toBeTruthy();
    expect(linea('dialogo-tutorial-base-p2-001')).toBeNull();
    avanzar(1000);
    expect(linea('dialogo-tutorial-base-p2-001')).not.toBeNull();
    // The press saves through the mocked reply, and the new decoration in the store is what marks
    // the step as reached.
    await pulsar(`${texto('sistema-base-pestana-techo-001')} 1`);
    expect(cliente.rpc).toHaveBeenCalledWith('set_base_decor', {
      p_hueco: 'techo',
      p_item: 'techo-001',
    });
    // The lamp's picture loads a moment later; the sheet closes 500 ms after that.
    avanzar(300);
    // Only 300 ms have passed, well inside the 1500 ms limit, so it is this load that starts the
    // closing pause and not the fallback.
    act(() => screen.getByTestId('base-capa-techo', oculto).props.onLoad());
    // The sheet must still be there at 499 ms and gone one millisecond later, which fixes the
    // pause at 500 ms.
    avanzar(499);
    expect(
      screen.queryByLabelText(`${texto('sistema-base-pestana-techo-001')} 1`, oculto),
    ).not.toBeNull();
    avanzar(1);
    expect(
      screen.queryByLabelText(`${texto('sistema-base-pestana-techo-001')} 1`, oculto),
    ).toBeNull();
    expect(linea('dialogo-tutorial-base-p3-001')).not.toBeNull();
  });

  it('gives up waiting for a hat picture that never loads after 1.5 s', async () => {
    g().setTutorialPaso('vestidor');
    // This replaces the state saved before each test; with the lamp hanging, only the hat is left
    // to do.
    guardarEstado({ base_decor: { ...DECOR_NUEVO, techo: 'techo-001' } });
    responderRpc({
      get_shop: { items: [], inventario: [] },
      set_ropa: perfilCrudo({ apariencia: { sombrero: 'sombrero-001' } }),
    });
    montar();
    // The lamp already hangs: the base offers the wardrobe.
    expect(linea('dialogo-tutorial-base-p3-001')).not.toBeNull();
    await pulsar(texto('sistema-base-vestidor-001'));
    avanzar(1000);
    expect(linea('dialogo-tutorial-base-p4-001')).not.toBeNull();
    await pulsar(`${texto('sistema-base-prenda-sombrero-001')} 1`);
    // The hat's onLoad is never called, so the full wait of 1500 ms runs and then the 500 ms
    // pause: at 1999 ms the next line is absent, at 2000 ms it shows.
    avanzar(MS_MAX_ESPERA_CAPA + 499);
    expect(linea('dialogo-tutorial-base-p5-001')).toBeNull();
    avanzar(1);
    expect(linea('dialogo-tutorial-base-p5-001')).not.toBeNull();
  });

  it('ends the base part with Next and hands the city its first step', async () => {
    g().setTutorialPaso('base-fin');
    const nav = montar();
    expect(linea('dialogo-tutorial-base-p5-001')).not.toBeNull();
    await pulsar(texto('sistema-tutorial-siguiente-001'));
    // Because the store held a base step at mounting, the last Next writes the city's first step
    // and also leaves the screen.
    expect(g().tutorialPaso).toBe('esfuerzo');
    expect(nav.getCurrentRoute()?.name).toBe('Main');
  });

  it('on a visit of its own during a later step, offers what is still open', () => {
    // This step belongs to the city, so the screen looks at what the room lacks: the lamp hangs
    // but no hat is worn, which leads to the wardrobe.
    g().setTutorialPaso('tarjeta');
    guardarEstado({ base_decor: { ...DECOR_NUEVO, techo: 'techo-001' } });
    montar();
    expect(linea('dialogo-tutorial-base-p3-001')).not.toBeNull();
  });

  it('shows no tutorial once the lamp hangs and a hat is worn, and greets', () => {
    g().setTutorialPaso('tarjeta');
    // The tutorial is not marked as completed here; it is the lamp and the hat together that leave
    // the base nothing to offer.
    guardarEstado(
      { base_decor: { ...DECOR_NUEVO, techo: 'techo-001' } },
      { apariencia: { sombrero: 'sombrero-001' } },
    );
    montar();
    cargarEscena();
    expect(screen.queryByTestId('spotlight', oculto)).toBeNull();
    expect(screen.getByTestId('bocadillo-vinculo')).toBeTruthy();
  });

  it('a skip that the server grants takes the player back to the city', async () => {
    g().setTutorialPaso('vinculo');
    responderRpc({
      get_shop: { items: [], inventario: [] },
      demo_skip_tutorial: estadoCrudo({}, { nivel: 2, tutorial_completado: true }),
    });
    const nav = montar();
    // The reply must settle before the route is checked, because the screen goes back only after
    // the server has agreed.
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: texto('sistema-tutorial-saltar-001') })),
    );
    expect(nav.getCurrentRoute()?.name).toBe('Main');
    expect(g().estado?.profile.nivel).toBe(2);
  });
});
