/*
 * Renders the meter for a budget partly used, an empty one and an overspent one, then compares its
 * spoken label and its rows of used and unused icons.
 */
import { render, screen } from '@testing-library/react-native';

import { cambiarIdioma } from '@/core/sesion';

import { ContadorCucharas } from './ContadorCucharas';

const oculto = { includeHiddenElements: true } as const;
type Nodo = ReturnType<typeof screen.getByTestId>;

beforeAll(() => cambiarIdioma('en'));
afterAll(() => cambiarIdioma(null));

describe('spoon meter', () => {
  it.each([
    [
      '7 with 2 used',
      { usadas: 2, total: 7 },
      [
        [true, true, false, false, false],
        [false, false],
      ],
      5,
    ],
    ['none', { usadas: 0, total: 0 }, [], 0],
    ['more used than there are', { usadas: 9, total: 3 }, [[true, true, true]], 0],
  ])('%s', (_, cucharas, filas, restantes) => {
    render(<ContadorCucharas cucharas={cucharas} />);
    const contador = screen.getByTestId('contador-cucharas');
    // Overspending must read as nothing left: 9 used of 3 gives 0, not -6.
    expect(contador.props['aria-label']).toBe(`Today's spoons: ${restantes} / ${cucharas.total}`);
    // Turns each row back into booleans, true for used. `deep: false` stops at the first match on
    // a branch, so nested nodes sharing a test id count once.
    const dibujadas = screen.queryAllByTestId('fila-cucharas', oculto).map((fila) =>
      fila
        .findAll((n: Nodo) => n.props.testID === 'cuchara' || n.props.testID === 'cuchara-usada', {
          deep: false,
        })
        .map((n: Nodo) => n.props.testID === 'cuchara-usada'),
    );
    expect(dibujadas).toEqual(filas);
  });
});
