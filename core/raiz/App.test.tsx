/*
 * Exercises the app's root from module load to navigation, with the build settings, backend
 * client, fonts, splash and several screens mocked. The App module does its start-up work when it
 * is evaluated, so the code first gives the mocks their answers, then requires it and copies what
 * they recorded. Before each test the recorded calls are wiped and the default answers restored,
 * so the load-time checks read those copies. The tests share that one loaded module, whose
 * deferred part is fetched once; the option and onboarding tests mount the navigator in a
 * container of their own.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ResultadoEntorno } from '@/core/entorno';
import { useSessionStore } from '@/core/sesion';

import {
  navigationRef,
  reiniciarRaiz,
  rutaEnfocada,
  type RootStackParamList,
  type RutaRaiz,
} from '@/core/navegacion';

import { cargarResto } from './diferidas';
import { RootNavigator } from './RootNavigator';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

type EscuchaAuth = (evento: string, sesion: unknown) => void;

/**
 * Jest hoists the mock factories above the imports and lets them refer only to outer variables
 * whose names start with "mock". The factories reach these functions from inside arrows, so a
 * function is looked up when it is called, not while the constant is still unassigned.
 */
const mockLeerEnv = jest.fn<ResultadoEntorno, []>();
const mockIniciarSupabase = jest.fn();
const mockOnAuthStateChange = jest.fn<
  { data: { subscription: { unsubscribe: () => void } } },
  [EscuchaAuth]
>();
const mockUnsubscribe = jest.fn();
const mockLoadAsync = jest.fn<Promise<void>, [Record<string, unknown>]>();
const mockPrevent = jest.fn(() => Promise.resolve(true));
const mockHide = jest.fn(() => Promise.resolve());

jest.mock('@/core/entorno', () => ({ leerEnv: () => mockLeerEnv() }));
jest.mock('@/core/red/supabase', () => ({
  iniciarSupabase: (config: unknown) => mockIniciarSupabase(config),
  supabase: () => ({ auth: { onAuthStateChange: mockOnAuthStateChange } }),
}));
jest.mock('expo-font', () => ({
  loadAsync: (fuentes: Record<string, unknown>) => mockLoadAsync(fuentes),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: () => mockPrevent(),
  hideAsync: () => mockHide(),
}));
// The root's own behaviour is under test here, not the screens' (they have their own tests).
jest.mock('@/journey/arranque', () => {
  // React Native is required inside the factory because the hoisted factory may not use the file's
  // own imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Arranque: () => <View testID="pantalla-Arranque" /> };
});
jest.mock('@/city/main/Main', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Main: () => <View testID="pantalla-Main" /> };
});
jest.mock('@/journey/inicio', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Inicio: () => <View testID="pantalla-Inicio" /> };
});
jest.mock('@/journey/onboarding', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const pantalla = (ruta: string) =>
    function Pantalla() {
      return <View testID={`pantalla-${ruta}`} />;
    };
  const rutas = ['Carta', 'Runa', 'NombreJugador', 'Nombre', 'Cuestionario', 'Empate'];
  return {
    ...Object.fromEntries(
      [...rutas, 'Editor', 'Estimulo', 'Cierre'].map((ruta) => [ruta, pantalla(ruta)]),
    ),
    PersonajeInicio: () => null,
    GestoDemoOnboarding: () => null,
    TransicionPantalla: ({ children }: { children: unknown }) => children,
  };
});

const CONFIG = {
  supabaseUrl: 'https://x.example',
  supabaseKey: 'sb_publishable_k',
  demoMode: true,
};
const TEXTO_ERROR = 'Faltan datos de configuración en esta versión (solo lo ve el equipo).';

const INVALIDO: ResultadoEntorno = {
  ok: false,
  error: { code: 'invalid_env', campos: ['EXPO_PUBLIC_SUPABASE_URL'] },
};

// Loaded once, like the app: the module checks the build when it is first loaded.
let raiz: typeof import('./App');
/**
 * State right after the module was required, before the deferred part could arrive.
 */
let alCargar: { iniciar: unknown[][]; retener: number; leer: number };

let iniciarAlLlegar: unknown[][];
/** The faces asked for at load, and once the first ones had loaded. */
let carasAlCargar: string[][];
let carasTrasPrimeras: string[][];

/**
 * One sorted list of face names per load request, so the order of keys within a request does not
 * matter.
 */
const carasPedidas = () => mockLoadAsync.mock.calls.map(([f]) => Object.keys(f).sort());

beforeAll(async () => {
  mockLeerEnv.mockReturnValue({ ok: true, value: CONFIG });
  // The first font request stays pending until this resolver is called, which separates the faces
  // asked for at load from those asked for afterwards. Later requests resolve at once.
  let primerasCargadas: () => void = () => {};
  mockLoadAsync.mockImplementationOnce(() => new Promise((ok) => (primerasCargadas = ok)));
  mockLoadAsync.mockResolvedValue(undefined);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks are ready
  raiz = require('./App') as typeof import('./App');
  // The calls are copied because a mock keeps appending to the array it exposes. Without the copy,
  // `iniciar` would also show the client call made once the deferred part is in.
  alCargar = {
    iniciar: [...mockIniciarSupabase.mock.calls],
    retener: mockPrevent.mock.calls.length,
    leer: mockLeerEnv.mock.calls.length,
  };
  // The load started fetching the deferred part; this is the same request.
  await cargarResto();
  // The client is made inside the promise just awaited, so its call is already recorded here.
  // Passing no settings above changes nothing: the stored promise still carries the ones from the
  // load.
  iniciarAlLlegar = [...mockIniciarSupabase.mock.calls];
  carasAlCargar = carasPedidas();
  primerasCargadas();
  // Waits one turn of the event loop so that the promise callbacks released above run and the
  // second font request is recorded.
  await new Promise((r) => setImmediate(r));
  carasTrasPrimeras = carasPedidas();
});

beforeEach(() => {
  movimientoSoloPorEleccion();
  // Clearing forgets the calls but keeps the implementations, so the default answers are set again
  // below; otherwise a test's invalid build or never-ending font load would carry over to the next
  // one.
  jest.clearAllMocks();
  mockLeerEnv.mockReturnValue({ ok: true, value: CONFIG });
  mockLoadAsync.mockResolvedValue(undefined);
  mockOnAuthStateChange.mockReturnValue({
    data: { subscription: { unsubscribe: mockUnsubscribe } },
  });
});

describe('root start-up', () => {
  it('checks a valid build once at load and holds the splash, then makes the client from it once the deferred part is in', () => {
    expect(alCargar).toEqual({ iniciar: [], retener: 1, leer: 1 });
    expect(iniciarAlLlegar).toEqual([[CONFIG]]);
  });

  it('with an invalid build creates no client and still holds the splash', () => {
    mockLeerEnv.mockReturnValue(INVALIDO);
    // Compared by identity: the result of the check is handed back as it came, for `crearApp` to
    // choose what to draw.
    expect(raiz.arrancar()).toBe(INVALIDO);
    expect(mockIniciarSupabase).not.toHaveBeenCalled();
    expect(mockPrevent).toHaveBeenCalledTimes(1);
  });

  it('with an invalid build shows only the configuration error, in Spanish', async () => {
    const App = raiz.crearApp(INVALIDO);
    render(<App />);
    await screen.findByText(TEXTO_ERROR);
    // The pattern matches any text with at least one character, so this proves the message is the
    // only text and the failing setting's name is not shown.
    expect(screen.queryAllByText(/./).map((nodo) => nodo.props.children)).toEqual([TEXTO_ERROR]);
    expect(screen.queryByTestId('pantalla-Arranque')).toBeNull();
    expect(mockOnAuthStateChange).not.toHaveBeenCalled();
    // The frame around it stays: safe-area insets and a light status bar.
    expect(screen.UNSAFE_getByType(SafeAreaProvider)).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });

  it('with a valid build opens the stack on "Arranque"', async () => {
    render(<raiz.App />);
    // Found without waiting, because the fallback shown while the deferred boot screen loads
    // carries the same test ID.
    expect(screen.getByTestId('pantalla-Arranque')).toBeTruthy();
    expect(screen.queryByText(TEXTO_ERROR)).toBeNull();
    // The root's deferred part finishes loading inside act.
    await act(async () => {});
  });

  it('draws the boot screen at once, without waiting for the faces', async () => {
    // A promise that never settles stands for faces that never arrive.
    mockLoadAsync.mockImplementation(() => new Promise(() => {}));
    render(<raiz.App />);
    expect(screen.getByTestId('raiz')).toBeTruthy();
    expect(screen.getByTestId('pantalla-Arranque')).toBeTruthy();
    await act(async () => {});
  });

  it("starts loading the text styles' two faces at load, and the alternative face after them", () => {
    expect(carasAlCargar).toEqual([['Caudex_400Regular', 'Caudex_700Bold']]);
    expect(carasTrasPrimeras).toEqual([
      ['Caudex_400Regular', 'Caudex_700Bold'],
      ['InriaSerif_400Regular'],
    ]);
  });

  it('hides the splash once however often the root lays out', () => {
    render(<raiz.App />);
    // Rendering under test sends no layout event, so the splash is still held until the events
    // below are fired by hand.
    expect(mockHide).not.toHaveBeenCalled();
    const vista = screen.getByTestId('raiz');
    const evento = { nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 852 } } };
    fireEvent(vista, 'layout', evento);
    fireEvent(vista, 'layout', evento);
    fireEvent(vista, 'layout', evento);
    expect(mockHide).toHaveBeenCalledTimes(1);
  });
});

describe('root navigator', () => {
  it('copies every authentication event into the session store, a sign-out included', async () => {
    const vista = render(<raiz.App />);
    // The subscription is made by an effect in the deferred services, so it appears some time
    // after the first render.
    await waitFor(() => expect(mockOnAuthStateChange).toHaveBeenCalledTimes(1));
    const escucha = mockOnAuthStateChange.mock.calls[0]![0];
    const entrada = { user: { id: 'u1', is_anonymous: true } };
    act(() => escucha('SIGNED_IN', entrada));
    expect(useSessionStore.getState().session).toBe(entrada);
    expect(useSessionStore.getState().isAnonymous).toBe(true);
    act(() => escucha('SIGNED_OUT', null));
    expect(useSessionStore.getState().session).toBeNull();
    vista.unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });

  // Expected options are the stack's defaults (no header, "fade") overlaid with the screen's own:
  // for "Inicio", "none" replaces "fade". The comparison is exact, so an unexpected extra option
  // fails too.
  it.each<[RutaRaiz, Record<string, unknown>]>([
    ['Arranque', { headerShown: false, animation: 'none' }],
    [
      'Inicio',
      {
        headerShown: false,
        animation: 'none',
        gestureEnabled: false,
        contentStyle: { backgroundColor: 'transparent' },
      },
    ],
    ['Main', { headerShown: false, animation: 'fade', gestureEnabled: false }],
    ['Tienda', { headerShown: false, animation: 'fade' }],
    ['Ajustes', { headerShown: false, animation: 'fade' }],
    ['Base', { headerShown: false, animation: 'fade' }],
    ['MiVinculo', { headerShown: false, animation: 'fade' }],
  ])('shows "%s" with its own options', async (ruta, opciones) => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>,
    );
    act(() => ref.navigate(ruta));
    // Screens past the boot screen load their module when first needed (under jest the first
    // load transforms it, which is slow with a cold cache on a busy machine).
    expect(await screen.findByTestId(`pantalla-${ruta}`, {}, { timeout: 15_000 })).toBeTruthy();
    expect(rutaEnfocada(ref.getRootState())).toBe(ruta);
    expect(ref.getCurrentOptions()).toEqual(opciones);
  });

  it('opens the onboarding on "Carta", or on the nested screen its route parameter names', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>,
    );
    act(() => ref.navigate('Onboarding'));
    expect(await screen.findByTestId('pantalla-Carta', {}, { timeout: 15_000 })).toBeTruthy();
    act(() => ref.navigate('Inicio'));
    act(() => ref.navigate('Onboarding', { screen: 'Entrar' }));
    // `getCurrentRoute` goes down to the deepest focused route, so it gives the nested "Entrar"
    // rather than "Onboarding", and the options checked next are the nested stack's.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Entrar'));
    expect(ref.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
      animation: 'none',
      contentStyle: { backgroundColor: 'transparent' },
    });
  });
});

describe('navigation from outside a screen', () => {
  it('resets the root stack through the container of the app, once it is ready', () => {
    // No container is mounted yet in this test, so the call reports false and does nothing.
    expect(reiniciarRaiz('Inicio')).toBe(false);
    render(<raiz.App />);
    act(() => navigationRef.navigate('Ajustes', { manual: 'misiones' }));
    let hecho = false;
    act(() => {
      hecho = reiniciarRaiz('Main', { ir: 'plaza' });
    });
    expect(hecho).toBe(true);
    const estado = navigationRef.getRootState();
    // The reset leaves a single route: "Arranque" and "Ajustes" are gone from the history, and
    // "Main" keeps the parameter it was given.
    expect(estado?.routes.map((r) => [r.name, r.params])).toEqual([['Main', { ir: 'plaza' }]]);
    expect(screen.getByTestId('pantalla-Main')).toBeTruthy();
  });
});
