/*
 * Renders the faces and wings to text and compares the results, so the drawings must differ
 * without their exact paths being fixed.
 */
import { render } from '@testing-library/react-native';

import { SvgUiProgressbarWingL, SvgUiProgressbarWingR } from './alas';
import { EXPRESIONES, VIEWBOX_EXPRESION } from './expresiones';

const dibujado = (elemento: React.ReactElement) => JSON.stringify(render(elemento).toJSON());

describe('demon drawings', () => {
  it('has twelve faces, no two alike', () => {
    const numeros = Object.keys(EXPRESIONES).map(Number);
    // Integer keys are listed in ascending order, whatever order they were written in.
    expect(numeros).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Identical drawings would collapse into one entry.
    const vistas = new Set(
      numeros.map((n) => {
        const Cara = EXPRESIONES[n]!;
        return dibujado(<Cara width={57} height={73} />);
      }),
    );
    expect(vistas.size).toBe(12);
  });

  it('draws every face in the body view box', () => {
    expect(VIEWBOX_EXPRESION).toBe('0 0 56.79 73.46');
  });

  it('draws the two wings apart, in the tint it is given', () => {
    // Both share a tint, so only the mirroring can tell them apart.
    const izq = dibujado(<SvgUiProgressbarWingL color="#123456" />);
    const der = dibujado(<SvgUiProgressbarWingR color="#123456" />);
    expect(izq).not.toBe(der);
    expect(dibujado(<SvgUiProgressbarWingL />)).not.toBe(izq);
  });
});
