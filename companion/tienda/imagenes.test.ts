/*
 * Keeps three lists in step: the shop's picture list, the bundled table and the media manifest. A
 * picture added to one alone fails here.
 */
import { MEDIA } from '@/scripts/media/manifest-tienda';

import { IMAGENES_TIENDA } from './imagenes';
import { ARCHIVOS_TIENDA, rutaArchivoTienda } from './imagenes.datos';
import { VIDAVAD } from './vidavad.datos';

describe('shop pictures', () => {
  it('bundles exactly its listed pictures, each from its own file', () => {
    expect(Object.keys(IMAGENES_TIENDA).sort()).toEqual(
      ARCHIVOS_TIENDA.map((a) => a.nombre).sort(),
    );
    for (const a of ARCHIVOS_TIENDA) {
      const uri = (IMAGENES_TIENDA[a.nombre] as { testUri?: string }).testUri;
      // The bundled path is relative to its module, so its leading `../` steps are stripped before
      // comparing with the path from the repository root.
      expect(uri?.replace(/^(\.\.\/)+/, '')).toBe(rutaArchivoTienda(a));
    }
  });

  it("has a placeholder for every picture, the merchant's pieces at their boxes", () => {
    expect(MEDIA.map((m) => m.path)).toEqual(ARCHIVOS_TIENDA.map(rutaArchivoTienda));
    for (const p of VIDAVAD.piezas) {
      expect(MEDIA).toContainEqual(
        expect.objectContaining({
          path: `assets/img/merchant/${p.imagen}.webp`,
          width: p.ancho,
          height: p.alto,
        }),
      );
    }
  });
});
