/*
 * Renders the layered companion and its three framings, then checks the flattened styles of boxes
 * found by test id. The layers sit in a subtree hidden from screen readers, so the helpers pass
 * the option that reaches hidden elements. Fake timers and a fixed random value are in place
 * before a test renders, which makes blink times exact. The store is cleared as well, because
 * framings that read the stored appearance share it between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { esquemaEstadoCompleto } from '@/core/api';
import { estadoCrudo } from '@/pruebas/muestras';
import { OPCIONES_CARA } from '@/core/contenido';
import { useGameStore } from '@/core/juego';

import { CabeceraHeroe, VinculoAnimado, VinculoPlanoMedio } from './figuras';
import { VinculoPiezas, type MovimientoVinculo } from './VinculoPiezas';

const oculto = { includeHiddenElements: true } as const;
const capa = (clave: string) => screen.getByTestId(`capa-${clave}`, oculto);
const caja = (clave: string) => StyleSheet.flatten(capa(clave).props.style);
/**
 * The pair is the open eyes, then the lids: [1, 0] means eyes open, [0, 1] means eyes shut.
 */
const abiertos = () => [caja('ojos').opacity, caja('parpadeo').opacity];
/**
 * The act wrapper lets the state change made by a blink timer render before the opacities are
 * read.
 */
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5); // every blink wait is 4500 ms
  useGameStore.getState().limpiar();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VinculoPiezas', () => {
  it('stacks the layers in order, each stretched over its scaled box, hidden from screen readers', () => {
    render(<VinculoPiezas apariencia={{ arma: 'espada-001' }} ancho={200} alto={200} />);
    // Without the option for hidden elements the query finds nothing, which shows that the figure
    // is kept from screen readers.
    expect(screen.queryByTestId('capa-torso')).toBeNull();
    const claves = screen
      .getAllByTestId(/^capa-/, oculto)
      .map((n) => (n.props.testID as string).slice(5));
    expect(claves).toHaveLength(17);
    expect(claves.slice(0, 3)).toEqual(['arma', 'torso', 'piernas']);
    // Height limits the fit: 200 / 3508 is about 0.057, less than 200 / 2480, about 0.081. The
    // canvas is then about 141.4 wide, leaving 29.3 on each side.
    const k = 200 / 3508;
    expect(caja('torso')).toMatchObject({
      left: expect.closeTo(707 * k, 9),
      top: expect.closeTo(1437 * k, 9),
      width: expect.closeTo(1057 * k, 9),
      height: expect.closeTo(1007 * k, 9),
    });
    const lienzo = StyleSheet.flatten(screen.getByTestId('vinculo-lienzo', oculto).props.style);
    expect(lienzo).toMatchObject({
      left: expect.closeTo((200 - 2480 * k) / 2, 6),
      top: expect.closeTo(0, 9),
    });
    // The weapon picture is turned by its own angle inside its box.
    const giro = StyleSheet.flatten(
      capa('arma').findAllByType(Image, { deep: true })[0]!.parent!.props.style,
    );
    expect(giro.transform).toEqual([{ rotate: '135deg' }]);
  });

  it('swaps the open eyes and the lids for 150 ms after each random wait', () => {
    render(<VinculoPiezas apariencia={{}} ancho={100} alto={100} parpadea />);
    expect(abiertos()).toEqual([1, 0]);
    avanzar(4499);
    expect(abiertos()).toEqual([1, 0]);
    avanzar(1);
    expect(abiertos()).toEqual([0, 1]);
    avanzar(150);
    expect(abiertos()).toEqual([1, 0]);
    avanzar(4500);
    expect(abiertos()).toEqual([0, 1]);
  });

  it('never shows the lids without parpadea, and opens the eyes at once when it turns off', () => {
    const { rerender } = render(<VinculoPiezas apariencia={{}} ancho={100} alto={100} />);
    avanzar(20_000);
    expect(abiertos()).toEqual([1, 0]);
    // The wait runs from this switch, not from mounting. Counted from mounting, 24,500 ms would
    // lie 1250 ms into a 4650 ms cycle, with the eyes open.
    rerender(<VinculoPiezas apariencia={{}} ancho={100} alto={100} parpadea />);
    avanzar(4500);
    expect(abiertos()).toEqual([0, 1]);
    // The lids are down here and no time passes before the check, so the opening has to come from
    // the prop change, not from the 150 ms timer.
    rerender(<VinculoPiezas apariencia={{}} ancho={100} alto={100} parpadea={false} />);
    expect(abiertos()).toEqual([1, 0]);
    avanzar(20_000);
    expect(abiertos()).toEqual([1, 0]);
  });

  it('turns and stretches the upper body about the waist while the legs, boots and trousers stay', () => {
    function ConMovimiento() {
      const movimiento: MovimientoVinculo = {
        giro: useSharedValue(2),
        escalaY: useSharedValue(1.02),
      };
      return (
        <VinculoPiezas
          apariencia={{ arma: 'hacha-001' }}
          ancho={248}
          alto={350.8}
          movimiento={movimiento}
        />
      );
    }
    render(<ConMovimiento />);
    // The box is the 2480 x 3508 canvas at a tenth, so the canvas fills it with no margin.
    const k = 0.1;
    for (const clave of ['arma', 'torso', 'cabeza', 'boca', 'ojos', 'cuernos', 'guantes']) {
      const estilo = getAnimatedStyle(capa(clave)) as unknown as {
        transform: unknown;
        transformOrigin: number[];
      };
      expect(estilo.transform).toEqual([{ rotate: '2deg' }, { scaleY: 1.02 }]);
      const c = caja(clave);
      // A transform origin is measured from the layer's own corner, so layers need different
      // numbers to share one canvas point. For the torso, x is 123.6 - 70.7 = 52.9 and y is 198 -
      // 143.7 = 54.3.
      expect(estilo.transformOrigin[0]).toBeCloseTo(1236 * k - (c.left as number), 6);
      expect(estilo.transformOrigin[1]).toBeCloseTo(1980 * k - (c.top as number), 6);
    }
    for (const clave of ['piernas', 'botas', 'pantalon']) {
      expect(caja(clave).transform).toBeUndefined();
    }
  });

  it('reports each layer once its picture loads or fails', () => {
    const alCargar = jest.fn();
    render(<VinculoPiezas apariencia={{}} ancho={100} alto={100} alCargarPieza={alCargar} />);
    fireEvent(capa('torso').findByType(Image), 'load');
    fireEvent(capa('cuernos').findByType(Image), 'error');
    // The exact list also shows that mounting alone reports nothing.
    expect(alCargar.mock.calls).toEqual([['torso'], ['cuernos']]);
  });
});

describe('framings', () => {
  it('the medium shot clips the top 54.15 % of a full figure of its width', () => {
    render(<VinculoPlanoMedio apariencia={{}} ancho={100} />);
    // The full figure is 100 * 3508 / 2480, about 141.45 high, and 0.5415 of that is 76.596.
    const recorte = StyleSheet.flatten(screen.getByTestId('vinculo-plano-medio').props.style);
    expect(recorte).toMatchObject({
      overflow: 'hidden',
      width: 100,
      height: expect.closeTo(76.596, 3),
    });
  });

  it('the popup figure draws the stored companion and stops blinking for a win or reduced motion', () => {
    useGameStore
      .getState()
      .setEstado(
        esquemaEstadoCompleto.parse(estadoCrudo({}, { apariencia: { boca: 'boca-004' } })),
      );
    const { rerender } = render(
      <VinculoAnimado lado={104} victoria={false} reducirMovimiento={false} />,
    );
    expect(capa('boca').findByType(Image).props.source).toBe(
      OPCIONES_CARA.boca.find((o) => o.id === 'boca-004')!.fuente,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('vinculo-lienzo', oculto).props.style),
    ).toMatchObject({
      height: 104,
    });
    avanzar(4500);
    expect(abiertos()).toEqual([0, 1]);
    // Either flag alone must stop the blink. The first pass starts with the lids still down from
    // the step above.
    for (const [victoria, reducirMovimiento] of [
      [true, false],
      [false, true],
    ]) {
      rerender(
        <VinculoAnimado lado={104} victoria={victoria!} reducirMovimiento={reducirMovimiento!} />,
      );
      avanzar(20_000);
      expect(abiertos()).toEqual([1, 0]);
    }
  });

  it('the peeking header rises asoma above the panel, centred, with the seal in the corner', () => {
    render(<CabeceraHeroe altoVisible={112} asoma={24} parpadea={false} />);
    // The height is 112 + 24 = 136 and the width 136 / 0.76596, about 177.555. The negative margin
    // of half the width centres a box whose left edge starts at 50%.
    const figura = StyleSheet.flatten(screen.getByTestId('cabecera-heroe-figura').props.style);
    expect(figura).toMatchObject({
      position: 'absolute',
      left: '50%',
      top: -24,
      height: 136,
      width: expect.closeTo(177.555, 3),
      marginLeft: expect.closeTo(-177.555 / 2, 3),
    });
    const sello = StyleSheet.flatten(
      screen.getByTestId('cabecera-heroe-sello', oculto).props.style,
    );
    expect(sello).toMatchObject({ opacity: 0.25, position: 'absolute' });
    expect(screen.queryByTestId('cabecera-heroe-sello')).toBeNull();
  });
});
