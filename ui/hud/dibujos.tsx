/**
 * The XP bar's frame and its demon marker, in the 1017.02 × 76.55 frame that the bar's four
 * drawings share and drawn in the tint, stacked in the bar's box. The two wings are the demon
 * figure's own (`ui/demonio/dibujos/alas`), drawn in the same frame.
 */
import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as tema } from '@/core/tema';

import { ANCHO_MARCADOR, MARCO_BARRA } from './medidas';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

type PropsBarra = { width: number; height: number; color?: string };

const CAJA = `0 0 ${MARCO_BARRA.ancho} ${MARCO_BARRA.alto}`;
const CENTRO = MARCO_BARRA.ancho / 2;
// The track's ends: the marker runs between them.
const INICIO = (MARCO_BARRA.ancho - 918.3) / 2;
const FIN = MARCO_BARRA.ancho - INICIO;
const ARRIBA = 30.5;
const ABAJO = 47.5;

function Lienzo({ width, height, children }: PropsBarra & { children: ReactNode }) {
  return (
    <Svg
      {...OCULTO_AL_LECTOR}
      width={width}
      height={height}
      viewBox={CAJA}
      preserveAspectRatio="none"
    >
      {children}
    </Svg>
  );
}

/** The track: a long rounded rail with an inner groove and a cradle for the moon. */
export function SvgUiProgressbarBar({ color = tema.ink, ...caja }: PropsBarra) {
  const r = (ABAJO - ARRIBA) / 2;
  const riel =
    `M${INICIO + r} ${ARRIBA} H${FIN - r} A${r} ${r} 0 0 1 ${FIN - r} ${ABAJO} ` +
    `H${INICIO + r} A${r} ${r} 0 0 1 ${INICIO + r} ${ARRIBA} Z`;
  const surco = `M${INICIO + r + 4} ${(ARRIBA + ABAJO) / 2} H${FIN - r - 4}`;
  const cuna = `M${CENTRO - 44} ${ARRIBA} Q${CENTRO} 14 ${CENTRO + 44} ${ARRIBA}`;
  const marcas = Array.from({ length: 11 }, (_v, i) => {
    const x = INICIO + 60 + (i * (FIN - INICIO - 120)) / 10;
    return `M${x.toFixed(2)} ${ARRIBA + 4} V${ABAJO - 4}`;
  }).join(' ');
  return (
    <Lienzo {...caja}>
      <Path d={riel} fill="none" stroke={color} strokeWidth={3.5} />
      <Path d={surco} stroke={color} strokeWidth={1.4} strokeDasharray="10 8" opacity={0.55} />
      <Path d={marcas} stroke={color} strokeWidth={1.2} opacity={0.35} />
      <Path d={cuna} fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Lienzo>
  );
}

// The marker: the little demon's head with its horns, 57 units wide at the frame's centre.
const M = ANCHO_MARCADOR / 2;
const CABEZA =
  `M${CENTRO - M + 10} 40 A${M - 10} ${M - 12} 0 1 0 ${CENTRO + M - 10} 40 ` +
  `A${M - 10} ${M - 12} 0 1 0 ${CENTRO - M + 10} 40 Z`;
const CUERNOS =
  `M${CENTRO - 14} 26 Q${CENTRO - M} 20 ${CENTRO - M + 2} 4 Q${CENTRO - 12} 14 ${CENTRO - 6} 24 Z ` +
  `M${CENTRO + 14} 26 Q${CENTRO + M} 20 ${CENTRO + M - 2} 4 Q${CENTRO + 12} 14 ${CENTRO + 6} 24 Z`;
const OJOS =
  `M${CENTRO - 11} 37 q4 -4 8 0 q-4 3 -8 0 Z M${CENTRO + 3} 37 q4 -4 8 0 q-4 3 -8 0 Z ` +
  `M${CENTRO - 7} 48 q7 5 14 0`;

export function SvgUiProgressbarDemon({ color = tema.ink, ...caja }: PropsBarra) {
  return (
    <Lienzo {...caja}>
      <Path d={CUERNOS} fill={color} />
      <Path d={CABEZA} fill={color} />
      <Path d={OJOS} fill={tema.bgSurface} stroke={tema.bgSurface} strokeWidth={1.5} />
    </Lienzo>
  );
}
