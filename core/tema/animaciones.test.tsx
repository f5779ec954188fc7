/*
 * Checks how the stored motion choice becomes a Reanimated mode, first through the pure mapping
 * and then through the mounted component. A stub takes the place of Reanimated's config component
 * and records the mode of each render in `modos`. Store changes made inside `act` therefore show
 * up as new entries in that list.
 */
import { act, render } from '@testing-library/react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { useSessionStore } from '@/core/sesion';

import { MovimientoAnimaciones, modoAnimaciones } from './animaciones';

const modos: ReduceMotion[] = [];
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated'),
  // The rest of the module stays real, so `ReduceMotion` keeps its own values.
  ReducedMotionConfig: ({ mode }: { mode: ReduceMotion }) => {
    modos.push(mode);
    return null;
  },
}));

beforeEach(() => {
  modos.length = 0;
  useSessionStore.setState({ reducirMovimiento: null });
});

describe('the animations follow the user motion choice', () => {
  it.each([
    ['no choice leaves it to the system', null, ReduceMotion.System],
    ['motion chosen runs them even when the system asks for less', false, ReduceMotion.Never],
    [
      'reduced motion chosen stills them even when the system does not ask',
      true,
      ReduceMotion.Always,
    ],
  ])('%s', (_caso, eleccion, modo) => {
    expect(modoAnimaciones(eleccion)).toBe(modo);
  });

  it('overrides the mode only once a choice is made, and follows later choices', () => {
    render(<MovimientoAnimaciones />);
    expect(modos).toEqual([]);
    act(() => useSessionStore.setState({ reducirMovimiento: false }));
    expect(modos.at(-1)).toBe(ReduceMotion.Never);
    act(() => useSessionStore.setState({ reducirMovimiento: true }));
    expect(modos.at(-1)).toBe(ReduceMotion.Always);
  });
});
