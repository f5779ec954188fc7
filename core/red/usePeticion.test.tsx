/*
 * Checks the hook that guards an action against a second start and reports its pending state and
 * last failure. Most tests hold the operation open with a promise they settle themselves, so they
 * can look at the hook between start and end. Starts and settlements run inside `act`, so the
 * redraws they cause are done before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fallo, ok, type Resultado } from '@/core/dominio';
import { usePeticion } from './usePeticion';

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * the return.
 */
function diferida<T>() {
  let resolver!: (valor: T) => void;
  let rechazar!: (error: unknown) => void;
  const promesa = new Promise<T>((res, rej) => {
    resolver = res;
    rechazar = rej;
  });
  return { promesa, resolver, rechazar };
}

describe('usePeticion', () => {
  it('runs the operation once when started twice before it ends', async () => {
    const d = diferida<Resultado<number>>();
    const operacion = jest.fn((_a: number) => d.promesa);
    const { result } = renderHook(() => usePeticion(operacion));
    let primera!: Promise<Resultado<number> | null>;
    let segunda!: Promise<Resultado<number> | null>;
    // Both starts fall in one `act`, before any redraw, so the pending state is still false for
    // the second. Only the ref can stop it.
    act(() => {
      primera = result.current.lanzar(1);
      segunda = result.current.lanzar(2);
    });
    await expect(segunda).resolves.toBeNull();
    expect(result.current.pendiente).toBe(true);
    // The async form also waits for the steps after the operation's await, where the pending mark
    // is cleared.
    await act(async () => d.resolver(ok(7)));
    await expect(primera).resolves.toEqual(ok(7));
    expect(operacion).toHaveBeenCalledTimes(1);
    expect(operacion).toHaveBeenCalledWith(1);
    expect(result.current).toMatchObject({ pendiente: false, error: null });
  });

  it('keeps the last failure until it is cleared or the next start', async () => {
    const operacion = jest
      .fn<Promise<Resultado<number>>, []>()
      .mockResolvedValueOnce(fallo('network'))
      .mockResolvedValueOnce(fallo('unknown', 'x'));
    const { result } = renderHook(() => usePeticion(operacion));
    await act(() => result.current.lanzar());
    expect(result.current.error).toStrictEqual({ code: 'network' });
    act(() => result.current.limpiarError());
    expect(result.current.error).toBeNull();

    await act(() => result.current.lanzar());
    expect(result.current.error).toStrictEqual({ code: 'unknown', detail: 'x' });

    // The third start is held open to show that the old failure goes away at the start, not when
    // the new result arrives.
    const d = diferida<Resultado<number>>();
    operacion.mockReturnValueOnce(d.promesa);
    act(() => {
      void result.current.lanzar();
    });
    expect(result.current.error).toBeNull();
    await act(async () => d.resolver(fallo('limit_reached')));
    expect(result.current.error).toStrictEqual({ code: 'limit_reached' });
  });

  it('clears the pending mark when the operation throws, and passes the throw on', async () => {
    const d = diferida<Resultado<number>>();
    const operacion = jest.fn(() => d.promesa);
    const { result } = renderHook(() => usePeticion(operacion));
    let lanzada!: Promise<Resultado<number> | null>;
    act(() => {
      lanzada = result.current.lanzar();
    });
    // The handler is attached before the rejection, which would otherwise count as unhandled.
    const capturada = lanzada.catch((e: unknown) => e);
    await act(async () => d.rechazar(new Error('roto')));
    await expect(capturada).resolves.toEqual(new Error('roto'));
    expect(result.current.pendiente).toBe(false);
    // A second start that gives a result, and not null, shows that the throw released the
    // in-flight mark too.
    operacion.mockResolvedValueOnce(ok(1));
    await act(async () => {
      await expect(result.current.lanzar()).resolves.toEqual(ok(1));
    });
  });

  // Components may list these functions as effect dependencies, so a needless new identity would
  // run those effects again.
  it('keeps lanzar for the same operation and limpiarError always', async () => {
    const una = jest.fn(async () => ok());
    const otra = jest.fn(async () => ok());
    type Props = { op: () => Promise<Resultado<Record<string, never>>> };
    const { result, rerender } = renderHook(({ op }: Props) => usePeticion(op), {
      initialProps: { op: una },
    });
    const { lanzar, limpiarError } = result.current;
    rerender({ op: una });
    expect(result.current.lanzar).toBe(lanzar);
    // Neither the pending redraw nor the idle one after it changes it.
    const d = diferida<Resultado<Record<string, never>>>();
    una.mockReturnValueOnce(d.promesa);
    act(() => {
      void result.current.lanzar();
    });
    expect(result.current.pendiente).toBe(true);
    expect(result.current.lanzar).toBe(lanzar);
    await act(async () => d.resolver(ok()));
    expect(result.current.pendiente).toBe(false);
    expect(result.current.lanzar).toBe(lanzar);
    // A new operation must give a new `lanzar`, or the button would go on calling the old one.
    rerender({ op: otra });
    expect(result.current.lanzar).not.toBe(lanzar);
    expect(result.current.limpiarError).toBe(limpiarError);
  });
});
