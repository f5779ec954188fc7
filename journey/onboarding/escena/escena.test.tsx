import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useSessionStore } from '@/core/sesion';
import { fijarIdiomaTextos, texto } from '@/core/textos';
import { MS_ENTRADA, MS_SALIDA, useEscenaPantalla, useSalir } from '@/ui/fundidos';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { GestoDemoOnboarding } from './GestoDemoOnboarding';
import { LayoutDialogo } from './LayoutDialogo';
import { PersonajeInicio } from './PersonajeInicio';
import { Respuesta } from './Respuesta';
import { APARIENCIA_ESCENA_VACIA, reaccionarDemonio, useEscenaInicio } from './store';
import { TransicionPantalla } from './TransicionPantalla';

const mockReaccionar = jest.fn();
jest.mock('@/ui/demonio', () => {
  const real = jest.requireActual<object>('@/ui/demonio');
  const { View: Vista } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useImperativeHandle: usarMando } = jest.requireActual<typeof import('react')>('react');
  return {
    ...real,
    Demonio: function DemonioFalso({ ref }: { ref?: import('react').Ref<unknown> }) {
      usarMando(ref, () => ({ reaccionar: mockReaccionar }));
      return <Vista testID="demonio" />;
    },
  };
});

let mockTeclado = 0;
jest.mock('@/ui/teclado', () => ({ useTeclado: () => mockTeclado }));

jest.mock('@/companion/demo', () => {
  const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MenuDemo: ({ soloReiniciar }: { soloReiniciar?: boolean }) => (
      <Texto testID="menu-demo">{soloReiniciar ? 'solo reiniciar' : 'completo'}</Texto>
    ),
  };
});

const oculto = { includeHiddenElements: true } as const;
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const escena = () => useEscenaInicio.getState();
const opacidad = (id: string) =>
  (getAnimatedStyle(screen.getByTestId(id, oculto) as never) as { opacity: number }).opacity;

beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  fijarIdiomaTextos('es');
  useSessionStore.getState().setReducirMovimiento(false);
  act(() => escena().setEscena('ninguno'));
  mockReaccionar.mockClear();
  mockTeclado = 0;
});
afterEach(() => {
  jest.useRealTimers();
  useSessionStore.getState().setReducirMovimiento(null);
});

describe('stage store', () => {
  it('changes only for another character or another look, compared by identity', () => {
    const cambios = jest.fn();
    const quitar = useEscenaInicio.subscribe(cambios);
    const cara = { ojos: 'ojos-002-c1' };
    escena().setEscena('ninguno');
    escena().setEscena('ninguno', APARIENCIA_ESCENA_VACIA);
    expect(cambios).not.toHaveBeenCalled();
    escena().setEscena('vinculo', cara);
    escena().setEscena('vinculo', cara);
    expect(cambios).toHaveBeenCalledTimes(1);
    escena().setEscena('vinculo', { ...cara });
    expect(cambios).toHaveBeenCalledTimes(2);
    expect(escena().apariencia).toEqual(cara);
    reaccionarDemonio();
    expect(escena().reacciones).toBeGreaterThan(0);
    quitar();
  });
});

describe('PersonajeInicio', () => {
  it('fades the old character out, then the newest request in; and the demon reacts on request', () => {
    render(<PersonajeInicio />);
    expect(screen.getByTestId('escena-ninguno', oculto)).toBeTruthy();
    act(() => escena().setEscena('vinculo', { boca: 'boca-002' }));
    avanzar(100);
    // A second change during the fade-out takes no second fade: the last request wins.
    act(() => escena().setEscena('demonio'));
    expect(screen.getByTestId('escena-ninguno', oculto)).toBeTruthy();
    avanzar(MS_SALIDA - 100);
    expect(screen.getByTestId('escena-demonio', oculto)).toBeTruthy();
    avanzar(MS_ENTRADA / 2);
    const aMedias = opacidad('escena-demonio');
    expect(aMedias).toBeGreaterThan(0);
    expect(aMedias).toBeLessThan(1);
    avanzar(MS_ENTRADA);
    expect(opacidad('escena-demonio')).toBe(1);

    act(() => reaccionarDemonio());
    act(() => reaccionarDemonio());
    expect(mockReaccionar).toHaveBeenCalledTimes(2);
  });

  it('swaps at once with reduced motion, and empties the stage when it leaves', () => {
    useSessionStore.getState().setReducirMovimiento(true);
    const { unmount } = render(<PersonajeInicio />);
    act(() => escena().setEscena('demonio'));
    expect(screen.getByTestId('escena-demonio', oculto)).toBeTruthy();
    unmount();
    expect(escena().personaje).toBe('ninguno');
  });

  it('hides the character while the keyboard is up', () => {
    act(() => escena().setEscena('demonio'));
    const { rerender } = render(<PersonajeInicio />);
    avanzar(1000);
    expect(opacidad('escena-demonio')).toBe(1);
    mockTeclado = 300;
    rerender(<PersonajeInicio />);
    avanzar(MS_SALIDA);
    expect(opacidad('escena-demonio')).toBe(0);
    mockTeclado = 0;
    rerender(<PersonajeInicio />);
    avanzar(MS_ENTRADA);
    expect(opacidad('escena-demonio')).toBe(1);
  });
});

type Pila = { A: undefined; B: undefined; C: undefined };
const P = createNativeStackNavigator<Pila>();
const ref = createNavigationContainerRef<Pila>();

function Pantalla({ nombre, personaje }: { nombre: keyof Pila; personaje: 'ninguno' | 'demonio' }) {
  useEscenaPantalla(personaje);
  const salir = useSalir();
  const siguiente = nombre === 'A' ? 'B' : 'C';
  return (
    <View testID={`pantalla-${nombre}`}>
      <Pressable role="button" onPress={() => salir(() => ref.navigate(siguiente))}>
        <Text>{`seguir-${nombre}`}</Text>
      </Pressable>
    </View>
  );
}

function montarPila() {
  render(
    <NavigationContainer ref={ref}>
      <P.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={({ children }) => <TransicionPantalla>{children}</TransicionPantalla>}
      >
        <P.Screen name="A">{() => <Pantalla nombre="A" personaje="ninguno" />}</P.Screen>
        <P.Screen name="B">{() => <Pantalla nombre="B" personaje="demonio" />}</P.Screen>
        <P.Screen name="C">{() => <Pantalla nombre="C" personaje="demonio" />}</P.Screen>
      </P.Navigator>
    </NavigationContainer>,
  );
}

/** The opacity of a screen's fading layer. */
const capaDe = (nombre: keyof Pila) => opacidad(`transicion-${nombre}`);

describe('TransicionPantalla', () => {
  it('fades a screen in together with a new character, at once when the character stays, and leaves once', () => {
    montarPila();
    avanzar(MS_ENTRADA);
    expect(capaDe('A')).toBe(1);

    fireEvent.press(screen.getByText('seguir-A'));
    fireEvent.press(screen.getByText('seguir-A'));
    avanzar(MS_SALIDA);
    expect(ref.getCurrentRoute()?.name).toBe('B');
    expect(escena().personaje).toBe('demonio');
    // The stage fades the old character out for 200 ms; the screen waits for it.
    avanzar(MS_SALIDA - 1);
    expect(capaDe('B')).toBe(0);
    avanzar(1 + MS_ENTRADA);
    expect(capaDe('B')).toBe(1);

    fireEvent.press(screen.getByText('seguir-B'));
    avanzar(MS_SALIDA);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['A', 'B', 'C']);
    avanzar(MS_ENTRADA / 2);
    expect(capaDe('C')).toBeGreaterThan(0);

    // Back to A: its own character again, and the exit guard is over once it shows.
    act(() => ref.goBack());
    act(() => ref.goBack());
    expect(escena().personaje).toBe('ninguno');
    avanzar(MS_SALIDA + MS_ENTRADA);
    expect(capaDe('A')).toBe(1);
    fireEvent.press(screen.getByText('seguir-A'));
    avanzar(MS_SALIDA);
    expect(ref.getCurrentRoute()?.name).toBe('B');
  });

  it('a press before the delayed fade-in still leaves, once: the fade-in does not undo the exit', () => {
    montarPila();
    avanzar(MS_ENTRADA);
    fireEvent.press(screen.getByText('seguir-A'));
    avanzar(MS_SALIDA);
    expect(ref.getCurrentRoute()?.name).toBe('B');

    // B waits 200 ms for the stage; a press in that time is taken.
    avanzar(MS_SALIDA / 2);
    fireEvent.press(screen.getByText('seguir-B'));
    fireEvent.press(screen.getByText('seguir-B'));
    avanzar(MS_SALIDA + MS_ENTRADA);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['A', 'B', 'C']);
    expect(capaDe('B')).toBe(0);
  });
});

describe('LayoutDialogo', () => {
  it("asks the stage for the line's speaker and tags the bubble with its name", () => {
    render(<LayoutDialogo texto="dialogo-runa-p1-002" nombreVinculo="Brisa" />);
    expect(screen.getByText(texto('dialogo-vinculacion-hablante-001'))).toBeTruthy();
    expect(screen.queryByText('Brisa')).toBeNull();
    expect(screen.queryByRole('button', { name: texto('sistema-volver-001') })).toBeNull();
  });

  it('tags a companion line with the bond name, or with nothing without one', () => {
    const { rerender } = render(
      <LayoutDialogo texto="dialogo-runa-p1-002" hablante="vinculo" nombreVinculo="Brisa" />,
    );
    expect(screen.getByText('Brisa')).toBeTruthy();
    expect(screen.queryByText(texto('dialogo-vinculacion-hablante-001'))).toBeNull();
    rerender(<LayoutDialogo texto="dialogo-runa-p1-002" hablante="vinculo" />);
    expect(screen.queryByText('Brisa')).toBeNull();
  });

  it('draws the back arrow only with a back action, disabled on request', () => {
    const volver = jest.fn();
    render(<LayoutDialogo texto="dialogo-runa-p1-002" alVolver={volver} volverDeshabilitado />);
    const flecha = screen.getByRole('button', { name: texto('sistema-volver-001') });
    expect(flecha).toBeDisabled();
    fireEvent.press(flecha);
    expect(volver).not.toHaveBeenCalled();
  });
});

describe('Respuesta', () => {
  it('reacts when it can be pressed', () => {
    const alPulsar = jest.fn();
    render(<Respuesta texto="dialogo-vinculacion-p1-002" alPulsar={alPulsar} />);
    fireEvent.press(screen.getByRole('button', { name: texto('dialogo-vinculacion-p1-002') }));
    expect(alPulsar).toHaveBeenCalledTimes(1);
  });

  it('locked: disabled, captioned, hinted "In the full version", and deaf to presses', () => {
    fijarIdiomaTextos('en');
    const alPulsar = jest.fn();
    render(<Respuesta texto="dialogo-vinculacion-p1-002" alPulsar={alPulsar} pulsable={false} />);
    const fila = screen.getByRole('button', { name: texto('dialogo-vinculacion-p1-002') });
    expect(fila).toBeDisabled();
    expect(fila.props.accessibilityHint).toBe('In the full version');
    expect(screen.getByText('In the full version', oculto)).toBeTruthy();
    fireEvent.press(fila);
    expect(alPulsar).not.toHaveBeenCalled();
  });
});

describe('GestoDemoOnboarding', () => {
  it('opens the reset-only showcase menu on a long press, and draws nothing without the switch', () => {
    const { rerender } = render(<GestoDemoOnboarding />);
    fireEvent(screen.getByTestId('gesto-demo-onboarding', oculto), 'longPress');
    expect(screen.getByTestId('menu-demo')).toHaveTextContent('solo reiniciar');
    rerender(<GestoDemoOnboarding activo={false} />);
    expect(screen.queryByTestId('gesto-demo-onboarding', oculto)).toBeNull();
  });
});
