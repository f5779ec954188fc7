/*
 * Checks both motion hooks against a hand-driven platform. The accessibility query returns
 * promises that stay pending until a test settles them, and the listeners the hooks register are
 * kept in `oyentes`, so a test decides when the first answer and each later change arrive. The
 * user's choice goes through the real session store, which is set back to null before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useSessionStore } from '@/core/sesion';

import { useReducirMovimiento, useReducirMovimientoSistema } from './movimiento';

type Oyente = (valor: boolean) => void;

let oyentes: Oyente[];
let quitar: jest.Mock;
// One pending answer per query, oldest first; `responder` and `fallar` settle the latest.
let consultas: { resolver: (valor: boolean) => void; rechazar: (error: unknown) => void }[];
const responder = (valor: boolean) => consultas.at(-1)?.resolver(valor);
const fallar = (error: unknown) => consultas.at(-1)?.rechazar(error);

beforeEach(() => {
  oyentes = [];
  quitar = jest.fn();
  consultas = [];
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(
      () => new Promise<boolean>((resolver, rechazar) => consultas.push({ resolver, rechazar })),
    );
  // The hook uses only `remove` from the subscription, so the fake returns nothing else; the cast
  // covers the rest.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _evento: string,
    oyente: Oyente,
  ) => {
    oyentes.push(oyente);
    return { remove: quitar };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  useSessionStore.setState({ reducirMovimiento: null });
});

afterEach(() => jest.restoreAllMocks());

const cambiarSistema = (valor: boolean) => act(() => oyentes.forEach((o) => o(valor)));

describe('reduced motion', () => {
  it('sees false at first and redraws with the system answer', async () => {
    const { result } = renderHook(() => useReducirMovimiento());
    expect(result.current).toBe(false);
    // The async `act` lets the promise's callback run and the redraw finish before the next check.
    await act(async () => responder(true));
    expect(result.current).toBe(true);
  });

  it('follows the system setting while shown', async () => {
    const { result } = renderHook(() => useReducirMovimiento());
    await act(async () => responder(false));
    cambiarSistema(true);
    expect(result.current).toBe(true);
    cambiarSistema(false);
    expect(result.current).toBe(false);
  });

  // `false ?? true` is false, because `??` passes over only null and undefined. With `||` the
  // first case would wrongly take the system's true.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('a user choice of %s beats a system setting of %s', async (eleccion, sistema, valor) => {
    useSessionStore.setState({ reducirMovimiento: eleccion });
    const { result } = renderHook(() => useReducirMovimiento());
    await act(async () => responder(sistema));
    expect(result.current).toBe(valor);
    // The flipped setting still reaches the inner hook's state, but the stored choice hides it.
    cambiarSistema(!sistema);
    expect(result.current).toBe(valor);
  });

  it('redraws when the user choice changes', async () => {
    const { result } = renderHook(() => useReducirMovimiento());
    await act(async () => responder(true));
    act(() => useSessionStore.getState().setReducirMovimiento(false));
    expect(result.current).toBe(false);
  });

  it('ignores a failed query', async () => {
    const { result } = renderHook(() => useReducirMovimientoSistema());
    await act(async () => fallar(new Error('no')));
    expect(result.current).toBe(false);
    // The subscription does not depend on the query, so changes still arrive after it has failed.
    cambiarSistema(true);
    expect(result.current).toBe(true);
  });

  it('ignores the answer of a query whose showing has closed', async () => {
    // Strict mode closes the first showing and opens a second on the same component, so the
    // first query's answer arrives late to a component that is still drawn.
    const { result } = renderHook(() => useReducirMovimientoSistema(), {
      wrapper: StrictMode,
    });
    expect(consultas).toHaveLength(2);
    // The answers come in reverse order. The open showing takes true; the closed one has already
    // set its own `mostrado` to false, so its late false is dropped. Without that flag the result
    // would end as false.
    await act(async () => consultas[1]?.resolver(true));
    await act(async () => consultas[0]?.resolver(false));
    expect(result.current).toBe(true);
  });

  it('unsubscribes when it closes', () => {
    const { unmount } = renderHook(() => useReducirMovimientoSistema());
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledWith(
      'reduceMotionChanged',
      expect.any(Function),
    );
    expect(quitar).not.toHaveBeenCalled();
    unmount();
    expect(quitar).toHaveBeenCalledTimes(1);
  });
});
