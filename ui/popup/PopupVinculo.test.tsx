/*
 * Covers the popup frame in two parts: the measures it is built from, and the rendered component.
 * The measures are computed when their module loads, so that test loads a fresh copy under a
 * mocked window. The component tests render both header layouts, then follow the ways of closing
 * through the fade to `alCerrar`, with and without the block. Fake timers drive the fade and the
 * blinking, so each test decides how much time passes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Modal, PixelRatio, Pressable, StyleSheet } from 'react-native';

import { useSessionStore } from '@/core/sesion/store';
import { texto } from '@/core/textos';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { PopupVinculo } from './PopupVinculo';

/**
 * Reaches elements hidden from the screen reader, such as the figures and the cross's glyph. It
 * matters for absence checks too: without it, a hidden element that is present could pass as
 * missing.
 */
const oculto = { includeHiddenElements: true } as const;
const ETIQUETA = 'sistema-cierre-demo-cerrar-001';
const cruz = () => screen.getByRole('button', { name: texto(ETIQUETA) });
const estilo = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, oculto).props.style);
/**
 * `alCerrar` comes after the fade, so the clock is moved 300 ms on, inside `act` so that the
 * resulting updates are applied.
 */
const esperarCierre = () => act(() => jest.advanceTimersByTime(300));

beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  useSessionStore.setState({ reducirMovimiento: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('popup measures at the design width', () => {
  it('leave the header 292.5 points without a figure and 182.5 with one, body rows 323 wide', () => {
    // A fresh module registry makes `medidas` run its scaling again under the mocks; a copy loaded
    // earlier would keep the sizes of the earlier window.
    jest.isolateModules(() => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 393, height: 852, scale: 2, fontScale: 1 });
      jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the window is mocked
      const m = require('./medidas') as typeof import('./medidas');
      // 370 of box less 23.5 and 4 of side margins, 44 of cross and 6 of gap leaves 292.5.
      expect(m.anchoCabeceraPopup(false)).toBe(292.5);
      // The figure takes its 104 and one more gap of 6: 292.5 - 110 = 182.5.
      expect(m.anchoCabeceraPopup(true)).toBe(182.5);
      expect(m.ANCHO_CONTENIDO).toBe(323);
      // Half of what the content rows leave free: (370 - 323) / 2.
      expect(m.MARGEN_IZQ_CABECERA).toBe(23.5);
      // Height of the spacer in the hero layout: 112 of visible figure less the 16 that the header
      // content overlaps.
      expect(m.ALTO_HEROE_POPUP - m.SOLAPE_CABECERA_POPUP).toBe(96);
      expect(m.ASOMA_HEROE_POPUP).toBe(24);
    });
  });
});

describe('PopupVinculo', () => {
  it('heads the box with the content, the companion and the cross, in that order', () => {
    render(
      <PopupVinculo
        alCerrar={jest.fn()}
        etiquetaCerrar={ETIQUETA}
        cabecera={<Pressable testID="bocadillo" />}
      >
        <Pressable testID="cuerpo" />
      </PopupVinculo>,
    );
    const fila = screen.getByTestId('popup-vinculo-cabecera');
    // The row's direct children in drawing order, which is also their order from left to right.
    const celdas = fila.children as ReturnType<typeof screen.getByTestId>[];
    expect(celdas).toHaveLength(3);
    expect(within(celdas[0]!).getByTestId('bocadillo')).toBeTruthy();
    expect(celdas[1]!.props.testID).toBe('popup-vinculo-personaje');
    expect(within(celdas[1]!).getByTestId('vinculo-lienzo', oculto)).toBeTruthy();
    expect(within(celdas[2]!).getByText('\u00d7', oculto)).toBeTruthy();
    expect(within(fila).getByRole('button', { name: texto(ETIQUETA) })).toBeTruthy();
    expect(screen.queryByTestId('demonio', oculto)).toBeNull();
    expect(cruz()).toBeTruthy();
    expect(screen.getByTestId('cuerpo')).toBeTruthy();
  });

  it('puts the demon in the character cell, or nobody', () => {
    const { rerender } = render(
      <PopupVinculo alCerrar={jest.fn()} etiquetaCerrar={ETIQUETA} personaje="demonio" />,
    );
    expect(screen.getByTestId('demonio', oculto)).toBeTruthy();
    // The demon replaces the companion in the same cell; they are not drawn together.
    expect(screen.queryByTestId('vinculo-lienzo', oculto)).toBeNull();
    rerender(<PopupVinculo alCerrar={jest.fn()} etiquetaCerrar={ETIQUETA} personaje={null} />);
    expect(screen.queryByTestId('popup-vinculo-personaje')).toBeNull();
    // With `personaje` null the cell itself goes, not just its figure, so the content cell and the
    // cross remain and the content gets the freed width.
    expect(screen.getByTestId('popup-vinculo-cabecera').children).toHaveLength(2);
  });

  it('in the hero layout lets the companion peek above the box, the content under it', () => {
    render(
      <PopupVinculo
        alCerrar={jest.fn()}
        etiquetaCerrar={ETIQUETA}
        heroe
        personaje={null}
        cabecera={<Pressable testID="bocadillo" />}
      />,
    );
    expect(screen.queryByTestId('popup-vinculo-cabecera')).toBeNull();
    expect(estilo('cabecera-heroe-figura')).toMatchObject({ position: 'absolute', left: '50%' });
    // A negative top is what lifts the figure over the box's upper edge.
    expect(estilo('cabecera-heroe-figura').top).toBeLessThan(0);
    // In this layout the cross is drawn outside the scroll view and pinned to the box's corner, so
    // it stays put while the content scrolls.
    expect(StyleSheet.flatten(cruz().props.style)).toMatchObject({ position: 'absolute', top: 0 });
    expect(screen.getByTestId('bocadillo')).toBeTruthy();
  });

  it('closes through the cross and through a button of the body, once', () => {
    const alCerrar = jest.fn();
    render(
      <PopupVinculo alCerrar={alCerrar} etiquetaCerrar={ETIQUETA}>
        {({ cerrar }) => <Pressable testID="seguir" onPress={cerrar} />}
      </PopupVinculo>,
    );
    fireEvent.press(screen.getByTestId('seguir'));
    // A second close during the fade of the first must not call the owner twice.
    fireEvent.press(cruz());
    esperarCierre();
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('while blocked shows the cross disabled and dim, and only cerrarSiempre closes it', () => {
    const alCerrar = jest.fn();
    render(
      <PopupVinculo alCerrar={alCerrar} etiquetaCerrar={ETIQUETA} bloqueado>
        {({ cerrar, cerrarSiempre }) => (
          <>
            <Pressable testID="cerrar" onPress={cerrar} />
            <Pressable testID="siempre" onPress={cerrarSiempre} />
          </>
        )}
      </PopupVinculo>,
    );
    // The block is tried on each way out in turn: the cross, `cerrar` from the body, a tap beside
    // the box and the back button. Time is then moved on, so a close that had merely been delayed
    // would show up.
    expect(cruz()).toBeDisabled();
    expect(StyleSheet.flatten(cruz().props.style).opacity).toBe(0.4);
    fireEvent.press(cruz());
    fireEvent.press(screen.getByTestId('cerrar'));
    fireEvent.press(screen.getByTestId('ventana-fuera'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    esperarCierre();
    expect(alCerrar).not.toHaveBeenCalled();
    // `cerrarSiempre` is the body's way out while the block is still set, for instance once its
    // own work is done.
    fireEvent.press(screen.getByTestId('siempre'));
    esperarCierre();
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  // The back button has no element to press, so its row calls the modal's `onRequestClose`
  // directly.
  it.each([
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a tap beside the box', () => fireEvent.press(screen.getByTestId('ventana-fuera'))],
  ])('closes with %s when not blocked, after its fade', (_, cerrar) => {
    const alCerrar = jest.fn();
    render(<PopupVinculo alCerrar={alCerrar} etiquetaCerrar={ETIQUETA} />);
    cerrar();
    // The owner removes the popup in `alCerrar`, so a call before the fade ends would cut the fade
    // short.
    expect(alCerrar).not.toHaveBeenCalled();
    esperarCierre();
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('labels the cross with its key in the current language', () => {
    render(<PopupVinculo alCerrar={jest.fn()} etiquetaCerrar="sistema-mision-cerrar-001" />);
    expect(screen.getByRole('button', { name: texto('sistema-mision-cerrar-001') })).toBeEnabled();
  });

  it('stops the companion blinking for a win and with reduced motion', () => {
    // A fixed random value makes the blink timing repeatable, so the lids can be caught closed at
    // a known moment.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { rerender } = render(<PopupVinculo alCerrar={jest.fn()} etiquetaCerrar={ETIQUETA} />);
    const lids = () =>
      StyleSheet.flatten(screen.getByTestId('capa-parpadeo', oculto).props.style).opacity;
    act(() => jest.advanceTimersByTime(3000));
    // Proves that blinking works by default; without this, the zeros below would also pass for a
    // companion that cannot blink.
    expect(lids()).toBe(1);
    rerender(<PopupVinculo alCerrar={jest.fn()} etiquetaCerrar={ETIQUETA} victoria />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(lids()).toBe(0);
    // This rerender drops `victoria`, so the eyes now stay open because of `reducirMovimiento`
    // alone.
    rerender(<PopupVinculo alCerrar={jest.fn()} etiquetaCerrar={ETIQUETA} reducirMovimiento />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(lids()).toBe(0);
  });
});
