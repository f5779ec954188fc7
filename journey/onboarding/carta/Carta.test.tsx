/*
 * Renders the letter under fake timers and drives it with presses, elapsed milliseconds and
 * invented layout events. Buttons and paragraphs are found by their translated text, so the
 * language is fixed before each test. The opening takes 1000 ms and each page turn is given 200
 * ms, and the helpers build on those two figures. The reduced-motion choice lives in a store
 * shared by all tests, so it is set before and put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useSessionStore } from '@/core/sesion';
import { fijarIdiomaTextos, texto } from '@/core/textos';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { Carta } from './Carta';
import { PAGINAS_CARTA } from './paginas';

/**
 * Jest lifts `jest.mock` above this declaration and lets its factory name outer variables only
 * when they start with `mock`. The factory wraps the call in an arrow, so the constant is read
 * when the letter preloads, not while it is still uninitialised.
 */
const mockPrecargar = jest.fn(async (_fuentes: readonly unknown[]) => {});
jest.mock('@/companion/base/precarga', () => ({
  precargar: (fuentes: readonly unknown[]) => mockPrecargar(fuentes),
  fuentesVinculoYBase: () => ['fuente-vinculo'],
}));

const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `queryByRole` gives null for a missing button instead of throwing, which lets the tests assert
 * absence.
 */
const boton = (nombre: string) => screen.queryByRole('button', { name: nombre });
const siguiente = () => boton(texto('sistema-carta-siguiente-001'));
const anterior = () => boton(texto('sistema-carta-anterior-001'));
/** The first paragraph of a page (counted from 1), when it is drawn. */
const parrafo = (pagina: number) => screen.queryByText(texto(PAGINAS_CARTA[pagina - 1]![0]!));
const tamano = (pagina: number) =>
  StyleSheet.flatten(parrafo(pagina)!.props.style as object) as { fontSize: number };

function montar() {
  const navigation = { navigate: jest.fn() };
  render(<Carta navigation={navigation as never} route={{} as never} />);
  return navigation;
}

/** Opens the letter, waits for its text and turns to a page, each turn's fades included. */
function abrirEn(pagina: number) {
  avanzar(1000);
  for (let p = 1; p < pagina; p++) {
    fireEvent.press(siguiente()!);
    avanzar(200);
  }
}

beforeEach(() => {
  mockPrecargar.mockClear();
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  fijarIdiomaTextos('es');
  useSessionStore.getState().setReducirMovimiento(false);
});
afterEach(() => {
  jest.useRealTimers();
  useSessionStore.getState().setReducirMovimiento(null);
});

describe('carta', () => {
  it('grows and darkens first, then shows page 1 and its button a second after it opened', () => {
    montar();
    // The nesting reads as one call, with one argument, which is the list of sources.
    expect(mockPrecargar.mock.calls).toEqual([[['fuente-vinculo']]]);
    expect(siguiente()).toBeNull();
    expect(parrafo(1)).toBeNull();
    avanzar(999);
    expect(siguiente()).toBeNull();
    avanzar(1);
    expect(siguiente()).not.toBeNull();
    expect(parrafo(1)).not.toBeNull();
    expect(anterior()).toBeNull();
  });

  it('turns one page for two quick presses, goes back, and continues to the rune on the last page', () => {
    const navigation = montar();
    avanzar(1000);
    fireEvent.press(siguiente()!);
    // No time passes between the two presses, so this one lands during the first turn. The extra
    // 400 ms further down would expose a second turn that was only delayed.
    fireEvent.press(siguiente()!);
    avanzar(200);
    expect(parrafo(2)).not.toBeNull();
    avanzar(400);
    expect(parrafo(3)).toBeNull();

    fireEvent.press(anterior()!);
    avanzar(200);
    expect(parrafo(1)).not.toBeNull();

    for (let p = 1; p < PAGINAS_CARTA.length; p++) {
      fireEvent.press(siguiente()!);
      avanzar(200);
    }
    expect(parrafo(6)).not.toBeNull();
    expect(siguiente()).toBeNull();
    fireEvent.press(boton(texto('sistema-carta-continuar-001'))!);
    expect(navigation.navigate).toHaveBeenCalledWith('Runa');
  });

  it('with reduced motion stands open at once, text and button included', () => {
    useSessionStore.getState().setReducirMovimiento(true);
    montar();
    expect(siguiente()).not.toBeNull();
    expect(parrafo(1)).not.toBeNull();
  });

  it('jumps to its open state when reduced motion becomes known after the opening started', () => {
    montar();
    avanzar(300);
    expect(siguiente()).toBeNull();
    act(() => useSessionStore.getState().setReducirMovimiento(true));
    expect(siguiente()).not.toBeNull();
    expect(parrafo(1)).not.toBeNull();
  });

  it('lowers an overflowing page one point per layout down to 14, and keeps the size it reached', () => {
    montar();
    abrirEn(6);
    // The estimate depends on window and texts, so it is read from the screen and the steps are
    // checked relative to it.
    const estimado = tamano(6).fontSize;
    const texto6 = screen.getByTestId('carta-texto');
    const desborda = () => fireEvent(texto6, 'contentSizeChange', 200, 100_000);
    desborda();
    expect(tamano(6).fontSize).toBe(estimado - 1);
    desborda();
    expect(tamano(6).fontSize).toBe(estimado - 2);
    // A text that fits stops the fall.
    fireEvent(texto6, 'contentSizeChange', 200, 1);
    expect(tamano(6).fontSize).toBe(estimado - 2);

    // Leaving the page and returning shows that the lowered size is stored per page and not lost
    // with the drawn text.
    fireEvent.press(anterior()!);
    avanzar(200);
    fireEvent.press(siguiente()!);
    avanzar(200);
    expect(tamano(6).fontSize).toBe(estimado - 2);

    // Twenty events are more than the fall needs; the surplus ones must change nothing once 14 is
    // reached.
    for (let i = 0; i < 20; i++) desborda();
    expect(tamano(6).fontSize).toBe(14);
  });
});
