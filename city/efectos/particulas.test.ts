/*
 * Checks the particle layout and its keyframes through plain function calls, with nothing
 * rendered. Exact figures pin the hash and the first particles, so a changed constant or seed
 * shows up, while range checks hold for each particle on several screens. The expected bounds are
 * the layout's own fractions, and the canvas measures are written out as literals, so editing a
 * constant in the layout breaks a test. The last group samples the piecewise-linear keys at their
 * merged key times.
 */
import { offsetSeccion, rectArteHerreria, SECCIONES } from '@/ui/geometria/ciudad';

import {
  CLAVES_FRAGUA,
  fotogramasBrillo,
  fotogramasOpacidad,
  fotogramasSubida,
  valorEn,
} from './fotogramas';
import {
  chispasFragua,
  cuadradoCentrado,
  escalaParticulas,
  esporasCueva,
  hashParticula,
  motasSeccion,
  rectBocaCueva,
  rectDestello,
  rectFragua,
  type Particula,
} from './particulas';

const TAMANOS = [
  [393, 852],
  [360, 640],
  [430, 932],
] as const;

describe('the particle hash', () => {
  it('is a pure number in [0, 1) that depends only on index and channel', () => {
    expect(hashParticula(0, 1)).toBeCloseTo(0.74008, 5);
    expect(hashParticula(0, 1)).toBe(hashParticula(0, 1));
    for (let i = 0; i < 50; i++) {
      // A field's channel is its seed plus an offset, hence the fractions: 1.3 is the base motes'
      // duration (1 + 0.3), 9.7 the sparks' delay (9 + 0.7) and 21.5 the spores' sway (21 + 0.5).
      for (const c of [0, 1.3, 9.7, 21.5]) {
        const h = hashParticula(i, c);
        expect(h).toBeGreaterThanOrEqual(0);
        expect(h).toBeLessThan(1);
      }
    }
  });

  it('places the first base mote and times it the same on every run', () => {
    const [ancho, alto] = [393, 852];
    const [primera] = motasSeccion('base', ancho, alto);
    const origen = offsetSeccion('base', ancho, alto);
    // Seed 1 plus offset 0 is channel 1, so the 0.74008 pinned above returns here: 0.06 + 0.88 ×
    // 0.74008 / 12 ≈ 0.1143.
    expect(((primera?.x ?? 0) - origen) / ancho).toBeCloseTo(0.1143, 4);
    expect(primera?.ms).toBe(5019);
    expect(primera?.retraso).toBe(4548);
    expect(chispasFragua(alto)[0]?.ms).toBe(1636);
    expect(esporasCueva(alto)[0]?.ms).toBe(2725);
    expect(motasSeccion('base', ancho, alto)).toEqual(motasSeccion('base', ancho, alto));
  });
});

describe('motes', () => {
  it.each(TAMANOS)(
    'stay inside their section’s window on a %i × %i screen, one to each twelfth',
    (ancho, alto) => {
      for (const seccion of SECCIONES) {
        const motas = motasSeccion(seccion, ancho, alto);
        expect(motas).toHaveLength(12);
        const origen = offsetSeccion(seccion, ancho, alto);
        motas.forEach((m, i) => {
          const f = (m.x - origen) / ancho;
          expect(f).toBeGreaterThanOrEqual(0.06);
          expect(f).toBeLessThanOrEqual(0.94);
          expect(f).toBeGreaterThanOrEqual(0.06 + (0.88 * i) / 12);
          // Strict because the hash stays below 1; a hash of 1 would put mote i on the edge of the
          // next slot. Slot 0 runs from 0.06 to about 0.1333.
          expect(f).toBeLessThan(0.06 + (0.88 * (i + 1)) / 12);
          expect(m.y / alto).toBeGreaterThanOrEqual(0.12);
          expect(m.y / alto).toBeLessThanOrEqual(0.7);
          // The delay is hash × ms rounded, so it can reach ms but not pass it.
          expect(m.retraso).toBeLessThanOrEqual(m.ms);
          expect(m.ms).toBeGreaterThanOrEqual(4000);
          expect(m.ms).toBeLessThanOrEqual(7000);
        });
      }
    },
  );

  it('differ between sections', () => {
    const [ancho, alto] = [393, 852];
    // Durations carry no section offset, so a difference here can come only from the seeds.
    const base = motasSeccion('base', ancho, alto).map((m) => m.ms);
    expect(motasSeccion('plaza', ancho, alto).map((m) => m.ms)).not.toEqual(base);
  });
});

describe('sparks and spores', () => {
  it('get the motes’ factor 0.9 at a view 852 points high and grow with taller views', () => {
    expect(escalaParticulas(852)).toBeCloseTo(0.9, 10);
    const bajas = chispasFragua(852);
    // 1704 is twice 852, so the scale goes from 0.9 to 1.8 over the same hashes, and size and rise
    // must double.
    const altas = chispasFragua(1704);
    bajas.forEach((c, i) => {
      expect(altas[i]?.tam).toBeCloseTo(c.tam * 2, 10);
      expect(altas[i]?.subida).toBeCloseTo(c.subida * 2, 10);
      expect(c.tam / 0.9).toBeGreaterThanOrEqual(1.5);
      expect(c.tam / 0.9).toBeLessThan(2.5);
    });
  });

  it.each(TAMANOS)('rise from the forge and the cave mouth on a %i × %i screen', (_ancho, alto) => {
    const f = rectFragua(alto);
    for (const c of chispasFragua(alto)) {
      expect(c.x).toBeGreaterThanOrEqual(f.x + 0.25 * f.ancho);
      expect(c.x).toBeLessThanOrEqual(f.x + 0.75 * f.ancho);
      expect(c.y).toBeGreaterThanOrEqual(f.y + 0.35 * f.alto);
      expect(c.y).toBeLessThanOrEqual(f.y + 0.6 * f.alto);
    }
    const m = rectBocaCueva(alto);
    for (const e of esporasCueva(alto)) {
      expect(e.x).toBeGreaterThanOrEqual(m.x + 0.15 * m.ancho);
      expect(e.x).toBeLessThanOrEqual(m.x + 0.85 * m.ancho);
      expect(e.y).toBeGreaterThanOrEqual(m.y + 0.5 * m.alto);
      expect(e.y).toBeLessThanOrEqual(m.y + 0.9 * m.alto);
    }
  });
});

describe('glow rectangles', () => {
  it('places the forge on the smithy art and centres the flash on its open front', () => {
    const alto = 852;
    const a = rectArteHerreria(alto);
    const f = rectFragua(alto);
    const k = a.ancho / 2480;
    expect(f.x).toBeCloseTo(a.x + 1054 * k, 10);
    expect(f.y).toBeCloseTo(a.y + 2819 * k, 10);
    expect(f.ancho).toBeCloseTo(281 * k, 10);
    const d = rectDestello(alto);
    // The front is measured on a canvas 1807 wide, not 2480, so it needs its own scale over the
    // same art rectangle.
    const kd = a.ancho / 1807;
    expect(d.ancho).toBeCloseTo(1126 * kd * 1.6, 10);
    // The crop's centre: 164 + 1126 / 2 = 727 across and 456 + 2043 / 2 = 1477.5 down.
    expect(d.x + d.ancho / 2).toBeCloseTo(a.x + 727 * kd, 10);
    expect(d.y + d.alto / 2).toBeCloseTo(a.y + 1477.5 * kd, 10);
  });

  it('centres a square on a rectangle’s larger side', () => {
    // The side is 2 × 10 = 20 around the centre (12, 25), which gives the corner (2, 15).
    expect(cuadradoCentrado({ x: 10, y: 20, ancho: 4, alto: 10 }, 2)).toEqual({
      x: 2,
      y: 15,
      ancho: 20,
      alto: 20,
    });
  });
});

describe('keyframes', () => {
  const particula: Particula = {
    x: 0,
    y: 0,
    tam: 3,
    subida: 40,
    deriva: 10,
    opacidad: 0.8,
    ms: 5000,
    retraso: 100,
  };

  it('fade a rising particle in by 0.2 and out from 0.75 while it rises and sways', () => {
    const f = fotogramasSubida(particula);
    // The union of the opacity, sway and rise key times, each once. Selectors such as "20%" are
    // not integer keys, so the object keeps them in insertion order.
    expect(Object.keys(f)).toEqual(['0%', '20%', '25%', '50%', '75%', '100%']);
    expect(f['0%']).toEqual({ opacity: 0, transform: [{ translateX: 0 }, { translateY: 0 }] });
    expect(f['20%']?.opacity).toBeCloseTo(0.8, 10);
    // Sway has no key at 0.2, so it is interpolated: 10 × 0.2 / 0.25 = 8. The rise is 40 × 0.2 =
    // 8, negative because up is −y.
    expect(f['20%']?.transform).toEqual([{ translateX: 8 }, { translateY: -8 }]);
    expect(f['25%']?.transform).toEqual([{ translateX: 10 }, { translateY: -10 }]);
    expect(f['75%']).toEqual({
      opacity: 0.8,
      transform: [{ translateX: -10 }, { translateY: -30 }],
    });
    expect(f['100%']).toEqual({ opacity: 0, transform: [{ translateX: 0 }, { translateY: -40 }] });
  });

  it('breathe the forge glow through its opacity and its scale', () => {
    const f = fotogramasBrillo(CLAVES_FRAGUA.opacidad, CLAVES_FRAGUA.escala);
    expect(Object.keys(f)).toEqual(['0%', '25%', '50%', '75%', '100%']);
    expect(f['25%']?.opacity).toBe(0.85);
    // Scale has keys only at 0, 0.5 and 1; a quarter of the way in it is halfway from 1 to 1.04.
    expect(f['25%']?.transform?.[0]).toEqual({ scale: 1.02 });
    expect(f['50%']).toEqual({ opacity: 1, transform: [{ scale: 1.04 }] });
  });

  it('give the dim picture the complement of the lit one', () => {
    const c = { inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] };
    expect(fotogramasOpacidad(c)).toEqual({
      '0%': { opacity: 1 },
      '50%': { opacity: 0 },
      '100%': { opacity: 1 },
    });
    expect(fotogramasOpacidad(c, true)['50%']).toEqual({ opacity: 1 });
  });

  it('interpolate linearly between keys and hold at both ends', () => {
    // Keys that start after 0 and end before 1 exercise both holds; 0.4 is their midpoint.
    const c = { inputRange: [0.2, 0.6], outputRange: [1, 0] };
    expect(valorEn(c, 0)).toBe(1);
    expect(valorEn(c, 0.4)).toBeCloseTo(0.5, 10);
    expect(valorEn(c, 1)).toBe(0);
  });
});
