/*
 * Renders the showcase menu and the closing popup and drives them by their accessible button
 * names. The two server operations and the navigation resets are mocked, while the game store and
 * the music store are the real ones. A test first gives `saltar` or `reiniciar` an answer, then
 * presses a button and checks what followed: the close callback, the reset of the stack or the
 * notice. The popup tests look only at the store flag that closing must clear.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useGameStore } from '@/core/juego';
import { empezarMusica, useMusica } from '@/core/musica';
import { fallo, ok, type Resultado } from '@/core/dominio';

import { CierreDemo } from './CierreDemo';
import { MenuDemo } from './MenuDemo';
import { reiniciarDemo, saltarDesdeMenu } from './servicio';

jest.mock('./servicio', () => ({ saltarDesdeMenu: jest.fn(), reiniciarDemo: jest.fn() }));
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factories
 * refer only to outer variables named this way.
 */
const mockReiniciarRaiz = jest.fn();
const mockResetearAInicio = jest.fn();
/**
 * Having no parent ends the menu's climb through the navigators, so this is the object the reset
 * must receive.
 */
const mockRaiz = { getParent: () => undefined };
// The menu sits in a screen of a nested stack: the reset goes to the stack above it.
const mockPila = { getParent: () => mockRaiz };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockPila,
}));
jest.mock('@/ui/navegacion', () => ({
  // The arrow reads the mock when it is called, not when the factory runs, which happens while the
  // imports load and the constant is not yet initialised.
  resetearAInicio: (navegacion: unknown) => mockResetearAInicio(navegacion),
}));
jest.mock('@/core/navegacion', () => ({
  ...jest.requireActual('@/core/navegacion'),
  reiniciarRaiz: (ruta: string) => mockReiniciarRaiz(ruta),
}));

const saltar = saltarDesdeMenu as jest.MockedFunction<typeof saltarDesdeMenu>;
const reiniciar = reiniciarDemo as jest.MockedFunction<typeof reiniciarDemo>;

/**
 * A promise the test settles by hand, which keeps an operation in flight while the locked buttons
 * are checked.
 */
function pendiente<T>() {
  // The `!` holds because a promise runs its executor at once, so `resolver` is assigned before
  // the return.
  let resolver!: (v: T) => void;
  const promesa = new Promise<T>((r) => (resolver = r));
  return { promesa, resolver };
}

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
const SALTAR = 'Saltar a la ciudad en el nivel 2';
const REINICIAR = 'Reiniciar para la siguiente persona';
const CERRAR = 'Cerrar';

beforeEach(() => {
  // `mockReset` also drops the prepared answers, so each test must set its own.
  saltar.mockReset();
  reiniciar.mockReset();
  mockReiniciarRaiz.mockReset();
  mockResetearAInicio.mockReset();
});

describe('MenuDemo', () => {
  it('sends one skip for a double press, locks every way out meanwhile, then goes to Main', async () => {
    const { promesa, resolver } = pendiente<Resultado<Record<string, never>>>();
    saltar.mockReturnValue(promesa);
    const alCerrar = jest.fn();
    render(<MenuDemo alCerrar={alCerrar} />);
    fireEvent.press(boton(SALTAR));
    fireEvent.press(boton(SALTAR));
    expect(saltar).toHaveBeenCalledTimes(1);
    expect(boton(REINICIAR)).toBeDisabled();
    expect(boton(CERRAR)).toBeDisabled();
    fireEvent.press(boton(CERRAR));
    expect(alCerrar).not.toHaveBeenCalled();
    // The async `act` lets the code after the menu's `await` run before the expectations below.
    await act(async () => resolver(ok()));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    expect(mockReiniciarRaiz).toHaveBeenCalledWith('Main');
  });

  it('after a reset stops the music and starts over at the home screen', async () => {
    reiniciar.mockResolvedValue(ok('rpc'));
    // Started first, so that the null track below is the work of the reset.
    empezarMusica();
    const alCerrar = jest.fn();
    render(<MenuDemo alCerrar={alCerrar} />);
    await act(async () => fireEvent.press(boton(REINICIAR)));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    expect(useMusica.getState().pista).toBeNull();
    expect(mockResetearAInicio).toHaveBeenCalledWith(mockRaiz);
  });

  // Only the code "network" gets the no-connection text; another code gets the general one.
  it.each([
    ['a network failure', fallo('network'), 'Ahora mismo no hay conexión'],
    ['a refusal', fallo('demo_disabled'), 'No ha salido esta vez'],
  ])('stays open after %s of the skip and says why', async (_caso, respuesta, aviso) => {
    saltar.mockResolvedValue(respuesta);
    const alCerrar = jest.fn();
    render(<MenuDemo alCerrar={alCerrar} />);
    await act(async () => fireEvent.press(boton(SALTAR)));
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(aviso));
    expect(alCerrar).not.toHaveBeenCalled();
    expect(mockReiniciarRaiz).not.toHaveBeenCalled();
    // Closing fades the window out first.
    fireEvent.press(boton(CERRAR));
    await waitFor(() => expect(alCerrar).toHaveBeenCalledTimes(1));
  });

  it('offers only the reset in the onboarding', () => {
    render(<MenuDemo alCerrar={jest.fn()} soloReiniciar />);
    // `queryByRole` gives null for a missing button, where the `boton` helper would throw.
    expect(screen.queryByRole('button', { name: SALTAR })).toBeNull();
    expect(boton(REINICIAR)).toBeEnabled();
  });
});

describe('CierreDemo', () => {
  // "Continuar" is the button in the popup's body and "Cerrar" the frame's own; both must end in
  // the same `alCerrar`.
  it.each([['Continuar'], ['Cerrar']])(
    'clears the pending popup when closed with %s',
    async (nombre) => {
      useGameStore.getState().setCierrePendiente(true);
      render(<CierreDemo />);
      expect(screen.getByText('La historia sigue mañana.')).toBeTruthy();
      expect(screen.getByText(/Ajustes/)).toBeTruthy();
      fireEvent.press(boton(nombre));
      await waitFor(() => expect(useGameStore.getState().cierrePendiente).toBe(false));
    },
  );
});
