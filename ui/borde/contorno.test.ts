/*
 * Checks the outline generator stage by stage, in the order data takes through it: the seed
 * becomes a hash, the hash a random sequence, the box a closed walk of straight and arc pieces,
 * and the walk a list of points pushed along their normals by noise. Those points are then written
 * as path text, which is cached by a key made of the options. Several tests rebuild a stage on
 * their own and demand exact equality, because equal options must give equal text. The cache is
 * module state, so its group empties it before each test.
 */
import * as fc from 'fast-check';

import {
  CAPACIDAD_CACHE_BORDE,
  GRANO_BOTON,
  GRANO_CAJA,
  GRANO_LINEA,
  ONDA_SELECCION,
  aleatorioDeSemilla,
  claveContorno,
  contornoGastado,
  desborde,
  enTramo,
  generarContorno,
  hashSemilla,
  largoTramo,
  lineaGranulada,
  numeroCorto,
  puntosContorno,
  redondear,
  ruidoPeriodico,
  tamanoCacheBorde,
  tramos,
  vaciarCacheBorde,
  type OpcionesContorno,
  type Tramo,
} from './contorno';

/**
 * Nine digits allow a difference below 5e-10, which absorbs the rounding of sines, cosines and
 * sums with π.
 */
const cerca = (a: number, b: number) => expect(a).toBeCloseTo(b, 9);

describe('seed hash and generator', () => {
  it.each([
    ['', 2166136261],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j as byte-wise FNV-1a for ASCII', (semilla, esperado) => {
    expect(hashSemilla(semilla)).toBe(esperado);
  });

  it('takes each UTF-16 unit whole, not its bytes', () => {
    // "ā" is U+0101: one unit 0x0101 XORed in whole, unlike the bytes 0x01 0x01.
    const h = Math.imul(2166136261 ^ 0x0101, 16777619) >>> 0;
    expect(hashSemilla('ā')).toBe(h);
  });

  it('advances as Mulberry32 in unsigned 32-bit arithmetic', () => {
    // The same steps in BigInt, modulo 2^32, as a check on the Math.imul shortcuts.
    const M = 2n ** 32n;
    // Each call keeps its own `estado`, so two sequences never mix. The values here are never
    // negative, so `>>` brings in zeros as an unsigned shift does, and `% M` does the wrapping
    // that 32-bit arithmetic does by itself.
    const referencia = (semilla: string) => {
      let estado = BigInt(hashSemilla(semilla));
      return () => {
        estado = (estado + 1831565813n) % M;
        let t = ((estado ^ (estado >> 15n)) * (estado | 1n)) % M;
        t = ((t + (t ^ (t >> 7n)) * (t | 61n)) % M) ^ t;
        // An integer below 2^32 divided by 2^32 is exact in a double, so the two sequences can be
        // compared with `toBe` and need no tolerance.
        return Number(t ^ (t >> 14n)) / 4294967296;
      };
    };
    for (const semilla of ['zk', '', 'sistema-sinred-001', 'ñ€']) {
      const a = aleatorioDeSemilla(semilla);
      const b = referencia(semilla);
      for (let i = 0; i < 200; i++) expect(a()).toBe(b());
    }
  });

  it('gives the same sequence in [0, 1) for the same seed and another for another seed', () => {
    const a = aleatorioDeSemilla('hoja-base');
    const b = aleatorioDeSemilla('hoja-base');
    const c = aleatorioDeSemilla('hoja-basf');
    const sa = Array.from({ length: 50 }, a);
    expect(Array.from({ length: 50 }, b)).toEqual(sa);
    expect(Array.from({ length: 50 }, c)).not.toEqual(sa);
    for (const v of sa) expect(v >= 0 && v < 1).toBe(true);
  });
});

describe('walk of the box', () => {
  const largos = (t: Tramo[]) => t.map(largoTramo);

  it('a 100 × 40 box with radius 10 has eight pieces and a perimeter of 200 + 20π', () => {
    const t = tramos(100, 40, 10);
    expect(t.map((x) => x.tipo)).toEqual([
      'recta',
      'arco',
      'recta',
      'arco',
      'recta',
      'arco',
      'recta',
      'arco',
    ]);
    // The straight pieces give 80 + 20 + 80 + 20 = 200, and the four quarter arcs of radius 10
    // give 5π each.
    cerca(
      largos(t).reduce((s, x) => s + x, 0),
      200 + 20 * Math.PI,
    );
    expect(t[0]).toEqual({ tipo: 'recta', a: { x: 10, y: 0 }, b: { x: 90, y: 0 } });
  });

  it('a 40 × 40 box with radius 30 is a circle of four quarter arcs from its top point', () => {
    // The radius 30 is cut to 20, half the side. Nothing is left of the four straight pieces, so
    // the walk starts at the top point (20, 0) instead of on a top edge.
    const t = tramos(40, 40, 30);
    expect(t).toHaveLength(4);
    for (const x of t) expect(x).toMatchObject({ tipo: 'arco', r: 20 });
    const { p } = enTramo(t[0] as Tramo, 0);
    cerca(p.x, 20);
    cerca(p.y, 0);
  });

  it('a tip replaces the right side with two straight pieces and leaves only the left arcs', () => {
    const t = tramos(100, 40, 10, 15);
    expect(t[0]).toEqual({ tipo: 'recta', a: { x: 10, y: 0 }, b: { x: 85, y: 0 } });
    expect(t[1]).toEqual({ tipo: 'recta', a: { x: 85, y: 0 }, b: { x: 100, y: 20 } });
    expect(t[2]).toEqual({ tipo: 'recta', a: { x: 100, y: 20 }, b: { x: 85, y: 40 } });
    expect(t.filter((x) => x.tipo === 'arco')).toHaveLength(2);
  });

  it('a notch bites into the middle of the right side', () => {
    // The notch sits at half the height, y = 20, and takes 6 points each way, so the side from 10
    // to 30 is split at 14 and 26. Its angle falls from 3π/2 to π/2, the opposite way to the
    // corners, which makes it bite inward.
    const t = tramos(100, 40, 10, 0, 6);
    expect(t.slice(2, 5)).toEqual([
      { tipo: 'recta', a: { x: 100, y: 10 }, b: { x: 100, y: 14 } },
      { tipo: 'arco', c: { x: 100, y: 20 }, r: 6, desde: (3 * Math.PI) / 2, hasta: Math.PI / 2 },
      { tipo: 'recta', a: { x: 100, y: 26 }, b: { x: 100, y: 30 } },
    ]);
    // Walked backwards, the notch's normal points at its centre on the edge: out of the shape.
    const { p, n } = enTramo(t[3] as Tramo, 3 * Math.PI);
    cerca(p.x, 94);
    cerca(n.x, 1);
  });

  it('centres ten scallops on the top edge of a 330 × 489 box', () => {
    // The straight top edge runs from 10 to 320, 310 long. Ten bites span 9 · 32 + 20 = 308, and
    // the 2 points left over are shared as 1 at each end, so the first centre is at 10 + 1 + 10 =
    // 21.
    const t = tramos(330, 489, 10, 0, 0, { radio: 10, paso: 32 });
    // The corner arcs have their centres at y = 10 or lower, so a centre at y = 0 picks out the
    // bites alone.
    const bocados = t.filter((x) => x.tipo === 'arco' && x.c.y === 0);
    expect(bocados.map((x) => (x.tipo === 'arco' ? x.c.x : 0))).toEqual(
      Array.from({ length: 10 }, (_, i) => 21 + 32 * i),
    );
    expect(t[0]).toEqual({ tipo: 'recta', a: { x: 10, y: 0 }, b: { x: 11, y: 0 } });
    // One straight piece, ten bites and the nine gaps between them fill indices 0 to 19.
    const ultimaDelBorde = t[20];
    expect(ultimaDelBorde).toEqual({ tipo: 'recta', a: { x: 319, y: 0 }, b: { x: 320, y: 0 } });
  });

  it.each([
    ['no radius', { radio: 0, paso: 32 }],
    ['a step no longer than a bite', { radio: 10, paso: 20 }],
    ['an edge shorter than one bite', { radio: 45, paso: 100 }],
  ])('keeps a straight top edge for scallops with %s', (_, feston) => {
    // The top edge is 80 long here. A step of 20 would make bites of radius 10 touch, and one bite
    // of radius 45 would need 90.
    expect(tramos(100, 60, 10, 0, 0, feston)[0]).toEqual({
      tipo: 'recta',
      a: { x: 10, y: 0 },
      b: { x: 90, y: 0 },
    });
  });

  it('clamps the radius, tip and notch and drops empty pieces', () => {
    // A pill: radius reaches half the height, so the sides vanish.
    expect(tramos(100, 20, 50).map((x) => x.tipo)).toEqual([
      'recta',
      'arco',
      'arco',
      'recta',
      'arco',
      'arco',
    ]);
    // A negative radius counts as 0, so the corners vanish and four straight sides remain.
    expect(tramos(100, 40, -5)).toHaveLength(4);
    expect(tramos(100, 40, 10, 500)[0]).toMatchObject({ b: { x: 60, y: 0 } });
    expect(tramos(100, 40, 10, 0, 500)[3]).toMatchObject({ tipo: 'arco', r: 10 });
    // Radius 10 uses up every side of a 20 × 20 box, which leaves the notch no room. Pieces of no
    // length must be dropped, not kept.
    for (const x of tramos(20, 20, 10, 0, 5)) expect(largoTramo(x)).toBeGreaterThan(0.000001);
  });

  it('every normal points out of the box', () => {
    for (const x of tramos(100, 40, 10, 0, 6, { radio: 5, paso: 20 })) {
      const { p, n } = enTramo(x, largoTramo(x) / 2);
      const centroX = 50;
      const centroY = 20;
      if (x.tipo === 'arco' && (x.c.y === 0 || x.c.x === 100)) {
        // Bites and notch: outward is toward the bite's centre on the edge.
        expect(n.x * (x.c.x - p.x) + n.y * (x.c.y - p.y)).toBeGreaterThan(0);
      } else {
        expect(n.x * (p.x - centroX) + n.y * (p.y - centroY)).toBeGreaterThan(0);
      }
    }
  });
});

describe('sampling', () => {
  it('draws 438 grain values, then 22 wave values, from one generator for a 100 × 40 box', () => {
    const P = 200 + 20 * Math.PI;
    let llamadas = 0;
    const contar = () => {
      llamadas++;
      return 0.5;
    };
    // The perimeter is about 262.83. Divided by the grain length 0.6 that is 438.05, so 438
    // values; divided by the wave length 12 it is 21.9, so 22. They are drawn when the noise is
    // made, before it is ever sampled.
    ruidoPeriodico(contar, P, GRANO_CAJA.longitud, false);
    expect(llamadas).toBe(438);
    ruidoPeriodico(contar, P, GRANO_CAJA.longitudOnda, false);
    expect(llamadas).toBe(460);
  });

  it('gives the pieces 267, 53, 67, 53, 267, 53, 67, 53 points and closes on the first', () => {
    const p = puntosContorno({ ancho: 100, alto: 40, radio: 10 });
    // Points lie at most half a grain length, 0.3, apart: 80 / 0.3 gives 267, 5π / 0.3 gives 53
    // and 20 / 0.3 gives 67. The eight pieces add up to 880, and a copy of the first point closes
    // the outline.
    expect(p).toHaveLength(881);
    expect(p[880]).toEqual(p[0]);
    // On the top edge the normal is vertical, so noise moves only y and x stays exactly 10.
    expect(p[0]?.x).toBe(10);
    // The second piece (top-right arc) starts at index 267, the third at 320.
    cerca(p[267]?.x ?? 0, 90);
    expect(p[320]?.x).toBeGreaterThan(100);
  });

  it('agrees point for point with the walk, the noise and enTramo', () => {
    const casos: OpcionesContorno[] = [
      { ancho: 100, alto: 40 },
      { ancho: 73.3, alto: 31.8, radio: 4, semilla: 'x', grano: ONDA_SELECCION },
      { ancho: 90, alto: 30, punta: 12, grano: GRANO_LINEA },
      { ancho: 330, alto: 489, feston: { radio: 10, paso: 32 }, semilla: 'ventana-compra' },
    ];
    for (const o of casos) {
      // Sizes are rounded before the walk is built: 73.3 × 31.8 is walked as 73.5 × 32.
      const W = redondear(o.ancho);
      const H = redondear(o.alto);
      const g = o.grano ?? GRANO_CAJA;
      const piezas = tramos(W, H, o.radio, o.punta, o.muesca, o.feston);
      const P = piezas.reduce((s, t) => s + largoTramo(t), 0);
      const r = aleatorioDeSemilla(o.semilla ?? 'zk');
      // Grain and wave share one generator, so their order matters: making the wave first would
      // give both other values and change every outline.
      const grano = ruidoPeriodico(r, P, g.longitud, g.suave === true);
      const onda = ruidoPeriodico(r, P, g.longitudOnda, false);
      const esperado: { x: number; y: number }[] = [];
      let acc = 0;
      for (const t of piezas) {
        const len = largoTramo(t);
        const k = Math.max(1, Math.ceil(len / (g.longitud / 2)));
        // `j` stops before `k`, since the end of a piece is the start of the next one and would
        // otherwise appear twice.
        for (let j = 0; j < k; j++) {
          const d = acc + (len * j) / k;
          const { p, n } = enTramo(t, (len * j) / k);
          // The noise is read at the distance along the whole outline, not within the piece. That
          // keeps it continuous across joins, and its period `P` makes the end meet the start.
          const off = g.fuera + g.amplitud * grano(d) + g.onda * onda(d);
          esperado.push({ x: p.x + n.x * off, y: p.y + n.y * off });
        }
        acc += len;
      }
      esperado.push(esperado[0] as { x: number; y: number });
      // The comparison has no tolerance, so even a reordered sum or product on either side can
      // fail it by the last bit.
      expect(puntosContorno(o)).toEqual(esperado);
    }
  });

  it('stays within the spill of its grain', () => {
    for (const grano of [GRANO_CAJA, GRANO_BOTON, ONDA_SELECCION, GRANO_LINEA]) {
      // With no stroke given, the spill is that of the points alone; 1e-9 only forgives float
      // rounding.
      const m = desborde(grano);
      for (const p of puntosContorno({ ancho: 120, alto: 50, grano, semilla: 'x' })) {
        expect(p.x).toBeGreaterThanOrEqual(-m - 1e-9);
        expect(p.y).toBeGreaterThanOrEqual(-m - 1e-9);
        expect(p.x).toBeLessThanOrEqual(120 + m + 1e-9);
        expect(p.y).toBeLessThanOrEqual(50 + m + 1e-9);
      }
    }
  });

  it.each([
    [0, 40],
    [40, 0],
    [-3, 40],
    [0.2, 40],
    [40, 0.24],
    [Number.NaN, 40],
    [Number.POSITIVE_INFINITY, 40],
  ])('is empty for a %p × %p box, and its path is the empty text', (ancho, alto) => {
    // 0.2 and 0.24 are positive but round to 0, so the check has to come after the rounding.
    expect(puntosContorno({ ancho, alto })).toEqual([]);
    expect(generarContorno({ ancho, alto })).toBe('');
  });

  it('rounds sizes to half points, halves up, for the geometry and the key', () => {
    expect([0.25, 0.24, 10.74, 10.75].map(redondear)).toEqual([0.5, 0, 10.5, 11]);
    // `===` accepts both zeros, whereas `toBe(0)` would reject -0.
    expect(redondear(-0.25) === 0).toBe(true);
    expect(generarContorno({ ancho: 100.2, alto: 39.8 })).toBe(
      generarContorno({ ancho: 100, alto: 40 }),
    );
    expect(claveContorno({ ancho: 100.2, alto: 39.8 })).toBe(
      claveContorno({ ancho: 100, alto: 40 }),
    );
    expect(generarContorno({ ancho: 100.25, alto: 40 })).not.toBe(
      generarContorno({ ancho: 100, alto: 40 }),
    );
  });
});

describe('path text', () => {
  it('is stable for a table of seeds and sizes', () => {
    // The text depends on the hash, the generator, the walk, the sampling and the number format,
    // so a change in any of them can show up here. Renew the snapshots only when the drawn shape
    // is meant to change.
    expect(generarContorno({ ancho: 12, alto: 6, radio: 3 })).toMatchSnapshot('12x6 r3 zk');
    expect(
      generarContorno({ ancho: 9, alto: 9, radio: 4.5, semilla: 'sistema-volver-001' }),
    ).toMatchSnapshot('circle');
    expect(
      generarContorno({ ancho: 14, alto: 5, punta: 3, semilla: 'popup', grano: GRANO_BOTON }),
    ).toMatchSnapshot('tip');
    expect(lineaGranulada(20, 2, 'divisor')).toMatchSnapshot('pill');
    // Larger outlines by length and hash, so the snapshot stays readable.
    const huella = (o: OpcionesContorno) => {
      const t = generarContorno(o);
      return `${t.length}:${hashSemilla(t)}`;
    };
    expect({
      panel: huella({ ancho: 355, alto: 120, semilla: 'sistema-sinred-001' }),
      boton: huella({ ancho: 320, alto: 44, grano: GRANO_BOTON }),
      celda: huella({ ancho: 69, alto: 69, radio: 7.5, grano: ONDA_SELECCION, semilla: 'suelo-1' }),
      compra: huella({
        ancho: 330,
        alto: 489,
        feston: { radio: 10, paso: 32 },
        semilla: 'ventana-compra',
      }),
      muesca: huella({ ancho: 100, alto: 40, muesca: 6, semilla: 'm' }),
    }).toMatchSnapshot('large outlines');
  });

  it('starts with M, joins commands without separators and ends with Z', () => {
    const t = generarContorno({ ancho: 30, alto: 20, semilla: 'a' });
    expect(t).toMatch(/^M-?\d+(\.\d+)? -?\d+(\.\d+)?(L-?\d+(\.\d+)? -?\d+(\.\d+)?)+Z$/);
    // Rules out a bare `-0`, zeros at the end of a fraction and exponents.
    expect(t).not.toMatch(/-0(?![.\d])|\.\d*0(?=[ LZ])|e/);
  });

  it('the same options give the same text on every call; another seed gives another', () => {
    const o = { ancho: 355, alto: 120, semilla: 'sistema-sinred-001' };
    expect(generarContorno({ ...o })).toBe(generarContorno(o));
    expect(generarContorno({ ...o, semilla: 'sistema-sinred-002' })).not.toBe(generarContorno(o));
  });

  it.each([
    [7.125, '7.13'],
    [-7.125, '-7.12'],
    [-0.004, '0'],
    [0.004, '0'],
    [3, '3'],
    [0.1, '0.1'],
    [-12.05, '-12.05'],
    [100.999, '101'],
  ])('writes the coordinate %p as %s', (y, esperado) => {
    // Without grain, a square's first point lies `fuera` above its top-left corner.
    const grano = { amplitud: 0, longitud: 1e9, fuera: -y, onda: 0, longitudOnda: 1e9 };
    // The grain length of 1e9 leaves one point per side, and zero amplitudes leave `fuera` as the
    // only shift. The top normal points up, so a `fuera` of `-y` puts the first point at exactly
    // `y`. Halves round up, toward plus infinity: 7.125 gives 7.13 but -7.125 gives -7.12.
    const t = generarContorno({ ancho: 1, alto: 1, radio: 0, grano });
    expect(t.slice(0, t.indexOf('L'))).toBe(`M0 ${esperado}`);
  });

  it('writes each coordinate in the shortest form that reads back as its rounded value', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (y) => {
        const grano = { amplitud: 0, longitud: 1e9, fuera: -y, onda: 0, longitudOnda: 1e9 };
        const t = generarContorno({ ancho: 1, alto: 1, radio: 0, grano });
        const escrito = t.slice(3, t.indexOf('L'));
        const redondeado = Math.round(y * 100) / 100;
        // `String` can serve as the reference because the rounded values are 0 or between 0.01 and
        // 1e6 in size, where it writes no exponent.
        expect(escrito).toBe(redondeado === 0 ? '0' : String(redondeado));
      }),
    );
  });

  it.each([
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000'],
    [-0, '0'],
    [12.5, '12.5'],
  ])('numeroCorto(%p) is %s, without an exponent', (v, esperado) => {
    // `String` changes to an exponent below 1e-6 and from 1e21 on; these cases lie on both sides
    // of that range.
    expect(numeroCorto(v)).toBe(esperado);
  });
});

describe('cache', () => {
  beforeEach(() => vaciarCacheBorde());

  it('joins 13 fields in the key, with defaults and the scallops', () => {
    // An outline without scallops has `-` in their place, so the number of fields stays the same;
    // with them the field reads `10/32`. Sizes enter the key rounded, as 10.3 does below, where it
    // becomes 10.5.
    expect(claveContorno({ ancho: 10, alto: 5 })).toBe('10|5|10|0|0|zk|-|0.8|0.6|1.2|0.05|12|l');
    expect(
      claveContorno({
        ancho: 10.3,
        alto: 5,
        radio: 2,
        punta: 1,
        muesca: 0.5,
        semilla: 'a|b',
        feston: { radio: 10, paso: 32 },
        grano: ONDA_SELECCION,
      }),
    ).toBe('10.5|5|2|1|0.5|a|b|10/32|0.35|4|0|0|12|s');
  });

  it('returns the generated path, and a hit gives the same text without growing', () => {
    const o = { ancho: 40, alto: 20, semilla: 'x' };
    expect(contornoGastado(o)).toBe(generarContorno(o));
    // A copy of the options hits as well, since the key is built from values and not from the
    // object.
    expect(contornoGastado({ ...o })).toBe(generarContorno(o));
    expect(tamanoCacheBorde()).toBe(1);
    expect(contornoGastado({ ancho: 0, alto: 20 })).toBe('');
    // The empty path of a zero size takes an entry like any other.
    expect(tamanoCacheBorde()).toBe(2);
  });

  it('keeps 200 entries, dropping the least recently used', () => {
    const de = (i: number) => ({ ancho: 20, alto: 10, semilla: `s${i}` });
    for (let i = 0; i < CAPACIDAD_CACHE_BORDE; i++) contornoGastado(de(i));
    expect(tamanoCacheBorde()).toBe(200);
    // Using s0 again moves it to the newest end, so s1 is now the oldest.
    const s0 = contornoGastado(de(0));
    contornoGastado(de(200));
    expect(tamanoCacheBorde()).toBe(200);

    // Sampling calls `Math.ceil` to count the points of each piece, so a silent spy means the text
    // came from the cache. The spy still runs the real function. If sampling stops using
    // `Math.ceil`, this check needs another signal.
    const generar = jest.spyOn(Math, 'ceil');
    generar.mockClear();
    expect(contornoGastado(de(0))).toBe(s0);
    expect(generar).not.toHaveBeenCalled(); // a hit: nothing sampled
    contornoGastado(de(1));
    expect(generar).toHaveBeenCalled(); // evicted: sampled again
    generar.mockRestore();
    // Storing s1 again pushed out s2, by then the oldest, so the count stays at the limit.
    expect(tamanoCacheBorde()).toBe(200);
  });

  it('draws a grainy pill with half its height as radius, through the same cache', () => {
    expect(lineaGranulada(100, 4, 'd')).toBe(
      generarContorno({ ancho: 100, alto: 4, radio: 2, semilla: 'd', grano: GRANO_LINEA }),
    );
    expect(lineaGranulada(100, 4)).toBe(
      generarContorno({ ancho: 100, alto: 4, radio: 2, grano: GRANO_LINEA }),
    );
    // The two seeds make two keys, so both pills went through the cache.
    expect(tamanoCacheBorde()).toBe(2);
  });
});

describe('spill', () => {
  it.each([
    [GRANO_CAJA, 0, 2.05, 3],
    [GRANO_BOTON, 1.3, 0.91, 2],
    [GRANO_CAJA, 1.5, 2.8, 4],
    [GRANO_LINEA, 0, 0.6, 2],
    [ONDA_SELECCION, 0, 0.35, 1],
  ])('desborde and the drawing margin', (grano, trazo, esperado, margen) => {
    // The spill adds half the stroke's width, as the other half falls inside the outline: 2.05 +
    // 1.5 / 2 = 2.8.
    cerca(desborde(grano, trazo), esperado);
    // This is the margin `BordeGastado` computes for its drawing, so both must change together.
    // For 2.8 it is ceil(3.3) = 4.
    expect(Math.ceil(desborde(grano, trazo) + 0.5)).toBe(margen);
  });
});
