/*
 * Renders the drawn placeholders to pixels and samples them, because what matters is where a
 * picture is clear and where it is opaque. The generators return SVG text, pintarSvg turns it into
 * RGBA, and the two small helpers read single pixels at four bytes each.
 */
import { PNG } from 'pngjs';

import { DATOS_CIUDAD } from '@/ui/geometria/datosCiudad';

import { svgCapaOnirica, svgCiudad, svgEstrellas } from './dibujos';
import { pintarSvg } from './lienzo';

const alfa = (img: PNG, x: number, y: number): number => img.data[(y * img.width + x) * 4 + 3]!;
const rgb = (img: PNG, x: number, y: number): number[] => {
  const i = (y * img.width + x) * 4;
  return [img.data[i]!, img.data[i + 1]!, img.data[i + 2]!];
};

describe('drawn placeholders', () => {
  it('leave every dream layer clear at the corners, so the layers below show through', async () => {
    for (const clave of ['capa-0', 'capa-1', 'capa-2', 'capa-3', 'capa-4']) {
      const img = await pintarSvg(svgCapaOnirica(clave, 128, clave), 128, 128);
      expect([alfa(img, 0, 0), alfa(img, 127, 127)]).toEqual([0, 0]);
    }
    // The centre glow is strongest in the middle.
    const brillo = await pintarSvg(svgCapaOnirica('capa-0', 128, 'x'), 128, 128);
    // The gradient starts at opacity 0.75, about 191 of 255, and has barely faded this close to
    // the centre.
    expect(alfa(brillo, 64, 64)).toBeGreaterThan(150);
  });

  it('refuses a layer it has no drawing for', () => {
    expect(() => svgCapaOnirica('capa-9', 10, 'x')).toThrow(/capa-9/);
  });

  it('scatter stars on a mostly clear cut-out, the same for the same seed', async () => {
    const a = svgEstrellas(200, 300, 'uno');
    expect(svgEstrellas(200, 300, 'uno')).toBe(a);
    expect(svgEstrellas(200, 300, 'dos')).not.toBe(a);
    const img = await pintarSvg(a, 200, 300);
    let claros = 0;
    // Starting at 3 and stepping by 4 visits the alpha bytes only.
    for (let i = 3; i < img.data.length; i += 4) if (img.data[i] === 0) claros++;
    expect(claros / (200 * 300)).toBeGreaterThan(0.5);
  });

  it('draw the city opaque, with a door at the house touch area', async () => {
    const img = await pintarSvg(svgCiudad(1726, 1063, 'ciudad'), 1726, 1063);
    for (const [x, y] of [
      [0, 0],
      [1725, 1062],
      [900, 500],
    ] as const) {
      expect(alfa(img, x, y)).toBe(255);
    }
    const casa = DATOS_CIUDAD.zonas.casa!;
    // The door is 78 high and centred on the house, so a point 20 above its foot lies on the wood.
    // The two points it is compared with are sky and ground.
    const puerta = rgb(img, casa.x + casa.ancho / 2, casa.y + casa.alto - 20);
    expect(puerta).not.toEqual(rgb(img, 5, 5));
    expect(puerta).not.toEqual(rgb(img, 5, 1050));
  });
});
