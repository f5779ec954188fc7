/**
 * The studio's candle logo, drawn in code on one 1811.82 × 581.12 view box: a fern frond, the
 * candle on its holder and the studio's name (`SvgUiLogoEstudio`), and, on its own layer so
 * that it can flicker above the veil, the flame (`SvgUiLogoEstudioLlama`).
 */
import { memo } from 'react';
import Svg, { G, Path, Text as TextoSvg } from 'react-native-svg';

import { FONT_FAMILY } from '@/core/tema';
import { texto } from '@/core/textos';

import { CENTRO_LLAMA, VIEWBOX_LOGO } from './logo';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

type PropsDibujo = { color: string; ancho: number; alto: number };

const VIEWBOX = `0 0 ${VIEWBOX_LOGO.ancho} ${VIEWBOX_LOGO.alto}`;
const CX = CENTRO_LLAMA.x;

type P = { x: number; y: number };

/** The frond's stem, a quadratic curve from the holder up to the left. */
const TALLO: readonly [P, P, P] = [
  { x: 560, y: 528 },
  { x: 318, y: 462 },
  { x: 158, y: 92 },
];

function enCurva(t: number): { punto: P; tangente: P } {
  const [a, b, c] = TALLO;
  const u = 1 - t;
  const punto = {
    x: u * u * a.x + 2 * u * t * b.x + t * t * c.x,
    y: u * u * a.y + 2 * u * t * b.y + t * t * c.y,
  };
  const d = {
    x: 2 * u * (b.x - a.x) + 2 * t * (c.x - b.x),
    y: 2 * u * (b.y - a.y) + 2 * t * (c.y - b.y),
  };
  const largo = Math.hypot(d.x, d.y);
  return { punto, tangente: { x: d.x / largo, y: d.y / largo } };
}

const f = (n: number) => n.toFixed(1);

/** The leaflets: lens shapes set alternately on each side, smaller towards the tip. */
function hojuelas(): string {
  const partes: string[] = [];
  const N = 13;
  for (let i = 0; i < N; i += 1) {
    const t = 0.1 + (0.86 * i) / (N - 1);
    const { punto: s, tangente: d } = enCurva(t);
    const lado = i % 2 === 0 ? 1 : -1;
    // Out from the stem, leaning 40° towards the tip.
    const n = { x: -d.y * lado, y: d.x * lado };
    const cos = Math.cos((40 * Math.PI) / 180);
    const sin = Math.sin((40 * Math.PI) / 180);
    const dir = { x: n.x * cos + d.x * sin, y: n.y * cos + d.y * sin };
    const largo = 118 * (1 - 0.62 * t);
    const ancho = largo * 0.3;
    const e = { x: s.x + dir.x * largo, y: s.y + dir.y * largo };
    const m = { x: s.x + dir.x * largo * 0.45, y: s.y + dir.y * largo * 0.45 };
    const q = { x: -dir.y * ancho, y: dir.x * ancho };
    partes.push(
      `M${f(s.x)} ${f(s.y)}Q${f(m.x + q.x)} ${f(m.y + q.y)} ${f(e.x)} ${f(e.y)}` +
        `Q${f(m.x - q.x)} ${f(m.y - q.y)} ${f(s.x)} ${f(s.y)}Z`,
    );
  }
  return partes.join('');
}

const TALLO_D = `M${TALLO[0].x} ${TALLO[0].y}Q${TALLO[1].x} ${TALLO[1].y} ${TALLO[2].x} ${TALLO[2].y}`;
const HOJUELAS_D = hojuelas();

// The candle: a body with a wax drip over its lip, the wick, and a dish with a ring handle.
const VELA_D = `M${CX - 42} 232C${CX - 42} 219 ${CX + 42} 219 ${CX + 42} 232L${CX + 42} 468L${CX - 42} 468Z`;
const GOTA_D =
  `M${CX + 8} 226C${CX + 24} 226 ${CX + 30} 236 ${CX + 30} 250L${CX + 30} 300` +
  `C${CX + 30} 314 ${CX + 16} 314 ${CX + 16} 300L${CX + 16} 262C${CX + 16} 250 ${CX + 4} 246 ${CX + 8} 226Z`;
const MECHA_D = `M${CX} 224L${CX} 186`;
const PLATO_D =
  `M${CX - 168} 478C${CX - 150} 520 ${CX + 150} 520 ${CX + 168} 478` +
  `C${CX + 120} 492 ${CX - 120} 492 ${CX - 168} 478Z`;
const ASA_D = `M${CX + 160} 486C${CX + 228} 470 ${CX + 236} 530 ${CX + 178} 520`;
const PIE_D = `M${CX - 96} 522L${CX + 96} 522`;

/** Splits the studio's name into its first word and the rest, drawn on two lines. */
function lineasNombre(nombre: string): [string, string] {
  const i = nombre.indexOf(' ');
  return i < 0 ? [nombre, ''] : [nombre.slice(0, i), nombre.slice(i + 1)];
}

/** The logo without its flame, in one colour. Decorative: its screen labels it. */
export const SvgUiLogoEstudio = memo(function SvgUiLogoEstudio({
  color,
  ancho,
  alto,
}: PropsDibujo) {
  const [nombre, resto] = lineasNombre(texto('sistema-logo-estudio-001'));
  return (
    <Svg {...OCULTO_AL_LECTOR} width={ancho} height={alto} viewBox={VIEWBOX}>
      <G fill="none" stroke={color} strokeLinecap="round" strokeLinejoin="round">
        <Path d={TALLO_D} strokeWidth={9} />
        <Path d={MECHA_D} strokeWidth={7} />
        <Path d={ASA_D} strokeWidth={12} />
        <Path d={PIE_D} strokeWidth={10} />
      </G>
      <G fill={color}>
        <Path d={HOJUELAS_D} />
        <Path d={VELA_D} />
        <Path d={PLATO_D} />
      </G>
      <Path d={GOTA_D} fill="#000" opacity={0.35} />
      <TextoSvg
        x={900}
        y={318}
        fill={color}
        fontFamily={FONT_FAMILY.serifBold}
        fontSize={196}
        textLength={860}
        lengthAdjust="spacingAndGlyphs"
      >
        {nombre}
      </TextoSvg>
      <Path d="M906 368L1756 368" stroke={color} strokeWidth={5} strokeLinecap="round" />
      {resto ? (
        <TextoSvg
          x={906}
          y={470}
          fill={color}
          fontFamily={FONT_FAMILY.serif}
          fontSize={84}
          textLength={850}
          lengthAdjust="spacing"
        >
          {resto.toUpperCase()}
        </TextoSvg>
      ) : null}
    </Svg>
  );
});

// A teardrop around the flame's centre, with a paler heart.
const LLAMA_D =
  `M${CX} 10C${CX + 24} 52 ${CX + 38} 88 ${CX + 36} 124C${CX + 34} 160 ${CX + 18} 180 ${CX} 180` +
  `C${CX - 18} 180 ${CX - 34} 160 ${CX - 36} 124C${CX - 38} 88 ${CX - 24} 52 ${CX} 10Z`;
const CORAZON_D =
  `M${CX} 82C${CX + 12} 104 ${CX + 18} 122 ${CX + 17} 142C${CX + 16} 162 ${CX + 8} 170 ${CX} 170` +
  `C${CX - 8} 170 ${CX - 16} 162 ${CX - 17} 142C${CX - 18} 122 ${CX - 12} 104 ${CX} 82Z`;

/** The candle's flame alone, on the logo's view box. Decorative. */
export const SvgUiLogoEstudioLlama = memo(function SvgUiLogoEstudioLlama({
  color,
  ancho,
  alto,
}: PropsDibujo) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={ancho} height={alto} viewBox={VIEWBOX}>
      <Path d={LLAMA_D} fill={color} />
      <Path d={CORAZON_D} fill="#fff8e6" opacity={0.7} />
    </Svg>
  );
});
