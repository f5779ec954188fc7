/*
 * Checks the spotlight's target registry and the measuring behind it with fake views that answer
 * at once with fixed numbers, so a failed measurement shows up as a null result instead of a
 * rejection.
 */
import { crearRegistro, medirVista, type VistaMedible } from './objetivos';

const vista = (x: number, y: number, ancho: number, alto: number): VistaMedible => ({
  measureInWindow: (alMedir) => alMedir(x, y, ancho, alto),
});

describe('spotlight targets', () => {
  it('gives one stable callback per name and measures the view attached under it', async () => {
    const r = crearRegistro<'crear' | 'selos'>();
    const ref = r.ref('crear');
    // Identity matters here: React detaches and reattaches a callback ref whenever the function
    // changes between renders.
    expect(r.ref('crear')).toBe(ref);
    expect(r.ref('selos')).not.toBe(ref);
    ref(vista(10, 20, 30, 40));
    await expect(r.medir('crear')).resolves.toEqual({ x: 10, y: 20, ancho: 30, alto: 40 });
    await expect(r.medir('selos')).resolves.toBeNull();
  });

  it('forgets a view when its callback is called with nothing', async () => {
    const r = crearRegistro<'crear'>();
    r.ref('crear')(vista(1, 2, 3, 4));
    // React passes null on unmount; the entry is then deleted and medir has no view to measure.
    r.ref('crear')(null);
    await expect(r.medir('crear')).resolves.toBeNull();
  });

  it.each<[string, VistaMedible | null]>([
    ['no view', null],
    [
      'a view that throws',
      {
        measureInWindow: () => {
          throw new Error('unmounted');
        },
      },
    ],
    ['a view that answers NaN', vista(Number.NaN, 0, 10, 10)],
  ])('measures %s as null', async (_caso, v) => {
    await expect(medirVista(v)).resolves.toBeNull();
  });
});
