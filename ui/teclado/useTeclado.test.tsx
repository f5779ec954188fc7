/*
 * Drives the keyboard hook without a keyboard: `addListener` is replaced by a version that stores
 * each listener, and the test then calls them with made-up events inside `act` and reads the
 * height the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { useTeclado } from './useTeclado';

type Oyente = (e: KeyboardEvent) => void;

describe('useTeclado', () => {
  it('gives the final height once the keyboard has appeared, 0 once it hides, and lets go', () => {
    // Keyed by event name, so the show and hide listeners can be fired separately.
    const oyentes = new Map<string, Oyente>();
    const quitar = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((evento, oyente) => {
      oyentes.set(evento, oyente as Oyente);
      return { remove: quitar } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { result, unmount } = renderHook(() => useTeclado());
    expect(result.current).toBe(0);
    const evento = (alto: number) => ({ endCoordinates: { height: alto } }) as KeyboardEvent;
    act(() => oyentes.get('keyboardDidShow')?.(evento(291)));
    expect(result.current).toBe(291);
    act(() => oyentes.get('keyboardDidHide')?.(evento(0)));
    expect(result.current).toBe(0);
    unmount();
    // One removal for each of the two listeners.
    expect(quitar).toHaveBeenCalledTimes(2);
  });
});
