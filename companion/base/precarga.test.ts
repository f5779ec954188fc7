/*
 * Checks that pictures are fetched one at a time and at most once per run, and which pictures each
 * list holds. `Image.prefetch` is replaced by a spy, so nothing is downloaded and its calls give
 * the order.
 */
import { Image } from 'react-native';

import { ELEMENTOS_BASE, FONDO_BASE, OPCIONES_ROPA } from '@/core/contenido';

import { fuentesLamparaYHoja, fuentesVinculoYBase, olvidarPrecargas, precargar } from './precarga';

const a = { uri: 'https://x/a.png' };
const b = { uri: 'https://x/b.png' };
const c = { uri: 'https://x/c.png' };

let prefetch: jest.SpyInstance;
beforeEach(() => {
  // The set of fetched addresses belongs to the module; left uncleared, a picture used in one test
  // would be skipped in the next.
  olvidarPrecargas();
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('precargar', () => {
  it('fetches each new picture once, one after another, going on past a failure', async () => {
    const orden: string[] = [];
    let soltarA!: () => void;
    prefetch.mockImplementation((uri: string) => {
      orden.push(uri);
      if (uri === a.uri) return new Promise<boolean>((r) => (soltarA = () => r(true)));
      if (uri === b.uri) return Promise.reject(new Error('404'));
      return Promise.resolve(true);
    });
    // The repeated picture and the empty address are dropped before the first fetch, leaving
    // three.
    const hecho = precargar([a, b, a, c, { uri: '' }]);
    // The first fetch has already started by now; this turn gives a wrongly parallel second one
    // the chance to show.
    await Promise.resolve();
    // The second waits for the first.
    expect(orden).toEqual([a.uri]);
    soltarA();
    await hecho;
    expect(orden).toEqual([a.uri, b.uri, c.uri]);
  });

  it('fetches nothing twice in a run, even for a call made while the first runs', async () => {
    const primera = precargar([a, b]);
    const segunda = precargar([b, c]);
    await Promise.all([primera, segunda]);
    // The second call finds b already marked and starts c at once, while b still waits behind a in
    // the first call.
    expect(prefetch.mock.calls.map(([u]) => u)).toEqual([a.uri, c.uri, b.uri]);
    prefetch.mockClear();
    await precargar([a, b, c]);
    expect(prefetch).not.toHaveBeenCalled();
  });
});

describe('what is prefetched', () => {
  it('for the base: every default companion layer, the room and each decoration layer', () => {
    const fuentes = fuentesVinculoYBase();
    expect(fuentes).toContain(FONDO_BASE);
    for (const e of ELEMENTOS_BASE) expect(fuentes).toContain(e.capa);
    expect(fuentes).toContain(OPCIONES_ROPA.sombrero[0]!.fuente);
  });

  it('for the base tutorial: the ceiling lamp and the leaf hat', () => {
    const techo = ELEMENTOS_BASE.find((e) => e.hueco === 'techo')!;
    expect(fuentesLamparaYHoja()).toEqual([techo.capa, OPCIONES_ROPA.sombrero[0]!.fuente]);
  });
});
