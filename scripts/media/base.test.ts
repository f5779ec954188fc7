/*
 * Checks the drawings against the picture list in both directions, by name and then by declared
 * size, so that neither can change alone.
 */
import { ARCHIVOS_IMAGEN } from '@/core/contenido/archivos';

import { DIBUJOS_BASE } from './base';

describe("the room's placeholder drawings", () => {
  const deLaBase = ARCHIVOS_IMAGEN.filter((a) => a.carpeta === 'base');

  it('draw every base picture, and nothing else', () => {
    expect([...DIBUJOS_BASE.keys()].sort()).toEqual(deLaBase.map((a) => a.nombre).sort());
  });

  it('are SVG documents of their picture sizes, each element its own', () => {
    for (const a of deLaBase) {
      const svg = DIBUJOS_BASE.get(a.nombre)!;
      expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${a.ancho}" height="${a.alto}"`));
      expect(svg.endsWith('</svg>')).toBe(true);
    }
    // A set drops equal strings, so two pictures sharing one drawing would make it smaller.
    expect(new Set(DIBUJOS_BASE.values()).size).toBe(deLaBase.length);
  });
});
