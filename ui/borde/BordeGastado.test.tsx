/*
 * Checks that the worn frame picks the right form for its size: a plain rounded view while it has
 * none, an SVG outline once it has one. The test renderer does no layout, so `medir` fires the
 * layout event by hand, which sets the frame's state and redraws it; `marco` and `rutas` then read
 * the result from the tree. Expected paths come from `contornoGastado` itself, so these tests
 * cover which options reach it, not the geometry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Image, Path } from 'react-native-svg';

import { BordeGastado } from './BordeGastado';
import { GRANO_BOTON, contornoGastado, vaciarCacheBorde } from './contorno';

const textura = { uri: 'textura.png' };

type Nodo = ReturnType<typeof screen.getByTestId>;
const raiz = (): Nodo => screen.UNSAFE_root as Nodo;
const plano = (estilo: unknown): ViewStyle => StyleSheet.flatten(estilo as StyleProp<ViewStyle>);

/** The frame's own host view. */
function marco() {
  // `find` wants exactly one match and does not look below it, so the inner Svg, which spreads the
  // same hiding props, is not counted as a second one.
  return raiz().find((n: Nodo) => typeof n.type === 'string' && n.props['aria-hidden'] === true);
}

function rutas() {
  // Tree order is paint order: the fill, then the stroke over it. With a texture the clip's own
  // `Path` would come first in the list.
  return screen
    .UNSAFE_getAllByType(Path)
    .map((n: Nodo) => ({ d: n.props.d as string, fill: n.props.fill as string }));
}

function medir(ancho: number, alto: number) {
  act(() => {
    // The frame passes a handler only while a side is unset; with both sides given, `[0]` finds
    // nothing to fire on.
    fireEvent(raiz().findAll((n: Nodo) => typeof n.props.onLayout === 'function')[0]!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: ancho, height: alto } },
    });
  });
}

beforeEach(() => vaciarCacheBorde());

describe('BordeGastado', () => {
  it('draws a plain rounded view until measured, then the worn outline of the measured size', () => {
    render(
      <View testID="caja">
        <BordeGastado color="#abc" radio={6} borde={{ color: '#f00', ancho: 1 }} semilla="x" />
      </View>,
    );
    expect(plano(marco().props.style)).toMatchObject({
      backgroundColor: '#abc',
      borderRadius: 6,
      borderWidth: 1,
      borderColor: '#f00',
      position: 'absolute',
    });
    expect(screen.UNSAFE_queryAllByType(Path)).toEqual([]);

    medir(100, 40);
    const d = contornoGastado({ ancho: 100, alto: 40, radio: 6, semilla: 'x' });
    expect(rutas()).toEqual([
      { d, fill: '#abc' },
      { d, fill: 'none' },
    ]);
  });

  it('measures again only for a change of half a point or more', () => {
    render(
      <View testID="caja">
        <BordeGastado color="#abc" semilla="y" />
      </View>,
    );
    medir(100, 40);
    const primera = rutas()[0]?.d;
    // A change of 0.3 keeps the stored 100 × 40. The next width is compared with that 100, not
    // with 100.3, so 0.8 counts, and the outline rounds 100.8 to 101.
    medir(100.3, 40.3);
    expect(rutas()[0]?.d).toBe(primera);
    medir(100.8, 40);
    expect(rutas()[0]?.d).toBe(contornoGastado({ ancho: 101, alto: 40, semilla: 'y' }));
    expect(rutas()[0]?.d).not.toBe(primera);
  });

  it('with a given size draws at once, overflowing its box by the grain and stroke margin', () => {
    render(
      <View testID="caja">
        <BordeGastado
          color="#123"
          ancho={320}
          alto={44}
          grano={GRANO_BOTON}
          borde={{ color: '#fff', ancho: 1.3 }}
          textura={textura}
        />
      </View>,
    );
    const svg = screen.UNSAFE_getByType(Svg);
    // GRANO_BOTON with a 1.3 stroke: m = ceil(0.26 + 0.65 + 0.5) = 2.
    expect(svg.props.viewBox).toBe('-2 -2 324 48');
    expect(svg.props.width).toBe(324);
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ left: -2, top: -2 });

    const imagen = screen.UNSAFE_getByType(Image);
    const clip = screen.UNSAFE_getByType(ClipPath);
    // The id is stripped to letters and digits so that it can stand inside `url(#…)`.
    expect(clip.props.id).toMatch(/^borde-[A-Za-z0-9]+$/);
    expect(imagen.props).toMatchObject({
      x: -2,
      y: -2,
      width: 324,
      height: 48,
      preserveAspectRatio: 'xMidYMid slice',
      clipPath: `url(#${clip.props.id})`,
    });
  });

  it('gives each frame its own clip id', () => {
    render(
      <>
        <BordeGastado color="#111111" ancho={10} alto={10} textura={textura} />
        <BordeGastado color="#111111" ancho={10} alto={10} textura={textura} />
      </>,
    );
    // Both frames have equal options and so equal paths; only `useId` keeps their ids apart.
    const ids = screen.UNSAFE_getAllByType(ClipPath).map((n: Nodo) => n.props.id as string);
    expect(new Set(ids).size).toBe(2);
  });

  it('is decorative: no touches, hidden from screen readers with everything inside', () => {
    render(
      <View testID="caja">
        <BordeGastado color="#abc" ancho={50} alto={20} />
      </View>,
    );
    const p = marco().props;
    expect(p['aria-hidden']).toBe(true);
    expect(p.importantForAccessibility).toBe('no-hide-descendants');
    expect(plano(p.style).pointerEvents).toBe('none');
  });

  it('a degenerate size keeps the plain form', () => {
    // A width of 0.2 is above zero, so the outline is asked for, but it rounds to 0 and comes back
    // as the empty path.
    render(
      <View testID="caja">
        <BordeGastado color="#abc" ancho={0.2} alto={20} />
      </View>,
    );
    expect(screen.UNSAFE_queryAllByType(Path)).toEqual([]);
    expect(plano(marco().props.style).backgroundColor).toBe('#abc');
  });
});
