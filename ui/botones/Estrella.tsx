import Svg, { Path } from 'react-native-svg';

import { color as tema } from '@/core/tema';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

/** The star's view box: a 23-unit square whose centre lies at (11.5, 23.28). */
const CAJA_ESTRELLA = '0 11.78 23 23';
const CX = 11.5;
const CY = 23.28;

/**
 * A four-pointed star about the centre, one ray at a time, each the last turned a quarter
 * clockwise: a tip blunted into a small curve 0.5 short of the box's side, then a concave side
 * (its control point near the ray's axis) to an inner corner 2.8 out along each axis, and a
 * concave side on to the next ray.
 */
function trazarEstrella(): string {
  const girar = ([x, y]: readonly [number, number], cuartos: number): [number, number] => {
    let p: [number, number] = [x, y];
    for (let i = 0; i < cuartos; i++) p = [-p[1], p[0]];
    return p;
  };
  const escribir = ([x, y]: [number, number]) =>
    `${Math.round((CX + x) * 100) / 100} ${Math.round((CY + y) * 100) / 100}`;
  // The top ray in coordinates about the centre (y grows downward).
  const romoIzq = [-0.3, -10.4] as const;
  const punta = [0, -11] as const;
  const romoDer = [0.3, -10.4] as const;
  const haciaEsquina = [0.8, -4] as const;
  const esquina = [2.8, -2.8] as const;
  const desdeEsquina = [4, -0.8] as const;
  let d = `M${escribir(girar(romoIzq, 0))}`;
  for (let k = 0; k < 4; k++) {
    d +=
      `Q${escribir(girar(punta, k))} ${escribir(girar(romoDer, k))}` +
      `Q${escribir(girar(haciaEsquina, k))} ${escribir(girar(esquina, k))}` +
      `Q${escribir(girar(desdeEsquina, k))} ${escribir(girar(romoIzq, k + 1))}`;
  }
  return `${d}Z`;
}

const PATH_ESTRELLA = trazarEstrella();

/** The star ornament at the ends of the main buttons. Decorative: the caller hides it. */
export function Estrella({ lado, color }: { lado: number; color: string }) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={lado} height={lado} viewBox={CAJA_ESTRELLA}>
      <Path
        d={PATH_ESTRELLA}
        fill={color}
        stroke={tema.textOnDark}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
