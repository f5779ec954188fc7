/*
 * Renders the shared text component and inspects the properties that reach the underlying text
 * element, then checks the theme tables it draws on. The component cases cover what it adds,
 * namely scale cap, base style and heading role, and how each gives way to the caller. The theme
 * cases tie the font names to the loaded assets and pin the size and line height of the styles.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FONT_ASSETS } from './fuentes';
import { TextoApp } from './TextoApp';
import { font, FONT_FAMILY, MAX_ESCALA_TEXTO } from './tema';

/**
 * The element receives a nested list of styles; flattening merges it with later entries winning,
 * which gives the style as displayed.
 */
function estilo(texto: string) {
  return StyleSheet.flatten(screen.getByText(texto).props.style);
}

describe('TextoApp', () => {
  // The zero matters: it is a given cap and has to be kept, where a fallback on any falsy value
  // would turn it into 1.3.
  it('caps the text scale at 1.3 unless the caller gives a cap', () => {
    render(
      <>
        <TextoApp>a</TextoApp>
        <TextoApp maxFontSizeMultiplier={2}>b</TextoApp>
        <TextoApp maxFontSizeMultiplier={0}>c</TextoApp>
      </>,
    );
    expect(MAX_ESCALA_TEXTO).toBe(1.3);
    expect(screen.getByText('a').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByText('b').props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByText('c').props.maxFontSizeMultiplier).toBe(0);
  });

  it('applies the base and theme style first and the caller style last', () => {
    render(
      <>
        <TextoApp variante="title">t</TextoApp>
        <TextoApp variante="title" style={{ fontSize: 30, includeFontPadding: true, color: 'red' }}>
          u
        </TextoApp>
        <TextoApp style={[{ color: 'blue' }, { color: 'green' }]}>v</TextoApp>
      </>,
    );
    expect(estilo('t')).toEqual({ includeFontPadding: false, ...font.title });
    // Only what the caller names is replaced: size goes from 20 to 30, while the line height of 25
    // still comes from the theme.
    expect(estilo('u')).toEqual({
      includeFontPadding: true,
      fontFamily: 'Caudex_700Bold',
      fontSize: 30,
      lineHeight: 25,
      color: 'red',
    });
    // Without a variant no font is added, and in the caller's own list the last colour wins.
    expect(estilo('v')).toEqual({ includeFontPadding: false, color: 'green' });
  });

  it('passes every other property and the reference to the text element', () => {
    const ref = createRef<Text>();
    const alPulsar = jest.fn();
    render(
      <TextoApp
        ref={ref}
        numberOfLines={2}
        onPress={alPulsar}
        accessibilityLabel="etiqueta"
        testID="x"
      >
        w
      </TextoApp>,
    );
    const elemento = screen.getByTestId('x');
    expect(elemento.props).toMatchObject({
      numberOfLines: 2,
      accessibilityLabel: 'etiqueta',
      onPress: alPulsar,
    });
    expect(ref.current).not.toBeNull();
  });

  // The heading flag only supplies a default role, so "link" wins over it, and plain text gets no
  // role.
  it('announces headings, and leaves the role to the caller when one is given', () => {
    render(
      <>
        <TextoApp encabezado>h</TextoApp>
        <TextoApp encabezado accessibilityRole="link">
          l
        </TextoApp>
        <TextoApp>p</TextoApp>
      </>,
    );
    expect(screen.getByRole('header', { name: 'h' })).toBeTruthy();
    expect(screen.getByText('l').props.accessibilityRole).toBe('link');
    expect(screen.getByText('p').props.accessibilityRole).toBeUndefined();
  });
});

describe('theme', () => {
  it('names each face as start-up loads it', () => {
    // Compares the two sets of names in both directions: a family without an asset fails, and so
    // does an asset that no family uses.
    expect(Object.values(FONT_FAMILY).sort()).toEqual(Object.keys(FONT_ASSETS).sort());
  });

  // Columns are style, face, size and line height. Undefined means the style sets no line height,
  // and the comparison fails if it gains one.
  it.each([
    ['display', 'serifBold', 25, 33],
    ['title', 'serifBold', 20, 25],
    ['subtitle', 'serifBold', 17, 22],
    ['body', 'serif', 15, undefined],
    ['bodyAlt', 'serif', 14, 19],
    ['label', 'serifBold', 14, undefined],
    ['caption', 'serif', 10, undefined],
    ['micro', 'serif', 8, undefined],
  ] as const)('%s is %s %s/%s', (nombre, cara, tamano, linea) => {
    expect(font[nombre]).toEqual({
      fontFamily: FONT_FAMILY[cara],
      fontSize: tamano,
      ...(linea === undefined ? {} : { lineHeight: linea }),
    });
  });
});
