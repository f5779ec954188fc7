/**
 * The app's icon, also the web page's icon: the candle of the boot screen's logo, lit, on the
 * app's dark ground with the flame's glow around it. Painted to every edge, as launchers and
 * browsers crop or round it themselves; it must still read at 16 px, so the shapes are few and
 * large.
 */
import { color } from '@/core/tema/tema';
import { COLOR_LLAMA } from '@/journey/arranque/logo';

import type { EntradaMedia } from './tipos';

const LADO = 1024;
const CERA = '#efe3c8';

function svgIcono(): string {
  const c = LADO / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LADO}" height="${LADO}" viewBox="0 0 ${LADO} ${LADO}">`,
    '<defs>',
    `<radialGradient id="brillo" cx="${c}" cy="330" r="520" gradientUnits="userSpaceOnUse">`,
    `<stop offset="0" stop-color="${COLOR_LLAMA}" stop-opacity="0.55"/>`,
    `<stop offset="0.45" stop-color="${COLOR_LLAMA}" stop-opacity="0.12"/>`,
    `<stop offset="1" stop-color="${COLOR_LLAMA}" stop-opacity="0"/>`,
    '</radialGradient>',
    '</defs>',
    `<rect width="${LADO}" height="${LADO}" fill="${color.ink}"/>`,
    `<rect width="${LADO}" height="${LADO}" fill="url(#brillo)"/>`,
    // The flame, a teardrop with a paler heart, over the wick.
    `<path d="M${c} 140C${c + 62} 240 ${c + 96} 320 ${c + 92} 392C${c + 88} 452 ${c + 50} 486 ${c} 486` +
      `C${c - 50} 486 ${c - 88} 452 ${c - 92} 392C${c - 96} 320 ${c - 62} 240 ${c} 140Z" fill="${COLOR_LLAMA}"/>`,
    `<path d="M${c} 300C${c + 30} 350 ${c + 44} 392 ${c + 42} 428C${c + 40} 460 ${c + 22} 474 ${c} 474` +
      `C${c - 22} 474 ${c - 40} 460 ${c - 42} 428C${c - 44} 392 ${c - 30} 350 ${c} 300Z" fill="#fff8e6" opacity="0.75"/>`,
    `<path d="M${c} 520L${c} 470" stroke="${CERA}" stroke-width="16" stroke-linecap="round"/>`,
    // The candle's body with a drip over its lip.
    `<path d="M${c - 120} 560C${c - 120} 526 ${c + 120} 526 ${c + 120} 560L${c + 120} 850L${c - 120} 850Z" fill="${CERA}"/>`,
    `<path d="M${c + 30} 540C${c + 70} 540 ${c + 84} 566 ${c + 84} 600L${c + 84} 690` +
      `C${c + 84} 726 ${c + 46} 726 ${c + 46} 690L${c + 46} 610C${c + 46} 580 ${c + 16} 570 ${c + 30} 540Z" fill="#000" opacity="0.18"/>`,
    // The dish.
    `<path d="M${c - 300} 850C${c - 270} 930 ${c + 270} 930 ${c + 300} 850` +
      `C${c + 210} 876 ${c - 210} 876 ${c - 300} 850Z" fill="${color.botonDorado}"/>`,
    '</svg>',
  ].join('');
}

export const MEDIA: EntradaMedia[] = [
  {
    kind: 'png',
    path: 'assets/img/ui/ui_icono-app.png',
    width: LADO,
    height: LADO,
    svg: svgIcono(),
  },
];
