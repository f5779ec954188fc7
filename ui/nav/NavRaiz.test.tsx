/*
 * Renders the bottom bar host with a route name and checks what can be seen, pressed and read
 * aloud. The tests drive it through two inputs: entries and locks written to the shared nav store,
 * and the `ruta` prop, changed with `rerender` so the same mounted host keeps its state. Results
 * are read back through the buttons' accessibility roles and labels, the host's animated opacity
 * and the press mocks. Since the store outlives a test, the setup empties it first and fixes
 * language, timers and reduced motion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { cambiarIdioma, useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { NavRaiz } from './NavRaiz';
import { useNavStore, type BloqueoNav, type EntradaNav, type PosicionNav } from './store';

/**
 * The Spanish labels in drawing order; `toEqual` on this list checks the order as well as the set.
 */
const ROTULOS = ['Ajustes', 'Base', 'Misiones', 'Plaza', 'Aventura'];

/**
 * Returns the press mock of this registration only; a later call for the same route brings a new
 * one. It does not wrap itself in `act`, so calls made while the bar is mounted must.
 */
function registrar(ruta: string, cambios: Partial<EntradaNav> = {}): jest.Mock {
  const alPulsar = jest.fn();
  useNavStore.getState().registrar(ruta, {
    activa: 'base',
    alPulsar,
    refDe: () => undefined,
    oculta: false,
    ...cambios,
  });
  return alPulsar;
}

const bloquear = (ruta: string, b: BloqueoNav | null) =>
  act(() => useNavStore.getState().bloquear(ruta, b));

/** The buttons a screen reader can reach, by label. */
const alcanzables = (): string[] =>
  screen.queryAllByRole('button').map((b) => String(b.props.accessibilityLabel));

/**
 * Hidden elements are included so that a press can be tried on a locked or faded-out button, which
 * the default query would not find.
 */
const boton = (etiqueta: string) =>
  screen.getByLabelText(etiqueta, { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  // Merges into the store, so its actions stay while entries and locks are emptied.
  useNavStore.setState({ entradas: {}, bloqueos: {} });
  useSessionStore.setState({ reducirMovimiento: true });
  act(() => cambiarIdioma('es'));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the nav bar host', () => {
  it('draws nothing before any screen registered, nor for a route without a bar', () => {
    render(<NavRaiz ruta="Main" />);
    expect(screen.queryByTestId('nav-raiz')).toBeNull();
    // Even with an entry stored, this route draws no bar, because the host looks up entries only
    // for routes in `RUTAS_CON_NAV`.
    registrar('Ajustes');
    screen.rerender(<NavRaiz ruta="Ajustes" />);
    expect(screen.queryByTestId('nav-raiz')).toBeNull();
  });

  it('shows the focused route entry: five labelled buttons, the active one selected', () => {
    registrar('Main', { activa: 'plaza' });
    registrar('Base', { activa: 'base' });
    render(<NavRaiz ruta="Main" />);
    expect(alcanzables()).toEqual(ROTULOS);
    expect(boton('Plaza').props.accessibilityState).toMatchObject({ selected: true });
    expect(boton('Base').props.accessibilityState).toMatchObject({ selected: false });
    // The accessibility label is not text, so the one match is the caption, itself hidden from
    // screen readers.
    expect(screen.getAllByText('Misiones', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('calls the handler with the pressed position, also the selected one', () => {
    const alPulsar = registrar('Base', { activa: 'base' });
    render(<NavRaiz ruta="Base" />);
    fireEvent.press(boton('Base'));
    fireEvent.press(boton('Aventura'));
    expect(alPulsar.mock.calls).toEqual([['base'], ['aventura']]);
  });

  it('keeps the last entry drawn but untouchable and unreadable once the route has none', () => {
    const alPulsar = registrar('Main');
    render(<NavRaiz ruta="Main" />);
    // The host has no entry now and falls back to the last one it kept in state.
    screen.rerender(<NavRaiz ruta="Ajustes" />);
    const host = screen.getByTestId('nav-raiz', { includeHiddenElements: true });
    expect(host.props.pointerEvents).toBe('none');
    expect(alcanzables()).toEqual([]);
    fireEvent.press(boton('Plaza'));
    expect(alPulsar).not.toHaveBeenCalled();
    // Back on a route with an entry, the bar is usable again.
    screen.rerender(<NavRaiz ruta="Main" />);
    expect(alcanzables()).toEqual(ROTULOS);
  });

  it('hides while the entry asks it to and shows again when it stops', () => {
    registrar('Base', { oculta: true });
    render(<NavRaiz ruta="Base" />);
    const opacidad = () =>
      getAnimatedStyle(screen.getByTestId('nav-raiz', { includeHiddenElements: true }) as never)
        .opacity;
    expect(alcanzables()).toEqual([]);
    // Mounted hidden, the opacity starts at 0 with no fade to wait for.
    expect(opacidad()).toBe(0);
    act(() => void registrar('Base', { oculta: false }));
    expect(alcanzables()).toEqual(ROTULOS);
    // Motion is reduced here: no fade, the next frame shows it whole.
    act(() => jest.advanceTimersByTime(20));
    expect(opacidad()).toBe(1);
  });

  it('fades over 200 ms when motion is not reduced', () => {
    useSessionStore.setState({ reducirMovimiento: false });
    registrar('Base');
    render(<NavRaiz ruta="Base" />);
    const host = () => screen.getByTestId('nav-raiz', { includeHiddenElements: true });
    const opacidad = () => getAnimatedStyle(host() as never).opacity;
    expect(opacidad()).toBe(1);
    act(() => void registrar('Base', { oculta: true }));
    // No touch from the first frame of the fade.
    expect(host().props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(100));
    expect(opacidad()).toBeGreaterThan(0);
    expect(opacidad()).toBeLessThan(1);
    // 100 + 120 = 220 ms, just past the 200 ms fade, so the last frame has landed.
    act(() => jest.advanceTimersByTime(120));
    expect(opacidad()).toBe(0);
    act(() => void registrar('Base', { oculta: false }));
    act(() => jest.advanceTimersByTime(220));
    expect(opacidad()).toBe(1);
  });

  it('redraws the labels in a new language', () => {
    registrar('Main');
    render(<NavRaiz ruta="Main" />);
    // The buttons are memoised and their props do not change here; they redraw because they
    // subscribe to the language themselves.
    act(() => cambiarIdioma('en'));
    expect(alcanzables()).toEqual(['Settings', 'Home', 'Quests', 'Square', 'Adventure']);
  });
});

describe('the tutorial lock on the bar', () => {
  it('leaves only the permitted position usable and readable', () => {
    const alPulsar = registrar('Main');
    render(<NavRaiz ruta="Main" />);
    bloquear('Main', { permitida: 'plaza', accesible: true });
    expect(alcanzables()).toEqual(['Plaza']);
    fireEvent.press(boton('Base'));
    fireEvent.press(boton('Plaza'));
    expect(alPulsar.mock.calls).toEqual([['plaza']]);
  });

  it('keeps the permitted position reachable by a screen reader under a modal spotlight', () => {
    const alPulsar = registrar('Main');
    render(<NavRaiz ruta="Main" />);
    // Same result as with `accesible: true`, since the bar decides from `permitida` alone.
    bloquear('Main', { permitida: 'plaza', accesible: false });
    expect(alcanzables()).toEqual(['Plaza']);
    fireEvent.press(boton('Plaza'));
    expect(alPulsar).toHaveBeenCalledWith('plaza');
  });

  // With null no position matches, so all five are locked; the second case permits a position
  // other than the active one.
  it.each<[PosicionNav | null, string[]]>([
    [null, []],
    ['ajustes', ['Ajustes']],
  ])('with %p permitted, the reachable positions are %p', (permitida, esperadas) => {
    registrar('Tienda', { activa: 'plaza' });
    render(<NavRaiz ruta="Tienda" />);
    bloquear('Tienda', { permitida, accesible: true });
    expect(alcanzables()).toEqual(esperadas);
  });

  it('applies a lock stored for another route only when that route is focused', () => {
    registrar('Main');
    registrar('Base');
    render(<NavRaiz ruta="Base" />);
    bloquear('Main', { permitida: null, accesible: false });
    expect(alcanzables()).toEqual(ROTULOS);
    // The lock was stored earlier and takes effect through the route change alone.
    screen.rerender(<NavRaiz ruta="Main" />);
    expect(alcanzables()).toEqual([]);
  });

  it('a hidden bar applies no lock; shown again it applies the stored one at once', () => {
    registrar('Base', { oculta: true });
    render(<NavRaiz ruta="Base" />);
    bloquear('Base', { permitida: null, accesible: true });
    act(() => void registrar('Base', { oculta: false }));
    expect(alcanzables()).toEqual([]);
    // The lifted lock must read back as undefined, the only value the bar takes as unlocked.
    bloquear('Base', null);
    expect(alcanzables()).toEqual(ROTULOS);
  });
});
