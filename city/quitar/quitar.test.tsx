/*
 * Runs `useQuitarMision` against a mock action and fake timers, then renders `AvisoDeshacer` on
 * its own. A removal hides its item at once and waits; it is sent when its time runs out, when
 * another removal starts, or when the app or screen is left, and it is dropped by an undo or by
 * clearing the game store. The mocks in `beforeEach` capture the app-state and screen-reader
 * listeners, so a test can fire those events by hand.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import { fallo, ok, type Resultado } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import { texto } from '@/core/textos';

import { AvisoDeshacer, useQuitarMision } from './index';

/**
 * Failures arrive as resolved `fallo` values, not as rejected promises.
 */
type Accion = jest.Mock<Promise<Resultado<unknown>>, [string]>;
const nuevaAccion = (f: (id: string) => Promise<Resultado<unknown>>): Accion => jest.fn(f);

/**
 * Hold the handlers the hook registers, so that tests can call them; until then they do nothing.
 */
let alCambiarApp: (estado: AppStateStatus) => void = () => {};
let alCambiarLector: (activo: boolean) => void = () => {};
/**
 * Read when the hook asks whether a reader is on, so a test has to set it before `montar`.
 */
let lectorAlInicio = false;
const anunciar = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  lectorAlInicio = false;
  // This mock is shared by the whole file, so earlier calls would spoil the counts.
  anunciar.mockClear();
  jest
    .spyOn(AccessibilityInfo, 'isScreenReaderEnabled')
    .mockImplementation(() => Promise.resolve(lectorAlInicio));
  // The event name is ignored and the last handler registered wins. The returned `remove` lets the
  // hook unsubscribe when it unmounts.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _: string,
    f: (v: boolean) => void,
  ) => {
    alCambiarLector = f;
    return { remove: jest.fn() };
  }) as never);
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(anunciar);
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _: string,
    f: (e: AppStateStatus) => void,
  ) => {
    alCambiarApp = f;
    return { remove: jest.fn() };
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The prop `a` is the hook's first argument: rerendering with false plays the screen losing focus.
 * The whole handle is returned because some tests also rerender or unmount.
 */
function montar(accion: Accion, activa = true) {
  const h = renderHook(({ a }: { a: boolean }) => useQuitarMision(a, accion), {
    initialProps: { a: activa },
  });
  return h;
}

/** Lets the removal's answer arrive. */
const responder = () => act(async () => {});

describe('removal with undo', () => {
  it('hides the item and shows its undo notice; undo brings it back and asks nothing', async () => {
    const accion = nuevaAccion(async () => ok());
    const { result } = montar(accion);
    act(() => result.current.quitar('a'));
    expect(result.current.ocultas).toEqual(new Set(['a']));
    expect(result.current.aviso).toEqual({ tipo: 'deshacer', id: 'a' });
    // One millisecond before the 5 s window closes, undo still has to work.
    act(() => jest.advanceTimersByTime(4999));
    act(() => result.current.deshacer());
    expect(result.current.ocultas.size).toBe(0);
    expect(result.current.aviso).toBeNull();
    // Longer than the longest window, 10 s, so a timer left running after the undo would show up
    // as a call.
    act(() => jest.advanceTimersByTime(20_000));
    expect(accion).not.toHaveBeenCalled();
    // With nothing pending, a further undo must simply not throw.
    act(() => result.current.deshacer());
  });

  it.each([
    ['without a screen reader', false, 5000],
    ['with a screen reader', true, 10_000],
  ])('%s sends the removal after %i ms', async (_, lector, ms) => {
    lectorAlInicio = lector;
    const accion = nuevaAccion(async () => ok());
    const { result } = montar(accion);
    // The reader's state comes through a promise. Without this wait the removal would start before
    // the answer and could get the short window.
    await responder();
    act(() => result.current.quitar('a'));
    expect(anunciar).toHaveBeenCalledTimes(lector ? 1 : 0);
    if (lector) expect(anunciar).toHaveBeenCalledWith(texto('sistema-mision-quitada-001'));
    // Stopping at `ms - 1` and then adding 1 pins the exact moment: 4999 and 5000, or 9999 and
    // 10,000.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(accion).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(accion).toHaveBeenCalledWith('a');
    // The notice goes when the removal is sent, before its answer, since undo is no longer
    // possible.
    expect(result.current.aviso).toBeNull();
    await responder();
    expect(result.current.ocultas.size).toBe(0);
    expect(result.current.aviso).toBeNull();
  });

  it('follows the screen reader turning on after it started', async () => {
    const accion = nuevaAccion(async () => ok());
    const { result } = montar(accion);
    await responder();
    // The initial answer was "off", so only this event can lengthen the window from 5 s to 10 s.
    act(() => alCambiarLector(true));
    act(() => result.current.quitar('a'));
    act(() => jest.advanceTimersByTime(5000));
    expect(accion).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(accion).toHaveBeenCalledTimes(1);
    await responder();
  });

  it('a second removal sends the first at once; only the second can be undone', async () => {
    const accion = nuevaAccion(async () => ok());
    const { result } = montar(accion);
    act(() => result.current.quitar('a'));
    // No time passes between the two calls: the second itself sends 'a', because only one removal
    // can wait at a time.
    act(() => result.current.quitar('b'));
    expect(accion).toHaveBeenCalledTimes(1);
    expect(accion).toHaveBeenCalledWith('a');
    expect(result.current.aviso).toEqual({ tipo: 'deshacer', id: 'b' });
    act(() => result.current.deshacer());
    await responder();
    expect(result.current.ocultas.size).toBe(0);
    act(() => jest.advanceTimersByTime(20_000));
    expect(accion).toHaveBeenCalledTimes(1);
  });

  // Each row leaves in its own way, and the first two fire two triggers in a row. The first has to
  // use up the pending removal, or the second would send it again.
  it.each<[string, (h: ReturnType<typeof montar>) => void]>([
    [
      'the app going to the background, then inactive',
      () => {
        act(() => alCambiarApp('inactive'));
        act(() => alCambiarApp('background'));
      },
    ],
    [
      'the screen losing focus, then unmounting',
      (h) => {
        h.rerender({ a: false });
        h.unmount();
      },
    ],
    ['the screen unmounting', (h) => h.unmount()],
  ])('%s sends the pending removal once', async (_, forzar) => {
    const accion = nuevaAccion(async () => ok());
    const h = montar(accion);
    act(() => h.result.current.quitar('a'));
    forzar(h);
    expect(accion).toHaveBeenCalledTimes(1);
    await responder();
    // The original timer must have been cancelled too; otherwise it would send 'a' a second time
    // here.
    act(() => jest.advanceTimersByTime(20_000));
    expect(accion).toHaveBeenCalledTimes(1);
  });

  it('a failure brings the item back with the error notice for 5 s, no undo', async () => {
    const accion = nuevaAccion(async () => fallo('network'));
    const { result } = montar(accion);
    act(() => result.current.quitar('a'));
    act(() => jest.advanceTimersByTime(5000));
    // The action's result is a promise, so the failure reaches the hook only after this flush.
    await responder();
    expect(result.current.ocultas.size).toBe(0);
    expect(result.current.aviso).toEqual({ tipo: 'error' });
    // The error notice has its own 5 s, counted from the failure and not from the removal.
    act(() => jest.advanceTimersByTime(4999));
    expect(result.current.aviso).toEqual({ tipo: 'error' });
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.aviso).toBeNull();
  });

  it('an error that comes while a newer removal waits replaces its notice; the newer still goes', async () => {
    let responderA: (r: Resultado<unknown>) => void = () => {};
    // The answer for 'a' is held open until the test calls `responderA`, so it can fail while 'b'
    // is still waiting; 'b' succeeds at once.
    const accion = nuevaAccion((id: string) =>
      id === 'a' ? new Promise<Resultado<unknown>>((r) => (responderA = r)) : Promise.resolve(ok()),
    );
    const { result } = montar(accion);
    act(() => result.current.quitar('a'));
    act(() => result.current.quitar('b'));
    await act(async () => responderA(fallo('unknown')));
    expect(result.current.aviso).toEqual({ tipo: 'error' });
    // Only 'a' comes back to the list. 'b' stays hidden and its timer keeps running, although its
    // undo notice has been replaced.
    expect(result.current.ocultas).toEqual(new Set(['b']));
    act(() => jest.advanceTimersByTime(5000));
    expect(accion).toHaveBeenLastCalledWith('b');
    await responder();
  });

  // Unlike `network` or `unknown`, these codes count as a failure that needs no notice; the item
  // simply leaves the hidden set.
  it.each(['quest_not_active', 'quest_not_found'] as const)(
    'a stale list (%s) shows no notice: the action reloads it',
    async (codigo) => {
      const accion = nuevaAccion(async () => fallo(codigo));
      const { result } = montar(accion);
      act(() => result.current.quitar('a'));
      act(() => jest.advanceTimersByTime(5000));
      await responder();
      expect(result.current.aviso).toBeNull();
      expect(result.current.ocultas.size).toBe(0);
    },
  );

  it('an answer after unmounting changes nothing and starts no error notice', async () => {
    let responderA: (r: Resultado<unknown>) => void = () => {};
    const accion = nuevaAccion(() => new Promise<Resultado<unknown>>((r) => (responderA = r)));
    const h = montar(accion);
    act(() => h.result.current.quitar('a'));
    // Unmounting sends 'a', and that call is what fills `responderA`.
    h.unmount();
    // Installed after unmounting, so it records only timers started from here on; the filter below
    // looks for the 5000 ms of an error notice.
    const relojes = jest.spyOn(global, 'setTimeout');
    await act(async () => responderA(fallo('unknown')));
    expect(accion).toHaveBeenCalledTimes(1);
    // No error notice is scheduled for a host that is gone.
    expect(relojes.mock.calls.filter(([, ms]) => ms === 5000)).toHaveLength(0);
  });

  it('when the account leaves the phone the pending removal is dropped, never sent', () => {
    const accion = nuevaAccion(async () => ok());
    const { result } = montar(accion);
    act(() => result.current.quitar('a'));
    // The exception to sending on leaving: clearing the game store discards the pending removal,
    // so its notice and hidden id go without a call.
    act(() => useGameStore.getState().limpiar());
    expect(result.current.aviso).toBeNull();
    expect(result.current.ocultas.size).toBe(0);
    act(() => jest.advanceTimersByTime(20_000));
    expect(accion).not.toHaveBeenCalled();
  });
});

describe('removal notice', () => {
  it('offers undo for a waiting removal and only the text after a failure', () => {
    const alDeshacer = jest.fn();
    const { rerender } = render(
      <AvisoDeshacer aviso={{ tipo: 'deshacer', id: 'a' }} alDeshacer={alDeshacer} abajo={120} />,
    );
    expect(screen.getByText(texto('sistema-mision-quitada-001'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texto('sistema-deshacer-001') }));
    expect(alDeshacer).toHaveBeenCalledTimes(1);
    // The live region lets a screen reader speak the notice without moving focus to it.
    expect(screen.getByTestId('aviso-quitar').props['aria-live']).toBe('polite');
    rerender(<AvisoDeshacer aviso={{ tipo: 'error' }} alDeshacer={alDeshacer} abajo={120} />);
    expect(screen.getByText(texto('sistema-mision-quitar-error-001'))).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
