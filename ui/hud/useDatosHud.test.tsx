/*
 * Drives the real game store through its setters and reads it back through the hook. Server states
 * are built raw, parsed with the API schema and set inside act, so the hook sees the shape that
 * the schema yields. The store outlives a single test, which is why it is cleared before each one.
 */
import { estadoCrudo } from '@/pruebas/unidad';

import { act, render, renderHook } from '@testing-library/react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';

import { useDatosHud } from './useDatosHud';

/**
 * The first argument overrides fields of the state itself, the second those of its profile.
 */
const estado = (extra: Record<string, unknown>, perfil: Record<string, unknown>) =>
  esquemaEstadoCompleto.parse(estadoCrudo(extra, perfil));

beforeEach(() => useGameStore.getState().limpiar());

describe('what the HUD reads from the game store', () => {
  it('is nothing before the server state exists', () => {
    expect(renderHook(() => useDatosHud()).result.current).toBeNull();
  });

  // The fraction counts from the level's own first XP: level 2 runs from 90 to 270, so 269 gives
  // (269 - 90) / 180. The next level's XP is passed through and does not enter the hook's
  // fraction.
  it.each([
    // level, XP, next level's XP, bar fraction
    [1, 0, 90, 0],
    [1, 45, 90, 0.5],
    [1, 89, 90, 89 / 90],
    [2, 90, 270, 0], // the first XP of level 2
    [2, 269, 270, 179 / 180],
    [12, 18_950, null, 1], // the top level shows a full bar
  ])('at level %i with %i XP (next %p) the bar is at %d', (nivel, xp, siguiente, progreso) => {
    act(() =>
      useGameStore.getState().setEstado(estado({ xp_siguiente_nivel: siguiente }, { nivel, xp })),
    );
    const { result } = renderHook(() => useDatosHud());
    expect(result.current?.progreso).toBeCloseTo(progreso, 9);
    expect(result.current?.xpSiguiente).toBe(siguiente);
  });

  it('passes the counters and the server day', () => {
    act(() =>
      useGameStore
        .getState()
        .setEstado(estado({ hoy: '2024-02-29' }, { esfuerzo: 12, oro: 30, diamantes: 2, xp: 40 })),
    );
    expect(renderHook(() => useDatosHud()).result.current).toEqual({
      progreso: expect.any(Number),
      xp: 40,
      xpSiguiente: 90,
      esfuerzo: 12,
      oro: 30,
      diamantes: 2,
      hoy: '2024-02-29',
    });
  });

  it('redraws only when one of its values changes', () => {
    act(() => useGameStore.getState().setEstado(estado({}, { oro: 10 })));
    const dibujos = jest.fn();
    function Hud() {
      dibujos(useDatosHud());
      return null;
    }
    render(<Hud />);
    expect(dibujos).toHaveBeenCalledTimes(1);
    // Other parts of the store, and a new state with the same values, redraw nothing.
    act(() => useGameStore.getState().setMisiones([]));
    // The selector builds a new object here too, but its fields are shallowly equal to the last
    // ones and the absent days are not among them, so the hook keeps its old result.
    act(() => useGameStore.getState().setEstado(estado({ dias_ausente: 3 }, { oro: 10 })));
    expect(dibujos).toHaveBeenCalledTimes(1);
    act(() => useGameStore.getState().setEstado(estado({}, { oro: 20 })));
    expect(dibujos).toHaveBeenCalledTimes(2);
    expect(dibujos).toHaveBeenLastCalledWith(expect.objectContaining({ oro: 20 }));
  });
});
