import { render, screen } from '@testing-library/react-native';

import { BotonCaja } from './BotonCaja';

// The box as the web build draws it: with the web's way of reporting the chosen one.
jest.mock('./seleccion', () => jest.requireActual('./seleccion.web'));

describe('BotonCaja on the web', () => {
  it.each([
    ['the chosen box as a pressed toggle', true, true],
    ['another choice as a toggle not pressed', false, false],
    ['a box that is no choice as a plain button', undefined, undefined],
  ])('reports %s', (_caso, seleccionado, pulsado) => {
    render(
      <BotonCaja
        etiqueta="sistema-volver-001"
        alPulsar={() => {}}
        ancho={80}
        alto={30}
        {...(seleccionado === undefined ? {} : { seleccionado })}
      />,
    );
    const boton = screen.getByRole('button', { name: 'Volver' });
    expect(boton.props['aria-pressed']).toBe(pulsado);
    // A button may not carry aria-selected on the web.
    expect(boton.props['aria-selected']).toBeUndefined();
  });
});
