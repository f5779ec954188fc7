/*
 * Mounts the selector hooks in a small probe component and counts how often it renders while
 * actions change the real game store. Each test first fills the store, then changes something the
 * hook does not read and expects no new render, then changes something it does read and expects
 * exactly one more.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { estadoCrudo, misionCruda, uuidN } from '@/pruebas/muestras';

import { esquemaEstadoCompleto, esquemaMision, esquemaPerfil } from '@/core/api';

import { useMarcador, useMision, usePerfil } from './selectores';
import { useGameStore } from './useGameStore';

const g = () => useGameStore.getState();
const estado = (perfil: Record<string, unknown> = {}) =>
  esquemaEstadoCompleto.parse(estadoCrudo({}, perfil));

// The store is one module-level object shared by the tests, so whatever one leaves behind would
// reach the next.
beforeEach(() => g().limpiar());

/** Draws `usar()` and records every value it drew with. */
function contar<T>(usar: () => T): T[] {
  // Filled during render, so its length is the render count and its entries keep the exact
  // references the hook returned.
  const vistos: T[] = [];
  function Sonda() {
    const v = usar();
    vistos.push(v);
    return <Text>{vistos.length}</Text>;
  }
  render(<Sonda />);
  return vistos;
}

describe('game store hooks', () => {
  it('redraw the top bar only when one of its numbers changes', () => {
    g().setEstado(estado({ nivel: 2, xp: 40, oro: 5 }));
    const vistos = contar(useMarcador);
    expect(vistos).toHaveLength(1);
    expect(vistos[0]).toMatchObject({ nivel: 2, xp: 40, oro: 5 });

    const perfil = g().estado!.profile;
    // The profile becomes a new object here, but the six numbers picked from it are equal, so the
    // shallow comparison keeps the old record.
    act(() => g().setPerfil({ ...perfil, apariencia: { ojos: 'ojos-003' } }));
    act(() => g().setBaseDecor({ 'suelo-1': 'suelo-1-001' }));
    expect(vistos).toHaveLength(1);

    act(() => g().setPerfil(esquemaPerfil.parse({ ...perfil, oro: 15 })));
    expect(vistos).toHaveLength(2);
    expect(vistos[1]?.oro).toBe(15);
    act(() => g().limpiar());
    expect(vistos).toHaveLength(3);
    expect(vistos[2]).toBeNull();
  });

  it('give the stored records themselves, so an unrelated change redraws nothing', () => {
    g().setEstado(estado());
    g().setMisiones([esquemaMision.parse(misionCruda(1)), esquemaMision.parse(misionCruda(2))]);
    const perfiles = contar(usePerfil);
    const misiones = contar(() => useMision(uuidN(2)));
    // The list is rebuilt, yet mission 2 stays the same object inside it, so its hook sees no
    // change.
    act(() => g().actualizarMision(uuidN(1), { progreso_contador: 3 }));
    act(() => g().setTutorialPaso('crear'));
    expect(perfiles).toHaveLength(1);
    expect(misiones).toHaveLength(1);
    act(() => g().actualizarMision(uuidN(2), { progreso_contador: 3 }));
    expect(misiones.map((m) => m?.progreso_contador)).toEqual([0, 3]);
    expect(perfiles[0]).toBe(g().estado?.profile);
  });
});
