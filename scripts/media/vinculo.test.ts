/*
 * Holds the placeholder map to the image catalogue: the `hero` entries give the expected names and
 * pixel sizes, and the drawings must match them one for one, with different art for options drawn
 * in the same box.
 */
import { ARCHIVOS_IMAGEN } from '@/core/contenido/archivos';

import { DIBUJOS_VINCULO } from './vinculo';

describe("the companion's placeholder drawings", () => {
  const delVinculo = ARCHIVOS_IMAGEN.filter((a) => a.carpeta === 'hero');

  it('draw every companion picture, and nothing else', () => {
    expect([...DIBUJOS_VINCULO.keys()].sort()).toEqual(delVinculo.map((a) => a.nombre).sort());
  });

  it('are SVG documents of their picture sizes', () => {
    for (const a of delVinculo) {
      const svg = DIBUJOS_VINCULO.get(a.nombre)!;
      expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${a.ancho}" height="${a.alto}"`));
      expect(svg.endsWith('</svg>')).toBe(true);
    }
  });

  it('gives options that share a box pictures of their own', () => {
    // A Set keeps equal strings once, so a repeated drawing makes it smaller than the list of
    // names.
    const distintos = (...nombres: string[]) =>
      new Set(nombres.map((n) => DIBUJOS_VINCULO.get(n))).size === nombres.length;
    expect(distintos('hero_ojos_002-c1', 'hero_ojos_002-c2', 'hero_ojos_002-c3')).toBe(true);
    expect(distintos('hero_ojos_003-c1', 'hero_ojos_003-c2', 'hero_ojos_003-c3')).toBe(true);
    expect(distintos('hero_sombrero_002', 'hero_sombrero_003')).toBe(true);
  });
});
