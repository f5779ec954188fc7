/*
 * Checks that the sorted list redraws only when the stored list changes, and shows why the sorting
 * stays outside the store's selector. A small component records the ids it gets at each drawing,
 * so the length of that record is the number of renders. The tests change the shared game store
 * inside `act` and then compare the record.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { misionCruda, uuidN } from '@/pruebas/muestras';

import { esquemaMision, type Mision } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { ordenarLista } from '@/core/reglas';

import { useMisionesOrdenadas } from './useMisionesOrdenadas';

const g = () => useGameStore.getState();
const mision = (n: number, extra: Record<string, unknown> = {}): Mision =>
  esquemaMision.parse(misionCruda(n, extra));

beforeEach(() => g().limpiar());

type Dibujo = string[] | null;

function Lista({ dibujos }: { dibujos: Dibujo[] }) {
  const lista = useMisionesOrdenadas();
  // Pushed while rendering on purpose: one entry per drawing, with null for a list not yet loaded.
  dibujos.push(lista?.map((m) => m.id) ?? null);
  return <Text>{lista?.length ?? '-'}</Text>;
}

describe('sorted today list', () => {
  it('draws once per change of the list, and not for changes elsewhere in the store', () => {
    const dibujos: Dibujo[] = [];
    render(<Lista dibujos={dibujos} />);
    expect(dibujos).toEqual([null]);

    const hecha = mision(1, {
      estado: 'completada',
      dia_completada: '2026-12-28',
      fecha_completada: '2026-12-28T10:00:00Z',
    });
    // The completed mission goes in first, so the order [2, 1] can only come from the sorting.
    act(() => g().setMisiones([hecha, mision(2)]));
    expect(dibujos).toHaveLength(2);
    expect(dibujos[1]).toEqual([uuidN(2), uuidN(1)]);

    act(() => {
      g().setCierrePendiente(true);
      g().recordarFrase('bocadillo', 'dialogo-base-heroe-p1-001');
      g().setTutorialPaso('crear');
    });
    expect(dibujos).toHaveLength(2);

    // The order stays the same, but the changed mission makes a new stored list, so one more
    // drawing is due.
    act(() => g().actualizarMision(uuidN(2), { progreso_contador: 1 }));
    expect(dibujos).toHaveLength(3);
    act(() => g().agregarMision(mision(3)));
    expect(dibujos).toHaveLength(4);
    expect(dibujos[3]).toEqual([uuidN(2), uuidN(3), uuidN(1)]);
  });

  it('gives null while the list is not loaded, and an empty list for an empty day', () => {
    const dibujos: Dibujo[] = [];
    render(<Lista dibujos={dibujos} />);
    act(() => g().setMisiones([]));
    act(() => g().setMisiones(null));
    expect(dibujos).toEqual([null, [], null]);
  });

  it('is needed: sorting inside the selector gives a new list each time and never settles', () => {
    function Ingenua() {
      // Each call returns a new array, which React takes for a changed store value, so it renders
      // again until it hits its update limit.
      const lista = useGameStore((s) => ordenarLista(s.misiones ?? []));
      return <Text>{lista.length}</Text>;
    }
    // Keeps the errors React prints for this expected failure out of the test log.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<Ingenua />)).toThrow(/Maximum update depth/);
    } finally {
      error.mockRestore();
    }
  });
});
