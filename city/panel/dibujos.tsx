/**
 * The three pictures of the panel's stamp button: the calendar (open the month), today's page
 * (back to today) and the Wardens' seal (back to today from a planned day). The first two are
 * drawn in one tint; the seal has its own colours. Each leaves room around it, so that the
 * calendar and today pictures can be drawn a little larger than their box.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { color as tema } from '@/core/tema';
import type { PropsDibujo } from '@/ui/iconos/tipos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

/** A calendar page: two rings, the header band and a grid of days. */
export function SvgUiIconCalendario({ width, height = width, color = tema.bgLight }: PropsDibujo) {
  const dias: [number, number][] = [];
  for (let f = 0; f < 3; f++) for (let c = 0; c < 4; c++) dias.push([33 + c * 11.5, 52 + f * 10]);
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox="0 0 100 100">
      <Rect
        x={24}
        y={26}
        width={52}
        height={52}
        rx={6}
        fill="none"
        stroke={color}
        strokeWidth={4}
      />
      <Path d="M24 40H76" stroke={color} strokeWidth={4} />
      <Path d="M37 20V31M63 20V31" stroke={color} strokeWidth={5} strokeLinecap="round" />
      {dias.map(([x, y], i) => (
        <Rect key={i} x={x - 3} y={y - 3} width={6} height={6} rx={1.5} fill={color} />
      ))}
    </Svg>
  );
}

/** Today's page: the same calendar page with one day ringed. */
export function SvgUiIconHoy({ width, height = width, color = tema.bgLight }: PropsDibujo) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox="0 0 100 100">
      <Rect
        x={24}
        y={26}
        width={52}
        height={52}
        rx={6}
        fill="none"
        stroke={color}
        strokeWidth={4}
      />
      <Path d="M24 40H76" stroke={color} strokeWidth={4} />
      <Path d="M37 20V31M63 20V31" stroke={color} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={50} cy={59} r={11} fill="none" stroke={color} strokeWidth={4} />
      <Circle cx={50} cy={59} r={4} fill={color} />
    </Svg>
  );
}

// The seal's wavy rim: a circle whose radius swells twelve times around.
function bordeOndulado(cx: number, cy: number, r: number, ondas: number, hondo: number): string {
  const pasos = ondas * 8;
  const puntos: string[] = [];
  for (let i = 0; i <= pasos; i++) {
    const a = (i / pasos) * Math.PI * 2;
    const rr = r + hondo * Math.cos(a * ondas);
    const x = Math.round((cx + rr * Math.cos(a)) * 100) / 100;
    const y = Math.round((cy + rr * Math.sin(a)) * 100) / 100;
    puntos.push(`${i === 0 ? 'M' : 'L'}${x} ${y}`);
  }
  return `${puntos.join(' ')}Z`;
}

const BORDE_SELLO = bordeOndulado(50, 50, 40, 12, 3);

/** The Wardens' seal: a wax seal pressed with a shield and its tower, in its own colours. */
export function SvgUiSelloWardensTareas({ width, height = width }: Omit<PropsDibujo, 'color'>) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox="0 0 100 100">
      <Path d={BORDE_SELLO} fill={tema.accentAlert} />
      <Circle cx={50} cy={50} r={30} fill="none" stroke={tema.gold} strokeWidth={2.5} />
      <G>
        <Path
          d="M50 30L68 36V50C68 61 60 68 50 72C40 68 32 61 32 50V36Z"
          fill={tema.gold}
          stroke={tema.ink}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        <Path d="M44 60V47H42V42H46V44H48V42H52V44H54V42H58V47H56V60Z" fill={tema.ink} />
      </G>
    </Svg>
  );
}
