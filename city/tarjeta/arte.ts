/**
 * The mission card's fixed art as plain shape lists: the ornaments of each category's frame and
 * the two stamps. One description feeds both ways of drawing it: vector components on the phone
 * (`dibujos.tsx`) and, in the browser, one shared picture per category and state
 * (`fondoTarjeta.web.tsx`), so the two cannot drift apart. Pure: no React, no platform.
 */
import type { Categoria } from '@/core/dominio';
import { color } from '@/core/tema';

import { MARCO_POR_CATEGORIA, type MotivoMarco } from '@/city/creador/modelo';

/** How a shape is painted; the names are the vector components' props. */
export type Pintura = {
  readonly fill?: string;
  readonly fillRule?: 'evenodd';
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'round';
  readonly strokeLinejoin?: 'round';
  readonly strokeDasharray?: string;
  readonly opacity?: number;
};

export type Forma =
  | ({ readonly tipo: 'path'; readonly d: string } & Pintura)
  | ({
      readonly tipo: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
    } & Pintura)
  | { readonly tipo: 'g'; readonly transform: string; readonly hijos: readonly Forma[] };

/** Each ornament in a 24-unit box, drawn as strokes (round caps and joins). */
const MOTIVOS: Readonly<Record<MotivoMarco, string>> = {
  // Two weights on a bar.
  pesas: 'M3 9V15M6 7V17M6 12H18M18 7V17M21 9V15',
  // Two leaves on a stem.
  hojas:
    'M4 20C8 16 11 12 12 4M12 12C7 12 5 9 5 6C9 6 12 8 12 12ZM12 9C16 9 19 7 19 3C15 3 12 5 12 9Z',
  // Three brush strokes, thinning out.
  pinceladas: 'M3 8C8 5 14 5 21 7M4 13C9 10 15 11 20 12M6 18C10 16 14 16 17 17',
  // A magnifying glass.
  lupa: 'M14.5 14.5L21 21M10 16A6 6 0 1 0 10 4A6 6 0 1 0 10 16Z',
  // A roof with its chimney.
  tejado: 'M2 13L12 4L22 13M6 10V20H18V10M16 7V3.5H18.5V9',
  // An open hand.
  manos:
    'M7 20C5 17 4 14 5 11M7 20H15C17 18 18 15 18 12V8M18 8C18 6.5 15.5 6.5 15.5 8V11M15.5 8V5C15.5 3.5 13 3.5 13 5V11M13 5V4C13 2.5 10.5 2.5 10.5 4V11M10.5 6C10.5 4.5 8 4.5 8 6V13L5 11',
  // A candle and its flame.
  velas: 'M9 21H15M10 21V10H14V21M12 10V8M12 8C10 6.5 10.5 4.5 12 2.5C13.5 4.5 14 6.5 12 8Z',
  // A spiral.
  espirales:
    'M12 12C12 11 13 11 13 12C13 13.5 11 14 10 12.5C9 10.5 11 9 13 9.5C16 10 16.5 14 14 15.5C11 17.5 7 15.5 7 12C7 8 11 6 14.5 7C19 8.5 19.5 14.5 16.5 17.5',
};

const LADO_MOTIVO = 16;

/** The frame's outline colour and the category's ornament, or null for a category without one. */
export function marcoDe(
  categoria: Categoria,
): { readonly tinta: string; readonly motivo: string } | null {
  const marco = MARCO_POR_CATEGORIA[categoria];
  if (marco === undefined) return null;
  return { tinta: color[marco.trazo], motivo: MOTIVOS[marco.motivo] };
}

/**
 * The ornament at the frame's two right-hand corners (the lower one turned half round), in the
 * card's own coordinates.
 */
export function motivosMarco(
  tinta: string,
  motivo: string,
  ancho: number,
  alto: number,
): readonly Forma[] {
  return [
    { x: ancho - LADO_MOTIVO - 6, y: 5, giro: 0 },
    { x: ancho - LADO_MOTIVO - 6, y: alto - LADO_MOTIVO - 5, giro: 180 },
  ].map(({ x, y, giro }) => ({
    tipo: 'g',
    transform: `translate(${x} ${y}) rotate(${giro} ${LADO_MOTIVO / 2} ${LADO_MOTIVO / 2}) scale(${LADO_MOTIVO / 24})`,
    hijos: [
      {
        tipo: 'path',
        d: motivo,
        fill: 'none',
        stroke: tinta,
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  }));
}

// The stamp's ring: a circle whose edge bites in and out like a pressed seal.
function anilloSello(cx: number, cy: number, r: number, dientes: number, hondo: number): string {
  const puntos: string[] = [];
  const n = dientes * 2;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const rr = i % 2 === 0 ? r : r - hondo;
    const x = Math.round((cx + rr * Math.cos(a)) * 100) / 100;
    const y = Math.round((cy + rr * Math.sin(a)) * 100) / 100;
    puntos.push(`${i === 0 ? 'M' : 'L'}${x} ${y}`);
  }
  return `${puntos.join(' ')}Z`;
}

/** The stamps' own box. */
export const CAJA_SELLO = '0 0 100 100';

/** The done stamp: a pressed seal in the deep accent with a check mark struck across it. */
export const SELLO_HECHO: readonly Forma[] = [
  {
    tipo: 'g',
    transform: 'rotate(-12 50 50)',
    hijos: [
      { tipo: 'path', d: anilloSello(50, 50, 46, 24, 4), fill: color.accentDeep, opacity: 0.92 },
      {
        tipo: 'circle',
        cx: 50,
        cy: 50,
        r: 33,
        fill: 'none',
        stroke: color.bgSurface,
        strokeWidth: 3,
      },
      {
        tipo: 'path',
        d: 'M31 52L45 65L71 36',
        fill: 'none',
        stroke: color.bgSurface,
        strokeWidth: 9,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
];

/** The open stamp: the seal's empty outline, dashed, waiting to be pressed. */
export const SELLO_ABIERTO: readonly Forma[] = [
  {
    tipo: 'circle',
    cx: 50,
    cy: 50,
    r: 40,
    fill: 'none',
    stroke: color.textMuted,
    strokeWidth: 4,
    strokeDasharray: '9 7',
    strokeLinecap: 'round',
  },
  { tipo: 'circle', cx: 50, cy: 50, r: 29, fill: 'none', stroke: color.textMuted, strokeWidth: 2 },
];

const ATRIBUTOS: Readonly<Record<keyof Pintura, string>> = {
  fill: 'fill',
  fillRule: 'fill-rule',
  stroke: 'stroke',
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
  strokeDasharray: 'stroke-dasharray',
  opacity: 'opacity',
};

function pintura(f: Pintura): string {
  let t = '';
  for (const clave of Object.keys(ATRIBUTOS) as (keyof Pintura)[]) {
    const v = f[clave];
    if (v !== undefined) t += ` ${ATRIBUTOS[clave]}="${v}"`;
  }
  return t;
}

/** The shapes as SVG markup. */
export function marcado(formas: readonly Forma[]): string {
  return formas
    .map((f) => {
      switch (f.tipo) {
        case 'path':
          return `<path d="${f.d}"${pintura(f)}/>`;
        case 'circle':
          return `<circle cx="${f.cx}" cy="${f.cy}" r="${f.r}"${pintura(f)}/>`;
        case 'g':
          return `<g transform="${f.transform}">${marcado(f.hijos)}</g>`;
        default: {
          const _exhaustivo: never = f;
          return _exhaustivo;
        }
      }
    })
    .join('');
}
