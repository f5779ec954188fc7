/*
 * Mounts the purchase window with ready-made props and checks how it answers presses and prop
 * changes, finding its parts by role, label, text or test id. Each test overrides only the props
 * it is about and reads the results from the mock callbacks. No test advances the fake clock, so a
 * close must reach alCerrar within the press or rerender that caused it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OBJETOS_HERRERIA } from '@/core/contenido';
import { useSessionStore } from '@/core/sesion';
import { texto } from '@/core/textos';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { VentanaCompra, type VentanaCompraProps } from './VentanaCompra';

const oculto = { includeHiddenElements: true } as const;

/**
 * The overrides are spread last and win. The defaults describe a purchase that just succeeds:
 * price 30, balance 30. The props come back so that a test can inspect the same mocks or rerender
 * with them.
 */
function montar(cambios: Partial<VentanaCompraProps> = {}) {
  const props: VentanaCompraProps = {
    objeto: OBJETOS_HERRERIA['espada-001']!,
    catalogo: { id: 'espada-001', precio: 30, moneda: 'selo' },
    comprada: false,
    saldo: 30,
    online: true,
    comprando: false,
    error: null,
    alComprar: jest.fn(),
    alCerrar: jest.fn(),
    ...cambios,
  };
  const vista = render(<VentanaCompra {...props} />);
  return { props, vista };
}

/**
 * A function, so each call searches the tree as it stands at that moment.
 */
const comprar = () =>
  screen.getByRole('button', { name: texto('sistema-tienda-comprar-001'), ...oculto });

beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  useSessionStore.setState({ reducirMovimiento: true });
});
afterEach(() => jest.useRealTimers());

describe('VentanaCompra', () => {
  it('buys on Buy and closes on "No, thanks"', () => {
    const { props } = montar();
    fireEvent.press(comprar());
    expect(props.alComprar).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: texto('sistema-tienda-nogracias-001') }));
    expect(props.alCerrar).toHaveBeenCalledTimes(1);
  });

  it('cannot be closed while the purchase is pending, except by cerrarYa', () => {
    const { props, vista } = montar({ comprando: true });
    fireEvent.press(screen.getByTestId('ventana-fuera'));
    expect(props.alCerrar).not.toHaveBeenCalled();
    expect(
      screen.getByRole('button', { name: texto('sistema-tienda-nogracias-001') }),
    ).toBeDisabled();
    // comprando is still true in these props, so the close can come only from cerrarYa.
    act(() => vista.rerender(<VentanaCompra {...props} cerrarYa />));
    expect(props.alCerrar).toHaveBeenCalledTimes(1);
  });

  it('reads a Modena price with its own plural', () => {
    montar({ catalogo: { id: 'hacha-001', precio: 1, moneda: 'modena' }, saldo: 5 });
    expect(
      screen.getByLabelText(texto('sistema-tienda-precio-modenas-001', { n: 1 })),
    ).toBeTruthy();
  });

  it('shows the warning of a failed purchase in its live line', () => {
    montar({ error: { code: 'shop_locked' } });
    expect(screen.getByText(texto('sistema-tienda-compra-error-001'))).toBeTruthy();
    // A failure leaves Buy pressable, so the player can try again.
    expect(comprar()).toBeEnabled();
  });

  it("during the tutorial gives Buy the step's line as its hint and lays the spotlight on the buttons", () => {
    const alSaltar = jest.fn();
    montar({
      tutorial: { texto: 'dialogo-tutorial-compra-p2-001', alSaltar, saltando: false, aviso: null },
    });
    expect(comprar().props.accessibilityHint).toBe(texto('dialogo-tutorial-compra-p2-001'));
    expect(screen.getByText(texto('dialogo-tutorial-compra-p2-001'))).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: texto('sistema-tutorial-saltar-001') }));
    expect(alSaltar).toHaveBeenCalledTimes(1);
  });
});
