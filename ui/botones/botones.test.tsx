/*
 * Renders the button components one test at a time and checks them through what a user or a screen
 * reader would meet: role, name, state, presses, size, colour and opacity. The helpers at the top
 * flatten styles and collect SVG paths, so a test can compare computed values or outlines instead
 * of snapshots. Layout is not measured; positions are worked out from the style props. The
 * language is state shared by all the tests, so a hook resets it after each one, and tests that
 * choose no language expect the Spanish texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Path } from 'react-native-svg';

import { color, s } from '@/core/tema';
import { cambiarIdioma } from '@/core/sesion';
import { BordeGastado } from '@/ui/borde';
import { COLOR_FONDO_ONIRICO } from '@/ui/fondo';
import { contraste } from '@/ui/pruebas/contraste';

import { Boton, VARIANTES_BOTON, type VarianteBoton } from './Boton';
import { BotonCaja } from './BotonCaja';
import { Destello } from './Destello';
import { Enlace } from './Enlace';
import { Estrella } from './Estrella';
import { CENTRO_FILA_SUPERIOR, FlechaAtras, LADO_FLECHA } from './FlechaAtras';

/**
 * Taken from what a query returns, so the helpers accept the same nodes that the tests find.
 */
type Nodo = ReturnType<typeof screen.getByTestId>;
const plano = (estilo: unknown): ViewStyle => StyleSheet.flatten(estilo as StyleProp<ViewStyle>);
/**
 * A style that sets no opacity counts as fully opaque, so undimmed controls can be compared with
 * 1.
 */
const opacidad = (n: Nodo): number => Number(plano(n.props.style).opacity ?? 1);
/**
 * Lists the outline data of each Path on screen in render order, which lets a test pair the first
 * entries with the first components drawn. Stars and sparkles are paths too and would appear in
 * the list.
 */
const trazos = (): string[] =>
  screen.UNSAFE_getAllByType(Path).map((p: Nodo) => p.props.d as string);

// Without this reset, a test that switches to 'en' or 'ca' would leave later ones looking for
// 'Reintentar' or 'Volver' in the wrong language. The change runs inside act because mounted
// components redraw on it.
afterEach(() => act(() => cambiarIdioma(null)));

describe('Boton', () => {
  it('presses when enabled, showing its text as its label', () => {
    const alPulsar = jest.fn();
    render(<Boton etiqueta="sistema-sinred-reintentar-001" alPulsar={alPulsar} />);
    const boton = screen.getByRole('button', { name: 'Reintentar' });
    fireEvent.press(boton);
    expect(alPulsar).toHaveBeenCalledTimes(1);
    expect(opacidad(boton)).toBe(1);
    expect(screen.getByText('Reintentar')).toBeTruthy();
  });

  it('while pending shows a spinner in the label colour, ignores presses, dims and is busy', () => {
    const alPulsar = jest.fn();
    render(<Boton etiqueta="sistema-sinred-reintentar-001" alPulsar={alPulsar} pendiente />);
    // The button is still found by name although the spinner has replaced its text, so the
    // accessible name cannot depend on the visible label.
    const boton = screen.getByRole('button', { name: 'Reintentar' });
    fireEvent.press(boton);
    expect(alPulsar).not.toHaveBeenCalled();
    expect(boton).toBeBusy();
    expect(boton).toBeDisabled();
    expect(opacidad(boton)).toBe(0.6);
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color.ink);
  });

  it('disabled, dims and ignores presses', () => {
    const alPulsar = jest.fn();
    render(<Boton etiqueta="sistema-volver-001" alPulsar={alPulsar} deshabilitado />);
    const boton = screen.getByRole('button');
    fireEvent.press(boton);
    expect(alPulsar).not.toHaveBeenCalled();
    expect(opacidad(boton)).toBe(0.6);
    // Disabled and pending share the 0.6 opacity; the busy state is what tells them apart.
    expect(boton).not.toBeBusy();
  });

  it('coming soon ignores presses at full opacity and says so in the current language', () => {
    const alPulsar = jest.fn();
    act(() => cambiarIdioma('en'));
    render(<Boton etiqueta="sistema-volver-001" alPulsar={alPulsar} proximamente />);
    // The accessible name joins the label and the notice, while the visible text found below is
    // still the label alone.
    const boton = screen.getByRole('button', { name: 'Back, Coming soon' });
    fireEvent.press(boton);
    expect(alPulsar).not.toHaveBeenCalled();
    expect(opacidad(boton)).toBe(1);
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('shows a language change at its next draw, with its hint', () => {
    render(
      <Boton etiqueta="sistema-volver-001" alPulsar={() => {}} pista="sistema-proximamente-001" />,
    );
    expect(screen.getByRole('button').props.accessibilityHint).toBe('Próximamente');
    // Nothing rerenders the tree by hand here: the mounted button has to pick up the new language
    // itself, for its label and its hint alike.
    act(() => cambiarIdioma('ca'));
    expect(screen.getByText('Enrere')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityHint).toBe('Properament');
  });

  it('is s(320) by s(44) unless a design width is given, and centres itself', () => {
    render(
      <>
        <Boton etiqueta="sistema-volver-001" alPulsar={() => {}} />
        <Boton etiqueta="sistema-volver-001" alPulsar={() => {}} ancho={200} />
      </>,
    );
    const [a, b] = screen.getAllByRole('button');
    expect(plano(a!.props.style)).toMatchObject({
      width: s(320),
      height: s(44),
      alignSelf: 'center',
    });
    // The width prop is in design units and gets scaled, so 200 becomes s(200); BotonCaja, by
    // contrast, hands its width to the outline unscaled.
    expect(plano(b!.props.style).width).toBe(s(200));
  });

  // The boolean covers two things at once: a variant with stars must also have a texture, and one
  // without stars must have none.
  it.each<[VarianteBoton, boolean]>([
    ['primario', true],
    ['gris', true],
    ['inicio', false],
    ['inicioSecundario', false],
    ['dorado', true],
    ['morado', true],
    ['malva', true],
  ])('variant %s: stars %p, with its fill, stroke and texture', (variante, estrellas) => {
    render(<Boton etiqueta="sistema-volver-001" alPulsar={() => {}} variante={variante} />);
    const v = VARIANTES_BOTON[variante];
    const marco = screen.UNSAFE_getByType(BordeGastado).props;
    expect(marco).toMatchObject({ color: v.relleno, ancho: s(320), alto: s(44), radio: 10 });
    expect(marco.textura !== undefined).toBe(estrellas);
    // With no seed passed, the label cannot alter the outline; the test on equal outlines below
    // relies on the same rule.
    expect(marco.semilla).toBeUndefined();
    const lista = screen.UNSAFE_queryAllByType(Estrella);
    expect(lista).toHaveLength(estrellas ? 2 : 0);
    // Variants without stars end here, since the position checks need two entries in the list.
    if (!estrellas) return;
    // Each star's centre lies s(1.5) outside its end, at 22.5/44 of the height.
    const centros = lista.map((e: Nodo) => {
      // The star's parent is the box that places it. Left and top give its corner, so half of the
      // s(23) side is added to reach the centre.
      const caja = plano((e.parent as Nodo).props.style);
      return [Number(caja.left) + s(23) / 2, Number(caja.top) + s(23) / 2];
    });
    expect(centros[0]![0]).toBeCloseTo(-s(1.5));
    expect(centros[1]![0]).toBeCloseTo(s(320) + s(1.5));
    // The middle would be 22/44 of the height; 22.5/44 puts the centre slightly below it.
    expect(centros[0]![1]).toBeCloseTo((s(44) * 22.5) / 44);
    expect(lista[0]!.props.color).toBe(v.estrella);
  });

  it('gives every button of one width the same outline, whatever its label', () => {
    render(
      <>
        <Boton etiqueta="sistema-volver-001" alPulsar={() => {}} variante="inicio" />
        <Boton etiqueta="sistema-proximamente-001" alPulsar={() => {}} variante="inicio" />
      </>,
    );
    // The 'inicio' variant draws no stars, so their paths cannot slip in among the outlines
    // compared here.
    const [a, b] = trazos();
    // Guards the comparison that follows: two missing paths would both be undefined and count as
    // equal.
    expect(a).toBeTruthy();
    expect(a).toBe(b);
  });
});

describe('BotonCaja', () => {
  it('is filled accentSoft and reports selected when selected, bgLight otherwise', () => {
    render(
      <>
        <BotonCaja
          etiqueta="sistema-volver-001"
          alPulsar={() => {}}
          ancho={80}
          alto={30}
          seleccionado
        />
        <BotonCaja etiqueta="sistema-proximamente-001" alPulsar={() => {}} ancho={80} alto={30} />
      </>,
    );
    const [si, no] = screen.getAllByRole('button');
    expect(si).toBeSelected();
    expect(no).not.toBeSelected();
    const marcos = screen.UNSAFE_getAllByType(BordeGastado).map((m: Nodo) => m.props);
    expect(marcos[0]).toMatchObject({ color: color.accentSoft, radio: 4, ancho: 80, alto: 30 });
    expect(marcos[1]).toMatchObject({ color: color.bgLight, semilla: 'sistema-proximamente-001' });
  });

  it('seeds its outline by its label unless given a seed', () => {
    render(
      <>
        <BotonCaja etiqueta="sistema-volver-001" alPulsar={() => {}} ancho={80} alto={30} />
        <BotonCaja etiqueta="sistema-proximamente-001" alPulsar={() => {}} ancho={80} alto={30} />
        <BotonCaja
          etiqueta="sistema-proximamente-001"
          alPulsar={() => {}}
          ancho={80}
          alto={30}
          semilla="sistema-volver-001"
        />
      </>,
    );
    // All three boxes measure 80 by 30, so only the seed can set them apart. The third has the
    // second's label but the first's seed, and must match the first.
    const [a, b, c] = trazos();
    expect(a).not.toBe(b);
    expect(c).toBe(a);
  });

  it('disabled, dims and ignores presses; its label is the text of its key', () => {
    const alPulsar = jest.fn();
    render(
      <BotonCaja
        etiqueta="sistema-volver-001"
        alPulsar={alPulsar}
        ancho={80}
        alto={30}
        deshabilitado
      />,
    );
    const boton = screen.getByRole('button', { name: 'Volver' });
    fireEvent.press(boton);
    expect(alPulsar).not.toHaveBeenCalled();
    expect(boton).toBeDisabled();
    expect(opacidad(boton)).toBe(0.6);
  });

  it('gives its label alone a fixed opacity', () => {
    render(
      <BotonCaja
        etiqueta="sistema-volver-001"
        alPulsar={() => {}}
        ancho={80}
        alto={30}
        opacidadTexto={0.3}
      />,
    );
    const texto = screen.getByText('Volver');
    let n: Nodo | null = texto;
    // Climbs from the text to the nearest ancestor that sets an opacity, so the test does not
    // depend on which wrapper carries it.
    while (n !== null && plano(n.props.style).opacity === undefined) n = n.parent;
    expect(plano(n?.props.style).opacity).toBe(0.3);
    // Rules out that the climb ended at the button itself, which would have faded the frame along
    // with the label.
    expect(opacidad(screen.getByRole('button'))).toBe(1);
  });
});

describe('Enlace', () => {
  it('is a link that presses, and when disabled does not react but is not dimmed', () => {
    const alPulsar = jest.fn();
    const { rerender } = render(
      <Enlace etiqueta="sistema-sinred-reintentar-001" alPulsar={alPulsar} />,
    );
    // A function rather than a stored node, so each check after the rerender reads the link's
    // current props.
    const enlace = () => screen.getByRole('link', { name: 'Reintentar' });
    fireEvent.press(enlace());
    expect(alPulsar).toHaveBeenCalledTimes(1);
    rerender(<Enlace etiqueta="sistema-sinred-reintentar-001" alPulsar={alPulsar} deshabilitado />);
    fireEvent.press(enlace());
    // The count stays at 1 from the earlier press; the same mock is kept across the rerender, so a
    // second call would show.
    expect(alPulsar).toHaveBeenCalledTimes(1);
    expect(enlace()).toBeDisabled();
    expect(opacidad(enlace())).toBe(1);
    expect(enlace().props.hitSlop).toBe(s(12));
    expect(screen.getByText('Reintentar')).toHaveStyle({ textDecorationLine: 'underline' });
  });
});

describe('FlechaAtras', () => {
  it('sits in the top-left safe-area corner and reads as Back by default', () => {
    act(() => cambiarIdioma('en'));
    // Supplies the insets directly through the context, with no native measuring; the arrow must
    // sit exactly at 24 and 8, with no margin added.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, left: 8, right: 0, bottom: 0 }}>
        <FlechaAtras alPulsar={() => {}} />
      </SafeAreaInsetsContext.Provider>,
    );
    const flecha = screen.getByRole('button', { name: 'Back' });
    expect(plano(flecha.props.style)).toMatchObject({
      position: 'absolute',
      top: 24,
      left: 8,
      width: LADO_FLECHA,
      height: LADO_FLECHA,
    });
    expect(flecha.props.hitSlop).toBe(s(4));
    expect(LADO_FLECHA).toBe(s(44));
    expect(CENTRO_FILA_SUPERIOR).toBe(s(44) / 2);
  });

  it('takes another label and, disabled, dims to 0.4 and does not react', () => {
    const alPulsar = jest.fn();
    render(<FlechaAtras alPulsar={alPulsar} deshabilitado etiqueta="sistema-base-cerrar-001" />);
    const flecha = screen.getByRole('button', { name: 'Cerrar' });
    fireEvent.press(flecha);
    expect(alPulsar).not.toHaveBeenCalled();
    expect(opacidad(flecha)).toBe(0.4);
  });

  it.each([
    ['dark, on the light grounds', false, [color.bgSurface, color.sheet, color.bgLight]],
    ['light, on the dark ones', true, [COLOR_FONDO_ONIRICO, color.bgSettings, color.bgApp]],
  ] as const)('draws its glyph %s, 3:1 at least', (_tinta, claro, suelos) => {
    render(<FlechaAtras alPulsar={() => {}} claro={claro} />);
    // The glyph is hidden from screen readers because the button carries the label, so the query
    // has to ask for hidden elements.
    const glifo = screen.getByText('\u2039', { includeHiddenElements: true });
    const tinta = StyleSheet.flatten(glifo.props.style as TextStyle).color as string;
    expect(tinta).toBe(claro ? color.textOnDark : color.textPrimary);
    // Each ground is checked separately, so one colour with too little contrast fails the case
    // even if the others pass.
    for (const suelo of suelos) expect(contraste(tinta, suelo)).toBeGreaterThanOrEqual(3);
  });
});

describe('Destello', () => {
  it.each([
    ['grande', 12, (12 * 23.3) / 35.2, '3.5 52.8 23.3 35.2'],
    ['media', 9, (9 * 13.3) / 20.5, '46.4 9.7 13.3 20.5'],
  ] as const)('%s at height %p is %p wide and shows its crop', (tipo, alto, ancho, caja) => {
    render(<Destello tipo={tipo} alto={alto} style={{ left: 3 }} />);
    const svg = screen.UNSAFE_getByProps({ viewBox: caja });
    expect(svg.props.width).toBeCloseTo(ancho);
    // The caller's left offset must reach the wrapping box without displacing the height computed
    // there.
    expect(plano((svg.parent as Nodo).props.style)).toMatchObject({ height: alto, left: 3 });
  });

  it('grande at height 12 is about 7.94 wide', () => {
    expect((12 * 23.3) / 35.2).toBeCloseTo(7.94, 2);
  });
});
