/*
 * Checks that the browser's single SVG picture of a card's background matches the phone's vector
 * drawing. The vector components are rendered, their paths and transforms gathered as attribute
 * text, and each one is looked for in the string the browser build writes. Further tests cover the
 * margin round the card, an unknown category, the reuse of one style object per category and
 * state, and the markup written for single shapes.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Categoria } from '@/core/dominio';
import { color } from '@/core/tema';
import { desborde, GRANO_CAJA } from '@/ui/borde/contorno';

import { MARCO_POR_CATEGORIA } from '@/city/creador/modelo';

import { marcado } from './arte';
import { GROSOR_MARCO, MarcoCategoria, SvgUiMisionFalse, SvgUiMisionTrue } from './dibujos';
import { FondoTarjeta, svgFondoTarjeta } from './fondoTarjeta.web';
import { ALTO_TARJETA, ANCHO_TARJETA } from './medidas';

type Nodo = ReturnType<ReturnType<typeof render>['UNSAFE_root']['findAll']>[number];

/**
 * Taken from the table itself, so a category added there is compared in both states without
 * touching this test.
 */
const CATEGORIAS = Object.keys(MARCO_POR_CATEGORIA) as Categoria[];

/** Every path and group transform the phone's vector drawings of a card's art hold. */
function formasDelDibujo(categoria: Categoria, completada: boolean): string[] {
  const { UNSAFE_root } = render(
    <View>
      <MarcoCategoria categoria={categoria} ancho={ANCHO_TARJETA} alto={ALTO_TARJETA} />
      {completada ? <SvgUiMisionTrue width={48} /> : <SvgUiMisionFalse width={48} />}
    </View>,
  );
  // Component and native nodes both carry these props, so one shape can turn up several times; the
  // set below folds the repeats. Circles have neither prop and are not compared.
  const valores: string[] = UNSAFE_root.findAll(
    (n: Nodo) => typeof n.props.d === 'string' || typeof n.props.transform === 'string',
  ).map((n: Nodo) =>
    typeof n.props.d === 'string' ? `d="${n.props.d}"` : `transform="${n.props.transform}"`,
  );
  return [...new Set(valores)];
}

describe("the card's art as one picture in the browser", () => {
  it.each(CATEGORIAS.flatMap((c) => [[c, false] as const, [c, true] as const]))(
    '%s (done: %s) holds every shape the vector drawing draws, in its colours',
    (categoria, completada) => {
      const { svg } = svgFondoTarjeta(categoria, completada);
      const formas = formasDelDibujo(categoria, completada);
      // The outline, both ornaments and the stamp's own shapes.
      expect(formas.length).toBeGreaterThanOrEqual(4);
      // The match is character for character, so both builds must use the same seed, size and
      // radius for the outline and must write numbers alike.
      for (const f of formas) expect(svg).toContain(f);
      const tinta = color[MARCO_POR_CATEGORIA[categoria].trazo];
      expect(svg).toContain(
        `fill="${color.bgSurface}" stroke="${tinta}" stroke-width="${GROSOR_MARCO}"`,
      );
      expect(svg).toContain(completada ? color.accentDeep : 'stroke-dasharray="9 7"');
    },
  );

  it('reaches past the card by the worn outline’s spill, so no edge is cut off', () => {
    const { svg, margen } = svgFondoTarjeta('salud', false);
    // The margin is the spill plus 0.5, rounded up. Being a whole number, it can go into the
    // pattern below without escaping, and a viewBox starting at minus the margin keeps the card's
    // own corner at 0,0.
    expect(margen).toBeGreaterThanOrEqual(desborde(GRANO_CAJA, GROSOR_MARCO));
    expect(svg).toMatch(new RegExp(`viewBox="-${margen} -${margen} `));
  });

  it('a category without a frame draws the stamp alone', () => {
    // The cast lets an id outside the type through; the frame lookup gives null for it and the
    // body starts directly with the stamp's nested svg.
    const { svg } = svgFondoTarjeta('desconocida' as Categoria, true);
    // The picture's first shape is the stamp's own box; no ornament follows.
    expect(svg).toMatch(/^<svg [^>]*><svg x=/);
    expect(svg).not.toContain('translate(');
    expect(svg).toContain(color.accentDeep);
  });

  it('is written once per category and state, and shared by every card that shows it', () => {
    const estilo = (categoria: Categoria, completada: boolean) => {
      const { UNSAFE_getByType, unmount } = render(
        <FondoTarjeta categoria={categoria} completada={completada} />,
      );
      // This lookup throws on more than one match, so it also holds the background to a single
      // View.
      const s = UNSAFE_getByType(View).props.style as unknown;
      unmount();
      return s;
    };
    const primera = estilo('base', false);
    // Compared by identity: the first card is already unmounted, so an equal but rebuilt style
    // would fail here.
    expect(estilo('base', false)).toBe(primera);
    expect(estilo('base', true)).not.toBe(primera);
    expect(estilo('social', false)).not.toBe(primera);
  });
});

describe('shapes as markup', () => {
  // The circle lists its dash before its line cap, yet the markup has them the other way round:
  // attribute order comes from the writer, not from the object's keys.
  it.each([
    [
      { tipo: 'path', d: 'M0 0L4 4', fill: 'none', stroke: '#000', strokeWidth: 2 },
      '<path d="M0 0L4 4" fill="none" stroke="#000" stroke-width="2"/>',
    ],
    [
      { tipo: 'circle', cx: 5, cy: 6, r: 3, strokeDasharray: '9 7', strokeLinecap: 'round' },
      '<circle cx="5" cy="6" r="3" stroke-linecap="round" stroke-dasharray="9 7"/>',
    ],
    [
      {
        tipo: 'g',
        transform: 'rotate(-12 50 50)',
        hijos: [{ tipo: 'path', d: 'M1 1', fillRule: 'evenodd', opacity: 0.5 }],
      },
      '<g transform="rotate(-12 50 50)"><path d="M1 1" fill-rule="evenodd" opacity="0.5"/></g>',
    ],
  ] as const)('%j', (forma, esperado) => {
    expect(marcado([forma])).toBe(esperado);
  });
});
