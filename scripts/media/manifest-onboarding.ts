/**
 * The onboarding's letter: a parchment sheet with a worn edge, a ruled frame around the text
 * zone (x 100 to 590, y 300 to 865 of its pixels, where the screen lays the text), a heading
 * ornament above it and the Wardens' wax seal below. A drawn placeholder for the original art.
 */
import { aleatorio } from './dibujos';
import type { EntradaMedia } from './tipos';

const ANCHO = 652;
const ALTO = 1092;
const r2 = (n: number): string => String(Math.round(n * 100) / 100);

/** The sheet's outline: a rectangle whose edges wander a few pixels, as torn paper does. */
function borde(): string {
  const azar = aleatorio('onboarding_carta');
  const m = 18;
  const puntos: string[] = [];
  const tramo = (x0: number, y0: number, x1: number, y1: number, pasos: number) => {
    for (let i = 0; i < pasos; i++) {
      const t = i / pasos;
      const sx = x1 === x0 ? (azar() - 0.5) * 9 : 0;
      const sy = y1 === y0 ? (azar() - 0.5) * 9 : 0;
      puntos.push(`${r2(x0 + (x1 - x0) * t + sx)},${r2(y0 + (y1 - y0) * t + sy)}`);
    }
  };
  tramo(m, m, ANCHO - m, m, 24);
  tramo(ANCHO - m, m, ANCHO - m, ALTO - m, 40);
  tramo(ANCHO - m, ALTO - m, m, ALTO - m, 24);
  tramo(m, ALTO - m, m, m, 40);
  return puntos.join(' ');
}

/** A small diamond, the frame's corner and the ornament's beads. */
const rombo = (cx: number, cy: number, r: number, color: string) =>
  `<polygon points="${cx},${cy - r} ${cx + r},${cy} ${cx},${cy + r} ${cx - r},${cy}" fill="${color}"/>`;

function svgCarta(): string {
  const tinta = '#6b4a2f';
  const esquinas = [
    [92, 292],
    [598, 292],
    [92, 873],
    [598, 873],
  ]
    .map(([x = 0, y = 0]) => rombo(x, y, 9, tinta))
    .join('');
  const cuentas = [196, 261, 391, 456].map((x) => rombo(x, 212, 6, tinta)).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ANCHO}" height="${ALTO}" viewBox="0 0 ${ANCHO} ${ALTO}">` +
    `<defs><radialGradient id="papel" cx="50%" cy="45%" r="75%">` +
    `<stop offset="0" stop-color="#f4e6c8"/><stop offset="0.7" stop-color="#e6cfa2"/>` +
    `<stop offset="1" stop-color="#c9a772"/></radialGradient>` +
    `<radialGradient id="lacre" cx="45%" cy="40%" r="60%">` +
    `<stop offset="0" stop-color="#c0474b"/><stop offset="1" stop-color="#7d1f2a"/></radialGradient></defs>` +
    `<polygon points="${borde()}" fill="url(#papel)" stroke="#a07c4e" stroke-width="3"/>` +
    `<rect x="92" y="292" width="506" height="581" fill="none" stroke="${tinta}" stroke-width="2.5" stroke-opacity="0.55"/>` +
    `<rect x="104" y="304" width="482" height="557" fill="none" stroke="${tinta}" stroke-width="1" stroke-opacity="0.35"/>` +
    esquinas +
    `<path d="M150 212 H296 M356 212 H502" stroke="${tinta}" stroke-width="2.5" stroke-linecap="round"/>` +
    cuentas +
    `<circle cx="326" cy="212" r="30" fill="none" stroke="${tinta}" stroke-width="3"/>` +
    `<path d="M326 190 L336 212 L326 234 L316 212 Z" fill="${tinta}"/>` +
    `<circle cx="326" cy="968" r="54" fill="url(#lacre)"/>` +
    `<circle cx="326" cy="968" r="38" fill="none" stroke="#e7a3a0" stroke-width="3" stroke-opacity="0.6"/>` +
    `<path d="M326 942 L338 968 L326 994 L314 968 Z" fill="#e7a3a0" fill-opacity="0.7"/>` +
    `</svg>`
  );
}

export const MEDIA: EntradaMedia[] = [
  {
    kind: 'png',
    path: 'assets/img/onboarding/onboarding_carta.png',
    width: ANCHO,
    height: ALTO,
    svg: svgCarta(),
  },
];
