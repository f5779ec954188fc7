/*
 * Checks that an unmatched close leaves the count at zero and that later opens still count
 * correctly.
 */
import { useHojasStore } from './useHojasStore';

describe('open sheets', () => {
  it('never counts below zero', () => {
    const { abrir, cerrar } = useHojasStore.getState();
    cerrar();
    expect(useHojasStore.getState().abiertas).toBe(0);
    abrir();
    abrir();
    cerrar();
    expect(useHojasStore.getState().abiertas).toBe(1);
  });
});
