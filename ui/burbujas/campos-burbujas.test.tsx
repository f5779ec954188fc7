/*
 * Checks the text field, the speech bubble in its three variants and the offline banner by what
 * they hand on: the props given to the worn frame, the flattened styles and the text found on
 * screen. Text keys such as `sistema-volver-001` go in and their Spanish or English wording is
 * expected out. Language and the online flag live in session state that outlasts a render, so
 * changes to them run inside `act` and the tests put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { cambiarIdioma, useSessionStore } from '@/core/sesion';
import { color, s } from '@/core/tema';
import { BannerSinRed, useSinRed } from '@/ui/avisos';
import { BordeGastado } from '@/ui/borde';
import { Campo } from '@/ui/campos';

import { Bocadillo } from './Bocadillo';
import { SvgUiTextEnd } from './SvgUiTextEnd';

type Nodo = ReturnType<typeof screen.getByTestId>;
/**
 * Style props may be nested arrays, later entries winning; flattening gives the one object that
 * takes effect.
 */
const plano = (estilo: unknown): ViewStyle => StyleSheet.flatten(estilo as StyleProp<ViewStyle>);
/**
 * Props of the frames in tree order. The query throws when no frame is mounted, so a missing frame
 * fails here and not at a later comparison.
 */
const marcos = () => screen.UNSAFE_getAllByType(BordeGastado).map((m: Nodo) => m.props);
/** The bubble's own box: the parent of its frame. */
const caja = () => plano((screen.UNSAFE_getByType(BordeGastado).parent as Nodo).props.style);

// One test switches to English, and the next ones look for the Spanish wording that `null` brings
// back.
afterEach(() => act(() => cambiarIdioma(null)));

describe('Campo', () => {
  it('is a worn light box seeded by its placeholder, s(355) by s(30) unless given a width', () => {
    render(<Campo placeholder="sistema-volver-001" value="" onChangeText={() => {}} />);
    const [m] = marcos();
    expect(m).toMatchObject({
      color: color.bgSurface,
      ancho: s(355),
      alto: s(30),
      radio: 4,
      semilla: 'sistema-volver-001',
    });
    // `toMatchObject` ignores extra props, so the absence of an outline needs its own check.
    expect(m?.borde).toBeUndefined();
  });

  it.each([
    [true, { color: color.accentAlert, ancho: 1 }],
    [false, undefined],
  ])('invalido %p draws a red 1-point outline or none', (invalido, borde) => {
    render(<Campo placeholder="sistema-volver-001" invalido={invalido} ancho={200} />);
    expect(marcos()[0]?.borde).toEqual(borde);
    expect(marcos()[0]?.ancho).toBe(200);
  });

  // The language changes without a rerender, so the field must subscribe to it by itself. The
  // label given later replaces only what is read aloud: the placeholder stays "Back".
  it('reads as its placeholder in the current language unless given a label', () => {
    const { rerender } = render(<Campo placeholder="sistema-volver-001" />);
    expect(screen.getByLabelText('Volver')).toBeTruthy();
    act(() => cambiarIdioma('en'));
    expect(screen.getByLabelText('Back').props.placeholder).toBe('Back');
    rerender(<Campo placeholder="sistema-volver-001" etiquetaAccesible="Tu nombre" />);
    expect(screen.getByLabelText('Tu nombre').props.placeholder).toBe('Back');
  });

  it('hands the rest to the text entry, and its fixed settings win over the caller', () => {
    const alCambiar = jest.fn();
    // The type of `Campo` leaves out `style`, the scaling cap, the placeholder colour and
    // `accessibilityLabel`, hence the cast. It lets the test pass them anyway and see that
    // `Campo`, which spreads the caller's props first, overrides them.
    const props = {
      placeholder: 'sistema-volver-001',
      onChangeText: alCambiar,
      secureTextEntry: true,
      maxLength: 8,
      style: { color: 'red', height: 99 },
      maxFontSizeMultiplier: 3,
      placeholderTextColor: 'red',
      accessibilityLabel: 'otra',
    } as unknown as Parameters<typeof Campo>[0];
    render(<Campo {...props} />);
    // Being found as "Volver" already shows that the label "otra" lost.
    const entrada = screen.getByLabelText('Volver');
    fireEvent.changeText(entrada, 'hola');
    expect(alCambiar).toHaveBeenCalledWith('hola');
    expect(entrada.props).toMatchObject({
      secureTextEntry: true,
      maxLength: 8,
      maxFontSizeMultiplier: 1.3,
      placeholderTextColor: color.textMuted,
    });
    // The caller asked for red and a height of 99; neither may survive.
    expect(plano(entrada.props.style)).toMatchObject({
      color: color.ink,
      height: s(30),
      paddingHorizontal: s(12),
      paddingVertical: 0,
    });
  });
});

describe('Bocadillo', () => {
  it('dialogue: the name on its tag, the line in light text, three end dots', () => {
    render(<Bocadillo etiqueta="Brisa" texto="sistema-sinred-001" />);
    expect(screen.getByText('Brisa')).toBeTruthy();
    expect(screen.getByText(/Ahora mismo no hay conexión/)).toBeTruthy();
    expect(marcos()[0]).toMatchObject({ color: color.ink, radio: 14 });
    // No seed reaches the frame in this variant, whereas `creador` seeds it with its text key.
    expect(marcos()[0]?.semilla).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(SvgUiTextEnd)).toHaveLength(3);
    expect(caja()).toMatchObject({ width: s(355), minHeight: s(132), paddingTop: s(31) });
  });

  // An empty name counts as no name. For `undefined` the prop is left out altogether, not passed
  // with that value.
  it.each([[''], [undefined]])('dialogue with the name %p shows no tag', (etiqueta) => {
    render(
      <Bocadillo texto="sistema-volver-001" {...(etiqueta === undefined ? {} : { etiqueta })} />,
    );
    // The single text is the spoken line; a tag would add a second.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('creador: s(323) and centred, or the given width aligned to the start; no dots', () => {
    const { rerender } = render(<Bocadillo variante="creador" texto="sistema-volver-001" />);
    expect(caja()).toMatchObject({
      width: s(323),
      alignSelf: 'center',
      minHeight: s(46),
      paddingVertical: s(7),
    });
    // Without a tag the box has only its even vertical padding; the name given below adds a top
    // padding of s(22) to make room.
    expect(caja().paddingTop).toBeUndefined();
    expect(marcos()[0]).toMatchObject({
      color: color.ink,
      radio: 6,
      semilla: 'sistema-volver-001',
    });
    // The `query` form returns an empty list, where `getAll` would throw.
    expect(screen.UNSAFE_queryAllByType(SvgUiTextEnd)).toHaveLength(0);
    rerender(
      <Bocadillo variante="creador" texto="sistema-volver-001" ancho={200} etiqueta="Brisa" />,
    );
    expect(caja()).toMatchObject({ width: 200, alignSelf: 'flex-start', paddingTop: s(22) });
    expect(screen.getByText('Brisa')).toBeTruthy();
  });

  it('creador takes a scaling cap for its text', () => {
    render(<Bocadillo variante="creador" texto="sistema-volver-001" maxEscalaTexto={1.1} />);
    expect(screen.getByText('Volver').props.maxFontSizeMultiplier).toBe(1.1);
  });

  // `hablante` is a text key, unlike `etiqueta`, which is shown as written. Both speaker and line
  // must therefore change with the language, again without a rerender.
  it('claro resolves its speaker from a key and follows the language', () => {
    render(<Bocadillo variante="claro" hablante="sistema-volver-001" texto="sistema-sinred-001" />);
    expect(screen.getByText('Volver')).toBeTruthy();
    expect(marcos()[0]).toMatchObject({ color: color.bgSurface, radio: 14 });
    expect(screen.UNSAFE_getAllByType(SvgUiTextEnd)).toHaveLength(3);
    act(() => cambiarIdioma('en'));
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText(/^No connection right now/)).toBeTruthy();
  });
});

describe('BannerSinRed', () => {
  it('is a polite alert with the retry link, or a spinner and no link while pending', () => {
    const alReintentar = jest.fn();
    const { rerender } = render(<BannerSinRed alReintentar={alReintentar} pendiente={false} />);
    // Not grouped, so its link stays reachable on its own: found by its role, not as one element.
    const banner = screen.UNSAFE_getByProps({ role: 'alert' });
    expect(banner.props['aria-live']).toBe('polite');
    expect(marcos()[0]).toMatchObject({
      semilla: 'banner-sin-red',
      radio: 6,
      color: color.bgSurface,
    });
    fireEvent.press(screen.getByRole('link', { name: 'Reintentar' }));
    expect(alReintentar).toHaveBeenCalledTimes(1);

    rerender(<BannerSinRed alReintentar={alReintentar} pendiente />);
    // The link goes away while a retry is pending, so a second press cannot start another.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color.ink);
  });

  it('follows the online flag through useSinRed', () => {
    function Pantalla() {
      return useSinRed() ? <BannerSinRed alReintentar={() => {}} pendiente={false} /> : null;
    }
    render(<Pantalla />);
    // A component and the host view under it can both carry the role, so one banner may match more
    // than once. The checks ask only for none or some.
    const alertas = () => screen.UNSAFE_queryAllByProps({ role: 'alert' });
    expect(alertas()).toHaveLength(0);
    act(() => useSessionStore.getState().setOnline(false));
    expect(alertas()).not.toHaveLength(0);
    // Besides testing the way back, this leaves the shared store online.
    act(() => useSessionStore.getState().setOnline(true));
    expect(alertas()).toHaveLength(0);
  });
});
