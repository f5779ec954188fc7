/* eslint-disable @typescript-eslint/no-require-imports -- the order of loading is the point */
describe('unit test helpers', () => {
  it('refuse to be imported after a module of the app, which holds the real client already', () => {
    require('@/core/juego');
    expect(() => require('@/pruebas/unidad')).toThrow(
      'Import @/pruebas/unidad before any module of the app.',
    );
  });
});
