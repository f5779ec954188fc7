/*
 * Tests the modal window through what its owner and its user see: the layers it draws, the opacity
 * of its fade and the calls to `alCerrar`. Time is faked, so each test steps through the fades by
 * hand and can look just before and just after one ends. `Ventana` wraps the window with a button
 * for each of its two close functions, and the helpers above the tests read the fading layer,
 * advance the clock and ask for a close as the back button does. Reduced motion is set through the
 * session store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useSessionStore } from '@/core/sesion';
import { MS_ENTRADA, MS_SALIDA } from '@/ui/fundidos';

import { OPACIDAD_VELO, VentanaModal, type VentanaModalProps } from './VentanaModal';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

type Nodo = ReturnType<typeof screen.getByTestId>;
const plano = (estilo: unknown): ViewStyle => StyleSheet.flatten(estilo as StyleProp<ViewStyle>);

const reducirMovimiento = (valor: boolean | null) =>
  act(() => useSessionStore.getState().setReducirMovimiento(valor));

// Each test starts with the animations on. The system's own answer is held pending first, so the
// store's value is the one that counts.
beforeEach(() => {
  movimientoSoloPorEleccion();
  jest.useFakeTimers();
  reducirMovimiento(false);
});
// The store outlives a single test, so the choice goes back to null and does not leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  reducirMovimiento(null);
});

/**
 * Inside `act`, so the state updates a finished fade triggers are drawn before the next check.
 */
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const capa = (): Nodo => screen.getByTestId('ventana-capa');
/**
 * The fade lives in a reanimated shared value, so the opacity is asked of its test helper and not
 * read from the layer's props.
 */
const opacidad = () => Number(getAnimatedStyle(capa() as never).opacity);
/**
 * Calls the handler the platform runs for the back button, since a test has no such button to
 * press.
 */
const atras = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

function Ventana(props: Partial<VentanaModalProps> & { alCerrar: () => void }) {
  return (
    <VentanaModal {...props}>
      {({ cerrar, cerrarSiempre }) => (
        <>
          <Pressable role="button" aria-label="cerrar" onPress={cerrar} />
          <Pressable role="button" aria-label="siempre" onPress={cerrarSiempre} />
          <Text>contenido</Text>
        </>
      )}
    </VentanaModal>
  );
}

describe('VentanaModal', () => {
  it('is a transparent modal without the platform animation, under the system bars', () => {
    render(<Ventana alCerrar={() => {}} />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      visible: true,
      animationType: 'none',
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
      // On the web the dialog itself takes the focus as it opens.
      tabIndex: -1,
    });
    expect(plano(screen.getByTestId('ventana-velo').props.style)).toMatchObject({
      backgroundColor: '#000',
      opacity: 0.5,
    });
    expect(OPACIDAD_VELO).toBe(0.5);
    // The outside area takes touches but is no stop for a screen reader.
    expect(screen.getByTestId('ventana-fuera').props.accessible).toBe(false);
  });

  it('fades in over 250 ms as it opens', () => {
    render(<Ventana alCerrar={() => {}} />);
    expect(opacidad()).toBe(0);
    avanzar(MS_ENTRADA / 2);
    expect(opacidad()).toBeGreaterThan(0);
    // One and a half fades in total, so the end is well past.
    avanzar(MS_ENTRADA);
    expect(opacidad()).toBe(1);
  });

  it('a tap on the veil fades out over 200 ms and then calls alCerrar once', () => {
    const alCerrar = jest.fn();
    render(<Ventana alCerrar={alCerrar} />);
    avanzar(MS_ENTRADA);
    fireEvent.press(screen.getByTestId('ventana-fuera'));
    // This press lands when the close has already begun; it must neither restart the fade nor add
    // a second call.
    fireEvent.press(screen.getByTestId('ventana-fuera'));
    // One millisecond short of the end, then the last one: together the two checks pin down when
    // the callback comes.
    avanzar(MS_SALIDA - 1);
    expect(alCerrar).not.toHaveBeenCalled();
    avanzar(1);
    expect(alCerrar).toHaveBeenCalledTimes(1);
    avanzar(MS_SALIDA * 3);
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('blocked, ignores outside taps, the back button and cerrar, but closes with cerrarSiempre', () => {
    const alCerrar = jest.fn();
    render(<Ventana alCerrar={alCerrar} bloqueado />);
    fireEvent.press(screen.getByTestId('ventana-fuera'));
    atras();
    fireEvent.press(screen.getByLabelText('cerrar'));
    // Twice the fade-out, so a close wrongly started by one of the three attempts would have shown
    // by now.
    avanzar(MS_SALIDA * 2);
    expect(alCerrar).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('siempre'));
    avanzar(MS_SALIDA);
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('blocked, still closes when cerrarYa turns true, and at once when opened with it', () => {
    const alCerrar = jest.fn();
    const { rerender } = render(<Ventana alCerrar={alCerrar} bloqueado />);
    // The block stays on and only `cerrarYa` changes, so the close has to come from the effect,
    // which goes through `cerrarSiempre`.
    rerender(<Ventana alCerrar={alCerrar} bloqueado cerrarYa />);
    avanzar(MS_SALIDA);
    expect(alCerrar).toHaveBeenCalledTimes(1);

    // Mounted with `cerrarYa` already true: the effect also runs on mount, so no change from false
    // is needed.
    const otro = jest.fn();
    render(<Ventana alCerrar={otro} cerrarYa bloqueado />);
    avanzar(MS_SALIDA);
    expect(otro).toHaveBeenCalledTimes(1);
  });

  it('hands the back button to alAtras with the blocking-aware cerrar', () => {
    const alCerrar = jest.fn();
    const alAtras = jest.fn();
    const { rerender } = render(<Ventana alCerrar={alCerrar} alAtras={alAtras} />);
    atras();
    expect(alAtras).toHaveBeenCalledTimes(1);
    expect(alCerrar).not.toHaveBeenCalled();
    const cerrar = alAtras.mock.calls[0]![0] as () => void;

    // The block does not keep the back button from `alAtras`; it acts inside the `cerrar` handed
    // over, which then does nothing when called.
    rerender(<Ventana alCerrar={alCerrar} alAtras={alAtras} bloqueado />);
    atras();
    const cerrarBloqueado = alAtras.mock.calls[1]![0] as () => void;
    act(() => cerrarBloqueado());
    avanzar(MS_SALIDA);
    expect(alCerrar).not.toHaveBeenCalled();

    rerender(<Ventana alCerrar={alCerrar} alAtras={alAtras} />);
    atras();
    act(() => (alAtras.mock.calls[2]![0] as () => void)());
    avanzar(MS_SALIDA);
    expect(alCerrar).toHaveBeenCalledTimes(1);
    expect(typeof cerrar).toBe('function');
  });

  it('without alAtras the back button closes unless blocked', () => {
    const alCerrar = jest.fn();
    render(<Ventana alCerrar={alCerrar} />);
    atras();
    avanzar(MS_SALIDA);
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('calls the latest alCerrar, and takes no press once it is closing', () => {
    const primero = jest.fn();
    const ultimo = jest.fn();
    const { rerender } = render(<Ventana alCerrar={primero} />);
    // The shield is drawn only once a close has begun.
    expect(screen.queryByTestId('ventana-cerrando')).toBeNull();
    fireEvent.press(screen.getByLabelText('cerrar'));
    // A full-screen layer over everything now takes the presses.
    const escudo = screen.getByTestId('ventana-cerrando');
    expect(plano(escudo.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    // Later siblings are drawn on top, so the shield covers the content only while it is the last
    // child of the layer.
    const hijos = capa().children as Nodo[];
    expect(hijos.at(-1)?.props.testID).toBe('ventana-cerrando');
    // The new callback arrives in the middle of the fade-out. The window reads it when the fade
    // ends, so the first one is not called.
    rerender(<Ventana alCerrar={ultimo} />);
    avanzar(MS_SALIDA);
    expect(primero).not.toHaveBeenCalled();
    expect(ultimo).toHaveBeenCalledTimes(1);
  });

  it('closing during its fade-in fades out from where it is; alCerrar comes once', () => {
    const alCerrar = jest.fn();
    render(<Ventana alCerrar={alCerrar} />);
    // Shorter than the fade-in, so the close starts from a partial opacity.
    avanzar(100);
    fireEvent.press(screen.getByTestId('ventana-fuera'));
    avanzar(MS_SALIDA);
    expect(alCerrar).toHaveBeenCalledTimes(1);
    // Time enough for the interrupted fade-in to have finished; the opacity staying at 0 shows
    // that it was dropped.
    avanzar(MS_ENTRADA);
    expect(opacidad()).toBe(0);
  });

  it('removed by its owner during the fade-out, never calls alCerrar', () => {
    const alCerrar = jest.fn();
    // An owner that removes the window by itself, without waiting for `alCerrar`.
    function Duena() {
      const [abierta, setAbierta] = useState(true);
      return abierta ? (
        <>
          <Ventana alCerrar={alCerrar} />
          <Pressable role="button" aria-label="quitar" onPress={() => setAbierta(false)} />
        </>
      ) : null;
    }
    render(<Duena />);
    fireEvent.press(screen.getByTestId('ventana-fuera'));
    // No time has passed since the close began, so the end of the fade is still ahead when the
    // window unmounts.
    fireEvent.press(screen.getByLabelText('quitar'));
    avanzar(MS_SALIDA * 2);
    expect(alCerrar).not.toHaveBeenCalled();
  });

  it('a change of reduced motion while it fades out does not call the close back', () => {
    const alCerrar = jest.fn();
    render(<Ventana alCerrar={alCerrar} />);
    avanzar(MS_ENTRADA);
    fireEvent.press(screen.getByTestId('ventana-fuera'));
    avanzar(50);
    // The change of setting runs the opening effect again, and its `saliendo` check is what stops
    // the window from fading back in.
    reducirMovimiento(true);
    avanzar(MS_SALIDA);
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('opens again at once when reduced motion turns on while it is open', () => {
    render(<Ventana alCerrar={() => {}} />);
    avanzar(50);
    // The opening effect sees the new setting and enters again, which now takes the opacity
    // straight to 1 from part of the way.
    reducirMovimiento(true);
    expect(opacidad()).toBe(1);
  });

  it('with reduced motion shows at once and closes inside the press', () => {
    reducirMovimiento(true);
    const alCerrar = jest.fn();
    render(<Ventana alCerrar={alCerrar} />);
    expect(opacidad()).toBe(1);
    // The clock is not advanced after this press: the callback has to come within the press
    // itself.
    fireEvent.press(screen.getByTestId('ventana-fuera'));
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('draws encima over the content, inside the same fade', () => {
    render(
      <VentanaModal alCerrar={() => {}} encima={<Text>foco</Text>}>
        {() => <Text>contenido</Text>}
      </VentanaModal>,
    );
    // Last in the fading layer: over the veil, the outside area and the content.
    const foco = screen.getByText('foco');
    // The query gives the inner text node; its parent is the `Text` component, and that one is the
    // direct child of the fading layer.
    expect(foco.parent?.parent).toBe(capa());
    const hijos = capa().children as Nodo[];
    expect(hijos.indexOf(foco.parent as Nodo)).toBe(hijos.length - 1);
  });

  // Each row holds the block at the first draw, the block at the second and the closes expected
  // from the old `cerrar`.
  it.each([
    ['blocked since', false, true, 0],
    ['unblocked since', true, false, 1],
  ])(
    'a cerrar kept from an earlier draw follows the window %s',
    (_caso, antes, despues, cierres) => {
      const alCerrar = jest.fn();
      let guardado: (() => void) | null = null;
      const dibujar = (bloqueado: boolean) => (
        <VentanaModal alCerrar={alCerrar} bloqueado={bloqueado}>
          {({ cerrar }) => {
            // Keeps the function from the first draw; later draws do not replace it.
            guardado ??= cerrar;
            return <Text>contenido</Text>;
          }}
        </VentanaModal>
      );
      const { rerender } = render(dibujar(antes));
      avanzar(MS_ENTRADA);
      rerender(dibujar(despues));
      // Called after the second draw, so the outcome follows the block as it stands now: blocked
      // since gives 0 closes, unblocked since gives 1.
      act(() => guardado!());
      avanzar(MS_SALIDA);
      expect(alCerrar).toHaveBeenCalledTimes(cierres);
    },
  );
});
