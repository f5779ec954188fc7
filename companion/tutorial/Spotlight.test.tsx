/*
 * Renders the tutorial overlay with controlled measurements and checks what a player or a screen
 * reader would meet: veil pieces, frame, bubble position, Next, the skip link and the nav lock. A
 * test renders through `dibujar` with overrides from `props` and, where the target matters, awaits
 * `medirTodo` before looking, because measuring starts in an animation frame and ends in promises.
 * Locks live in the shared nav store, so they are read from there and not from the tree, and the
 * store is emptied before each test. Time is faked, which lets the measuring limit be crossed
 * without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Dimensions, PixelRatio } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNavStore } from '@/ui/nav';

import type { Rectangulo } from './objetivos';
import { Spotlight, type SpotlightProps } from './Spotlight';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

// The overlay sits at the window's origin; the targets come from each test's `medir`.
jest.mock('./objetivos', () => ({
  ...jest.requireActual('./objetivos'),
  medirVista: jest.fn(async () => ({ x: 0, y: 0, ancho: 393, alto: 852 })),
}));

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement that does not come in a test.
 */
const METRICAS = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * `rerender` replaces the whole tree, so tests that use it wrap the new element in the same
 * provider again; without it the overlay would be mounted afresh and lose its state.
 */
function dibujar(el: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICAS}>{el}</SafeAreaProvider>);
}

const rect = (x: number, y: number, ancho: number, alto: number): Rectangulo => ({
  x,
  y,
  ancho,
  alto,
});

/**
 * The defaults describe a veiled step that ends by using the target: a measurable target in the
 * lower half and no Next. Overrides are spread last and win. Reduced motion starts the overlay at
 * full opacity, so no fade has to be played.
 */
function props(cambios: Partial<SpotlightProps> = {}): SpotlightProps {
  return {
    clave: 'sugerencias',
    texto: 'dialogo-tutorial-sugerencias-p1-001',
    medir: async () => rect(20, 700, 150, 44),
    alSiguiente: null,
    alSiguienteSinRecorte: jest.fn(),
    alSaltar: jest.fn(),
    saltando: false,
    aviso: null,
    margenInferior: 113,
    reducirMovimiento: true,
    bloqueaNav: 'Main',
    ...cambios,
  };
}

/** Lets the animation frame and the measuring promises run. */
async function medirTodo() {
  // The frame callback is what calls `medir`, so it has to run first. 20 ms is enough for one
  // frame and far below the 500 ms limit, so a pending target is not yet counted as missing.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  // A further turn for the promise chain, so the measured hole is in state before the test looks.
  await act(async () => {});
}

/**
 * Reads the store anew on each call; undefined means that no lock is held on Main.
 */
const bloqueo = () => useNavStore.getState().bloqueos.Main;
/**
 * A query gives null instead of throwing, so the same helper serves to assert that Next is absent.
 */
const siguiente = () => screen.queryByRole('button', { name: 'Siguiente' });

beforeAll(() => {
  // A 393-point window: design measures are then points.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 393, height: 852, scale: 1, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
});

beforeEach(() => {
  movimientoSoloPorEleccion();
  jest.useFakeTimers();
  // The store outlives a single test, so a leftover lock would otherwise show up in the next one.
  useNavStore.setState({ bloqueos: {}, entradas: {} });
});
afterEach(() => jest.useRealTimers());

describe('Spotlight', () => {
  it('cuts a hole over the target, frames it, and leaves only the permitted nav position', async () => {
    dibujar(<Spotlight {...props({ navPermitida: 'plaza' })} />);
    // Until the target is measured there is no hole, so the overlay is modal and not even the
    // permitted position is usable.
    expect(bloqueo()).toEqual({ permitida: null, accesible: false });
    await medirTodo();
    expect(screen.getAllByTestId('spotlight-velo', { includeHiddenElements: true })).toHaveLength(
      4,
    );
    // The target 20, 700, 150 × 44 grows by 6 on every side: left 20 - 6 = 14, width 150 + 12 =
    // 162.
    expect(screen.getByTestId('spotlight-marco', { includeHiddenElements: true })).toHaveStyle({
      left: 14,
      top: 694,
      width: 162,
      height: 56,
    });
    // The hole is in the lower half: the bubble goes just above it.
    expect(screen.getByTestId('spotlight-bocadillo')).toHaveStyle({ top: 694 - 12 - 56 });
    expect(siguiente()).toBeNull();
    // Nothing inside the overlay ends this step: it is not modal, so the target and the
    // permitted position stay reachable for the screen reader.
    expect(screen.getByTestId('spotlight').props['aria-modal']).toBeUndefined();
    expect(bloqueo()).toEqual({ permitida: 'plaza', accesible: true });
  });

  it('veils everything and offers the target action as Next, once per line', async () => {
    const alSiguienteSinRecorte = jest.fn();
    // The target starts at x = 400 in a 393-wide window, so it yields no hole and the veil stays
    // in one piece.
    const { rerender } = dibujar(
      <Spotlight {...props({ medir: async () => rect(400, 10, 20, 20), alSiguienteSinRecorte })} />,
    );
    await medirTodo();
    expect(screen.getAllByTestId('spotlight-velo', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.getByTestId('spotlight')).toHaveProp('role', 'dialog');
    expect(screen.getByTestId('spotlight')).toHaveProp('aria-modal', true);
    expect(bloqueo()).toEqual({ permitida: null, accesible: false });
    fireEvent.press(siguiente()!);
    // The second press comes before the line changes, so it is swallowed and the count stays at
    // one.
    fireEvent.press(siguiente()!);
    expect(alSiguienteSinRecorte).toHaveBeenCalledTimes(1);
    // A new `clave` and `texto` re-arm Next. Here the target resolves to null, which must lead to
    // the same fallback as one outside the window.
    rerender(
      <SafeAreaProvider initialMetrics={METRICAS}>
        <Spotlight
          {...props({
            clave: 'crear',
            texto: 'dialogo-tutorial-crear-p1-001',
            medir: async () => null,
            alSiguienteSinRecorte,
          })}
        />
      </SafeAreaProvider>,
    );
    await medirTodo();
    fireEvent.press(siguiente()!);
    expect(alSiguienteSinRecorte).toHaveBeenCalledTimes(2);
  });

  it('counts a target slower than 500 ms as missing and ignores its late answer', async () => {
    // `medir` runs inside the frame, so `responder` is the real resolver only after `medirTodo`.
    let responder: (r: Rectangulo) => void = () => {};
    const medir = () => new Promise<Rectangulo>((r) => (responder = r));
    dibujar(<Spotlight {...props({ medir })} />);
    await medirTodo();
    expect(siguiente()).toBeNull();
    // With the 20 ms already passed this makes 520, beyond the limit.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(siguiente()).not.toBeNull();
    // The answer is a valid target that would have cut a hole; once the limit has passed it must
    // not change a veil the player is already using.
    await act(async () => responder(rect(20, 700, 150, 44)));
    expect(screen.getAllByTestId('spotlight-velo', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.queryByTestId('spotlight-marco', { includeHiddenElements: true })).toBeNull();
  });

  it('shows a step without target as a hint: no veil, no lock, Next only when given', async () => {
    const { rerender } = dibujar(<Spotlight {...props({ medir: null })} />);
    await medirTodo();
    expect(screen.queryAllByTestId('spotlight-velo', { includeHiddenElements: true })).toHaveLength(
      0,
    );
    expect(siguiente()).toBeNull();
    expect(bloqueo()).toBeUndefined();
    const alSiguiente = jest.fn();
    rerender(
      <SafeAreaProvider initialMetrics={METRICAS}>
        <Spotlight {...props({ medir: null, alSiguiente })} />
      </SafeAreaProvider>,
    );
    // No measuring is awaited: with `medir` null the step counts as measured from the start, and
    // Next comes from `alSiguiente` alone.
    fireEvent.press(siguiente()!);
    expect(alSiguiente).toHaveBeenCalledTimes(1);
  });

  it('in the frame-only form keeps the screen usable and makes no lock', async () => {
    dibujar(<Spotlight {...props({ sinVelo: true })} />);
    await medirTodo();
    expect(screen.queryAllByTestId('spotlight-velo', { includeHiddenElements: true })).toHaveLength(
      0,
    );
    expect(screen.getByTestId('spotlight-marco', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('spotlight').props['aria-modal']).toBeUndefined();
    expect(bloqueo()).toBeUndefined();
    expect(screen.getByText(/Aquí tienes tres/)).toBeTruthy();
  });

  it('removes its lock when it goes away', async () => {
    // The lock is asserted before unmounting, so the final undefined proves a release and not a
    // lock that was never made.
    const { unmount } = dibujar(<Spotlight {...props()} />);
    await medirTodo();
    expect(bloqueo()).toBeDefined();
    unmount();
    expect(bloqueo()).toBeUndefined();
  });

  it('disables the skip link while a skip is pending and shows the notice under it', () => {
    const alSaltar = jest.fn();
    const { rerender } = dibujar(<Spotlight {...props({ alSaltar })} />);
    // The link works before the target has been measured.
    fireEvent.press(screen.getByRole('link', { name: 'Saltar tutorial' }));
    expect(alSaltar).toHaveBeenCalledTimes(1);
    rerender(
      <SafeAreaProvider initialMetrics={METRICAS}>
        <Spotlight
          {...props({ alSaltar, saltando: true, aviso: 'sistema-tutorial-saltar-error-001' })}
        />
      </SafeAreaProvider>,
    );
    const enlace = screen.getByRole('link', { name: 'Saltar tutorial' });
    expect(enlace).toBeDisabled();
    expect(enlace).toBeBusy();
    expect(screen.getByText(/No se ha podido saltar/)).toBeTruthy();
  });

  it('says its first line to the screen reader once, and reads later lines from its live region', async () => {
    const anunciar = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // If the method is already a mock, `spyOn` returns that mock with the calls of earlier tests,
    // which would upset the count.
    anunciar.mockClear();
    const { rerender } = dibujar(<Spotlight {...props({ medir: null })} />);
    expect(anunciar).toHaveBeenCalledTimes(1);
    expect(anunciar).toHaveBeenCalledWith('Aquí tienes tres misiones pequeñas para empezar.');
    rerender(
      <SafeAreaProvider initialMetrics={METRICAS}>
        <Spotlight {...props({ medir: null, texto: 'dialogo-tutorial-crear-p1-001' })} />
      </SafeAreaProvider>,
    );
    // Still one: the changed line is left to the polite live region, since announcing it too would
    // make it heard twice.
    expect(anunciar).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('spotlight-bocadillo')).toHaveProp('aria-live', 'polite');
    anunciar.mockRestore();
  });
});
