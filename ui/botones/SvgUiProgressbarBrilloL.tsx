import Svg, { G, Path } from 'react-native-svg';

import { color as tema } from '@/core/tema';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

/** The drawing's own units: a cluster of sparkles in a 64 × 92 box. */
export const CAJA_BRILLO_L = { ancho: 64, alto: 92 } as const;

type Caja = { x: number; y: number; ancho: number; alto: number };

/** The sparkles of the drawing, each filling its box: the large, the medium and a small one. */
export const BRILLOS_L: readonly Caja[] = [
  { x: 3.5, y: 52.8, ancho: 23.3, alto: 35.2 },
  { x: 46.4, y: 9.7, ancho: 13.3, alto: 20.5 },
  { x: 33, y: 38, ancho: 7.6, alto: 11.6 },
];

const r = (n: number): string => String(Math.round(n * 100) / 100);

/**
 * A sparkle filling its box: four rays to the middles of its sides, the long ones upright, with
 * sides that curve in toward the centre so the rays read as light and not as a diamond.
 */
export function trazarBrillo({ x, y, ancho, alto }: Caja): string {
  const cx = x + ancho / 2;
  const cy = y + alto / 2;
  const hx = ancho / 2;
  const hy = alto / 2;
  // How close to the centre the curved sides pass, as a share of each half-size.
  const kx = 0.12 * hx;
  const ky = 0.12 * hy;
  return (
    `M${r(cx)} ${r(y)}` +
    `Q${r(cx + kx)} ${r(cy - ky)} ${r(x + ancho)} ${r(cy)}` +
    `Q${r(cx + kx)} ${r(cy + ky)} ${r(cx)} ${r(y + alto)}` +
    `Q${r(cx - kx)} ${r(cy + ky)} ${r(x)} ${r(cy)}` +
    `Q${r(cx - kx)} ${r(cy - ky)} ${r(cx)} ${r(y)}Z`
  );
}

const PATH_BRILLOS = BRILLOS_L.map(trazarBrillo).join('');

/** The sparkles' shapes, for drawings that frame part of them through their own view box. */
export function FormasBrilloL({ color = tema.textOnDark }: { color?: string }) {
  return (
    <G>
      <Path d={PATH_BRILLOS} fill={color} />
    </G>
  );
}

/** The cluster of sparkles beside the progress bar, whole. */
export function SvgUiProgressbarBrilloL({
  width,
  height = (width * CAJA_BRILLO_L.alto) / CAJA_BRILLO_L.ancho,
  color,
}: {
  width: number;
  height?: number;
  color?: string;
}) {
  return (
    <Svg
      {...OCULTO_AL_LECTOR}
      width={width}
      height={height}
      viewBox={`0 0 ${CAJA_BRILLO_L.ancho} ${CAJA_BRILLO_L.alto}`}
    >
      <FormasBrilloL {...(color === undefined ? {} : { color })} />
    </Svg>
  );
}
