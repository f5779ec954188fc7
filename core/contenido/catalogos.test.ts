/*
 * Holds the content catalogues to one another, to the media manifest and to the picture files on
 * disk. The companion and base groups check ids, order, boxes and lookups on the exported tables.
 * The pictures group then follows ARCHIVOS_IMAGEN outwards to the bundled table, the manifest and
 * the header of the files themselves, so a picture added to a catalogue has to reach all three
 * before the suite passes. Several expected lists and sizes are written out by hand, and a
 * deliberate change to that data needs the same change here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { leerCabeceraImagen } from '@/scripts/media/cabecera';
import { MEDIA } from '@/scripts/media/manifest-contenido';

import { ARCHIVOS_IMAGEN, formatoImagen, rutaImagen } from './archivos';
import {
  ARMAS_ESPALDA,
  CABEZA,
  CUERNOS,
  DATOS_OBJETOS_HERRERIA,
  ELEMENTOS_BASE,
  FONDO_BASE,
  HUECOS_BASE,
  IDS_APARIENCIA,
  IMAGENES,
  LIENZO,
  LIENZO_BASE,
  OBJETOS_HERRERIA,
  OPCIONES_CARA,
  OPCIONES_ROPA,
  PARPADEO,
  PELO_DELANTE,
  PESTANAS_DECORAR,
  PESTANAS_VESTIDOR,
  PIERNAS,
  piezaArma,
  PRENDAS,
  RECORTES,
  ROPA_REGALO,
  ROPA_VACIABLE,
  TORSO,
  type Pieza,
} from './index';

/**
 * Two levels up from core/contenido: the repository root, where the paths of rutaImagen start.
 */
const RAIZ = join(__dirname, '..', '..');

const FIJAS = { TORSO, PIERNAS, CABEZA, PELO_DELANTE, CUERNOS, PARPADEO };
const ROPA = PRENDAS.flatMap((p) => OPCIONES_ROPA[p]);
const CARA = Object.values(OPCIONES_CARA).flat();
const ARMAS = Object.values(ARMAS_ESPALDA);

/**
 * The far edges may touch the canvas but not pass it: a layer 1807 wide at x 0 fits the base
 * canvas, since 0 + 1807 <= 1807.
 */
function dentro(
  p: Pick<Pieza, 'x' | 'y' | 'ancho' | 'alto'>,
  lienzo: { ancho: number; alto: number },
) {
  return p.x >= 0 && p.y >= 0 && p.x + p.ancho <= lienzo.ancho && p.y + p.alto <= lienzo.alto;
}

describe('companion catalogue', () => {
  it('gives every piece and option a unique id', () => {
    // All groups go into one list, so an id shared by a garment and a face option fails too; the
    // search by id further down depends on this.
    const ids = [...Object.values(FIJAS), ...ROPA, ...CARA].map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps every box, weapons included, inside the 2480 x 3508 canvas', () => {
    expect(LIENZO).toEqual({ ancho: 2480, alto: 3508 });
    const piezas = [...Object.values(FIJAS), ...ROPA, ...CARA, ...ARMAS.map(piezaArma)];
    expect(piezas.filter((p) => !dentro(p, LIENZO)).map((p) => p.id)).toEqual([]);
  });

  it('puts a thumbnail on every choosable option and none on the fixed pieces', () => {
    for (const p of Object.values(FIJAS)) expect(p.mini).toBeUndefined();
    for (const p of [...ROPA, ...CARA, ...ARMAS]) expect(p.mini).toBeDefined();
  });

  it('lists the face ids of the appearance in the same order as the options', () => {
    expect(Object.keys(OPCIONES_CARA)).toEqual(['ojos', 'cejas', 'nariz', 'boca', 'mejillas']);
    for (const [rasgo, opciones] of Object.entries(OPCIONES_CARA)) {
      expect(opciones.map((o) => o.id)).toEqual(
        IDS_APARIENCIA[rasgo as keyof typeof IDS_APARIENCIA],
      );
    }
    // The loop would still pass if both tables lost the same option; the fixed counts catch that.
    expect(Object.values(IDS_APARIENCIA).map((ids) => ids.length)).toEqual([7, 5, 4, 7, 4]);
  });

  it.each([
    ['ojos-002-c1', 'ojos-002-c2', 'ojos-002-c3'],
    ['ojos-003-c1', 'ojos-003-c2', 'ojos-003-c3'],
    ['sombrero-002', 'sombrero-003'],
  ])('shares one box among %s and its variants, with different pictures', (...ids) => {
    // The cast hides a missing id from the compiler: it would leave undefined here, and the
    // destructuring on the next line would throw.
    const piezas = ids.map((id) => [...ROPA, ...CARA].find((p) => p.id === id) as Pieza);
    const cajas = piezas.map(({ x, y, ancho, alto }) => ({ x, y, ancho, alto }));
    // A Set compares objects by identity, so the boxes are turned into text first. Equal boxes
    // then collapse into one entry, while the pictures must stay as many as the ids.
    expect(new Set(cajas.map((c) => JSON.stringify(c))).size).toBe(1);
    expect(new Set(piezas.map((p) => JSON.stringify(p.fuente))).size).toBe(ids.length);
  });

  it('keeps the garment slots in drawing order and the gifts among the hats', () => {
    expect(PRENDAS).toEqual(['guantes', 'botas', 'camiseta', 'pantalon', 'sombrero']);
    expect(OPCIONES_ROPA.sombrero.map((o) => o.id)).toEqual([
      'sombrero-001',
      'sombrero-002',
      'sombrero-003',
    ]);
    expect([...ROPA_REGALO]).toEqual(['sombrero-002', 'sombrero-003']);
    // Both sides are copied before sorting because sort works in place and would otherwise act on
    // the shared PRENDAS array, whose order is the drawing order.
    expect([...ROPA_VACIABLE].sort()).toEqual([...PRENDAS].sort());
  });

  it.each([
    ['espada-001', 'arma-espada-001', 1146.3, 1031.2],
    ['hacha-001', 'arma-hacha-001', 959.7, 1148.4],
  ])('draws weapon %s as piece %s with its corner at (%p, %p)', (id, pieza, x, y) => {
    const arma = ARMAS_ESPALDA[id];
    expect(arma).toBeDefined();
    const p = piezaArma(arma!);
    expect(p.id).toBe(pieza);
    // Floating point cannot hold these fractions exactly, so the corner is matched to within
    // 0.0000005.
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
    expect(p.mini).toBeUndefined();
    expect(p.fuente).toBe(arma!.fuente);
  });

  // Apart from lanza-001, these are names a plain object inherits from Object.prototype. The
  // tables must not let inherited members through, or an unknown id could be taken for a real
  // weapon.
  it.each(['lanza-001', 'constructor', 'toString', '__proto__'])(
    'finds no weapon or smithy item for %p',
    (id) => {
      expect(ARMAS_ESPALDA[id]).toBeUndefined();
      expect(OBJETOS_HERRERIA[id]).toBeUndefined();
    },
  );

  it('sells exactly the weapons, in the same order', () => {
    expect(Object.keys(ARMAS_ESPALDA)).toEqual(['espada-001', 'hacha-001']);
    expect(Object.keys(OBJETOS_HERRERIA)).toEqual(Object.keys(ARMAS_ESPALDA));
    expect(Object.keys(DATOS_OBJETOS_HERRERIA)).toEqual(Object.keys(ARMAS_ESPALDA));
  });
});

describe('base catalogue', () => {
  it('gives each slot one element whose layer lies inside the base canvas', () => {
    expect(ELEMENTOS_BASE.map((e) => e.hueco)).toEqual([
      'suelo-1',
      'suelo-2',
      'suelo-3',
      'pared-1',
      'pared-2',
      'techo',
      'foreground',
    ]);
    // The elements start at suelo-1 while HUECOS_BASE runs back to front from suelo-3, so the
    // lists match only once sorted. A slot with two elements or none breaks the match.
    expect([...HUECOS_BASE].sort()).toEqual(ELEMENTOS_BASE.map((e) => e.hueco).sort());
    for (const e of ELEMENTOS_BASE) {
      expect(e.id).toBe(`${e.hueco}-001`);
      expect(e.orden).toBe(0);
      // Only the canvas is compared here; that the box lies within it is checked with the other
      // crops below.
      expect(e.recorte.lienzo).toEqual(LIENZO_BASE);
    }
    expect(FONDO_BASE).toBeDefined();
  });

  it('edits with each slot tab exactly the slot of its name; the group tabs carry none', () => {
    expect(PESTANAS_DECORAR.map((p) => p.id)).toEqual([
      'suelo',
      'pared',
      'suelo-1',
      'suelo-2',
      'suelo-3',
      'pared-1',
      'pared-2',
      'techo',
      'foreground',
    ]);
    for (const p of PESTANAS_DECORAR) {
      expect(p.hueco).toBe(p.id === 'suelo' || p.id === 'pared' ? null : p.id);
    }
    expect(PESTANAS_VESTIDOR.map((p) => p.prenda)).toEqual([
      'sombrero',
      'camiseta',
      'pantalon',
      'guantes',
      'botas',
      'arma',
    ]);
  });

  it('keeps every crop box inside its full picture', () => {
    expect(Object.keys(RECORTES)).toHaveLength(14);
    for (const r of Object.values(RECORTES)) expect(dentro(r, r.lienzo)).toBe(true);
  });
});

describe('pictures', () => {
  it('bundles exactly the pictures the catalogues name', () => {
    // Works both ways: a bundled picture that no catalogue names fails just like a named one that
    // is not bundled.
    expect(Object.keys(IMAGENES).sort()).toEqual(ARCHIVOS_IMAGEN.map((a) => a.nombre).sort());
    expect(new Set(ARCHIVOS_IMAGEN.map((a) => a.nombre)).size).toBe(ARCHIVOS_IMAGEN.length);
  });

  it('requires each bundled picture from its own file', () => {
    // Under jest an asset module is its path, relative to the test run.
    const rutas = ARCHIVOS_IMAGEN.map((a) =>
      (IMAGENES[a.nombre] as { testUri?: string }).testUri?.replace(/^(\.\.\/)+/, ''),
    );
    // Two pictures swapped in the bundled table would pass the check on names above, but not this
    // one, which compares the file behind each name.
    expect(rutas).toEqual(ARCHIVOS_IMAGEN.map(rutaImagen));
  });

  it('lists every picture in the media manifest at its size', () => {
    // The manifest must follow the order and length of ARCHIVOS_IMAGEN, though its entries may
    // carry further fields.
    expect(MEDIA).toEqual(
      ARCHIVOS_IMAGEN.map((a) =>
        expect.objectContaining({
          kind: formatoImagen(a),
          path: rutaImagen(a),
          width: a.ancho,
          height: a.alto,
        }),
      ),
    );
  });

  it('names the companion and merchant pictures as WebP and the others as PNG', () => {
    const extensiones = new Map<string, Set<string>>();
    for (const a of ARCHIVOS_IMAGEN) {
      const extension = rutaImagen(a).split('.').pop() ?? '';
      extensiones.set(a.carpeta, (extensiones.get(a.carpeta) ?? new Set()).add(extension));
    }
    expect(Object.fromEntries([...extensiones].map(([c, e]) => [c, [...e]]))).toEqual({
      hero: ['webp'],
      merchant: ['webp'],
      base: ['png'],
      onirico: ['png'],
    });
    expect(rutaImagen({ nombre: 'hero_ojos_002-c1-mini', carpeta: 'hero' })).toBe(
      'assets/img/hero/hero_ojos_002-c1-mini.webp',
    );
  });

  it('has every picture file on disk, lossless, in its format and at its catalogue size', () => {
    for (const a of ARCHIVOS_IMAGEN) {
      const ruta = join(RAIZ, rutaImagen(a));
      expect(existsSync(ruta)).toBe(true);
      // The reader is given only the bytes, so a file cannot pass on its extension alone.
      expect(leerCabeceraImagen(readFileSync(ruta))).toMatchObject({
        formato: formatoImagen(a),
        sinPerdida: true,
        ancho: a.ancho,
        alto: a.alto,
      });
    }
  });

  it('draws each piece at its box size and each crop layer at its crop size', () => {
    const porNombre = new Map(ARCHIVOS_IMAGEN.map((a) => [a.nombre, a]));
    expect(porNombre.get('hero_torso_001')).toMatchObject({ ancho: 1057, alto: 1007 });
    expect(porNombre.get('hero_ojos_002-c1')).toMatchObject({ ancho: 747, alto: 258 });
    expect(porNombre.get('hero_arma-espada-001')).toMatchObject({ ancho: 367, alto: 1998 });
    expect(porNombre.get('base_decor_0-fondo')).toMatchObject({ ancho: 1807, alto: 2556 });
    // A layer is stored at the size of its crop, 314 high, not at the 2556 of the whole canvas.
    expect(porNombre.get('base_decor_7-foreground-recorte')).toMatchObject({
      ancho: 1807,
      alto: 314,
    });
    // The folder comes from the text before the first underscore, here onirico; a prefix without a
    // folder makes carpetaDeRecorte throw as soon as the list is built on import.
    expect(porNombre.get('onirico_estrellas-2-recorte')).toMatchObject({ carpeta: 'onirico' });
  });
});
