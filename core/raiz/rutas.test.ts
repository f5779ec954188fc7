/*
 * Checks that a navigation state gives the name of its focused route, and that an index past the
 * routes, an empty stack or a missing state gives undefined instead of an error.
 */
import { rutaEnfocada } from './rutas';

describe('rutaEnfocada', () => {
  it.each([
    [
      'the route at the focused index',
      { index: 1, routes: [{ name: 'Main' }, { name: 'Base' }] },
      'Base',
    ],
    ['nothing for an index past the routes', { index: 3, routes: [{ name: 'Main' }] }, undefined],
    ['nothing for an empty stack', { index: 0, routes: [] }, undefined],
    ['nothing without a state', undefined, undefined],
  ])('gives %s', (_caso, estado, nombre) => {
    expect(rutaEnfocada(estado as Parameters<typeof rutaEnfocada>[0])).toBe(nombre);
  });
});
