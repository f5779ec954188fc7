/*
 * Mounts the fade, exit-context and scene-loading hooks on a fake clock, then moves time by hand
 * and reads opacity, flags and callbacks between steps. Fades have two independent parts, the
 * opacity animation and the timeout that runs the follow-up, and the tests check both. The
 * reduced-motion setting lives in a shared store, so it is set to false before each test and back
 * to null after it; tests that need it switch it on before mounting, or midway to see the
 * callbacks renewed.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useSessionStore } from '@/core/sesion';

import {
  ContextoSalida,
  MS_ENTRADA,
  MS_FUNDIDO_VIDEO,
  MS_MAX_ESPERA_ESCENA,
  MS_SALIDA,
  useCambiar,
  useCargaEscena,
  useEscenaPantalla,
  useFundido,
  useSalir,
  type ValorSalida,
} from '.';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

/**
 * Wrapped in `act` because a mounted hook re-renders when the setting changes, and that render
 * must be done before the next expectation.
 */
const reducirMovimiento = (valor: boolean | null) =>
  act(() => useSessionStore.getState().setReducirMovimiento(valor));

beforeEach(() => {
  movimientoSoloPorEleccion();
  jest.useFakeTimers();
  reducirMovimiento(false);
});
afterEach(() => {
  jest.useRealTimers();
  reducirMovimiento(null);
});

/**
 * Moves timeouts and animation frames together; `act` applies the state changes they cause, such
 * as a scene becoming ready.
 */
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Pins the literal values, since the tests below mostly use the constants and would still pass if
// one of them changed.
describe('durations', () => {
  it('are 250 in, 200 out, 400 around the video and 1000 for a scene', () => {
    expect([MS_ENTRADA, MS_SALIDA, MS_FUNDIDO_VIDEO, MS_MAX_ESPERA_ESCENA]).toEqual([
      250, 200, 400, 1000,
    ]);
  });
});

describe('useFundido', () => {
  it('starts hidden, fades in over 250 ms and out over the given time, then runs the follow-up', () => {
    const { result } = renderHook(() => useFundido());
    expect(result.current.opacidad.value).toBe(0);
    act(() => result.current.entrar());
    avanzar(125);
    expect(result.current.opacidad.value).toBeGreaterThan(0);
    expect(result.current.opacidad.value).toBeLessThan(1);
    // Goes 125 ms past the nominal end, so the last animation frame has surely been drawn.
    avanzar(MS_ENTRADA);
    expect(result.current.opacidad.value).toBe(1);

    const accion = jest.fn();
    act(() => result.current.salir(accion, 300));
    expect(result.current.saliendo).toBe(true);
    avanzar(299);
    expect(accion).not.toHaveBeenCalled();
    avanzar(1);
    expect(accion).toHaveBeenCalledTimes(1);
    // The follow-up runs from its own timeout at exactly 300 ms, not from the end of the
    // animation, so opacity gets a few more frames to reach 0.
    avanzar(50);
    expect(result.current.opacidad.value).toBe(0);
  });

  it('starts shown when asked and does not fade until told to', () => {
    const { result } = renderHook(() => useFundido(true));
    expect(result.current.opacidad.value).toBe(1);
    avanzar(1000);
    expect(result.current.opacidad.value).toBe(1);
  });

  it('exits once until the next entry: a second salir is ignored, even with another action', () => {
    const { result } = renderHook(() => useFundido(true));
    const primera = jest.fn();
    const segunda = jest.fn();
    // Both calls share one `act`, so no render happens between them. The second is refused by the
    // ref, which changes at once; the `saliendo` state would still read false at that point.
    act(() => {
      expect(result.current.salir(primera)).toBe(true);
      expect(result.current.salir(segunda)).toBe(false);
    });
    avanzar(MS_SALIDA);
    expect(primera).toHaveBeenCalledTimes(1);
    expect(segunda).not.toHaveBeenCalled();
    // The exit stays taken even after its follow-up has run; only `entrar` opens the way for
    // another.
    act(() => result.current.salir(segunda));
    avanzar(MS_SALIDA);
    expect(segunda).not.toHaveBeenCalled();

    act(() => result.current.entrar());
    expect(result.current.saliendo).toBe(false);
    act(() => result.current.salir(segunda));
    avanzar(MS_SALIDA);
    expect(segunda).toHaveBeenCalledTimes(1);
  });

  // The entry comes at 100 of 200 ms and clears the pending timeout. Advancing 450 ms passes both
  // the old deadline and the whole fade-in, so a timeout left behind would show.
  it('an entry during a fade-out wins: the fade-out never runs its follow-up', () => {
    const { result } = renderHook(() => useFundido(true));
    const accion = jest.fn();
    act(() => result.current.salir(accion));
    avanzar(100);
    act(() => result.current.entrar());
    avanzar(MS_SALIDA + MS_ENTRADA);
    expect(accion).not.toHaveBeenCalled();
    expect(result.current.opacidad.value).toBe(1);
  });

  it('a fade-out during a fade-in takes over', () => {
    const { result } = renderHook(() => useFundido());
    act(() => result.current.entrar());
    avanzar(100);
    const accion = jest.fn();
    act(() => result.current.salir(accion));
    avanzar(MS_SALIDA);
    expect(accion).toHaveBeenCalledTimes(1);
    // Waits a further full fade-in, so an entry animation that had not been cancelled would have
    // raised the opacity again.
    avanzar(MS_ENTRADA);
    expect(result.current.opacidad.value).toBe(0);
  });

  // No time is advanced in this test: each effect must be visible as soon as the call returns.
  // Opacity stays at 1 after `salir`, because the reduced path runs the action without hiding the
  // element.
  it('with reduced motion starts shown, enters at once and runs the exit follow-up inside salir', () => {
    reducirMovimiento(true);
    const { result } = renderHook(() => useFundido());
    expect(result.current.opacidad.value).toBe(1);
    act(() => result.current.entrar());
    expect(result.current.opacidad.value).toBe(1);
    const accion = jest.fn();
    act(() => result.current.salir(accion));
    expect(accion).toHaveBeenCalledTimes(1);
    expect(result.current.opacidad.value).toBe(1);
  });

  // Callers may list these functions as effect dependencies, so a plain re-render must not renew
  // them. Both depend on the reduced-motion value and get a new identity when it changes.
  it('keeps entrar and salir until the reduced-motion setting changes', () => {
    const { result, rerender } = renderHook(() => useFundido());
    const { entrar, salir } = result.current;
    rerender({});
    expect(result.current.entrar).toBe(entrar);
    expect(result.current.salir).toBe(salir);
    reducirMovimiento(true);
    expect(result.current.entrar).not.toBe(entrar);
  });

  // The clean-up on unmount clears the timeout; waiting twice the fade-out shows that the action
  // is dropped and not merely late.
  it('closing the element cancels a pending follow-up', () => {
    const { result, unmount } = renderHook(() => useFundido(true));
    const accion = jest.fn();
    act(() => result.current.salir(accion));
    unmount();
    avanzar(MS_SALIDA * 2);
    expect(accion).not.toHaveBeenCalled();
  });
});

describe('exit context', () => {
  it('without a transition, salir and cambiar run their action at once and ignore a duration', () => {
    const { result } = renderHook(() => ({ salir: useSalir(), cambiar: useCambiar() }));
    const a = jest.fn();
    const b = jest.fn();
    result.current.salir(a, 5000);
    result.current.cambiar(b);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('hands the transition the screen’s character after drawing and when it changes', () => {
    // Built once outside the wrapper, so `setPersonaje` keeps its identity between renders. A new
    // function on each render would run the effect again and spoil the count of one below.
    const valor: ValorSalida = { salir: jest.fn(), cambiar: jest.fn(), setPersonaje: jest.fn() };
    const envoltorio = ({ children }: { children: ReactNode }) => (
      <ContextoSalida.Provider value={valor}>{children}</ContextoSalida.Provider>
    );
    const { result, rerender } = renderHook(
      ({ personaje }: { personaje: 'demonio' | 'vinculo' }) => {
        useEscenaPantalla(personaje);
        return useSalir();
      },
      { wrapper: envoltorio, initialProps: { personaje: 'demonio' } },
    );
    expect(result.current).toBe(valor.salir);
    expect(valor.setPersonaje).toHaveBeenLastCalledWith('demonio', undefined);
    rerender({ personaje: 'demonio' });
    expect(valor.setPersonaje).toHaveBeenCalledTimes(1);
    rerender({ personaje: 'vinculo' });
    expect(valor.setPersonaje).toHaveBeenLastCalledWith('vinculo', undefined);
  });

  it('useEscenaPantalla does nothing without a transition', () => {
    expect(() => renderHook(() => useEscenaPantalla('vinculo'))).not.toThrow();
  });
});

describe('useCargaEscena', () => {
  // An empty list also marks the fade as already done, so the effect that would start it returns
  // early.
  it('with no keys is ready at once, fully shown, with no fade', () => {
    const { result } = renderHook(() => useCargaEscena([]));
    expect(result.current.lista).toBe(true);
    expect(result.current.opacidad.value).toBe(1);
  });

  it('becomes ready on the second distinct report, then fades in over 250 ms', () => {
    const { result } = renderHook(() => useCargaEscena(['a', 'b']));
    expect(result.current.lista).toBe(false);
    expect(result.current.opacidad.value).toBe(0);
    // The pending set goes from {a, b} to {b} on the first report. The repeated "a" and the
    // unknown key delete nothing, so neither counts towards being ready.
    act(() => {
      result.current.alCargar('a');
      result.current.alCargar('a');
      result.current.alCargar('desconocida');
    });
    expect(result.current.lista).toBe(false);
    act(() => result.current.alCargar('b'));
    expect(result.current.lista).toBe(true);
    avanzar(MS_ENTRADA + 50);
    expect(result.current.opacidad.value).toBe(1);
  });

  it('shows anyway after the longest wait, and ignores later lists', () => {
    const { result, rerender } = renderHook(
      ({ claves }: { claves: string[] }) => useCargaEscena(claves),
      { initialProps: { claves: ['a'] } },
    );
    // An empty list would mean ready at once if it were read again. The re-render does not restart
    // the wait either: the limit still falls 1000 ms after mounting.
    rerender({ claves: [] });
    expect(result.current.lista).toBe(false);
    avanzar(MS_MAX_ESPERA_ESCENA - 1);
    expect(result.current.lista).toBe(false);
    avanzar(1);
    expect(result.current.lista).toBe(true);
  });

  // The first timer would fire 100 ms after the change, at 500 in all. Still waiting 299 ms after
  // it shows that timer was cleared; the new one counts its full 300 from the change, 700 in all.
  it('restarts its wait when the longest wait changes', () => {
    const { result, rerender } = renderHook(
      ({ espera }: { espera: number }) => useCargaEscena(['a'], espera),
      { initialProps: { espera: 500 } },
    );
    avanzar(400);
    rerender({ espera: 300 });
    avanzar(299);
    expect(result.current.lista).toBe(false);
    avanzar(1);
    expect(result.current.lista).toBe(true);
  });

  it('with reduced motion jumps to shown when ready', () => {
    reducirMovimiento(true);
    const { result } = renderHook(() => useCargaEscena(['a']));
    act(() => result.current.alCargar('a'));
    expect(result.current.opacidad.value).toBe(1);
  });

  // The scene is closed while still loading, because that is when its timer is pending; once
  // ready, the effect's clean-up has already cleared it.
  it('drops its timer when it closes', () => {
    function Escena() {
      const { lista } = useCargaEscena(['a']);
      return <Text>{String(lista)}</Text>;
    }
    const { unmount } = render(<Escena />);
    expect(screen.getByText('false')).toBeTruthy();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
