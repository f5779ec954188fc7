import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useSessionStore } from '@/core/sesion/store';

import { useReducirMovimiento, useReducirMovimientoSistema } from './movimiento';

type Oyente = (valor: boolean) => void;

let oyentes: Oyente[];
let quitar: jest.Mock;
let responder: (valor: boolean) => void;
let fallar: (error: unknown) => void;

beforeEach(() => {
  oyentes = [];
  quitar = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(
    () =>
      new Promise<boolean>((resolver, rechazar) => {
        responder = resolver;
        fallar = rechazar;
      }),
  );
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

  it.each([
    [false, true, false],
    [true, false, true],
  ])('a user choice of %s beats a system setting of %s', async (eleccion, sistema, valor) => {
    useSessionStore.setState({ reducirMovimiento: eleccion });
    const { result } = renderHook(() => useReducirMovimiento());
    await act(async () => responder(sistema));
    expect(result.current).toBe(valor);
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
    cambiarSistema(true);
    expect(result.current).toBe(true);
  });

  it('ignores a late answer and unsubscribes when it closes', async () => {
    const { result, unmount } = renderHook(() => useReducirMovimientoSistema());
    unmount();
    await act(async () => responder(true));
    expect(result.current).toBe(false);
    expect(quitar).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledWith(
      'reduceMotionChanged',
      expect.any(Function),
    );
  });
});
